/*
 * Pins down how an answer of unknown shape is sorted into one of the reply kinds, and how a
 * success's payload is then taken out as a map. The resultMap cases pass their raw answers through
 * readReply first, so they test the two functions together. Input of a wrong type has to end in a
 * kind, an empty text or null, not in an exception.
 */
import { readReply, resultMap } from './reply';

describe('readReply', () => {
  it.each([
    [
      'success with the payload under "result"',
      { status: 'success', result: { code: 'S1' } },
      { kind: 'success', result: { code: 'S1' } },
    ],
    [
      'success with the payload at the top',
      { status: 'success', otp_exist: true },
      { kind: 'success', result: undefined },
    ],
    [
      'refused with texts',
      { status: 'fail', error: 'session_code', msg: 'Expired' },
      { kind: 'refused', error: 'session_code', msg: 'Expired' },
    ],
    [
      'refused with fields that are no texts',
      { status: 'fail', error: 7, msg: { text: 'x' } },
      { kind: 'refused', error: '', msg: '' },
    ],
    ['refused without fields', { status: '' }, { kind: 'refused', error: '', msg: '' }],
    ['a map without "status"', { result: {} }, { kind: 'noStatus' }],
    ['a "status" that is no text', { status: true }, { kind: 'noStatus' }],
    ['no reply', null, { kind: 'none' }],
    ['an array', [{ status: 'success' }], { kind: 'none' }],
    ['a text', 'success', { kind: 'none' }],
  ])('%s', (_case, answer, expected) => {
    // Only the members named in the expectation are compared, so these rows leave `reply`
    // unchecked.
    expect(readReply(answer)).toMatchObject(expected);
  });

  it('keeps the whole map, so top-level payloads stay readable', () => {
    const answer = { status: 'success', pw: 'c2VjcmV0', timestamp: '0001700000000000' };
    const reply = readReply(answer);
    // Demands the very same object, not an equal copy. With any other kind the left side would be
    // false and the check would fail.
    expect(reply.kind === 'success' && reply.reply).toBe(answer);
    const refused = readReply({ status: 'fail', result: { message: 'Gas too low' } });
    expect(refused.kind === 'refused' && refused.reply.result).toEqual({ message: 'Gas too low' });
  });
});

describe('resultMap', () => {
  it.each([
    [{ status: 'success', result: { a: 1 } }, { a: 1 }],
    [{ status: 'success', result: [1] }, null],
    [{ status: 'success' }, null],
    [{ status: 'fail', result: { a: 1 } }, null],
    [null, null],
  ])('%j → %j', (answer, expected) => {
    // The "fail" row gives null although its "result" is a map, because the kind is looked at
    // first.
    expect(resultMap(readReply(answer))).toEqual(expected);
  });
});
