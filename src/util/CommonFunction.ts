import { createElement, type ReactNode } from 'react';
import { Keyboard, Platform } from 'react-native';

import { clipboard } from '@/platform/clipboard';
import { preferences } from '@/platform/preferences';
import { BottomDialog } from '@/ui/dialog/BottomDialog';
import { ConfirmDialog } from '@/ui/dialog/ConfirmDialog';
import { InfoDialog } from '@/ui/dialog/InfoDialog';
import { ModalSheet } from '@/ui/overlay/ModalSheet';
import { DIM_COLOR, openOverlay, showDialog } from '@/ui/overlay/overlayStore';
import { showToastMessage } from '@/ui/overlay/toastStore';
import { decimalFromText, formatGrouped, parseDecimal, type DecimalValue } from '@/util/decimal';
import { formatTime } from '@/util/formatTime';
import { tr } from '@/util/tr';
import { debugPrint } from '@/util/debugPrint';

/**
 * The static helpers every screen uses: preferences, keyboard, formatting, and the toasts,
 * dialogs and sheets of the overlay host.
 */
export class CommonFunction {
  // ---- preferences ----

  static getPreferencesString(key: string): Promise<string | null> {
    return preferences.getString(key);
  }

  static setPreferencesString(key: string, value: string): Promise<void> {
    return preferences.setString(key, value);
  }

  static removePreferences(key: string): Promise<void> {
    return preferences.remove(key);
  }

  static getPreferencesBoolean(key: string): Promise<boolean | null> {
    return preferences.getBoolean(key);
  }

  static setPreferencesBoolean(key: string, value: boolean): Promise<void> {
    return preferences.setBoolean(key, value);
  }

  // ---- keyboard and formatting ----

  static hideKeyboard(): void {
    Keyboard.dismiss();
  }

  /**
   * An amount for display: "1234567.891" → "1,234,567.891", at most 18 fraction digits. With
   * `decimalDigits` 0 or more the fraction is first cut to that many digits. "" for no number.
   */
  static getDecimalFormatFormString(text: string, { decimalDigits = -1 } = {}): string {
    if (text === '') return '';
    try {
      let plain = text.replaceAll(',', '');
      if (decimalDigits >= 0) plain = CommonFunction.cutDecimalPoint(plain, decimalDigits);
      return formatGrouped(parseDecimal(plain), 18);
    } catch (error) {
      debugPrint('## getDecimalFormatFormString error : ', error);
      return '';
    }
  }

  /** Cuts the fraction to `digits` digits, never rounding; with 0 the point stays ("12."). */
  static cutDecimalPoint(text: string, digits: number): string {
    const pieces = text.split('.');
    if (pieces.length < 2 || pieces[1].length <= digits) return text;
    return text.slice(0, text.length - (pieces[1].length - digits));
  }

  /** The exact value of the text with its "," removed; null for "" or a text that is no number. */
  static getDecimalFromStr(text: string): DecimalValue | null {
    return decimalFromText(text);
  }

  /** The local time of `seconds` since the epoch in `pattern` ("yyyy.MM.dd"); "" on any error. */
  static getTimeFormat(pattern: string, seconds: number): string {
    try {
      return formatTime(pattern, new Date(seconds * 1000));
    } catch (error) {
      debugPrint('## getTimeFormat error = ', error);
      return '';
    }
  }

  // ---- toasts, clipboard, dialogs and sheets (drawn by the overlay host) ----

  /** Replaces any toast still showing; 3 s at the bottom of the screen. */
  static showToast(message: string): void {
    showToastMessage(message);
  }

  /**
   * Copies without waiting. Android 13 (API level 33) and later confirm a copy themselves, so
   * only older Android versions get our toast.
   */
  static copyData(text: string, { toastMsg }: { toastMsg?: string } = {}): void {
    // A refused copy has nothing to tell the member that the missing paste won't.
    clipboard.setText(text).catch(() => {});
    if (Platform.OS === 'android' && Number(Platform.Version) < 33) {
      CommonFunction.showToast(toastMsg ?? tr('copied'));
    }
  }

  static showInfoDialog(message: string | null): void {
    void showDialog(createElement(InfoDialog, { msg: message ?? '', btnText: tr('confirm') }), {
      barrierColor: DIM_COLOR,
    });
  }

  /** The server's "msg" when it is a non-empty text, else the generic connection error. */
  static showConnectErrorDialog(reply: unknown): void {
    let message = tr('connect_error');
    try {
      const msg = typeof reply === 'object' && reply !== null ? Reflect.get(reply, 'msg') : null;
      if (typeof msg === 'string' && msg !== '') message = msg;
    } catch {
      // An unreadable reply gets the generic text.
    }
    void showDialog(createElement(InfoDialog, { msg: message, btnText: tr('confirm') }));
  }

  /** Resolves at once, or after the dialog closed when `isAwait`. */
  static async showConfirmDialog(
    message: string,
    confirmText: string,
    cancelText: string,
    onConfirm: () => void,
    { isAwait = false }: { isAwait?: boolean } = {},
  ): Promise<void> {
    const closed = showDialog(
      createElement(ConfirmDialog, { msg: message, confirmText, cancelText, onConfirm }),
      { barrierColor: DIM_COLOR },
    );
    if (isAwait) await closed;
  }

  static showCancelConfirmDialog(
    message: string | null,
    confirmText: string,
    cancelText: string,
    onCancel: () => void,
    onConfirm: () => void,
  ): void {
    void showDialog(
      createElement(ConfirmDialog, {
        msg: message ?? '',
        confirmText,
        cancelText,
        onCancel,
        onConfirm,
      }),
      { barrierColor: DIM_COLOR },
    );
  }

  /**
   * Opens `content` in a bottom sheet over the top screen. Without `isDismissible` a tap outside
   * does nothing, so the content must offer its own close (`useOverlay()`, or `pop(result)`).
   * Answers the sheet's id and the promise of its result.
   */
  static showBottomSheet<T = unknown>(
    content: ReactNode,
    { isDismissible = false }: { isDismissible?: boolean } = {},
  ): { id: number; result: Promise<T | undefined> } {
    return openOverlay<T>({
      content: createElement(ModalSheet, null, createElement(BottomDialog, { child: content })),
      placement: 'bottom',
      barrierDismissible: isDismissible,
    });
  }
}
