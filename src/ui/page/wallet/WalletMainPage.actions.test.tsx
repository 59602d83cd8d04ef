/*
 * Plays the wallet tab's actions from the press to the resulting screen, request and reload:
 * sending, creating, importing, the card menu, renaming and choosing the main wallet. Server calls
 * are spies with replies set per case, and closing the top screen with a chosen result shows how
 * the tab reacts to it. Every case starts on a tab with two wallets whose opening has already
 * loaded the list once, so a count of two means one reload.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CheckResponse } from '@/api/CheckResponse';
import { ApiManageLWalletCommon } from '@/api/wallet/ApiManageLWalletCommon';
import { ApiManagerQELWallet } from '@/api/wallet/ApiManagerQELWallet';
import { WalletInfo } from '@/data/WalletInfo';
import { pushReplacementNamed } from '@/navigation';
import { preferences } from '@/platform/preferences/fake';
import { ChangeWalletPasswordArguments, WalletManagementPageArguments } from '@/routeArguments';
import { AESHelper } from '@/util/AESHelper';
import { CommonFunction } from '@/util/CommonFunction';
import { StringEllipsis } from '@/util/StringEllipsis';
import { tr } from '@/util/tr';

import { cleanUpScreens, closeTop, settle, stackEntries } from '@test/renderScreen';
import {
  cardButton,
  drawnMain,
  pressCardButton,
  openWalletTab,
  walletJson,
  walletsReply,
  type OpenedTab,
} from '@test/walletTab';

import { MENU_ENTRIES } from './WalletMainPage';

/**
 * Prototype spies catch the calls whichever manager instance the app creates.
 */
const list = jest.spyOn(ApiManagerQELWallet.prototype, 'list');
const transferList = jest.spyOn(ApiManagerQELWallet.prototype, 'transferList');
const nameModify = jest.spyOn(ApiManagerQELWallet.prototype, 'nameModify');
const setMain = jest.spyOn(ApiManagerQELWallet.prototype, 'setMain');
const getPass = jest.spyOn(ApiManageLWalletCommon.prototype, 'getPass');
const checkErrorResponse = jest.spyOn(CheckResponse, 'checkErrorResponse');
const toast = jest.spyOn(CommonFunction, 'showToast');

const timestamp = '0001734567890123';
/**
 * Encrypted with the timestamp above, so the replies below have to carry the two together.
 */
const serverPin = new AESHelper().encryptFromTimestamp('123456', timestamp);

let page: OpenedTab;

/**
 * Sets up a device that already has a PIN. The PIN and its timestamp are stored as a pair, and otp
 * decides whether the OTP registration counts as done.
 */
async function storePin({ otp }: { otp: boolean }) {
  await preferences.setString('withdrawal_pass', 'stored-pin');
  await preferences.setString('withdrawal_pass_timestamp', timestamp);
  await preferences.setBoolean('IS_OTP', otp);
}

/**
 * Settling after the press lets the navigation and mocked replies it starts finish before anything
 * is asserted.
 */
async function press(testId: string) {
  await fireEvent.press(screen.getByTestId(testId));
  await settle();
}

const pressCard = (n: number, button: 'pin' | 'menu') =>
  pressCardButton(`wallet-card-${n}`, button);

async function typeLoginPassword(text: string) {
  await fireEvent.changeText(screen.getByTestId('login-password-field'), text);
}

/**
 * A button without accessibility state counts as enabled, as only an explicit disabled flag turns
 * this false.
 */
const confirmEnabled = () =>
  !screen.getByTestId('login-password-confirm').props.accessibilityState?.disabled;

// The tab is opened last because opening it already loads the wallets; the session and the replies
// must be in place by then. The defaults are set anew each time, since clearing mocks keeps
// earlier replies.
beforeEach(async () => {
  jest.clearAllMocks();
  await preferences.setString('SESSION_CODE', 'S1');
  jest.spyOn(ApiManagerQELWallet.prototype, 'getPetBalance').mockResolvedValue(null);
  checkErrorResponse.mockResolvedValue(true);
  list.mockResolvedValue(walletsReply(2));
  transferList.mockResolvedValue({ status: 'success', result: [] });
  page = await openWalletTab();
});
afterEach(cleanUpScreens);

describe('withdraw through the gate', () => {
  // Checks that the send screen is on top with proper arguments and returns the wallet's number,
  // so a case can tell which card it was opened for.
  const sendScreen = () => {
    const { name, params } = page.top();
    expect(name).toBe('/withdrawalPage');
    const args = params as { symbol: string; wallet_info: WalletInfo };
    expect(args.symbol).toBe('QEL');
    expect(args.wallet_info).toBeInstanceOf(WalletInfo);
    return args.wallet_info.walletIdx;
  };

  it('with a stored PIN and OTP registered opens the send screen at once', async () => {
    await storePin({ otp: true });
    await press('wallet-withdraw-1');
    expect(sendScreen()).toBe(1);
  });

  // The registration's result matters here: true leads on to the send screen, while closing it
  // without a result ends back on the tab.
  it.each([
    [true, ['/mainPage', '/withdrawalPage']],
    [undefined, ['/mainPage']],
  ])(
    'with a stored PIN and no OTP, the registration closing with %p leads to %j',
    async (result, stack) => {
      await storePin({ otp: false });
      await press('wallet-withdraw-1');
      expect(page.top().name).toBe('/otpAuthPage');
      await closeTop(result);
      expect(page.stack()).toEqual(stack);
    },
  );

  // Three things are checked in order: the login password is sent, the PIN from the reply is
  // stored exactly as received, and no OTP registration comes between.
  it('without a PIN, one the server holds is stored and the send screen opens without OTP', async () => {
    getPass.mockResolvedValue({ status: 'success', pw: serverPin, timestamp });
    await press('wallet-withdraw-1');
    expect(screen.getByTestId('login-password-sheet')).toBeOnTheScreen();
    await typeLoginPassword('login1234');
    await press('login-password-confirm');
    expect(getPass).toHaveBeenCalledWith('login1234');
    expect(await preferences.getString('withdrawal_pass')).toBe(serverPin);
    expect(stackEntries()).toEqual(['/mainPage', '/withdrawalPage']);
    expect(sendScreen()).toBe(1);
  });

  // Unlike the OTP registration, the PIN pad's result does not matter on this path: false and no
  // result both lead to the send screen.
  it.each([false, undefined])(
    'without a PIN on the server the PIN pad opens, and the send screen after it (PIN pad: %p)',
    async (result) => {
      getPass.mockResolvedValue({ status: 'success', pw: '', timestamp });
      await press('wallet-withdraw-1');
      await typeLoginPassword('login1234');
      await press('login-password-confirm');
      expect(page.top()).toEqual({ name: '/withdrawalPasswordPage', params: { type: 1 } });
      await closeTop(result);
      expect(stackEntries()).toEqual(['/mainPage', '/withdrawalPage']);
    },
  );

  // The toast carries the reply's own text, and the stack shows that neither the PIN pad nor the
  // send screen was opened.
  it("a refused password shows the server's message and goes no further", async () => {
    getPass.mockResolvedValue({ status: 'fail', msg: 'Wrong password' });
    await press('wallet-withdraw-1');
    await typeLoginPassword('login1234');
    await press('login-password-confirm');
    expect(toast).toHaveBeenCalledWith('Wrong password');
    expect(stackEntries()).toEqual(['/mainPage']);
  });

  it('reloads the list after a send that ends with true, and only then', async () => {
    await storePin({ otp: true });
    await press('wallet-withdraw-2');
    // A truthy value is not enough: 'done' leaves the count at 1, and only a literal true raises
    // it to 2.
    await closeTop('done');
    expect(list).toHaveBeenCalledTimes(1);
    await press('wallet-withdraw-2');
    await closeTop(true);
    expect(list).toHaveBeenCalledTimes(2);
    expect(transferList).toHaveBeenLastCalledWith(-1, 1);
  });
});

describe('the login-password sheet from the tab', () => {
  it('enables "confirm" from 8 trimmed characters and starts empty each time', async () => {
    await press('wallet-withdraw-1');
    // Eleven characters with the blanks but seven without, so the button stays off; the eight
    // typed next turn it on.
    await typeLoginPassword('  1234567  ');
    expect(confirmEnabled()).toBe(false);
    await typeLoginPassword('12345678');
    expect(confirmEnabled()).toBe(true);
    await fireEvent.press(screen.getByText(tr('close')));
    await settle();
    expect(screen.queryByTestId('login-password-sheet')).toBeNull();
    expect(getPass).not.toHaveBeenCalled();

    // Opened a second time to show that the eight characters from before are gone and the button
    // is off again.
    await press('wallet-withdraw-1');
    expect(screen.getByTestId('login-password-field').props.value).toBe('');
    expect(confirmEnabled()).toBe(false);
  });
});

describe('creation and import from the add page', () => {
  it('with a stored PIN creates at once, and the created sheet lies over the master key', async () => {
    await storePin({ otp: false });
    await press('wallet-create-button');
    expect(page.top().name).toBe('/walletCreatePage');

    // Set before the creation ends, so the reload that follows finds a third wallet.
    list.mockResolvedValue(walletsReply(3));
    // Ends the creation the way its page does: the master key takes its place, and the last
    // argument answers the waiting tab with true.
    await act(async () => void pushReplacementNamed('/masterKey', { masterkey: 'key' }, true));
    await settle();
    // The tab reacts while the master key is already on top, so its sheet is the last entry and
    // the key lies beneath it.
    expect(stackEntries()).toEqual(['/mainPage', '/masterKey', 'overlay']);
    expect(screen.getByText(tr('success_create_wallet'))).toBeOnTheScreen();
    expect(list).toHaveBeenCalledTimes(2);

    // Closes the sheet alone. The master key stays until it is closed itself, and the third card
    // is then found on the tab behind it.
    await fireEvent.press(screen.getByText(tr('view_all')));
    await settle();
    expect(stackEntries()).toEqual(['/mainPage', '/masterKey']);
    await closeTop();
    expect(screen.getByTestId('wallet-card-3')).toBeOnTheScreen();
  });

  // Closing without a result means nothing was created, so the list count stays at the 1 from
  // opening the tab.
  it('a creation left without true shows no sheet and reloads nothing', async () => {
    await storePin({ otp: false });
    await press('wallet-create-button');
    await closeTop();
    expect(stackEntries()).toEqual(['/mainPage']);
    expect(list).toHaveBeenCalledTimes(1);
  });

  // The creation passes the same gate as sending: login password first, then the PIN pad, and the
  // creation page once that is closed.
  it('without a PIN anywhere goes through the PIN pad to the creation', async () => {
    getPass.mockResolvedValue({ status: 'success', pw: '', timestamp });
    await press('wallet-create-button');
    await typeLoginPassword('login1234');
    await press('login-password-confirm');
    expect(page.top().name).toBe('/withdrawalPasswordPage');
    await closeTop(true);
    expect(page.top().name).toBe('/walletCreatePage');
  });

  // The third card can only come from the second load, as the tab was opened with two wallets.
  it('imports and reloads after true', async () => {
    await storePin({ otp: false });
    await press('wallet-import-button');
    expect(page.top().name).toBe('/walletImportPage');
    list.mockResolvedValue(walletsReply(3));
    await closeTop(true);
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('wallet-card-3')).toBeOnTheScreen();
  });
});

describe('the card menu', () => {
  // Opens the menu of the first card afresh for each entry, because choosing one closes it. The
  // text is looked up inside the menu, so the same words elsewhere on the tab cannot be hit.
  async function openEntry(key: string) {
    await pressCard(1, 'menu');
    await fireEvent.press(within(screen.getByTestId('wallet-menu')).getByText(tr(key)));
    await settle();
  }

  it('"…" tells whether its menu is open; the menu holds its entries as menu items', async () => {
    // A function, so that each check looks the button up again and reads its state after the
    // latest press.
    const more = () => cardButton('wallet-card-1', 'menu');
    expect(more()).toBeCollapsed();
    await pressCard(1, 'menu');
    expect(more()).toBeExpanded();
    const menu = screen.getByTestId('wallet-menu');
    expect(menu).toHaveProp('accessibilityRole', 'menu');
    const items = within(menu).getAllByRole('menuitem');
    // The length is checked before the texts: otherwise an entry missing from the menu would go
    // unnoticed in the loop, which runs over the drawn items.
    expect(items).toHaveLength(MENU_ENTRIES.length);
    items.forEach((item, i) => expect(item).toHaveTextContent(tr(MENU_ENTRIES[i]!)));
    // The same button closes the menu again, with no entry chosen.
    await pressCard(1, 'menu');
    expect(more()).toBeCollapsed();
  });

  // Both screens must receive the wallet of the card whose menu was used, here number 1.
  it('opens the wallet-password change and the master key with the card', async () => {
    await openEntry('change_wallet_password');
    expect(screen.queryByTestId('wallet-menu')).toBeNull();
    const change = page.top().params as ChangeWalletPasswordArguments;
    expect(change).toBeInstanceOf(ChangeWalletPasswordArguments);
    expect(change.walletInfo.walletIdx).toBe(1);
    await closeTop();

    await openEntry('master_key_title');
    const { name, params } = page.top();
    expect(name).toBe('/inputPassword');
    expect((params as { walletInfo: WalletInfo }).walletInfo.walletIdx).toBe(1);
  });

  // Closed without a result on purpose: the list is reloaded all the same, whereas sending,
  // creating and importing need a true.
  it('reloads after the management screen, whatever it answers', async () => {
    await openEntry('manage_total_wallets');
    const { name, params } = page.top();
    expect(name).toBe('/walletManagementPage');
    expect(params).toEqual(new WalletManagementPageArguments('qel'));
    await closeTop();
    expect(list).toHaveBeenCalledTimes(2);
    expect(transferList).toHaveBeenLastCalledWith(-1, 1);
  });

  // The dialog shows the current name, shortened, as its placeholder, so the field does not have
  // to be emptied before typing.
  async function renameTo(text: string) {
    await openEntry('change_wallet_name');
    expect(screen.getByText(tr('change_wallet_name_guide'))).toBeOnTheScreen();
    expect(screen.getByTestId('input-dialog-field').props.placeholder).toBe(
      StringEllipsis.tight('Wallet 1'),
    );
    await fireEvent.changeText(screen.getByTestId('input-dialog-field'), text);
    await fireEvent.press(screen.getByText(tr('confirm')));
    await settle();
  }

  it('renames at once, then tells the server, toasts and reloads', async () => {
    // The reply is held back until answer is called, which makes the time between the press and
    // the server's reply observable. The executor runs at once, so answer is already the real
    // resolver when it is used.
    let answer: (reply: unknown) => void = () => {};
    nameModify.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renameTo('  Travel ');
    // The surrounding blanks are gone: "  Travel " is sent as "Travel", together with wallet
    // number 1.
    expect(nameModify).toHaveBeenCalledWith('Travel', 1);
    // The card already carries the new name although the request is still open; the missing toast
    // proves that no reply has been handled yet.
    expect(screen.getByText(StringEllipsis.tight('Travel'))).toBeOnTheScreen();
    expect(toast).not.toHaveBeenCalled();

    // The reload replaces the cards' data, so its reply has to carry the new name for the last
    // check to hold.
    list.mockResolvedValue({
      status: 'success',
      result: [walletJson(1, { name: 'Travel' }), walletJson(2)],
    });
    await act(async () => answer({ status: 'success' }));
    await settle();
    expect(toast).toHaveBeenCalledWith(tr('msg_success_change_wallet_name'));
    expect(list).toHaveBeenCalledTimes(2);
    // One history request from opening the tab and one from the reload.
    expect(transferList).toHaveBeenCalledTimes(2);
    expect(screen.getByText(StringEllipsis.tight('Travel'))).toBeOnTheScreen();
  });

  // A refusal is passed to the shared error handling and triggers no reload, so nothing puts the
  // old name back on the card.
  it('keeps a refused name on the card until the next load', async () => {
    nameModify.mockResolvedValue({ status: 'fail', msg: 'Name taken' });
    await renameTo('Travel');
    expect(checkErrorResponse).toHaveBeenCalledWith(expect.objectContaining({ msg: 'Name taken' }));
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.getByText(StringEllipsis.tight('Travel'))).toBeOnTheScreen();
  });
});

describe('the main wallet', () => {
  // The checked flags of rows 1 and 2 in that order, so [true, false] means wallet 1 is the main
  // one.
  const marked = () =>
    [1, 2].map((n) => screen.getByTestId(`pinned-row-${n}`).props.accessibilityState.checked);

  it('marks in the sheet and sends the choice on "complete", then reloads', async () => {
    await pressCard(1, 'pin');
    expect(marked()).toEqual([true, false]);
    await press('pinned-row-2');
    expect(marked()).toEqual([false, true]);

    // Held open to catch the state in between: the sheet has closed and the choice is sent, but
    // the header still shows that it is loading.
    let answer: (reply: unknown) => void = () => {};
    setMain.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await fireEvent.press(screen.getByText(tr('complete')));
    await settle();
    expect(screen.queryByTestId('pinned-wallet-sheet')).toBeNull();
    expect(setMain).toHaveBeenCalledWith(2);
    expect(screen.getByTestId('wallet-header-loading')).toBeOnTheScreen();

    await act(async () => answer({ status: 'success' }));
    await settle();
    // The loading mark goes and the second list request appears only after the reply has been let
    // through.
    expect(screen.queryByTestId('wallet-header-loading')).toBeNull();
    expect(list).toHaveBeenCalledTimes(2);
    expect(transferList).toHaveBeenLastCalledWith(-1, 1);
  });

  it('"close" keeps the marks and sends nothing', async () => {
    await pressCard(1, 'pin');
    await press('pinned-row-2');
    await fireEvent.press(screen.getByText(tr('close')));
    await settle();
    expect(setMain).not.toHaveBeenCalled();
    // The mark moved on the cards themselves, although the server was told nothing: wallet 2 is
    // now drawn as the main one.
    expect([drawnMain('wallet-card-1'), drawnMain('wallet-card-2')]).toEqual([false, true]);
  });

  // Wallet 1 is already marked and no row is touched, yet setMain(1) goes out: the tab does not
  // compare the choice with the earlier one.
  it('"complete" with the mark unchanged still sends it; a refusal leaves the marks', async () => {
    setMain.mockResolvedValue({ status: 'fail', msg: 'Try later' });
    await pressCard(1, 'pin');
    await fireEvent.press(screen.getByText(tr('complete')));
    await settle();
    expect(setMain).toHaveBeenCalledWith(1);
    expect(checkErrorResponse).toHaveBeenCalledWith(expect.objectContaining({ msg: 'Try later' }));
    // The count stays at 1, so a refusal causes no reload, but the header's loading mark has to go
    // in this case too.
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('wallet-header-loading')).toBeNull();
  });
});
