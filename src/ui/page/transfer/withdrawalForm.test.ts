/*
 * Runs the send screen's decision functions on small tables of inputs and compares whole results,
 * so a changed message key or text fails a row. The functions hold no state between calls, which
 * lets rows run in any order. Two wallets shared by the cases supply the addresses and balances
 * that the transfer and route checks compare against.
 */
import { BSCWalletInfo } from '@/data/BSCWalletInfo';
import { WalletInfo } from '@/data/WalletInfo';

import {
  checkGasFee,
  checkTransfer,
  convertToWalletInfo,
  getFailMessage,
  isConfirmEnabled,
  modeOf,
  readScan,
  walletFromArgument,
  weiText,
} from './withdrawalForm';

/**
 * The balance 1250.5 is the limit used further down: 1,250.51 is refused and 1250.5 itself passes.
 */
const main = new WalletInfo(3, 'Main', 'demo@x', '0xfrom', true, '1250.5', 'QEL');
/**
 * The two balances differ on purpose of the BNB case: 0.06 lies under 40 but over 0.05, so
 * comparing the wrong one would let it through.
 */
const bsc = new BSCWalletInfo(9, 'BSC', '0xbsc', true, '40', 'BQEL', '0.05');

describe('modeOf', () => {
  // Case counts for "QEL" but not for "ETH": "qel" misses the exact match and falls through to
  // BQEL, as the empty symbol does.
  it.each([
    ['QEL', 'QEL'],
    ['qel', 'BQEL'],
    ['ETH', 'BNB'],
    ['eth', 'BNB'],
    ['BQEL', 'BQEL'],
    ['', 'BQEL'],
  ])('%j → %s', (symbol, mode) => expect(modeOf(symbol)).toBe(mode));
});

describe('isConfirmEnabled (setEnableBtn)', () => {
  const ok = { to: '0xto', amount: '10', otp: '123456', agreed: true };
  // Each refused row spoils one condition of a form that otherwise passes, so the false can come
  // from nothing else. Amounts are judged by value: "0.000" equals 0, and "abc" is read as 0. The
  // OTP is measured after trimming, so " 123456 " counts as 6 characters.
  it.each([
    ['everything given', true, ok, true],
    ['no wallet', false, ok, false],
    ['a To of blanks', true, { ...ok, to: '  ' }, false],
    ['amount 0', true, { ...ok, amount: '0' }, false],
    ['amount 0.000', true, { ...ok, amount: '0.000' }, false],
    ['an amount with commas', true, { ...ok, amount: '1,234.5' }, true],
    ['an amount that is no number', true, { ...ok, amount: 'abc' }, false],
    ['a 5-digit OTP', true, { ...ok, otp: '12345' }, false],
    ['an OTP with blanks around it', true, { ...ok, otp: ' 123456 ' }, true],
    ['no agreement', true, { ...ok, agreed: false }, false],
  ])('%s → %s', (_case, hasWallet, form, enabled) => {
    expect(isConfirmEnabled(hasWallet, form)).toBe(enabled);
  });
});

describe('checkTransfer', () => {
  const form = { to: '0xto', amount: '10', otp: '123456', agreed: true, memo: ' thanks ' };
  // An explicit null stays null, since a default parameter replaces undefined alone. The BNB
  // balance can be empty here because the QEL mode reads the wallet's own balance.
  const check = (over: object, wallet: WalletInfo | null = main, mode = 'QEL' as const) =>
    checkTransfer({
      mode,
      wallet,
      from: wallet?.address ?? '',
      bnbBalance: '',
      form: { ...form, ...over },
    });

  it('takes the texts trimmed, commas out of the amount', () => {
    expect(check({ to: ' 0xto ', amount: ' 1,000.5 ', otp: ' 123456 ' })).toEqual({
      kind: 'go',
      texts: { to: '0xto', amount: '1000.5', otp: '123456', memo: 'thanks' },
    });
  });

  // The first failing check decides the outcome, so every row passes the checks before its own. A
  // balance of "-" is read as 0, which makes even 0.000001 too much.
  it.each([
    ['no wallet', {}, null, { kind: 'toast', key: 'msg_error_wallet_info' }],
    [
      'its own address with blanks around it',
      { to: ' 0xfrom ' },
      main,
      { kind: 'dialog', key: 'msg_error_same_address' },
    ],
    ['amount 0', { amount: '0' }, main, { kind: 'dialog', key: 'amount_placeholder' }],
    [
      'above the balance',
      { amount: '1,250.51' },
      main,
      { kind: 'dialog', key: 'msg_error_excess_amount' },
    ],
    [
      'a balance that is no number',
      { amount: '0.000001' },
      new WalletInfo(3, 'Main', '', '0xfrom', true, '-', 'QEL'),
      { kind: 'dialog', key: 'msg_error_excess_amount' },
    ],
  ])('%s', (_case, over, wallet, outcome) => {
    expect(check(over, wallet)).toEqual(outcome);
  });

  // The balance check refuses strictly smaller balances, so an amount equal to the balance goes
  // through.
  it('accepts the whole balance', () => {
    expect(check({ amount: '1250.5' }).kind).toBe('go');
  });

  it('compares the BNB balance in the BNB mode', () => {
    const wallet = convertToWalletInfo(bsc);
    const bnb = (amount: string) =>
      checkTransfer({
        mode: 'BNB',
        wallet,
        from: '0xbsc',
        bnbBalance: '0.05',
        form: { ...form, amount },
      });
    expect(bnb('0.05').kind).toBe('go');
    expect(bnb('0.06')).toEqual({ kind: 'dialog', key: 'msg_error_excess_amount' });
  });
});

describe('readScan', () => {
  // A null amount means the text had no "?amount=", while an empty one means it had an amount that
  // is no number. Extra digits are cut, not rounded: 1.1234567 becomes 1.123456 in QEL, where
  // rounding would end in 7.
  it.each([
    [
      'an address, "?amount=" and 1234.5',
      '0xabc?amount=1234.5',
      'QEL',
      { to: '0xabc', amount: '1,234.5' },
    ],
    ['an address alone', '0xabc', 'QEL', { to: '0xabc', amount: null }],
    ['an amount that is no number', '0xabc?amount=abc', 'QEL', { to: '0xabc', amount: '' }],
    [
      '7 fraction digits in QEL',
      '0xabc?amount=1.1234567',
      'QEL',
      { to: '0xabc', amount: '1.123456' },
    ],
    [
      '7 fraction digits in BQEL',
      '0xabc?amount=1.1234567',
      'BQEL',
      { to: '0xabc', amount: '1.1234567' },
    ],
    ['an empty text', '', 'QEL', null],
    ['no text', 42, 'QEL', null],
    ['no result', undefined, 'QEL', null],
  ] as const)('%s', (_case, scanned, mode, outcome) => {
    expect(readScan(scanned, mode)).toEqual(outcome);
  });
});

describe('checkGasFee', () => {
  const gas = { gasPrice: '0.6', gasLimit: '1' };
  // With a limit of 1 the fee equals the price, so BNB needs 0.5 + 0.6 = 1.1, and exactly 1.1 is
  // enough. In the last row 0.000000005 × 21,000 = 0.000105, just over the 0.0001 owned.
  it.each([
    ['BNB: balance 1, amount 0.5, fee 0.6', 'BNB', '1', '0.5', gas, 'msg_error_excess_amount_gas'],
    ['BNB: balance 1.1, amount 0.5, fee 0.6', 'BNB', '1.1', '0.5', gas, null],
    ['BQEL: balance 1, fee 0.6 (the amount is BQEL)', 'BQEL', '1', '0.5', gas, null],
    ['BQEL: balance 0.5, fee 0.6', 'BQEL', '0.5', '100', gas, 'msg_error_excess_amount_bnb'],
    ['no BNB balance text', 'BNB', '', '100', gas, null],
    [
      'price per unit times limit',
      'BQEL',
      '0.0001',
      '1',
      { gasPrice: '0.000000005', gasLimit: '21,000' },
      'msg_error_excess_amount_bnb',
    ],
  ] as const)('%s', (_case, mode, bnbBalance, amount, fee, message) => {
    expect(checkGasFee({ mode, bnbBalance, amount, ...fee })).toBe(message);
  });
});

describe('weiText', () => {
  // 1,000 BNB is 10 to the 21st wei, a size at which a plain JavaScript number prints as "1e+21";
  // the result must stay written out in digits.
  it.each([
    ['0.000000005', '5000000000'],
    ['1', '1000000000000000000'],
    ['0.000000000000000001', '1'],
    ['1,000', '1000000000000000000000'],
    ['', '0'],
  ])('%j BNB → %s wei', (price, wei) => expect(weiText(price)).toBe(wei));
});

describe('getFailMessage', () => {
  // A "msg" that is not a string is passed over, so the 3 gives way to the nested message.
  it.each([
    ['"msg"', { msg: 'No.', result: { message: 'Other' } }, 'No.'],
    [
      '"result"."message"',
      { msg: 3, result: { message: 'The OTP code is wrong.' } },
      'The OTP code is wrong.',
    ],
    ['neither', { result: 'x' }, ''],
  ])('%s', (_case, reply, message) => expect(getFailMessage(reply)).toBe(message));
});

describe('walletFromArgument', () => {
  it('converts a BNB Smart Chain wallet and takes its BNB balance', () => {
    // The wallet's own 0.05 replaces the "1" passed in, and the fifth argument is false even
    // though the source wallet was built with true.
    expect(walletFromArgument(bsc, '1')).toEqual({
      wallet: new WalletInfo(9, 'BSC', '', '0xbsc', false, '40', 'BQEL'),
      bnbBalance: '0.05',
    });
  });

  it('keeps a QEL wallet and the argument BNB balance; anything else is no wallet', () => {
    expect(walletFromArgument(main, '')).toEqual({ wallet: main, bnbBalance: '' });
    // The class decides, not the shape: a plain object with an address is no wallet, yet the BNB
    // balance passed in is still handed back.
    expect(walletFromArgument({ address: '0x' }, '2')).toEqual({ wallet: null, bnbBalance: '2' });
  });
});
