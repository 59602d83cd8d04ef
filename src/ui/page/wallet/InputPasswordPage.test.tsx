/*
 * Drives the password screen through its text field and "confirm" button, with the wallet request
 * and the common error handling replaced by mocks. The cases follow a password from the length
 * check, through the request, to one of three ends: the key page in this screen's place, an
 * unchanged screen, or the common error handling. The helpers at the top share the page variable,
 * which open must fill before a test reads the stack or the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CheckResponse } from '@/api/CheckResponse';
import { ApiManagerQELWallet } from '@/api/wallet/ApiManagerQELWallet';
import { WalletInfo } from '@/data/WalletInfo';
import { dispatchBackKey } from '@/navigation';
import { LoadingDialog } from '@/ui/dialog/LoadingDialog';
import { AESHelper } from '@/util/AESHelper';

import { cleanUpScreens, renderScreen, settle, type RenderedScreen } from '@test/renderScreen';
import { expectKeptSecret, watchLogs } from '@test/secrets';

import InputPasswordPage from './InputPasswordPage';

/**
 * Spied on the prototype because the screen creates a new ApiManagerQELWallet for each request, so
 * a test has no instance to reach.
 */
const getMasterKey = jest.spyOn(ApiManagerQELWallet.prototype, 'getMasterKey');
const checkErrorResponse = jest.spyOn(CheckResponse, 'checkErrorResponse');
const hideLoading = jest.spyOn(LoadingDialog.prototype, 'hide');

const timestamp = '0001734567890123';
const KEY = 'master-key-of-wallet-7';
/**
 * Sealed with the same timestamp that the replies carry, since decryption depends on both; a reply
 * with only one of them yields no key.
 */
const sealedKey = new AESHelper().encryptFromTimestamp(KEY, timestamp);
const wallet = (idx: number) =>
  new WalletInfo(idx, 'Main', 'w@example.com', '0xabc', true, '1', 'QEL');

let page: RenderedScreen;
/**
 * The page below gives the stack somewhere to return to, so a test can tell a replaced screen from
 * one pushed on top.
 */
const open = async (args?: { walletInfo?: WalletInfo }) => {
  page = await renderScreen('/inputPassword', InputPasswordPage, args, { below: ['/mainPage'] });
};
const typePassword = (text: string) =>
  fireEvent.changeText(screen.getByTestId('wallet_password'), text);
/**
 * The press only starts the request; settle lets the pending work finish before a test looks at
 * the outcome.
 */
const confirm = async () => {
  await fireEvent.press(screen.getByTestId('wallet_password_confirm'));
  await settle();
};
/**
 * A button without an accessibilityState counts as enabled.
 */
const confirmEnabled = () =>
  !screen.getByTestId('wallet_password_confirm').props.accessibilityState?.disabled;

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so a reply set by one test outlasts it.
  // Tests that reach the request therefore set their own.
  jest.clearAllMocks();
  checkErrorResponse.mockResolvedValue(true);
});
afterEach(cleanUpScreens);

describe('the wallet password', () => {
  // The trimmed length decides: '  1234567  ' has 11 characters but counts as 7 and stays
  // disabled, while ' abcdefgh ' has 10, counts as 8 and passes.
  it.each([
    ['1234567', false],
    ['  1234567  ', false],
    ['12345678', true],
    [' abcdefgh ', true],
  ])('%j enables "confirm": %p', async (text, enabled) => {
    await open({ walletInfo: wallet(7) });
    await typePassword(text);
    expect(confirmEnabled()).toBe(enabled);
  });

  // Both cases end up with index 0, the first through the fallback for a missing wallet. The
  // password is long enough to enable the button, so the index alone stops the request.
  it.each([
    ['no wallet', undefined],
    ['a wallet of index 0', { walletInfo: wallet(0) }],
  ])('with %s "confirm" sends nothing', async (_, args) => {
    await open(args);
    await typePassword('wallet1234!');
    await confirm();
    expect(getMasterKey).not.toHaveBeenCalled();
  });
});

describe('requestPassword', () => {
  it('hands the decrypted key to "/masterKey" in its place, the opener getting true', async () => {
    const logs = watchLogs();
    getMasterKey.mockResolvedValue({ status: 'success', master_key: sealedKey, timestamp });
    await open({ walletInfo: wallet(7) });
    await typePassword(' wallet1234! ');
    await confirm();
    // The blanks typed at both ends are gone: the request gets the same trimmed text that the
    // length check measured.
    expect(getMasterKey).toHaveBeenCalledWith(7, 'wallet1234!');
    expect(page.stack()).toEqual(['/mainPage', '/masterKey']);
    expect(page.top().params).toEqual({ masterkey: KEY });
    expect(page.result).toEqual({ done: true, value: true });
    expect(hideLoading).toHaveBeenCalled();
    expectKeptSecret(KEY, logs);
    expectKeptSecret('wallet1234!', logs);
    // The back key there goes to the opener, not back to the password.
    await act(async () => void dispatchBackKey());
    expect(page.stack()).toEqual(['/mainPage']);
  });

  // Replies that report success without a usable key, and a missing reply, end quietly: the
  // loading dialog is hidden, the opener is still waiting and the common error handling is not
  // called.
  it.each([
    ['an empty key', { status: 'success', master_key: '', timestamp }],
    ['no timestamp', { status: 'success', master_key: sealedKey }],
    ['a key that does not decrypt', { status: 'success', master_key: 'bm90IGEga2V5', timestamp }],
    ['a key that is no text', { status: 'success', master_key: 12, timestamp }],
    ['no reply', null],
  ])('%s leaves the screen as it is', async (_, reply) => {
    getMasterKey.mockResolvedValue(reply);
    await open({ walletInfo: wallet(7) });
    await typePassword('wallet1234!');
    await confirm();
    expect(page.stack()).toEqual(['/mainPage', '/inputPassword']);
    expect(page.result.done).toBe(false);
    expect(hideLoading).toHaveBeenCalled();
    expect(checkErrorResponse).not.toHaveBeenCalled();
  });

  it('a refusal goes to the common handling; the member may try again at once', async () => {
    getMasterKey.mockResolvedValue({ status: 'fail', msg: 'The password is wrong.' });
    await open({ walletInfo: wallet(7) });
    await typePassword('wallet1234?');
    await confirm();
    // The second press shows that a refusal leaves the button working and the typed password in
    // place, hence two calls of checkErrorResponse.
    await confirm();
    expect(checkErrorResponse).toHaveBeenCalledTimes(2);
    expect(checkErrorResponse).toHaveBeenCalledWith(
      expect.objectContaining({ msg: 'The password is wrong.' }),
    );
    expect(page.stack()).toEqual(['/mainPage', '/inputPassword']);
  });
});
