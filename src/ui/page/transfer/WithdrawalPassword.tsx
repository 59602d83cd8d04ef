/*
 * Shows the PIN keypad and carries out what the step logic asks for. Each tap, back press, stored
 * PIN or biometric success becomes an action for `apply`, which passes it to `padStep`, keeps the
 * new state and hands any effect to `run`. Effects read the stored PIN, send a new one to the
 * server or close the route, and reading feeds its result back into `apply`. State that
 * asynchronous handlers need is held in refs beside the React state, and delayed work goes through
 * `later`, so that unmounting cancels it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { setStatusBarStyle } from 'expo-status-bar';

import { APP_STATUS_BAR_STYLE } from '@/ui/statusBar';

import { ApiManageLWalletCommon } from '@/api/wallet/ApiManageLWalletCommon';
import { readReply } from '@/api/reply';
import { pop, useBackKey, useNoSwipeBack, useRouteArgs } from '@/navigation';
import { biometrics } from '@/platform/biometrics';
import { BiometricCode } from '@/platform/biometrics/types';
import { LoadingDialog } from '@/ui/dialog/LoadingDialog';
import { DefaultToolbar } from '@/ui/widget/DefaultToolbar';
import { palette } from '@/ui/widget/palette';
import type { SvgIcon } from '@/ui/widget/SvgIcon';
import { Text } from '@/ui/widget/Text';
import { CommonFunction } from '@/util/CommonFunction';
import { debugPrint } from '@/util/debugPrint';
import { tr } from '@/util/tr';
import { useMounted } from '@/util/useMounted';
import { useOnce } from '@/util/useOnce';
import { readStoredPin, storePin } from '@/util/withdrawalPin';
import IconDelete from '@assets/images/icon_keypad_del_default.svg';
import IconDeletePressed from '@assets/images/icon_keypad_del_default_press.svg';
import IconFingerprint from '@assets/images/icon_fingerprint_default.svg';
import IconFingerprintPressed from '@assets/images/icon_fingerprint_default_press.svg';

import {
  initialPadState,
  padStep,
  padView,
  PIN_LENGTH,
  readPadType,
  type PadAction,
  type PadEffect,
  type PadState,
} from './withdrawalPasswordSteps';

/** How long a tapped key keeps its pressed look before the key acts. */
export const KEY_TAP_MS = 50;
/** How long the dot just typed stays large. */
export const DOT_GROW_MS = 200;
/** The wait between the success toast and the close. */
export const CLOSE_AFTER_SET_MS = 1000;

const DOT_SIZE = 18;
const DOT_GROWN_SIZE = 23;
/**
 * The two icon keys follow the digits 0 to 9, so every key's value is also its index in the array
 * of twelve press flags.
 */
const FINGERPRINT_KEY = 10;
const DELETE_KEY = 11;
const KEY_ROWS = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
  [FINGERPRINT_KEY, 0, DELETE_KEY],
] as const;
// The press highlight of the theme: light grey at 40 %.
const HIGHLIGHT = '#BCBCBC66';
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

/**
 * Animates between the two sizes whenever `grown` flips. Colour changes at once and is independent
 * of the size.
 */
function Dot({ filled, grown, testID }: { filled: boolean; grown: boolean; testID: string }) {
  // Created once and kept across renders; a new value on each render would throw the animation
  // back to the start size.
  const [size] = useState(() => new Animated.Value(DOT_SIZE));
  useEffect(() => {
    // Width and height are layout properties, which the native driver cannot animate, so this runs
    // on the JavaScript side.
    const animation = Animated.timing(size, {
      toValue: grown ? DOT_GROWN_SIZE : DOT_SIZE,
      duration: DOT_GROW_MS,
      easing: EASE_OUT,
      useNativeDriver: false,
    });
    animation.start();
    // Stopping leaves the value where it is, so the opposite animation continues from the current
    // size without a jump.
    return () => animation.stop();
  }, [grown, size]);
  return (
    <Animated.View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: DOT_GROWN_SIZE,
        backgroundColor: filled ? palette.brandGreen : palette.disabled,
      }}
    />
  );
}

/**
 * The parent owns the pressed flag: `onPressed` reports finger down and up for the look, `onTap`
 * is what triggers the key's action.
 */
type KeyProps = {
  value: number;
  pressed: boolean;
  width: number;
  height: number;
  onPressed(pressed: boolean): void;
  onTap(): void;
};

function PadKey({ value, pressed, width, height, onPressed, onTap }: KeyProps) {
  let content;
  let testID;
  let label;
  // Icon keys have no text, so they need a spoken label. Digit keys leave `label` undefined and
  // are read out by their own text.
  if (value === DELETE_KEY || value === FINGERPRINT_KEY) {
    const [Icon, PressedIcon]: [SvgIcon, SvgIcon] =
      value === DELETE_KEY
        ? [IconDelete, IconDeletePressed]
        : [IconFingerprint, IconFingerprintPressed];
    const Shown = pressed ? PressedIcon : Icon;
    content = <Shown width={32} height={32} />;
    testID = value === DELETE_KEY ? 'pin-key-delete' : 'pin-key-fingerprint';
    label = tr(value === DELETE_KEY ? 'a11y_delete_digit' : 'a11y_biometric');
  } else {
    content = (
      <Text style={[styles.digit, pressed ? styles.digitPressed : undefined]}>{String(value)}</Text>
    );
    testID = `pin-key-${value}`;
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressIn={() => onPressed(true)}
      onPressOut={() => onPressed(false)}
      onPress={onTap}
      style={[styles.key, { width, height }, pressed ? styles.keyPressed : undefined]}
    >
      {content}
    </Pressable>
  );
}

/** The 6-digit withdrawal PIN pad: "type" 1 creates the PIN, 2 verifies it, 3 changes it. */
export default function WithdrawalPassword() {
  const args = useRouteArgs<'/withdrawalPasswordPage'>();
  // Asked again after each wait below, because the pad may have been closed in the meantime.
  const isShown = useMounted();
  const { width: screenWidth } = useWindowDimensions();

  // The type is read once, when the pad is created; later renders keep the state made from it.
  const [initial] = useState(() => initialPadState(readPadType(args?.type)));
  // The newest state, readable at once. A handler that resumes after a wait still holds the
  // `state` of an older render: with 1 and 2 tapped 20 ms apart, working from that copy would lose
  // the 1.
  const pad = useRef<PadState>(initial);
  const [state, setState] = useState<PadState>(initial);
  const [grownDot, setGrownDot] = useState(-1);
  const [pressed, setPressed] = useState<readonly boolean[]>(() => Array(12).fill(false));
  // Same purpose for the press flags: two keys changing before the next render must build on each
  // other.
  const pressedRef = useRef(pressed);
  const isDeleting = useRef(false);
  const [loading] = useState(() => new LoadingDialog());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Runs something after a delay and remembers the timer until it fires, so the set holds just the
  // pending ones for the cleanup.
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // Dark status-bar content while the pad shows. Afterwards the app's own style comes back (dark
  // content too): light content would put white icons on the white screens below.
  useEffect(() => {
    // The same set is used for the pad's whole life, so the cleanup also sees timers added long
    // after this effect ran.
    const pending = timers.current;
    setStatusBarStyle('dark');
    return () => {
      // Drops a waiting close, which would otherwise pop whichever screen is then on top. A tap
      // still in its 50 ms never resumes either, since its promise is resolved by such a timer.
      pending.forEach(clearTimeout);
      setStatusBarStyle(APP_STATUS_BAR_STYLE);
    };
  }, []);

  // No swipe back on iOS: leaving goes through the steps of the back button.
  useNoSwipeBack();

  // ---- the steps ----

  const setPassword = async (oldPin: string, newPin: string): Promise<boolean> => {
    // Resolves to true only when the server accepted the PIN and it was stored. Every other
    // outcome opens its own dialog or is a refusal met after closing, and gives false instead of
    // throwing.
    loading.show();
    try {
      const reply = readReply(await new ApiManageLWalletCommon().setPass(oldPin, newPin));
      if (reply.kind === 'success') {
        // Comes after the server's success, so a refused PIN never replaces the stored one.
        await storePin(newPin);
        return true;
      }
      if (reply.kind === 'refused') {
        if (isShown()) CommonFunction.showInfoDialog(tr('msg_fail_create_password'));
        return false;
      }
      // Only a reply without a usable status is passed on, so that its message can be shown; other
      // cases pass null.
      CommonFunction.showConnectErrorDialog(reply.kind === 'noStatus' ? reply.reply : null);
      return false;
    } catch (error) {
      debugPrint('setPassword error = ', error);
      CommonFunction.showConnectErrorDialog(null);
      return false;
    } finally {
      // Runs after each return and after an error alike, so the loading dialog cannot stay open.
      loading.hide();
    }
  };

  // Carries out the side effects that `padStep` only describes. A result that matters to the steps
  // returns as a new action.
  const run = async (effect: PadEffect): Promise<void> => {
    switch (effect.kind) {
      case 'readStored': {
        // No comparison here: the stored PIN, or its absence, goes back to `padStep`, which
        // decides.
        const pin = await readStoredPin();
        if (isShown()) apply({ kind: 'stored', pin });
        return;
      }
      case 'setPassword': {
        // On failure the pad's state is left as it is, with the six digits in place, so deleting
        // and retyping one sends the request again.
        if (!(await setPassword(effect.oldPin, effect.newPin)) || !isShown()) return;
        const created = pad.current.type === 1;
        CommonFunction.showToast(
          tr(created ? 'msg_success_create_password' : 'msg_success_change_password'),
        );
        later(CLOSE_AFTER_SET_MS, () => pop(true));
        return;
      }
      case 'close':
        pop(effect.result);
        return;
    }
  };

  // The one place where the pad's state changes after the start.
  const apply = (action: PadAction) => {
    const before = pad.current;
    const { state: next, effect } = padStep(before, action);
    // The ref is written before React renders, so an action arriving right after this one already
    // builds on it.
    pad.current = next;
    setState(next);
    // A digit that `padStep` ignores, such as a seventh, does not lengthen the entry and so makes
    // no dot grow.
    if (action.kind === 'digit' && next.entry.length > before.entry.length) {
      // The dot just typed grows, then shrinks back.
      const dot = next.entry.length - 1;
      setGrownDot(dot);
      // Shrinks only its own dot. With digits typed at 0 and 120 ms, the timer at 200 ms finds the
      // second dot grown and leaves it; the one at 320 ms resets it.
      later(DOT_GROW_MS, () => setGrownDot((grown) => (grown === dot ? -1 : grown)));
    } else if (action.kind === 'delete' || next.entry.length < before.entry.length) {
      setGrownDot(-1);
    }
    if (effect) void run(effect);
  };

  // ---- keys ----

  /** The press highlight; with `onTap` it is cleared again after a moment. */
  const setOnPress = (key: number, on: boolean, { onTap = false } = {}): Promise<void> => {
    // A key already in the wanted state resolves at once. A digit tapped again within its 50 ms
    // therefore acts immediately, while the first tap still finishes after its own wait.
    if (pressedRef.current[key] === on) return Promise.resolve();
    // A new array instead of a changed one, because React skips the render when it gets the same
    // object.
    const next = pressedRef.current.map((flag, index) => (index === key ? on : flag));
    pressedRef.current = next;
    setPressed(next);
    if (!onTap) return Promise.resolve();
    // Resolves after the highlight is cleared, which is the moment the waiting tap goes on to act.
    return new Promise((resolve) =>
      later(KEY_TAP_MS, () => {
        void setOnPress(key, false);
        resolve();
      }),
    );
  };

  const tapDigit = async (digit: number) => {
    await setOnPress(digit, true, { onTap: true });
    if (isShown()) apply({ kind: 'digit', digit: String(digit) });
  };

  const tapDelete = async () => {
    // One delete at a time: of two taps 30 ms apart, the second is dropped, whereas two quick
    // digits both count.
    if (isDeleting.current) return;
    isDeleting.current = true;
    await setOnPress(DELETE_KEY, true, { onTap: true });
    isDeleting.current = false;
    if (isShown()) apply({ kind: 'delete' });
  };

  const tapFingerprint = async () => {
    await setOnPress(FINGERPRINT_KEY, true, { onTap: true });
    void checkBiometrics();
  };

  // ---- biometrics ----

  const checkBiometrics = async ({ isStart = false } = {}) => {
    if (!(await biometrics.canCheck())) return;
    // Read after the wait, not before, as the user may have typed on meanwhile. A prompt is
    // allowed only for verifying, or for changing while the current PIN is still asked for.
    const { type, step } = pad.current;
    if (!(type === 2 || (type === 3 && step === 0))) return;
    // Not enrolled: the key still starts the prompt, so the service says why it cannot.
    if (!(await biometrics.isEnrolled()) && isStart) return;
    await _authenticateWithBiometrics();
  };

  const _authenticateWithBiometrics = async () => {
    const outcome = await biometrics.authenticate({
      reason: tr('localized_reason'),
      title: tr('need_auth'),
      cancelLabel: tr('input_password'),
    });
    if (!isShown()) return;
    switch (outcome.kind) {
      case 'success': {
        // Changing needs the actual PIN to send as the old one, so it is fetched from storage.
        // Verifying needs only the success itself.
        const pin = pad.current.type === 3 ? await readStoredPin() : null;
        // Checked a second time because reading the PIN was another wait.
        if (isShown()) apply({ kind: 'biometric', pin });
        return;
      }
      // No dialog and no change to the pad; the PIN can still be typed.
      case 'failed':
        return;
      case 'error':
        if (outcome.code === BiometricCode.notAvailable) {
          // The settings open from the confirm button's callback; cancelling just closes the
          // dialog.
          void CommonFunction.showConfirmDialog(
            tr('msg_turn_on_security_setting'),
            tr('confirm'),
            tr('cancel'),
            () => biometrics.openSecuritySettings(),
          );
        } else if (outcome.code === BiometricCode.notEnrolled) {
          void CommonFunction.showConfirmDialog(
            tr('msg_turn_on_biometric_setting'),
            tr('confirm'),
            tr('cancel'),
            () => biometrics.openEnrollmentSettings(),
          );
        } else {
          CommonFunction.showInfoDialog(outcome.message);
        }
    }
  };

  // Once, after the first frame.
  useOnce(() => void checkBiometrics({ isStart: true }));

  // ---- back ----

  useBackKey(() => {
    // The origin is passed along because the steps tell them apart: when changing, the toolbar
    // closes with false and the key with no result.
    apply({ kind: 'back', by: 'key' });
    // Marks the press as handled even when the step ignores it, so navigation does not close the
    // pad on its own.
    return true;
  });

  // ---- view ----

  const view = padView(state);
  // 48 is the keypad's side padding, twice 24. A 360 wide screen gives 312 / 3 = 104, a 320 wide
  // one about 90.7, and wider screens stay at 104.
  const keyWidth = Math.min((screenWidth - 48) / 3, 104);
  // Keeps the 104 to 80 proportion: a width of 90.7 gives a height of about 69.7.
  const keyHeight = (keyWidth * 80) / 104;

  return (
    <View style={styles.page} testID="withdrawalPasswordPage">
      <DefaultToolbar
        titleText={tr(view.title)}
        isBackButton={view.backButton}
        onBackPressed={() => apply({ kind: 'back', by: 'toolbar' })}
      />
      <View style={styles.upper}>
        <Text style={styles.prompt}>{tr(view.prompt)}</Text>
        {/* One status for screen readers: how many digits are in, never which. */}
        <View
          style={styles.dots}
          role="status"
          accessible
          accessibilityLabel={tr('a11y_pin_progress', {
            count: state.entry.length,
            total: PIN_LENGTH,
          })}
          accessibilityLiveRegion="polite"
        >
          {Array.from({ length: PIN_LENGTH }, (_, index) => (
            <View key={index} style={styles.dotCell}>
              <Dot
                testID={`pin-dot-${index}`}
                filled={index < state.entry.length}
                grown={index === grownDot}
              />
            </View>
          ))}
        </View>
        {state.isError ? (
          <Text style={styles.error} testID="pin-error">
            {tr('hint_fail_withdrawal_password')}
          </Text>
        ) : null}
      </View>
      <View style={styles.keypad}>
        {KEY_ROWS.map((row, rowIndex) => (
          <View key={rowIndex} style={styles.keyRow}>
            {row.map((key) =>
              key === FINGERPRINT_KEY && !view.fingerprintKey ? (
                <View key={key} style={{ width: keyWidth, height: keyHeight }} />
              ) : (
                <PadKey
                  key={key}
                  value={key}
                  pressed={pressed[key] ?? false}
                  width={keyWidth}
                  height={keyHeight}
                  onPressed={(on) => void setOnPress(key, on)}
                  onTap={() => {
                    // The two icon values must be ruled out first, since anything that gets past
                    // them is entered as a digit.
                    if (key === DELETE_KEY) void tapDelete();
                    else if (key === FINGERPRINT_KEY) void tapFingerprint();
                    else void tapDigit(key);
                  }}
                />
              ),
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `upper` takes all free height and so holds the keypad at the bottom. The cell margin works out
 * as 6 - (23 - 18) / 2 = 3.5, which puts dot centres 30 apart, the same as 18 wide dots with 6 on
 * either side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  upper: { flex: 1, alignItems: 'center', paddingTop: 60, paddingHorizontal: 24 },
  prompt: { fontSize: 18, fontWeight: '500', color: palette.text, textAlign: 'center' },
  dots: { flexDirection: 'row', marginTop: 40, height: DOT_GROWN_SIZE, alignItems: 'center' },
  // Each cell leaves room for the grown dot, so the row keeps its place as a dot grows.
  dotCell: {
    width: DOT_GROWN_SIZE,
    height: DOT_GROWN_SIZE,
    marginHorizontal: 6 - (DOT_GROWN_SIZE - DOT_SIZE) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { marginTop: 20, fontSize: 14, color: palette.errorRed, textAlign: 'center' },
  keypad: { paddingHorizontal: 24, paddingBottom: 40, alignItems: 'center' },
  keyRow: { flexDirection: 'row' },
  key: { alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  keyPressed: { backgroundColor: HIGHLIGHT },
  digit: { fontSize: 28, fontWeight: '500', color: palette.text },
  digitPressed: { color: palette.brandGreen },
});
