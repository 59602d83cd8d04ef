/*
 * Feeds `isCreatedWallet` prepared replies and checks its three answers: true, false, and null for
 * a reply that cannot be used.
 */
import { ApiManagerQELWallet } from '@/api/wallet/ApiManagerQELWallet';

import { WalletUtil } from './WalletUtil';

const wallet = { wallet_idx: 1, name: 'Main', address: '0xabc', is_main: 'O', balance: '1 QEL' };

// Silences `debugPrint`, which writes to `console.log` in development.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('WalletUtil.isCreatedWallet', () => {
  // Only a readable empty list gives false. One bad element makes the whole answer null, even
  // beside a good wallet.
  it.each([
    ['no reply', null, null],
    ['a failure', { status: 'fail', error: 'session_code' }, null],
    ['a result that is not a list', { status: 'success', result: {} }, null],
    ['no result', { status: 'success' }, null],
    ['a bad element', { status: 'success', result: [wallet, { wallet_idx: '2' }] }, null],
    ['an element that is not a map', { status: 'success', result: ['x'] }, null],
    ['no wallet', { status: 'success', result: [] }, false],
    ['one wallet', { status: 'success', result: [wallet] }, true],
    ['two wallets', { status: 'success', result: [wallet, { ...wallet, wallet_idx: 2 }] }, true],
  ])('%s → %p', async (_name, reply, expected) => {
    // The method creates its own API manager, so the prototype is the place to replace `list`.
    jest.spyOn(ApiManagerQELWallet.prototype, 'list').mockResolvedValue(reply);
    await expect(WalletUtil.isCreatedWallet()).resolves.toBe(expected);
  });
});
