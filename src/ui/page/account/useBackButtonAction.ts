import { useCallback, useRef } from 'react';

import { appExit } from '@/platform/appExit';
import { CommonFunction } from '@/util/CommonFunction';
import { tr } from '@/util/tr';

import { isSecondBackPress } from './loginFlow';

/**
 * The back key of a screen at the bottom of the stack: the first press shows "back_button_msg",
 * a second one within 2 s leaves the app. Always uses the key up.
 */
export function useBackButtonAction(): () => true {
  const lastBackPress = useRef<number | null>(null);
  return useCallback(() => {
    const now = Date.now();
    if (!isSecondBackPress(lastBackPress.current, now)) {
      lastBackPress.current = now;
      CommonFunction.showToast(tr('back_button_msg'));
      return true;
    }
    appExit.exit();
    return true;
  }, []);
}
