import { useEffect, useRef } from 'react';

import { CommonFunction } from '@/util/CommonFunction';

import { useKeyboardHeight } from './useKeyboardHeight';

/** A keyboard that went away leaves no field of the screen (or its sheets) holding focus. */
export function useBlurOnKeyboardHide(): void {
  const keyboard = useKeyboardHeight();
  const hadKeyboard = useRef(false);
  useEffect(() => {
    if (keyboard > 0) {
      hadKeyboard.current = true;
    } else if (hadKeyboard.current) {
      hadKeyboard.current = false;
      CommonFunction.hideKeyboard();
    }
  }, [keyboard]);
}
