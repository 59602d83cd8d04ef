/*
 * Renders the root view while the navigator chunk is held behind a promise, then lets the chunk in
 * and checks that a toast, a dialog and the first-screen mark appear only from that point. Fake
 * timers drive the toast and intro clocks. The gate cannot be closed again, so the test that needs
 * the chunk absent has to run before the others. The later tests cover the chunk's own route table
 * and an empty one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showDialog } from '@/ui/overlay/overlayStore';
import { showToastMessage, TOAST_FADE_MS, TOAST_SHOW_MS } from '@/ui/overlay/toastStore';
import IntroPage, { INTRO_DELAY_MS } from '@/ui/page/account/IntroPage';
import { Text } from '@/ui/widget/Text';

import { stubScreen } from '../jest/renderScreen';

import { navigatorKey } from './navigation';
import { isNavigatorReady } from './navigatorRef';
import Selvane from './Selvane';

// The real provider waits for the native inset measurement.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The navigator's chunk stays on its way until a test lets it in (once for the whole file).
jest.mock('@/platform/startupChunks', () => {
  // The promise executor runs synchronously, so `open` is assigned before the factory returns.
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  return {
    startupChunks: { load: (load: () => Promise<unknown>) => gate.then(load), loaded: () => {} },
    letIn: () => open(),
  };
});
/**
 * Reaches the gate through the mocked module, as a mock factory's locals are not visible here. The
 * async `act` lets the pending load and the renders it causes finish before the assertions.
 */
const letNavigatorIn = () =>
  act(async () => jest.requireMock<{ letIn: () => void }>('@/platform/startupChunks').letIn());

const mark = jest.fn();
Object.defineProperty(globalThis.performance, 'mark', { value: mark, configurable: true });

afterEach(() => jest.useRealTimers());

describe('Selvane', () => {
  it('draws at once; what opens before the navigator and the overlays are in waits for them', async () => {
    // The bench's mark goes to the real performance object.
    jest.useFakeTimers({ doNotFake: ['performance'] });
    const routes = { '/introPage': IntroPage, '/loginPage': stubScreen('/loginPage') };
    await render(<Selvane routes={routes} />);
    expect(screen.getByTestId('root')).toBeTruthy();
    expect(isNavigatorReady()).toBe(false);

    await act(async () => {
      showToastMessage('early toast');
      void showDialog(<Text>early dialog</Text>);
    });
    // Longer than a toast shows, and than the intro waits.
    await act(async () => jest.advanceTimersByTime(TOAST_SHOW_MS + TOAST_FADE_MS + INTRO_DELAY_MS));
    // If the toast's clock had started at the call, it would have run out during this advance and
    // the lookup after the chunk arrives would fail.
    expect(screen.queryByText('early toast')).toBeNull();
    expect(mark).not.toHaveBeenCalled();

    await letNavigatorIn();
    expect(screen.getByTestId('introPage')).toBeTruthy();
    expect(mark).toHaveBeenCalledWith('first-screen');
    expect(screen.getByText('early toast')).toBeTruthy();
    expect(screen.getByText('early dialog')).toBeTruthy();

    // The intro's time runs from when it is drawn; so does the toast's.
    await act(async () => jest.advanceTimersByTime(INTRO_DELAY_MS - 1));
    expect(screen.queryByText('stub /loginPage')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('stub /loginPage')).toBeTruthy();
    // Holds only while the intro's delay is shorter than the toast's show and fade times together.
    expect(screen.getByText('early toast')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(TOAST_SHOW_MS + TOAST_FADE_MS));
    expect(screen.queryByText('early toast')).toBeNull();
  });

  it('opens the intro first, from the route table of the navigator chunk', async () => {
    // Opening an already open gate does nothing, so this test also works when run alone.
    await letNavigatorIn();
    await render(<Selvane />);
    expect(screen.getByTestId('introPage')).toBeTruthy();
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/introPage');
    expect(navigatorKey.getRootState()?.routes).toHaveLength(1);
  });

  it('draws an empty root while the table has no first route', async () => {
    // No name can be found in an empty table, so the root leaves the navigator unmounted.
    await render(<Selvane routes={{}} />);
    expect(screen.getByTestId('root')).toBeTruthy();
    expect(isNavigatorReady()).toBe(false);
  });
});
