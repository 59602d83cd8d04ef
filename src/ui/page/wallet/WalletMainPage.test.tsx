/*
 * Drives the wallet tab through its rendered screen, with the wallet API replaced by Jest spies,
 * and checks cards, pager, point box, history, list failures and start-up. A test first gives
 * `list` its reply, then opens the tab, because loading starts as soon as the tab mounts. From
 * there it swipes, taps or pulls, and reads the outcome from the screen, the spies' recorded
 * calls, the navigation stack or the fake clipboard. The spies and `page` are shared by the whole
 * module, so the hooks around the tests reset calls, replies and screens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CheckResponse } from '@/api/CheckResponse';
import { ApiManagerQELWallet } from '@/api/wallet/ApiManagerQELWallet';
import { TransactionInfo } from '@/data/TransactionInfo';
import { stackEntryNames } from '@/navigation';
import { clipboard } from '@/platform/clipboard/fake';
import { preferences } from '@/platform/preferences/fake';
import { TransactionDetailPageArguments } from '@/routeArguments';
import { CommonFunction } from '@/util/CommonFunction';
import { tr } from '@/util/tr';

import { cleanUpScreens, settle } from '@test/renderScreen';
import {
  address,
  cardButton,
  entryJson,
  openWalletTab,
  swipeTo,
  walletJson,
  walletsReply,
  type OpenedTab,
} from '@test/walletTab';

/**
 * Spying on the prototype catches calls from whatever instance the tab uses. `list` gets no reply
 * in `beforeEach`, so a test has to set one before it opens the tab.
 */
const list = jest.spyOn(ApiManagerQELWallet.prototype, 'list');
const transferList = jest.spyOn(ApiManagerQELWallet.prototype, 'transferList');
const getPetBalance = jest.spyOn(ApiManagerQELWallet.prototype, 'getPetBalance');
const checkErrorResponse = jest.spyOn(CheckResponse, 'checkErrorResponse');
/**
 * Spied on without a replacement: the real method would still run, and the spy just records that
 * it was called.
 */
const toast = jest.spyOn(CommonFunction, 'showToast');

/**
 * 2024-03-01 23:59:59 and 2024-03-02 00:00:01 in Seoul, the tests' zone; both fall on 2024-03-01
 * in UTC, so the headers show that the day is read in local time.
 */
const LATE = 1709305199;
/**
 * Two seconds after LATE. The names refer to the time of day, not to the order: LATE is the
 * smaller timestamp.
 */
const EARLY = 1709305201;

/**
 * Set by `openTab`, so it can be read only after that call has been awaited.
 */
let page: OpenedTab;
const openTab = async (args?: { afterSignup?: boolean }) => {
  page = await openWalletTab(args);
};
const wallets = walletsReply;

beforeEach(async () => {
  // Clears recorded calls but keeps the replies set with `mockResolvedValue`, so the defaults
  // below are set again lest one test's reply leak into the next.
  jest.clearAllMocks();
  await preferences.setString('SESSION_CODE', 'S1');
  getPetBalance.mockResolvedValue(null);
  checkErrorResponse.mockResolvedValue(true);
  // An empty, successful history, which tests that don't look at entries can rely on.
  transferList.mockResolvedValue({ status: 'success', result: [] });
});
afterEach(cleanUpScreens);

describe('cards and pager', () => {
  it('shows a card per wallet in server order, then the add page, and hands the list on', async () => {
    list.mockResolvedValue(wallets(2));
    await openTab();
    const card = within(screen.getByTestId('wallet-card-1'));
    expect(card.getByText('w1@example.com')).toBeTruthy();
    // Cut to 6 fraction digits, not rounded.
    expect(card.getByText('1,234.567891 QEL')).toBeTruthy();
    expect(screen.getByTestId('wallet-card-2')).toBeOnTheScreen();
    expect(screen.getByText(tr('msg_connect_wallet'))).toBeOnTheScreen();
    // The loaded wallets must also reach the shared wallet holder, in the same order as the cards.
    expect(page.holders.wallet.walletInfoList.map((w) => w.walletIdx)).toEqual([1, 2]);
    // The first argument is the paging cursor, -1 for the first page; the second is the wallet's
    // index number.
    expect(transferList).toHaveBeenCalledWith(-1, 1);
  });

  it('names a nameless wallet by its symbol', async () => {
    list.mockResolvedValue({ status: 'success', result: [walletJson(1, { name: '' })] });
    await openTab();
    expect(within(screen.getByTestId('wallet-card-1')).getByText('QEL Wallet')).toBeTruthy();
  });

  it('without wallets shows only the add page, no dots, and the empty history', async () => {
    list.mockResolvedValue({ status: 'success', result: [] });
    await openTab();
    expect(screen.getByText(tr('msg_empty_wallet'))).toBeOnTheScreen();
    expect(screen.queryByTestId('dot-strip')).toBeNull();
    expect(screen.getByText(tr('msg_empty_transaction_history'))).toBeOnTheScreen();
    // With no current wallet there is nothing to ask a history for, so the request must not go out
    // at all.
    expect(transferList).not.toHaveBeenCalled();
  });

  it('loads the first history page on every visit of a card', async () => {
    list.mockResolvedValue(wallets(2));
    await openTab();
    await swipeTo(1);
    await swipeTo(0);
    // Opening on wallet 1, swiping to wallet 2 and back gives three loads. The return to wallet 1
    // starts again at cursor -1 instead of reusing what was loaded before.
    expect(transferList.mock.calls).toEqual([
      [-1, 1],
      [-1, 2],
      [-1, 1],
    ]);
  });

  it('moves the dot strip with 12 wallets and never with 8', async () => {
    // The strip's movement is timed, so the clock is stepped by hand and the shift is read once
    // 700 ms have gone by.
    jest.useFakeTimers();
    try {
      // Reads the horizontal shift from the first transform; a strip without a transform counts as
      // 0.
      const stripShift = () =>
        screen.getByTestId('dot-strip').props.style.transform?.[0]?.translateX ?? 0;
      list.mockResolvedValue(wallets(12));
      await openTab();
      for (let p = 1; p <= 7; p++) await swipeTo(p);
      await act(async () => jest.advanceTimersByTime(700));
      expect(stripShift()).toBe(-18);
      // The first screen has to go before the second opens in the same test, or two strips would
      // match the test ID.
      await cleanUpScreens();

      list.mockResolvedValue(wallets(8));
      await openTab();
      // Eight wallets plus the add page make nine pages, so page 8 is the last one and the strip
      // is tried over its full range.
      for (let p = 1; p <= 8; p++) await swipeTo(p);
      await act(async () => jest.advanceTimersByTime(700));
      expect(stripShift()).toBe(0);
    } finally {
      // Runs even when an expectation fails, so fake timers don't carry over into later tests.
      jest.useRealTimers();
    }
  });

  it.each(['withdraw', 'address', 'deposit', 'pin'])(
    'with the menu open, "%s" only closes the menu',
    async (button) => {
      list.mockResolvedValue(wallets(1));
      await openTab();
      await fireEvent.press(cardButton('wallet-card-1', 'menu'));
      expect(screen.getByTestId('wallet-menu')).toBeOnTheScreen();
      await fireEvent.press(
        button === 'pin'
          ? cardButton('wallet-card-1', 'pin')
          : screen.getByTestId(`wallet-${button}-1`),
      );
      await settle();
      expect(screen.queryByTestId('wallet-menu')).toBeNull();
      // An unchanged stack and an empty clipboard prove that the button's own action was swallowed
      // along with the tap.
      expect(stackEntryNames()).toEqual(['/mainPage']);
      expect(clipboard.texts).toEqual([]);
    },
  );

  it('copies the address and opens the deposit screen', async () => {
    list.mockResolvedValue(wallets(1));
    await openTab();
    await fireEvent.press(screen.getByTestId('wallet-address-1'));
    expect(clipboard.texts).toEqual([address(1)]);
    await fireEvent.press(screen.getByTestId('wallet-deposit-1'));
    await settle();
    expect(page.top()).toEqual({
      name: '/depositPage',
      params: { symbol: 'QEL', address: address(1) },
    });
  });
});

describe('the point box', () => {
  // The columns are the case name, the reply, whether the box is shown, and how often the common
  // error handling runs. A `fail` status stays silent with 0 calls, while a reply that has no
  // status at all gives 1.
  it.each([
    ['a success', { status: 'success', pet_amount: 300, point_swap_enable_amount: '120' }, true, 0],
    ['another status, silently', { status: 'fail', msg: 'no points' }, false, 0],
    ['a reply without a status, by the common handling', { msg: 'odd' }, false, 1],
    ['no reply', null, false, 0],
  ])('after %s', async (_case, reply, shown, handled) => {
    getPetBalance.mockResolvedValue(reply);
    list.mockResolvedValue(wallets(1));
    await openTab();
    // The balance is asked for by the wallet's name, not by its address or index.
    expect(getPetBalance).toHaveBeenCalledWith('w1@example.com');
    expect(screen.queryByTestId('extended-pet') !== null).toBe(shown);
    if (shown) {
      expect(
        screen.getByText(`${tr('swap.point_enable_change_title')} : 120 QEL`),
      ).toBeOnTheScreen();
      expect(screen.getByText(`${tr('total')} 300 QEL`)).toBeOnTheScreen();
    }
    expect(checkErrorResponse).toHaveBeenCalledTimes(handled);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the history', () => {
  it('puts a date header over the first entry of each day, in local time', async () => {
    list.mockResolvedValue(wallets(1));
    transferList.mockResolvedValue({
      status: 'success',
      result: [
        entryJson(9, EARLY + 60),
        entryJson(8, EARLY),
        entryJson(7, LATE, { from: address(1), to: '0xreceiver00000000000000000000000000000002' }),
      ],
    });
    await openTab();
    // Entries 9 and 8 fall at 00:01:01 and 00:00:01 on 2 March and share one header; entry 7, two
    // seconds before entry 8, gets its own.
    expect(screen.getAllByTestId('history-date').map((d) => d.props.children)).toEqual([
      '2024.03.02',
      '2024.03.01',
    ]);
    // Direction is judged against the wallet's own address: entry 7 has it as sender and counts as
    // outgoing, the other two as incoming.
    expect(screen.getAllByText(tr('from_en'))).toHaveLength(2);
    expect(screen.getAllByText(tr('to_en'))).toHaveLength(1);
    expect(screen.getByText('23:59:59')).toBeOnTheScreen();
    expect(screen.getByText('memo 7')).toBeOnTheScreen();
    expect(screen.getAllByText('12.5 QEL')).toHaveLength(3);
  });

  it('opens the detail of a tapped entry', async () => {
    list.mockResolvedValue(wallets(1));
    transferList.mockResolvedValue({ status: 'success', result: [entryJson(9, EARLY)] });
    await openTab();
    await fireEvent.press(screen.getByText('memo 9'));
    await settle();
    const { name, params } = page.top();
    expect(name).toBe('/transactionDetailPage');
    expect(params).toBeInstanceOf(TransactionDetailPageArguments);
    // The expected entry is parsed with the wallet's address too, because `fromJson` takes it as
    // its second argument.
    expect((params as TransactionDetailPageArguments).transactionInfo).toEqual(
      TransactionInfo.fromJson(entryJson(9, EARLY), address(1)),
    );
  });

  it('loads the next page near the end with the last entry as cursor', async () => {
    list.mockResolvedValue(wallets(1));
    // Queued for one call, so the first load gets this page and the load after the scroll gets the
    // next reply queued below.
    transferList.mockResolvedValueOnce({
      status: 'success',
      result: [entryJson(9, EARLY), entryJson(8, EARLY)],
    });
    await openTab();
    transferList.mockResolvedValueOnce({ status: 'success', result: [entryJson(7, LATE)] });
    // The view ends at 100 + 700 = 800 of 1500, so 700 units are still below it; that already has
    // to trigger the next load.
    await fireEvent.scroll(screen.getByTestId('wallet-history'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 100 },
        contentSize: { width: 390, height: 1500 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    await settle();
    // The cursor is 8, the number of the last entry loaded, and not a page count.
    expect(transferList).toHaveBeenLastCalledWith(8, 1);
    expect(screen.getByText('memo 7')).toBeOnTheScreen();
  });

  it('reloads the list and the shown history on a pull', async () => {
    list.mockResolvedValue(wallets(1));
    await openTab();
    list.mockResolvedValue(wallets(2));
    transferList.mockResolvedValue({ status: 'success', result: [entryJson(9, EARLY)] });
    // Calls the list's refresh handler directly, as the pull gesture itself isn't simulated.
    await act(async () => screen.getByTestId('wallet-history').props.onRefresh());
    await settle();
    expect(list).toHaveBeenCalledTimes(2);
    // One load at the start and one after the pull. The newly arrived wallet 2 isn't on show, so
    // its history isn't requested.
    expect(transferList).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('wallet-card-2')).toBeOnTheScreen();
    expect(screen.getByText('memo 9')).toBeOnTheScreen();
  });
});

describe('a wallet list that did not load', () => {
  const pull = async () => {
    await act(async () => screen.getByTestId('wallet-history').props.onRefresh());
    await settle();
  };

  // No wallet to create or import while the member's wallets are unknown.
  it.each([
    ['no reply', null],
    ['a refusal', { status: 'fail', msg: 'Try later' }],
  ])('after %s shows "connect_error" and no add page until a list loads', async (_c, reply) => {
    list.mockResolvedValue(reply);
    await openTab();
    expect(screen.getByText(tr('connect_error'))).toBeOnTheScreen();
    expect(screen.queryByTestId('wallet-add-page')).toBeNull();
    // An unknown list must not pass for an empty one, so the text for an empty history is missing
    // as well.
    expect(screen.queryByText(tr('msg_empty_transaction_history'))).toBeNull();

    // A successful reply with no wallets does count as loaded, which is what brings the add page
    // back.
    list.mockResolvedValue({ status: 'success', result: [] });
    await pull();
    expect(screen.queryByText(tr('connect_error'))).toBeNull();
    expect(screen.getByTestId('wallet-add-page')).toBeOnTheScreen();
    expect(screen.getByText(tr('msg_empty_wallet'))).toBeOnTheScreen();
  });

  it('after a loaded list keeps the cards and the add page', async () => {
    list.mockResolvedValue(null);
    await openTab();
    list.mockResolvedValue(wallets(1));
    await pull();
    // The third request fails after a good one. The last loaded list stays, and the error page
    // doesn't replace the add page.
    list.mockResolvedValue(null);
    await pull();
    expect(screen.getByTestId('wallet-card-1')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet-add-page')).toBeOnTheScreen();
    expect(screen.queryByText(tr('connect_error'))).toBeNull();
  });
});

describe('start', () => {
  it('opens the PIN pad after sign-up, once', async () => {
    list.mockResolvedValue(wallets(1));
    await openTab({ afterSignup: true });
    expect(page.top()).toEqual({ name: '/withdrawalPasswordPage', params: { type: 1 } });
    // The whole stack is compared, so a PIN pad pushed twice would fail here.
    expect(page.stack()).toEqual(['/mainPage', '/withdrawalPasswordPage']);
  });
});
