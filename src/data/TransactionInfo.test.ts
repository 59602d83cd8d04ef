/*
 * Checks how a history entry is read: the split of its amount, the direction taken from its
 * sender, the defaults, and the rejection of wrong types.
 */
import { TransactionInfo } from './TransactionInfo';

/**
 * Needs capital letters, or lower-casing it would give the same text and the first deposit row
 * would fail.
 */
const me = '0xAbCdEf';

describe('TransactionInfo.fromJson', () => {
  it('reads an entry sent from this wallet', () => {
    const entry = TransactionInfo.fromJson(
      {
        idx: 41,
        trx_id: 'T1',
        timestamp: 1700000000,
        from: me,
        to: '0x99',
        amount: '1.5 QEL',
        memo: 'lunch',
        block: 12,
        op: 'transfer',
      },
      me,
    );
    expect(entry).toEqual(
      new TransactionInfo(41, 'T1', 1700000000, me, '0x99', '1.5', 'QEL', 'lunch', 'withdrawal'),
    );
  });

  it.each([
    ['the same address in other letter case', me.toLowerCase()],
    ['another address', '0x99'],
    ['no sender', undefined],
  ])('counts %s as a deposit', (_, from) => {
    // A missing sender reads as an empty text, which differs from `me`.
    expect(TransactionInfo.fromJson({ from }, me).type).toBe('deposit');
  });

  it('takes the defaults for an empty map', () => {
    expect(TransactionInfo.fromJson({}, me)).toMatchObject({
      idx: 0,
      timestamp: 0,
      trxId: '',
      amount: '',
      symbol: '',
    });
  });

  it.each([
    ['trx_id', 5],
    ['timestamp', '1700000000'],
    ['block', '12'],
    ['op', 3],
  ])('throws when %s is %j', (key, value) => {
    // "block" and "op" are not part of the finished entry, so these rows are what shows that they
    // are read at all.
    expect(() => TransactionInfo.fromJson({ [key]: value }, me)).toThrow(TypeError);
  });
});
