/*
 * Renders the root view with small route tables of its own and reads the outcome from the drawn
 * screen and the shared navigator reference.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from '@/ui/widget/Text';

import { navigatorKey } from './navigation';
import Selvane from './Selvane';

// The real provider waits for the native inset measurement.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('Selvane', () => {
  it('draws an empty root while the table has no first route', async () => {
    await render(<Selvane routes={{}} />);
    expect(screen.getByTestId('root')).toBeTruthy();
    // Without a first route no NavigationContainer is mounted, so nothing attaches to the
    // reference.
    expect(navigatorKey.isReady()).toBe(false);
  });

  it('opens the first route of its table and marks the first screen drawn', async () => {
    const mark = jest.fn();
    // The component looks up performance.mark when its effect runs, so the replacement must be in
    // place before the render.
    Object.defineProperty(globalThis.performance, 'mark', { value: mark, configurable: true });
    const Intro = () => <Text>intro</Text>;
    await render(<Selvane routes={{ '/introPage': Intro }} />);
    expect(screen.getByText('intro')).toBeTruthy();
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/introPage');
    expect(mark).toHaveBeenCalledWith('first-screen');
  });
});
