import { Keyboard, useWindowDimensions, type KeyboardEvent } from 'react-native';

import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Text } from '@/ui/widget/Text';

import { BottomDialog } from './BottomDialog';

const insets = { top: 24, bottom: 34, left: 0, right: 0 };

describe('BottomDialog', () => {
  it('sits on an open keyboard and keeps below the status bar', async () => {
    const handlers = new Map<string, (event: KeyboardEvent) => void>();
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
      handlers.set(name, handler as (event: KeyboardEvent) => void);
      return { remove: () => {} } as ReturnType<typeof Keyboard.addListener>;
    });
    let screenHeight = 0;
    function Probe() {
      screenHeight = useWindowDimensions().height;
      return <BottomDialog child={<Text>Tall content</Text>} />;
    }
    await render(
      <SafeAreaInsetsContext.Provider value={insets}>
        <Probe />
      </SafeAreaInsetsContext.Provider>,
    );
    const frame = screen.getByTestId('bottom-dialog');
    const sheet = () => frame.children[0] as typeof frame;
    expect(sheet()).toHaveStyle({ maxHeight: screenHeight - 24 });

    await act(() =>
      handlers.get('keyboardWillShow')!({ endCoordinates: { height: 300 } } as KeyboardEvent),
    );
    expect(screen.getByTestId('bottom-dialog')).toHaveStyle({ paddingBottom: 300 });
    expect(sheet()).toHaveStyle({ maxHeight: screenHeight - 300 - 24 });

    await act(() => handlers.get('keyboardWillHide')!({} as KeyboardEvent));
    expect(screen.getByTestId('bottom-dialog')).toHaveStyle({ paddingBottom: 0 });
    addListener.mockRestore();
  });
});
