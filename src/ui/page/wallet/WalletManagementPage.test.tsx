/*
 * Drives the wallet management screen through presses and typed text while jest spies supply the
 * server's answers, then checks the cards, the navigation stack, the fake clipboard and
 * preferences, and the calls that went out. `open` mounts the screen and waits for its first load,
 * so a test sets its replies and stored values before calling it. The number of `list` calls is
 * the shared yardstick: one for opening, one more for a reload. Replies held back in a promise
 * show what the screen does before the server has answered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CheckResponse } from '@/api/CheckResponse';
import { ApiManageLWalletCommon } from '@/api/wallet/ApiManageLWalletCommon';
import { ApiManagerQELWallet } from '@/api/wallet/ApiManagerQELWallet';
import { WalletInfo } from '@/data/WalletInfo';
import { pushReplacementNamed } from '@/navigation';
import { clipboard } from '@/platform/clipboard/fake';
import { preferences } from '@/platform/preferences/fake';
import { ChangeWalletPasswordArguments, WalletManagementPageArguments } from '@/routeArguments';
import { AESHelper } from '@/util/AESHelper';
import { CommonFunction } from '@/util/CommonFunction';
import { StringEllipsis } from '@/util/StringEllipsis';
import { tr } from '@/util/tr';

import {
  cleanUpScreens,
  closeTop,
  renderScreen,
  settle,
  stackEntries,
  type RenderedScreen,
} from '@test/renderScreen';
import { drawnMain, pressCardButton, walletJson, walletsReply } from '@test/walletTab';

import WalletManagementPage from './WalletManagementPage';

/**
 * The spies sit on the prototypes because the model builds its own `ApiManagerQELWallet` when the
 * page passes none, so a test has no instance to replace.
 */
const list = jest.spyOn(ApiManagerQELWallet.prototype, 'list');
const nameModify = jest.spyOn(ApiManagerQELWallet.prototype, 'nameModify');
const setMain = jest.spyOn(ApiManagerQELWallet.prototype, 'setMain');
const getPass = jest.spyOn(ApiManageLWalletCommon.prototype, 'getPass');
const checkErrorResponse = jest.spyOn(CheckResponse, 'checkErrorResponse');
const toast = jest.spyOn(CommonFunction, 'showToast');

const timestamp = '0001734567890123';
/**
 * Encrypted with the same timestamp that the `getPass` replies carry beside it; the two belong
 * together.
 */
const serverPin = new AESHelper().encryptFromTimestamp('123456', timestamp);

let page: RenderedScreen;
/**
 * `/mainPage` lies below the screen, so the stack expectations begin with these two routes.
 */
const open = async () => {
  page = await renderScreen(
    '/walletManagementPage',
    WalletManagementPage,
    new WalletManagementPageArguments('qel'),
    { below: ['/mainPage'] },
  );
  await settle();
};
const press = async (testId: string) => {
  await fireEvent.press(screen.getByTestId(testId));
  await settle();
};
const pinned = (n: number) => drawnMain(`manage-card-${n}`);
const pressCard = (n: number, button: 'pin' | 'menu') =>
  pressCardButton(`manage-card-${n}`, button);
/**
 * Puts a PIN on the device before `open`, so that the create and import buttons lead straight on
 * without the login password sheet.
 */
const storePin = async () => {
  await preferences.setString('withdrawal_pass', 'stored-pin');
  await preferences.setString('withdrawal_pass_timestamp', timestamp);
};

// Clearing forgets the recorded calls but keeps the implementations, so `list` and
// `checkErrorResponse` get their defaults again after a test has replaced them. The session code
// is a precondition too: without one the model sends no request.
beforeEach(async () => {
  jest.clearAllMocks();
  await preferences.setString('SESSION_CODE', 'S1');
  checkErrorResponse.mockResolvedValue(true);
  list.mockResolvedValue(walletsReply(2));
});
afterEach(cleanUpScreens);

describe('loading the list', () => {
  it('shows the progress circle until the first load ends, then the cards', async () => {
    // The empty function only satisfies the compiler. A promise runs its executor at once, so
    // `answer` is the real resolver before `open` sends the request.
    let answer: (reply: unknown) => void = () => {};
    list.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    expect(screen.getByTestId('wallet-management-loading')).toBeOnTheScreen();
    await act(async () => answer(walletsReply(2)));
    await settle();
    expect(screen.queryByTestId('wallet-management-loading')).toBeNull();
    expect(screen.getByTestId('manage-card-1')).toBeOnTheScreen();
    expect(screen.getByTestId('manage-card-2')).toBeOnTheScreen();
  });

  // The last column counts the calls of the common refusal handling. Only the refusal reaches it;
  // a missing reply and an unusable result are errors that the model catches and logs. In all
  // three cases `wallets` is still the initial empty array when loading ends, hence the same view.
  it.each([
    ['a refusal', { status: 'fail', msg: 'Try later' }, 1],
    ['no reply', null, 0],
    ['a list that is no list', { status: 'success', result: 'none' }, 0],
  ])('%s ends in the empty view', async (_, reply, handled) => {
    list.mockResolvedValue(reply);
    await open();
    expect(screen.getByText(tr('msg_empty_wallet'))).toBeOnTheScreen();
    expect(checkErrorResponse).toHaveBeenCalledTimes(handled);
  });

  // Skipping the request must not skip the end of loading: `isLoading` is cleared outside the
  // session check, otherwise the progress circle would stay for good.
  it('without a session asks nothing and shows the empty view', async () => {
    await preferences.remove('SESSION_CODE');
    await open();
    expect(list).not.toHaveBeenCalled();
    expect(screen.getByText(tr('msg_empty_wallet'))).toBeOnTheScreen();
  });

  // The indicator runs on its own timer and not on the reply: the third card is already there
  // while `refreshing` is still true, and 1000 ms on the fake clock end it.
  it('pulling reloads and keeps the indicator for 1 s', async () => {
    jest.useFakeTimers();
    try {
      await open();
      list.mockResolvedValue(walletsReply(3));
      // Read anew on each call, because every render passes a new `refreshControl` element and a
      // kept one would show old props.
      const control = () => screen.getByTestId('wallet-management-list').props.refreshControl;
      await act(async () => control().props.onRefresh());
      await settle();
      expect(list).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('manage-card-3')).toBeOnTheScreen();
      expect(control().props.refreshing).toBe(true);
      await act(async () => jest.advanceTimersByTime(1000));
      expect(control().props.refreshing).toBe(false);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('the cards', () => {
  // The balance has 18 decimals, more than a JavaScript number can hold. Passing it through
  // `Number` would lose the last digits, so the expected text differs from the reply only in the
  // thousands separator.
  it('names an unnamed wallet by its symbol, drops an empty e-mail row, shows every digit', async () => {
    list.mockResolvedValue({
      status: 'success',
      result: [
        walletJson(1, { name: '', email: '', balance: '1234.123456789012345678 QEL' }),
        walletJson(2),
      ],
    });
    await open();
    const first = within(screen.getByTestId('manage-card-1'));
    expect(first.getByText('QEL Wallet')).toBeOnTheScreen();
    expect(screen.queryByTestId('manage-email-1')).toBeNull();
    expect(screen.getByTestId('manage-email-2')).toHaveTextContent('w2@example.com');
    expect(screen.getByTestId('manage-balance-1')).toHaveTextContent(
      '1,234.123456789012345678 QEL',
    );
  });

  // The exact array proves two things at once: the open menu does not swallow the tap on the first
  // address, and the empty address adds no second entry to the clipboard.
  it('copies an address, also with a menu open, and an empty one not at all', async () => {
    list.mockResolvedValue({
      status: 'success',
      result: [walletJson(1), walletJson(2, { address: '' })],
    });
    await open();
    await pressCard(1, 'menu');
    await press('manage-address-1');
    await press('manage-address-2');
    expect(clipboard.texts).toEqual([walletJson(1).address]);
  });
});

describe('the menus', () => {
  const openMenus = () => screen.queryAllByTestId('manage-menu');

  // The model keeps a single open position, so opening the menu of card 2 replaces that of card 1
  // without a closing step. The last press lands on the page itself, which closes whatever is
  // open.
  it('one menu at a time: "more" moves it, again closes it, a free tap closes it', async () => {
    await open();
    await pressCard(1, 'menu');
    expect(within(screen.getByTestId('manage-card-1')).getByTestId('manage-menu')).toBeTruthy();
    await pressCard(2, 'menu');
    expect(openMenus()).toHaveLength(1);
    expect(within(screen.getByTestId('manage-card-2')).getByTestId('manage-menu')).toBeTruthy();
    await pressCard(2, 'menu');
    expect(openMenus()).toHaveLength(0);
    await pressCard(1, 'menu');
    await press('walletManagementPage');
    expect(openMenus()).toHaveLength(0);
  });

  // Expects no open menu at the start, since pressing "menu" on a card whose menu is open would
  // close it. `getByTestId` also fails if more than one menu is found. The entry for this very
  // screen must be missing here.
  async function openEntry(n: number, key: string) {
    await pressCard(n, 'menu');
    const menu = within(screen.getByTestId('manage-menu'));
    expect(menu.queryByText(tr('manage_total_wallets'))).toBeNull();
    await fireEvent.press(menu.getByText(tr(key)));
    await settle();
  }

  // Both routes get the record of the pressed card, so card 2 has to arrive as `walletIdx` 2. The
  // single `list` call at the end shows that coming back from either screen does not reload.
  it('opens the password change and the master key with the card, closing the menu', async () => {
    await open();
    await openEntry(2, 'change_wallet_password');
    expect(openMenus()).toHaveLength(0);
    const change = page.top().params as ChangeWalletPasswordArguments;
    expect(change).toBeInstanceOf(ChangeWalletPasswordArguments);
    expect(change.walletInfo.walletIdx).toBe(2);
    await closeTop();

    await openEntry(2, 'master_key_title');
    const { name, params } = page.top();
    expect(name).toBe('/inputPassword');
    expect((params as { walletInfo: WalletInfo }).walletInfo.walletIdx).toBe(2);
    await closeTop();
    expect(list).toHaveBeenCalledTimes(1);
  });

  // Opens the screen itself, so the reply for `nameModify` has to be set before the call. The
  // field offers the shortened current name as placeholder and not as text to edit.
  async function renameTo(text: string) {
    await open();
    await openEntry(1, 'change_wallet_name');
    expect(screen.getByTestId('input-dialog-field').props.placeholder).toBe(
      StringEllipsis.tight('Wallet 1'),
    );
    await fireEvent.changeText(screen.getByTestId('input-dialog-field'), text);
    await fireEvent.press(screen.getByText(tr('confirm')));
    await settle();
  }

  // The typed blanks are gone in the request: ' Travel ' is sent as 'Travel'. The card is checked
  // while the reply is still held back, which proves that the new name does not come from a
  // reload.
  it('renames at once, then reloads on success without a toast', async () => {
    let answer: (reply: unknown) => void = () => {};
    nameModify.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renameTo(' Travel ');
    expect(nameModify).toHaveBeenCalledWith('Travel', 1);
    expect(screen.getByText(StringEllipsis.tight('Travel'))).toBeOnTheScreen();
    await act(async () => answer({ status: 'success' }));
    await settle();
    expect(list).toHaveBeenCalledTimes(2);
    expect(toast).not.toHaveBeenCalled();
  });

  // A refusal starts no reload, so nothing overwrites the name set on the record; `list` stays at
  // the one call from opening.
  it('a refused rename keeps the typed name on the card', async () => {
    nameModify.mockResolvedValue({ status: 'fail', msg: 'Name taken' });
    await renameTo('Travel');
    expect(checkErrorResponse).toHaveBeenCalledWith(expect.objectContaining({ msg: 'Name taken' }));
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.getByText(StringEllipsis.tight('Travel'))).toBeOnTheScreen();
  });
});

describe('the pin', () => {
  // The marks move from [true, false] to [false, true] before the answer exists. The second `list`
  // call belongs to the reload that only a success starts.
  it('marks at once and sends the choice, then reloads', async () => {
    let answer: (reply: unknown) => void = () => {};
    setMain.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    expect([pinned(1), pinned(2)]).toEqual([true, false]);
    await pressCard(2, 'pin');
    expect([pinned(1), pinned(2)]).toEqual([false, true]);
    expect(setMain).toHaveBeenCalledWith(2);
    await act(async () => answer({ status: 'success' }));
    await settle();
    expect(list).toHaveBeenCalledTimes(2);
  });

  // Pressing the pin of wallet 1, already the main one, still sends a request, so the two presses
  // give two refusals. Neither reloads nor restores the old marks, which leaves wallet 2 pinned on
  // the screen.
  it('sends the main wallet too; a refusal leaves the marks', async () => {
    setMain.mockResolvedValue({ status: 'fail', msg: 'Try later' });
    await open();
    await pressCard(1, 'pin');
    expect(setMain).toHaveBeenCalledWith(1);
    await pressCard(2, 'pin');
    expect(checkErrorResponse).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenCalledTimes(1);
    expect([pinned(1), pinned(2)]).toEqual([false, true]);
  });
});

describe('creation and import behind the gate', () => {
  // Follows a creation to its end: the create page is replaced by the master key screen with the
  // result `true`, which completes the `pushNamed` the wallet page is waiting on.
  it('with a stored PIN closes the menu, creates, and the created sheet lies over the key', async () => {
    await storePin();
    await open();
    await pressCard(1, 'menu');
    await press('manage-create-button');
    expect(page.top().name).toBe('/walletCreatePage');
    expect(screen.queryAllByTestId('manage-menu')).toHaveLength(0);

    // Set before the replacement, because the reload starts as soon as the result arrives.
    list.mockResolvedValue(walletsReply(3));
    await act(async () => void pushReplacementNamed('/masterKey', { masterkey: 'key' }, true));
    await settle();
    expect(stackEntries()).toEqual(['/mainPage', '/walletManagementPage', '/masterKey', 'overlay']);
    expect(screen.getByTestId('created-wallet-sheet')).toBeOnTheScreen();
    expect(list).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByText(tr('view_all')));
    await settle();
    expect(stackEntries()).toEqual(['/mainPage', '/walletManagementPage', '/masterKey']);
    await closeTop(true);
    expect(screen.getByTestId('manage-card-3')).toBeOnTheScreen();
  });

  // The result is compared strictly with `true`: the truthy 'yes' triggers no reload, and the
  // `list` count goes from 1 to 2 only after the second import.
  it('an import that ends with true only reloads; anything else changes nothing', async () => {
    await storePin();
    await open();
    await press('manage-import-button');
    await closeTop('yes');
    expect(list).toHaveBeenCalledTimes(1);
    await press('manage-import-button');
    await closeTop(true);
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('created-wallet-sheet')).toBeNull();
  });

  // Takes the way through the login password, so it is for tests that have not called `storePin`.
  // The reply of `getPass` must be set beforehand.
  async function throughSheet(button: string) {
    await open();
    await press(button);
    await fireEvent.changeText(screen.getByTestId('login-password-field'), 'login1234');
    await press('login-password-confirm');
    expect(getPass).toHaveBeenCalledWith('login1234');
  }

  // The PIN is stored as received, still encrypted; the expectation compares it with `serverPin`
  // and not with the digits.
  it('the server holding a PIN stores it and goes on', async () => {
    getPass.mockResolvedValue({ status: 'success', pw: serverPin, timestamp });
    await throughSheet('manage-create-button');
    expect(await preferences.getString('withdrawal_pass')).toBe(serverPin);
    expect(stackEntries()).toEqual(['/mainPage', '/walletManagementPage', '/walletCreatePage']);
  });

  // `undefined` covers leaving the PIN pad without a result. The gate does not look at the answer,
  // so even `false` leads on to the import.
  it.each([true, false, undefined])(
    'the server holding none opens the PIN pad, and whatever it answers (%p) goes on',
    async (result) => {
      getPass.mockResolvedValue({ status: 'success', pw: '', timestamp });
      await throughSheet('manage-import-button');
      expect(page.top()).toEqual({ name: '/withdrawalPasswordPage', params: { type: 1 } });
      await closeTop(result);
      expect(page.top().name).toBe('/walletImportPage');
    },
  );

  // An open sheet would appear in the stack as 'overlay', so these two entries also show that the
  // password sheet is gone.
  it('a failed check toasts the message and goes no further', async () => {
    getPass.mockResolvedValue({ status: 'fail', msg: 'Wrong password' });
    await throughSheet('manage-create-button');
    expect(toast).toHaveBeenCalledWith('Wrong password');
    expect(stackEntries()).toEqual(['/mainPage', '/walletManagementPage']);
  });
});
