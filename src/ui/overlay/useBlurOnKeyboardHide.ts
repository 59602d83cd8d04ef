import { useEffect } from 'react';

import { CommonFunction } from '@/util/CommonFunction';

import { onKeyboardHide } from './useKeyboardHeight';

/**
 * A keyboard that went away leaves no field of the screen (or its sheets) holding focus. It only
 * listens: the screen does not render again as the keyboard comes and goes.
 */
export function useBlurOnKeyboardHide(): void {
  useEffect(() => onKeyboardHide(() => CommonFunction.hideKeyboard()), []);
}
