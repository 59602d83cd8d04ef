// The on-screen keyboard for screen tests: every listener the screen and its overlays attach is
// kept until removed, and `show`/`hide` tell them all, as the platform would.
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';

import { act } from '@testing-library/react-native';

export function fakeKeyboard() {
  const handlers = new Map<string, ((event: KeyboardEvent) => void)[]>();
  const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
    const own = handler as (event: KeyboardEvent) => void;
    handlers.set(name, [...(handlers.get(name) ?? []), own]);
    const remove = () =>
      handlers.set(
        name,
        (handlers.get(name) ?? []).filter((h) => h !== own),
      );
    return { remove } as ReturnType<typeof Keyboard.addListener>;
  });
  const ios = Platform.OS === 'ios';
  const emit = (name: string, event: object) =>
    act(() => handlers.get(name)?.forEach((handler) => handler(event as KeyboardEvent)));
  return {
    show: (height = 300) =>
      emit(ios ? 'keyboardWillShow' : 'keyboardDidShow', { endCoordinates: { height } }),
    hide: () => emit(ios ? 'keyboardWillHide' : 'keyboardDidHide', {}),
    /** Gives `Keyboard.addListener` back. */
    restore: () => addListener.mockRestore(),
  };
}
