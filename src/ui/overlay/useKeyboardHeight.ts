import { useEffect, useState } from 'react';
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';

// iOS tells before the keyboard moves, Android only after.
const ios = () => Platform.OS === 'ios';

/** Calls `listener` when the on-screen keyboard starts to show; answers the removal. */
export function onKeyboardShow(listener: (event: KeyboardEvent) => void): () => void {
  const subscription = Keyboard.addListener(
    ios() ? 'keyboardWillShow' : 'keyboardDidShow',
    listener,
  );
  return () => subscription.remove();
}

/** Calls `listener` when the on-screen keyboard goes away; answers the removal. */
export function onKeyboardHide(listener: () => void): () => void {
  const subscription = Keyboard.addListener(
    ios() ? 'keyboardWillHide' : 'keyboardDidHide',
    listener,
  );
  return () => subscription.remove();
}

/** The height of the on-screen keyboard, 0 while it is hidden. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);

  useEffect(() => {
    const removeShown = onKeyboardShow((event) => setHeight(event.endCoordinates.height));
    const removeHidden = onKeyboardHide(() => setHeight(0));
    return () => {
      removeShown();
      removeHidden();
    };
  }, []);

  return height;
}
