// The steps of the withdrawal PIN pad, free of React: what a key, a stored PIN read, a biometric
// success or a back press does to the pad, and what the screen must then do.

export const PIN_LENGTH = 6;

/** 1 create, 2 verify, 3 change; 0 when the route named none of them. */
export type PadType = 0 | 1 | 2 | 3;

export type PadState = Readonly<{
  type: PadType;
  /** The digits typed so far. */
  entry: string;
  /** The entry kept for comparison while the member types it again. */
  firstEntry: string;
  isRecheck: boolean;
  isError: boolean;
  /** Type 3: 0 current PIN, 1 new PIN, 2 the new PIN again. */
  step: 0 | 1 | 2;
  /** Type 3: the stored PIN, sent as the old one. */
  oldPin: string;
}>;

export type PadAction =
  | { kind: 'digit'; digit: string }
  | { kind: 'delete' }
  /** The stored PIN, read after a sixth digit asked for it; null when it could not be read. */
  | { kind: 'stored'; pin: string | null }
  /** The biometric prompt succeeded; `pin` is the stored PIN as for 'stored'. */
  | { kind: 'biometric'; pin: string | null }
  | { kind: 'back'; by: 'toolbar' | 'key' };

export type PadEffect =
  /** Read the stored PIN and answer with a 'stored' action. */
  | { kind: 'readStored' }
  | { kind: 'setPassword'; oldPin: string; newPin: string }
  /** Close the pad; `result` undefined closes it without one. */
  | { kind: 'close'; result?: boolean };

export type PadStep = { state: PadState; effect: PadEffect | null };

/** The "type" argument; anything but 1, 2 or 3 counts as none. */
export function readPadType(type: unknown): PadType {
  return type === 1 || type === 2 || type === 3 ? type : 0;
}

export function initialPadState(type: PadType): PadState {
  return { type, entry: '', firstEntry: '', isRecheck: false, isError: false, step: 0, oldPin: '' };
}

export function setRecheckPassword(state: PadState): PadState {
  return { ...state, firstEntry: state.entry, entry: '', isRecheck: true };
}

export function backToFirstPassword(state: PadState): PadState {
  return { ...state, isError: false, isRecheck: false, firstEntry: '', entry: '' };
}

/** Whether the pad compares the entry with the stored PIN (and offers biometrics). */
export function checksStoredPin(state: PadState): boolean {
  return state.type === 2 || (state.type === 3 && state.step === 0);
}

export type PadView = {
  title: string;
  prompt: string;
  fingerprintKey: boolean;
  backButton: boolean;
};

/** Translation keys and controls by type and step. */
export function padView(state: PadState): PadView {
  const fingerprintKey = checksStoredPin(state);
  switch (state.type) {
    case 1:
      return {
        title: 'create_withdrawal_password',
        prompt: state.isRecheck ? 'msg_recheck_password' : 'msg_withdrawal_password',
        fingerprintKey,
        backButton: state.isRecheck,
      };
    case 3:
      if (state.step === 0) {
        return {
          title: 'withdrawal_password',
          prompt: 'msg_withdrawal_password2',
          fingerprintKey,
          backButton: true,
        };
      }
      return {
        title: 'change_withdrawal_password',
        prompt: state.step === 1 ? 'msg_withdrawal_password' : 'msg_recheck_password',
        fingerprintKey,
        backButton: true,
      };
    default:
      return {
        title: 'withdrawal_password',
        prompt: 'msg_withdrawal_password',
        fingerprintKey,
        backButton: true,
      };
  }
}

const none = (state: PadState): PadStep => ({ state, effect: null });

function sixthDigit(state: PadState): PadStep {
  if (checksStoredPin(state)) return { state, effect: { kind: 'readStored' } };
  if (state.type === 1) {
    if (!state.isRecheck) return none(setRecheckPassword(state));
    if (state.entry !== state.firstEntry) return none({ ...state, isError: true });
    return { state, effect: { kind: 'setPassword', oldPin: state.entry, newPin: state.entry } };
  }
  if (state.type === 3) {
    if (state.step === 1) return none({ ...setRecheckPassword(state), step: 2 });
    if (state.entry !== state.firstEntry) return none({ ...state, isError: true });
    return { state, effect: { kind: 'setPassword', oldPin: state.oldPin, newPin: state.entry } };
  }
  return none(state);
}

function storedPinRead(state: PadState, pin: string | null): PadStep {
  // The member may have deleted a digit meanwhile; that entry is no longer the one asked about.
  if (!checksStoredPin(state) || state.entry.length !== PIN_LENGTH) return none(state);
  // No stored PIN, or one that won't decrypt, matches nothing.
  if (pin === null || pin !== state.entry) return none({ ...state, isError: true });
  if (state.type === 2) return { state, effect: { kind: 'close', result: true } };
  return none({ ...setRecheckPassword(state), step: 1, oldPin: pin });
}

function biometricSuccess(state: PadState, pin: string | null): PadStep {
  if (!checksStoredPin(state)) return none(state);
  if (state.type === 2) return { state, effect: { kind: 'close', result: true } };
  // Without a readable stored PIN there is nothing to send as the old one.
  if (pin === null) return none(state);
  return none({ ...state, step: 1, oldPin: pin });
}

function back(state: PadState, by: 'toolbar' | 'key'): PadStep {
  switch (state.type) {
    case 1:
      // Never left before the PIN is set.
      return none(state.isRecheck ? backToFirstPassword(state) : state);
    case 2:
      return { state, effect: { kind: 'close', result: false } };
    case 3:
      if (state.step === 2) return none({ ...backToFirstPassword(state), step: 1 });
      return { state, effect: { kind: 'close', result: by === 'toolbar' ? false : undefined } };
    default:
      return { state, effect: { kind: 'close' } };
  }
}

export function padStep(state: PadState, action: PadAction): PadStep {
  switch (action.kind) {
    case 'digit': {
      if (state.entry.length >= PIN_LENGTH) return none(state);
      const next = { ...state, entry: state.entry + action.digit };
      return next.entry.length === PIN_LENGTH ? sixthDigit(next) : none(next);
    }
    case 'delete':
      if (state.entry === '') return none(state);
      return none({ ...state, entry: state.entry.slice(0, -1), isError: false });
    case 'stored':
      return storedPinRead(state, action.pin);
    case 'biometric':
      return biometricSuccess(state, action.pin);
    case 'back':
      return back(state, action.by);
  }
}
