import { fireEvent, screen } from '@testing-library/react-native';

import { CheckResponse } from '@/api/CheckResponse';
import { ApiManagerQELWallet } from '@/api/wallet/ApiManagerQELWallet';
import { WalletInfo } from '@/data/WalletInfo';
import { preferences } from '@/platform/preferences/fake';
import { ChangeWalletPasswordArguments } from '@/routeArguments';
import { LoadingDialog } from '@/ui/dialog/LoadingDialog';
import { FocusNode } from '@/ui/widget/FocusNode';
import { AESHelper } from '@/util/AESHelper';
import { tr } from '@/util/tr';

import { cleanUpScreens, renderScreen, settle, type RenderedScreen } from '@test/renderScreen';
import { expectKeptSecret, watchLogs } from '@test/secrets';

import ChangeWalletPasswordPage from './ChangeWalletPasswordPage';

const pwModify = jest.spyOn(ApiManagerQELWallet.prototype, 'pwModify');
const checkErrorResponse = jest.spyOn(CheckResponse, 'checkErrorResponse');
const hideLoading = jest.spyOn(LoadingDialog.prototype, 'hide');
const requestFocus = jest.spyOn(FocusNode.prototype, 'requestFocus');

const timestamp = '0001734567890123';
const KEY = 'the-changed-wallets-key';
const sealedKey = new AESHelper().encryptFromTimestamp(KEY, timestamp);
const wallet = new WalletInfo(5, 'Savings', 'save@example.com', '0x5555', false, '80', 'QEL');

let page: RenderedScreen;
const open = async () => {
  page = await renderScreen(
    '/changeWalletPasswordPage',
    ChangeWalletPasswordPage,
    new ChangeWalletPasswordArguments(wallet),
    { below: ['/walletManagementPage'] },
  );
};
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
async function fill(current: string, next: string, repeated: string) {
  await type('current_password', current);
  await type('new_wallet_password', next);
  await type('new_wallet_password_repeat', repeated);
}
const changeEnabled = () =>
  !screen.getByTestId('wallet_password_change').props.accessibilityState?.disabled;
const change = async () => {
  await fireEvent.press(screen.getByTestId('wallet_password_change'));
  await settle();
};

beforeEach(async () => {
  jest.clearAllMocks();
  checkErrorResponse.mockResolvedValue(true);
  await preferences.setString('SESSION_CODE', 'S1');
});
afterEach(cleanUpScreens);

describe('the change rule', () => {
  it('shows the wallet it changes', async () => {
    await open();
    expect(screen.getByTestId('change_wallet_email')).toHaveTextContent('save@example.com');
    expect(screen.getByTestId('change_wallet_address')).toHaveTextContent('0x5555');
    expect(changeEnabled()).toBe(false);
  });

  it.each([
    ['an empty current password', false, '', '12345678!', '12345678!'],
    ['a differing repeat', false, 'wallet1234!', '12345678!', '12345678?'],
    ['no digit', false, 'wallet1234!', 'abcdefgh!', 'abcdefgh!'],
    ['no special character', false, 'wallet1234!', 'abcd1234', 'abcd1234'],
    ['digits and one special character, no letter', true, 'wallet1234!', '12345678!', '12345678!'],
    ['a blank inside', false, 'wallet1234!', '1234 5678!', '1234 5678!'],
    ['blanks at the ends of the new one', true, 'wallet1234!', '  12345678!  ', '12345678!'],
    ['33 characters', false, 'wallet1234!', `${'1'.repeat(32)}!`, `${'1'.repeat(32)}!`],
  ])('%s: "change" enabled %p', async (_, enabled, current, next, repeated) => {
    await open();
    await fill(current, next, repeated);
    expect(changeEnabled()).toBe(enabled);
  });

  it('a new password submitted with blanks at its ends still counts trimmed', async () => {
    await open();
    await fill('wallet1234!', '  12345678!  ', '12345678!');
    await fireEvent(screen.getByTestId('new_wallet_password'), 'submitEditing');
    expect(changeEnabled()).toBe(true);
  });

  it('the repeat typed first counts once the new password follows', async () => {
    await open();
    await type('current_password', 'wallet1234!');
    await type('new_wallet_password_repeat', '12345678!');
    expect(screen.getByText(tr('msg_error_not_match_password'))).toBeOnTheScreen();
    await type('new_wallet_password', '12345678!');
    expect(changeEnabled()).toBe(true);
    expect(screen.queryByText(tr('msg_error_not_match_password'))).toBeNull();
  });
});

describe('pwModify', () => {
  it('sends both passwords and shows the key in its place, giving no result', async () => {
    const logs = watchLogs();
    pwModify.mockResolvedValue({ status: 'success', master_key: sealedKey, timestamp });
    await open();
    await fill('wallet1234!', '12345678!', '12345678!');
    await change();
    expect(pwModify).toHaveBeenCalledWith('wallet1234!', '12345678!', 5);
    expect(page.stack()).toEqual(['/walletManagementPage', '/masterKey']);
    expect(page.top().params).toEqual({ masterkey: KEY });
    expect(page.result).toEqual({ done: true, value: undefined });
    expect(hideLoading).toHaveBeenCalled();
    for (const secret of [KEY, 'wallet1234!', '12345678!']) expectKeptSecret(secret, logs);
  });

  it('sends nothing without a session', async () => {
    await preferences.remove('SESSION_CODE');
    await open();
    await fill('wallet1234!', '12345678!', '12345678!');
    await change();
    expect(pwModify).not.toHaveBeenCalled();
  });

  it('a current password of blanks only moves the focus there and sends nothing', async () => {
    await open();
    await fill('   ', '12345678!', '12345678!');
    expect(changeEnabled()).toBe(true);
    requestFocus.mockClear();
    await change();
    expect(requestFocus).toHaveBeenCalledTimes(1);
    expect(pwModify).not.toHaveBeenCalled();
  });

  it.each([
    ['no key', { status: 'success', master_key: '', timestamp }],
    ['a key that does not decrypt', { status: 'success', master_key: 'bm90IGEga2V5', timestamp }],
    ['no reply', null],
  ])('%s leaves the screen as it is', async (_, reply) => {
    pwModify.mockResolvedValue(reply);
    await open();
    await fill('wallet1234!', '12345678!', '12345678!');
    await change();
    expect(page.stack()).toEqual(['/walletManagementPage', '/changeWalletPasswordPage']);
    expect(checkErrorResponse).not.toHaveBeenCalled();
    expect(hideLoading).toHaveBeenCalled();
  });

  it('a refusal goes to the common handling and the screen stays', async () => {
    pwModify.mockResolvedValue({ status: 'fail', msg: 'The password is wrong.' });
    await open();
    await fill('wallet1234?', '12345678!', '12345678!');
    await change();
    expect(checkErrorResponse).toHaveBeenCalledWith(
      expect.objectContaining({ msg: 'The password is wrong.' }),
    );
    expect(page.stack()).toEqual(['/walletManagementPage', '/changeWalletPasswordPage']);
  });
});
