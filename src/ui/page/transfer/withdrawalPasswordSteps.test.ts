/*
 * Drives the PIN pad as a state machine: each case feeds a list of actions through the step
 * function and checks the last state, the effects asked for, or the view derived from the state.
 * Effects are collected but not carried out, so a case plays the screen's part itself and supplies
 * the stored PIN as an action after the sixth digit. Cases can also continue from the state of an
 * earlier run, which shows what survives a deletion, a failed attempt or a back press.
 */
import {
  initialPadState,
  padStep,
  padView,
  readPadType,
  type PadAction,
  type PadEffect,
  type PadState,
  type PadType,
} from './withdrawalPasswordSteps';

/** Runs the actions from the start of a pad of `type`; answers the last state and every effect. */
function run(type: PadType, actions: PadAction[], from: PadState = initialPadState(type)) {
  // When a starting state is given, `type` has no influence; the pad's type then comes from that
  // state.
  let state = from;
  const effects: PadEffect[] = [];
  for (const action of actions) {
    const step = padStep(state, action);
    state = step.state;
    if (step.effect) effects.push(step.effect);
  }
  return { state, effects };
}

/**
 * Spreading the text gives one action per character, so "123456" is six key presses and the sixth
 * triggers whatever the pad does with a full entry.
 */
const digits = (text: string): PadAction[] =>
  [...text].map((digit) => ({ kind: 'digit', digit }) as const);
const deletes = (n: number): PadAction[] => Array.from({ length: n }, () => ({ kind: 'delete' }));

describe('typing and deleting', () => {
  // Each type's way to six digits that stay on the pad with the error line (none for no type).
  const wrongSix: [string, PadType, PadAction[]][] = [
    ['1, a differing re-entry', 1, [...digits('111111'), ...digits('1234567')]],
    ['2, a wrong PIN', 2, [...digits('1234567'), { kind: 'stored', pin: '000000' }]],
    ['3, a wrong current PIN', 3, [...digits('1234567'), { kind: 'stored', pin: '000000' }]],
    ['none', 0, digits('1234567')],
  ];
  // Seven digits and seven deletions overshoot on both ends: the seventh digit meets a full entry
  // and the seventh deletion an empty one, and both must leave the state alone.
  it.each(wrongSix)('type %s, then six deletes: back to the empty pad', (_case, type, actions) => {
    const typed = run(type, actions);
    expect(typed.state).toMatchObject({ entry: '123456', isError: type !== 0 });
    const cleared = run(type, deletes(7), typed.state);
    // Type 1 goes back to an empty re-entry, not to the start: deleting leaves the first entry
    // 111111 in place to be compared again.
    expect(cleared.state).toEqual(
      type === 1
        ? { ...initialPadState(1), firstEntry: '111111', isRecheck: true }
        : initialPadState(type),
    );
  });

  it('ignores a seventh digit', () => {
    expect(run(2, digits('1234567')).state.entry).toBe('123456');
    // The read is asked for once, because the seventh digit is turned away before the full-entry
    // step can run again.
    expect(run(2, digits('1234567')).effects).toEqual([{ kind: 'readStored' }]);
  });

  it('clears the error line with a deletion, keeping the other digits', () => {
    const wrong = run(2, [...digits('123456'), { kind: 'stored', pin: '654321' }]);
    expect(wrong.state).toMatchObject({ entry: '123456', isError: true });
    expect(run(2, deletes(1), wrong.state).state).toMatchObject({ entry: '12345', isError: false });
  });
});

describe('type 1, create', () => {
  // Creating has no earlier PIN to send, so the typed one fills both fields. The first six digits
  // move to `firstEntry` and empty the pad without any effect.
  it('asks for the PIN again, then sets it with the new PIN as the old one', () => {
    const first = run(1, digits('123456'));
    expect(first.state).toMatchObject({ entry: '', firstEntry: '123456', isRecheck: true });
    expect(padView(first.state)).toMatchObject({
      prompt: 'msg_recheck_password',
      backButton: true,
    });
    const again = run(1, digits('123456'), first.state);
    expect(again.effects).toEqual([{ kind: 'setPassword', oldPin: '123456', newPin: '123456' }]);
  });

  it('a re-entry that differs shows the error line; back returns to the first entry', () => {
    const differs = run(1, [...digits('123456'), ...digits('123457')]);
    expect(differs.state).toMatchObject({ isError: true, entry: '123457' });
    expect(differs.effects).toEqual([]);
    const back = run(1, [{ kind: 'back', by: 'toolbar' }], differs.state);
    // Back discards both entries and the error flag, which makes the state equal to a fresh pad,
    // so the PIN is chosen anew.
    expect(back.state).toEqual(initialPadState(1));
    expect(padView(back.state)).toMatchObject({
      prompt: 'msg_withdrawal_password',
      backButton: false,
    });
  });

  // At the first entry a back press yields neither a new state nor a close effect, so the two
  // digits already typed stay.
  it.each(['toolbar', 'key'] as const)('is never left at the first entry by the %s', (by) => {
    const start = run(1, digits('12'));
    expect(run(1, [{ kind: 'back', by }], start.state)).toEqual({
      state: start.state,
      effects: [],
    });
  });

  // Asking for the PIN to be set does not change the state, so after a failure the six digits are
  // still there and further digits are ignored. Deleting them keeps `firstEntry`, and the sixth
  // new digit compares and sends again.
  it('a failed set leaves the re-entry with its six digits; a new re-entry sends again', () => {
    const sent = run(1, [...digits('123456'), ...digits('123456')]);
    const retyped = run(1, [...deletes(6), ...digits('123456')], sent.state);
    expect(retyped.effects).toEqual([{ kind: 'setPassword', oldPin: '123456', newPin: '123456' }]);
  });
});

describe('type 2, verify', () => {
  it('closes with true when the stored PIN matches', () => {
    expect(run(2, [...digits('123456'), { kind: 'stored', pin: '123456' }]).effects).toEqual([
      { kind: 'readStored' },
      { kind: 'close', result: true },
    ]);
  });

  // An unreadable stored PIN is treated like a wrong one: the pad stays open with the error line
  // and no close effect follows.
  it.each([
    ['another PIN', '654321'],
    ['no readable stored PIN', null],
  ])('shows the error line for %s', (_case, pin) => {
    const { state, effects } = run(2, [...digits('123456'), { kind: 'stored', pin }]);
    expect(state.isError).toBe(true);
    expect(effects).toEqual([{ kind: 'readStored' }]);
  });

  // The answer belongs to a six-digit entry that no longer exists. Were it compared anyway, "1"
  // against "12345" would raise the error line for an unfinished entry.
  it('ignores a stored PIN that arrives after a deletion', () => {
    const { state } = run(2, [
      ...digits('123456'),
      { kind: 'delete' },
      { kind: 'stored', pin: '1' },
    ]);
    expect(state).toMatchObject({ entry: '12345', isError: false });
  });

  // Verifying needs no PIN from the prompt, so a null one does not stop the pad from closing with
  // true.
  it('a biometric success closes with true, no digit typed', () => {
    expect(run(2, [{ kind: 'biometric', pin: null }]).effects).toEqual([
      { kind: 'close', result: true },
    ]);
  });
});

describe('type 3, change', () => {
  // Brings a type 3 pad to step 1: the six digits ask for the stored PIN, and the matching answer
  // keeps it as `oldPin` and empties the entry.
  const current: PadAction[] = [...digits('123456'), { kind: 'stored', pin: '123456' }];

  it('current, new, new: sets the stored PIN as old and the typed one as new', () => {
    const { state, effects } = run(3, [...current, ...digits('654321'), ...digits('654321')]);
    expect(state).toMatchObject({ step: 2, oldPin: '123456', firstEntry: '654321' });
    // Two effects for three entries: going from step 1 to step 2 only stores the new PIN for
    // comparison and asks nothing of the screen.
    expect(effects).toEqual([
      { kind: 'readStored' },
      { kind: 'setPassword', oldPin: '123456', newPin: '654321' },
    ]);
  });

  it('a wrong current PIN shows the error line and stays at step 0', () => {
    const { state } = run(3, [...digits('111111'), { kind: 'stored', pin: '123456' }]);
    expect(state).toMatchObject({ step: 0, isError: true });
  });

  // The pad stays at step 2 with the differing digits; the one effect is the read from step 0, so
  // nothing was sent.
  it('a second entry that differs shows the error line', () => {
    const { state, effects } = run(3, [...current, ...digits('654321'), ...digits('654320')]);
    expect(state.isError).toBe(true);
    expect(effects).toEqual([{ kind: 'readStored' }]);
  });

  // The "65" and the first new PIN are both dropped. `oldPin` is left untouched by going back, so
  // the current PIN need not be entered again.
  it('back at step 2 asks for the new PIN anew', () => {
    const { state } = run(3, [
      ...current,
      ...digits('654321'),
      ...digits('65'),
      { kind: 'back', by: 'key' },
    ]);
    expect(state).toMatchObject({ step: 1, entry: '', firstEntry: '', isRecheck: false });
    expect(padView(state).prompt).toBe('msg_withdrawal_password');
  });

  it.each([
    ['step 0', [] as PadAction[]],
    ['step 1', current],
  ])('at %s the toolbar closes with false, the back key without a result', (_case, before) => {
    const at = run(3, before).state;
    expect(run(3, [{ kind: 'back', by: 'toolbar' }], at).effects).toEqual([
      { kind: 'close', result: false },
    ]);
    // `toEqual` treats an undefined property like an absent one, so this tells undefined from
    // false, but not from a close without a `result` key.
    expect(run(3, [{ kind: 'back', by: 'key' }], at).effects).toEqual([
      { kind: 'close', result: undefined },
    ]);
  });

  // The biometric path changes just the step and `oldPin`, whereas a typed current PIN is also
  // cleared from the entry. The fingerprint key goes away because it is offered only where the
  // stored PIN is checked.
  it('a biometric success moves to step 1 with the stored PIN as the old one, entry kept', () => {
    const { state } = run(3, [...digits('12'), { kind: 'biometric', pin: '123456' }]);
    expect(state).toMatchObject({ step: 1, oldPin: '123456', entry: '12' });
    expect(padView(state)).toMatchObject({
      title: 'change_withdrawal_password',
      fingerprintKey: false,
    });
  });

  // Changing the PIN must send the old one, so without it a biometric success leaves the state as
  // it was and the current PIN can still be typed.
  it('a biometric success without a readable stored PIN stays at step 0', () => {
    expect(run(3, [{ kind: 'biometric', pin: null }]).state).toEqual(initialPadState(3));
  });
});

describe('a route without a type', () => {
  // The type must be a number: the string "2" counts as none. Such a pad has nothing to compare a
  // full entry with, so it just holds the six digits until it is closed.
  it('does nothing on the sixth digit and closes without a result by the back key', () => {
    expect(readPadType(undefined)).toBe(0);
    expect(readPadType('2')).toBe(0);
    const typed = run(0, digits('123456'));
    expect(typed.effects).toEqual([]);
    expect(run(0, [{ kind: 'back', by: 'key' }], typed.state).effects).toEqual([{ kind: 'close' }]);
  });
});

describe('padView', () => {
  // Runs while the table below is being built, so an exception here breaks the collecting of this
  // group, not a single row.
  const at = (type: PadType, actions: PadAction[] = []) => padView(run(type, actions).state);
  // The expected values stand in the order title, prompt, fingerprint key, back button. Type 1
  // gains its back button with the re-entry, and type 3 loses the fingerprint key after step 0.
  it.each([
    [
      '1, first entry',
      at(1),
      ['create_withdrawal_password', 'msg_withdrawal_password', false, false],
    ],
    [
      '1, re-entry',
      at(1, digits('123456')),
      ['create_withdrawal_password', 'msg_recheck_password', false, true],
    ],
    ['2', at(2), ['withdrawal_password', 'msg_withdrawal_password', true, true]],
    ['3, step 0', at(3), ['withdrawal_password', 'msg_withdrawal_password2', true, true]],
    [
      '3, step 1',
      at(3, [...digits('123456'), { kind: 'stored', pin: '123456' }]),
      ['change_withdrawal_password', 'msg_withdrawal_password', false, true],
    ],
    [
      '3, step 2',
      at(3, [...digits('123456'), { kind: 'stored', pin: '123456' }, ...digits('654321')]),
      ['change_withdrawal_password', 'msg_recheck_password', false, true],
    ],
    ['no type', at(0), ['withdrawal_password', 'msg_withdrawal_password', false, true]],
  ])('type %s', (_case, view, [title, prompt, fingerprintKey, backButton]) => {
    expect(view).toEqual({ title, prompt, fingerprintKey, backButton });
  });
});
