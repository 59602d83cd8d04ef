/*
 * Checks how reply maps become the two kinds of wallet, covering full input, defaults, the split
 * of balance texts and wrong types. The two differ on a missing balance: WalletInfo gives an empty
 * text, BSCWalletInfo gives "0".
 */
import { BSCWalletInfo } from './BSCWalletInfo';
import { WalletInfo } from './WalletInfo';

describe('WalletInfo.fromJson', () => {
  it('reads a full wallet', () => {
    const wallet = WalletInfo.fromJson({
      wallet_idx: 7,
      name: 'Main',
      email: 'a@b.cc',
      address: '0xAbC',
      is_main: 'O',
      balance: '12.5 QEL',
    });
    expect(wallet).toMatchObject({
      walletIdx: 7,
      name: 'Main',
      email: 'a@b.cc',
      address: '0xAbC',
      isMain: true,
      balance: '12.5',
      symbol: 'QEL',
      isMenuOpen: false,
    });
    // The history is undefined in a new wallet, not an empty list.
    expect(wallet.transactionList).toBeUndefined();
  });

  // The null name shows that null is treated like a missing key and does not throw.
  it('takes the defaults for missing and null keys', () => {
    expect(WalletInfo.fromJson({ name: null })).toMatchObject({
      walletIdx: -1,
      name: '',
      email: '',
      address: '',
      isMain: false,
      balance: '',
      symbol: '',
    });
  });

  // Blanks at the ends are ignored, but two blanks inside leave the second word empty: "7  QEL"
  // gives the amount "7" and no symbol.
  it.each([
    ['12.5 QEL', '12.5', 'QEL'],
    ['12.5', '12.5', ''],
    ['  7 QEL  ', '7', 'QEL'],
    ['7  QEL', '7', ''],
    ['', '', ''],
  ])('splits the balance %j into %j and %j', (balance, amount, symbol) => {
    expect(WalletInfo.fromJson({ balance })).toMatchObject({ balance: amount, symbol });
  });

  // A numeric balance falls back to the default, while a number as the name throws.
  it('ignores a balance that is no text', () => {
    expect(WalletInfo.fromJson({ balance: 12.5 })).toMatchObject({ balance: '', symbol: '' });
  });

  // Only the exact text "O" marks the main wallet, so true and 1 do not count either.
  it.each(['o', 'X', 'OO', true, 1])('is not the main wallet for is_main %j', (isMain) => {
    expect(WalletInfo.fromJson({ is_main: isMain }).isMain).toBe(false);
  });

  // The index must be a whole number: "3" is not converted and 3.5 is not rounded.
  it.each([
    ['wallet_idx', '3'],
    ['wallet_idx', 3.5],
    ['name', 5],
    ['address', {}],
  ])('throws when %s is %j', (key, value) => {
    expect(() => WalletInfo.fromJson({ [key]: value })).toThrow(TypeError);
  });
});

describe('BSCWalletInfo.fromJson', () => {
  it('shows zero balances when none came', () => {
    expect(BSCWalletInfo.fromJson({})).toMatchObject({
      walletIdx: -1,
      balance: '0',
      symbol: '',
      bnbBalance: '0',
      isMain: false,
    });
  });

  // The BNB unit is dropped, so `symbol` belongs to the first balance alone.
  it('reads both balances by their first word', () => {
    expect(
      BSCWalletInfo.fromJson({ is_main: 'O', balance: ' 3 BQEL ', bnb_balance: '0.01 BNB' }),
    ).toMatchObject({ isMain: true, balance: '3', symbol: 'BQEL', bnbBalance: '0.01' });
  });
});
