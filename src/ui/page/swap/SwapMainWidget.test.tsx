/*
 * Drives the swap sheet as a member would, from loading points and wallets through amount,
 * agreement and password to the done step, with spies in place of the API requests. beforeEach
 * prepares replies that let a swap succeed, and a test overrides the ones it is about. Of the
 * helpers, swapWith calls toPasswordStep, which calls typeAmount, so all three need openSheet
 * first and the start step on screen. The timers are fake and must be advanced before a loading
 * indicator can close.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiManagerMember } from '@/api/member/ApiManagerMember';
import { ApiManagerQELWallet } from '@/api/wallet/ApiManagerQELWallet';
import { navigatorKey, pop } from '@/navigation';
import { preferences } from '@/platform/preferences/fake';
import { LOADING_READY_MS } from '@/ui/dialog/LoadingDialog';
import { CommonFunction } from '@/util/CommonFunction';
import { tr } from '@/util/tr';

import { cleanUpScreens, renderScreen, stackEntries, stubScreen } from '@test/renderScreen';

import { showSwap } from './SwapMainWidget';

/**
 * Spying on the prototypes catches the calls of whatever instance the sheet creates.
 */
const getPoint = jest.spyOn(ApiManagerMember.prototype, 'getPoint');
const swap = jest.spyOn(ApiManagerMember.prototype, 'swap');
const walletList = jest.spyOn(ApiManagerQELWallet.prototype, 'list');
/**
 * Shares its name with the member's getPoint but answers another question: the most QEL that can
 * be swapped into one wallet, asked by e-mail.
 */
const maxOf = jest.spyOn(ApiManagerQELWallet.prototype, 'getPoint');
/**
 * Given no replacement, so showToast still runs and the spy only records it.
 */
const toast = jest.spyOn(CommonFunction, 'showToast');

/**
 * The main wallet (is_main 'O') stands second, so finding it chosen proves that the flag decides
 * and not the order.
 */
const MAIN_SECOND = [
  { wallet_idx: 7, name: 'Spare', email: 'spare@x.test', is_main: 'X', balance: '1250.5 QEL' },
  { wallet_idx: 9, name: 'Main', email: 'main@x.test', is_main: 'O', balance: '80 QEL' },
];

/**
 * The rate is points for one QEL: at 10, an amount of 12.3 needs 123 points.
 */
const points = (rate: number) => ({ status: 'success', result: { point: 15000, rate } });

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears the recorded calls but not the replies. The replies are therefore set again below, or
  // one test's override would carry over into the next.
  jest.clearAllMocks();
  await preferences.setString('SESSION_CODE', 'sess-1');
  getPoint.mockResolvedValue(points(10));
  walletList.mockResolvedValue({ status: 'success', result: MAIN_SECOND });
  maxOf.mockResolvedValue({ status: 'success', result: '1500.00' });
  swap.mockResolvedValue({ status: 'success' });
});
afterEach(async () => {
  // Screens are taken down while the timers are still fake, and the real ones come back
  // afterwards.
  await cleanUpScreens();
  jest.useRealTimers();
});

/** A promise the test settles itself. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so this is set before the function returns;
  // the "!" tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * A control without an accessibility state counts as enabled.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;
/** A field's text. */
const text = (testID: string) => screen.getByTestId(testID).props.value as string;
/** A label's text, blanks as they are. */
const label = (testID: string) => screen.getByTestId(testID).props.children as string;
/** Presses, and lets a loading indicator that the press showed close again. */
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  // The async act also flushes the promise steps that the timers set off, so the next line of a
  // test sees the settled screen.
  await act(async () => jest.advanceTimersByTime(LOADING_READY_MS));
};

/** The main page with the sheet open over it, as its swap entry opens it. */
async function openSheet({ waitForStart = true } = {}) {
  const rendered = await renderScreen('/mainPage', stubScreen('/mainPage'));
  // Closes the sheet through pop, as the sheet leaves that to onList; the mock counts the calls.
  const onList = jest.fn(() => pop());
  // An object and not a plain boolean, so that a change made after openSheet has returned still
  // reaches the test.
  const closed = { done: false };
  await act(async () => {
    // Not awaited, because this promise settles when the sheet closes and openSheet would hang on
    // it.
    void showSwap(onList).then(() => {
      closed.done = true;
    });
  });
  // Tests that look at the loading state, or at a sheet that closes itself, pass false, since the
  // start step does not appear for them.
  if (waitForStart) await screen.findByTestId('swap-start-step');
  return { ...rendered, onList, closed };
}

async function typeAmount(amount: string) {
  const field = screen.getByTestId('swap-amount');
  // Nothing here blurs the field again, which matters to a test that makes the step reload
  // afterwards.
  await fireEvent(field, 'focus');
  await fireEvent.changeText(field, amount);
}

/** Start step with `amount`, the agreement, and on to the password step. */
async function toPasswordStep(amount: string) {
  await typeAmount(amount);
  // The start step and the confirm step use the same testID for "next", so the two presses in this
  // helper hit different buttons.
  await press('swap-next');
  await press('swap-agree');
  await press('swap-next');
  // Stops here with a clear failure if the amount was not allowed on.
  expect(screen.getByTestId('swap-password-step')).toBeOnTheScreen();
}

/** The whole road up to the swap request. */
async function swapWith(amount: string, password: string) {
  await toPasswordStep(amount);
  await fireEvent.changeText(screen.getByTestId('swap-password'), password);
  // A mocked reply has been handled when this returns; a deferred one is still open.
  await press('swap-change');
}

describe('the start step', () => {
  it('asks for points, then wallets, and shows only a progress circle until the maximum is in', async () => {
    // Holding back only the maximum shows that points and wallets alone are not enough for the
    // start step.
    const max = deferred<unknown>();
    maxOf.mockReturnValue(max.promise);
    const { holders } = await openSheet({ waitForStart: false });
    // An empty async act lets the mocked replies and their state updates run without moving the
    // timers.
    await act(async () => {});

    expect(getPoint).toHaveBeenCalledWith('sess-1');
    // invocationCallOrder is one count over all mocks, so the smaller number was called first.
    expect(getPoint.mock.invocationCallOrder[0]).toBeLessThan(
      walletList.mock.invocationCallOrder[0],
    );
    // The main wallet is chosen, and its maximum asked by its e-mail.
    expect(maxOf).toHaveBeenCalledWith('main@x.test');
    // The holder keeps the server's order; choosing the second wallet does not move it to the
    // front.
    expect(holders.wallet.walletInfoList.map((w) => w.walletIdx)).toEqual([7, 9]);
    expect(screen.getByTestId('swap-start-loading')).toBeOnTheScreen();

    await act(async () => max.resolve({ status: 'success', result: '1500.00' }));
    expect(screen.getByText('Main')).toBeOnTheScreen();
    // Both blanks count here: label returns the raw children, while getByText would by default
    // collapse them into one.
    expect(label('swap-wallet-balance')).toBe('80  QEL');
    expect(label('swap-owned-points')).toBe('15,000 P');
    expect(label('swap-max')).toBe(`${tr('swap.point_enable_change_title')} : 1500.00  QEL`);
    expect(screen.getByText(`- ${tr('swap.desc1', { ratio: 10 })}`)).toBeOnTheScreen();
    expect(text('swap-amount')).toBe('0');
    // The "0" is a starting value and no amount to swap, so "next" begins disabled.
    expect(enabled('swap-next')).toBe(false);
  });

  it('chooses the first wallet when none is the main one', async () => {
    walletList.mockResolvedValue({
      status: 'success',
      result: MAIN_SECOND.map((w) => ({ ...w, is_main: 'X' })),
    });
    await openSheet();
    expect(screen.getByText('Spare')).toBeOnTheScreen();
    expect(maxOf).toHaveBeenCalledWith('spare@x.test');
  });

  it('empties the "0" on focus and shows the points the typed amount needs', async () => {
    await openSheet();
    await fireEvent(screen.getByTestId('swap-amount'), 'focus');
    expect(text('swap-amount')).toBe('');

    await fireEvent.changeText(screen.getByTestId('swap-amount'), '12.34');
    // Only one fraction digit is kept, and the points follow the kept amount: 12.3 × 10 = 123, not
    // 123.4.
    expect(text('swap-amount')).toBe('12.3');
    expect(label('swap-need-points')).toBe('123 P');
    expect(enabled('swap-next')).toBe(true);

    // A cleared field keeps the last needed points and disables "next".
    await fireEvent.changeText(screen.getByTestId('swap-amount'), '');
    expect(label('swap-need-points')).toBe('123 P');
    expect(enabled('swap-next')).toBe(false);
  });

  // In binary floating point 2.3 × 100 is 229.99999999999997 and 9.7 × 100 is 969.9999999999999.
  // Cutting these to whole numbers would lose a point, so the product has to be worked out in
  // decimals.
  it.each([
    [10, '2.3', '23 P'],
    [50, '2.3', '115 P'],
    [100, '2.3', '230 P'],
    [100, '9.7', '970 P'],
  ])('at 1:%i, %s QEL needs %s', async (rate, amount, needed) => {
    getPoint.mockResolvedValue(points(rate));
    await openSheet();
    await typeAmount(amount);
    expect(label('swap-need-points')).toBe(needed);
  });

  // The limit itself is allowed, and the comparison is by value: "1500" equals "1500.00" although
  // the texts differ.
  it.each([
    ['1500', true],
    ['1500.1', false],
  ])('with a maximum of 1500.00, %s QEL leaves "next" enabled: %s', async (amount, allowed) => {
    await openSheet();
    await typeAmount(amount);
    expect(enabled('swap-next')).toBe(allowed);
  });

  it('with a failed maximum request keeps "0.00", so no amount may go on', async () => {
    maxOf.mockResolvedValue({ status: 'fail', msg: 'Try later' });
    // Unlike a refused points request, a refused maximum does not hold the sheet on the progress
    // circle: this call waits for the start step and finds it.
    await openSheet();
    expect(toast).toHaveBeenCalledWith('Try later');
    expect(label('swap-max')).toBe(`${tr('swap.point_enable_change_title')} : 0.00  QEL`);
    await typeAmount('1');
    expect(enabled('swap-next')).toBe(false);
  });

  // The overrides are wrapped in functions because the table is built while tests are collected,
  // before beforeEach sets its own replies.
  it.each([
    ['a refused points request', () => getPoint.mockResolvedValue({ status: 'fail', msg: 'No' })],
    ['no points reply', () => getPoint.mockResolvedValue(null)],
    ['no wallet list', () => walletList.mockResolvedValue(null)],
  ])('keeps the progress circle after %s', async (_case, arrange) => {
    arrange();
    await openSheet({ waitForStart: false });
    await act(async () => {});
    expect(screen.getByTestId('swap-start-loading')).toBeOnTheScreen();
    // The overlay entry is still there, so a failed load leaves the sheet open.
    expect(stackEntries()).toEqual(['/mainPage', 'overlay']);
  });

  it('closes the sheet with "msg_empty_wallet" when the member has no wallet', async () => {
    // An empty list is a proper answer, unlike the null above, and it ends the sheet before any
    // maximum is asked for.
    walletList.mockResolvedValue({ status: 'success', result: [] });
    const { closed } = await openSheet({ waitForStart: false });
    await act(async () => {});
    expect(toast).toHaveBeenCalledWith(tr('msg_empty_wallet'));
    expect(stackEntries()).toEqual(['/mainPage']);
    expect(closed.done).toBe(true);
    expect(maxOf).not.toHaveBeenCalled();
  });
});

describe('the wallet list', () => {
  // A row without an accessibility state reads as not checked.
  const checked = (testID: string) =>
    screen.getByTestId(testID).props.accessibilityState?.checked === true;

  it('changes the wallet, resets the amount and asks for the new maximum', async () => {
    await openSheet();
    await typeAmount('5');
    // Done typing: a field that still had the focus would lose the "0" when the step reloads.
    await fireEvent(screen.getByTestId('swap-amount'), 'blur');
    await press('swap-wallet-select');
    expect(checked('swap-wallet-9')).toBe(true);
    expect(checked('swap-wallet-7')).toBe(false);

    // Pressing a row only marks it. The wallet changes with the confirm press, and leaving the
    // list any other way drops the mark.
    await press('swap-wallet-7');
    expect(checked('swap-wallet-7')).toBe(true);
    await press('swap-wallet-confirm');
    expect(screen.queryByTestId('swap-wallet-list')).toBeNull();
    expect(screen.getByText('Spare')).toBeOnTheScreen();
    expect(label('swap-wallet-balance')).toBe('1250.5  QEL');
    expect(text('swap-amount')).toBe('0');
    expect(enabled('swap-next')).toBe(false);
    // The needed points keep their value until the next amount.
    expect(label('swap-need-points')).toBe('50 P');
    expect(maxOf).toHaveBeenLastCalledWith('spare@x.test');
  });

  it.each([
    ['"cancel"', () => press('swap-wallet-cancel')],
    [
      'a tap outside',
      async () => {
        // The swap sheet and the wallet list each have a barrier. The last one found is the
        // list's; the swap sheet must survive this tap.
        await fireEvent.press(screen.getAllByTestId('overlay-barrier').at(-1)!);
        await act(async () => {});
      },
    ],
  ])('closed by %s keeps the wallet, the amount and the maximum', async (_case, leave) => {
    await openSheet();
    await typeAmount('5');
    await press('swap-wallet-select');
    await press('swap-wallet-7');
    await leave();
    expect(screen.queryByTestId('swap-wallet-list')).toBeNull();
    expect(stackEntries()).toEqual(['/mainPage', 'overlay']);
    expect(screen.getByText('Main')).toBeOnTheScreen();
    expect(text('swap-amount')).toBe('5');
    expect(enabled('swap-next')).toBe(true);
    // The one call is from opening the sheet, so leaving the list did not load the step again.
    expect(maxOf).toHaveBeenCalledTimes(1);
  });
});

describe('from the amount to the swap', () => {
  it('confirms, takes the password, swaps and shows what was swapped', async () => {
    const { holders } = await openSheet();
    // Counts the notifications of the member data holder; a finished swap must cause exactly one.
    const notified = jest.fn();
    holders.myinfo.addListener(notified);
    await typeAmount('12.3');
    await press('swap-next');

    expect(text('swap-qel')).toBe('12.3 QEL');
    expect(text('swap-points')).toBe('123P');
    expect(text('swap-ratio')).toBe('1:10');
    expect(enabled('swap-next')).toBe(false);
    await press('swap-agree');
    expect(enabled('swap-next')).toBe(true);
    // The second press takes the agreement back, so a third is needed before the step can be left.
    await press('swap-agree');
    expect(enabled('swap-next')).toBe(false);
    await press('swap-agree');
    await press('swap-next');

    // Enabled from the first keystroke on, even for an emptied field.
    expect(enabled('swap-change')).toBe(false);
    const field = screen.getByTestId('swap-password');
    await fireEvent.changeText(field, 'x');
    await fireEvent.changeText(field, '');
    expect(enabled('swap-change')).toBe(true);
    await fireEvent.changeText(field, ' demo1234! ');
    await press('swap-change');

    // In order: the session code, the wallet's index as text, the amount as text, and the password
    // without the blanks typed around it.
    expect(swap).toHaveBeenCalledWith('sess-1', '9', '12.3', 'demo1234!');
    expect(notified).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('swap-done-step')).toBeOnTheScreen();
    expect(text('swap-qel')).toBe('12.3 QEL');
    expect(text('swap-points')).toBe('123 P');
    expect(text('swap-ratio')).toBe('1:10');
  });

  it('sends a whole amount with its fraction digit', async () => {
    await openSheet();
    await swapWith('5', 'pw');
    // The whole amount 5 is sent as "5.0", the same text that the done step shows.
    expect(swap).toHaveBeenCalledWith('sess-1', '9', '5.0', 'pw');
    expect(text('swap-qel')).toBe('5.0 QEL');
    expect(text('swap-points')).toBe('50 P');
  });

  // Both buttons end with the sheet closed, so the number of onList calls is what tells them
  // apart.
  it.each([
    ['"swap.change_list" runs onList, which closes the sheet', 'swap-list', 1],
    ['"confirm" only closes the sheet', 'swap-done-confirm', 0],
  ])('on the done step, %s', async (_case, button, listCalls) => {
    const { onList, closed } = await openSheet();
    await swapWith('1', 'pw');
    await press(button);
    expect(onList).toHaveBeenCalledTimes(listCalls);
    expect(stackEntries()).toEqual(['/mainPage']);
    expect(closed.done).toBe(true);
  });

  it('"close" on any step closes the sheet without a swap', async () => {
    const { closed } = await openSheet();
    await typeAmount('1');
    await press('swap-next');
    await press('swap-close');
    expect(closed.done).toBe(true);
    expect(stackEntries()).toEqual(['/mainPage']);
    expect(swap).not.toHaveBeenCalled();
  });
});

describe('a swap that fails', () => {
  async function swapOnce(reply: unknown) {
    // Set before the sheet opens, so it replaces the successful reply from beforeEach.
    swap.mockResolvedValue(reply);
    const rendered = await openSheet();
    // Attached once the sheet has loaded, so only notifications from the swap onwards are counted.
    const notified = jest.fn();
    rendered.holders.myinfo.addListener(notified);
    await swapWith('1', 'wrong-pw');
    return { ...rendered, notified };
  }

  it('refused keeps the password step as typed; pressing again sends again', async () => {
    const { notified } = await swapOnce({ status: 'fail', msg: 'Not enough points.' });
    expect(toast).toHaveBeenCalledWith('Not enough points.');
    // A refusal is a definite answer that nothing was swapped, so there is no new member data to
    // fetch and a second attempt is allowed.
    expect(notified).not.toHaveBeenCalled();
    expect(screen.getByTestId('swap-password-step')).toBeOnTheScreen();
    expect(text('swap-password')).toBe('wrong-pw');
    expect(stackEntries()).toEqual(['/mainPage', 'overlay']);

    // Replaces the reply while the sheet stays open, so the next press repeats the request from
    // the same password step.
    swap.mockResolvedValue({ status: 'success' });
    await press('swap-change');
    expect(swap).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('swap-done-step')).toBeOnTheScreen();
  });

  // The swap may have gone through: a second press would swap the points again.
  it.each([
    ['no reply', null],
    ['a reply without a status', { result: {} }],
  ])('%s: "connect_error", the member data reloaded, the sheet closed', async (_case, reply) => {
    const { notified, closed } = await swapOnce(reply);
    expect(screen.getByTestId('dialog-message').props.children).toBe(tr('connect_error'));
    expect(notified).toHaveBeenCalledTimes(1);
    expect(closed.done).toBe(true);
    expect(screen.queryByTestId('swap-password-step')).toBeNull();
    // The overlay left here is the error dialog: the sheet's promise has settled and its password
    // step is gone.
    expect(stackEntries()).toEqual(['/mainPage', 'overlay']);
    expect(swap).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('from an untrusted device opens the SMS screen above the sheet', async () => {
    await swapOnce({ status: 'fail', error: 'untrust', msg: '' });
    expect(stackEntries()).toEqual(['/mainPage', 'overlay', '/signupSmsPage']);
    // The reason travels as a route parameter, the same one that the web page's untrust handler
    // passes.
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({ error: 'untrust' });
    // Back from the SMS screen, the sheet is still on its password step.
    await act(async () => pop());
    expect(stackEntries()).toEqual(['/mainPage', 'overlay']);
    expect(screen.getByTestId('swap-password-step')).toBeOnTheScreen();
  });

  it('is sent once however often "swap.change" is pressed while it is on its way', async () => {
    const reply = deferred<unknown>();
    // The reply stays open across both presses. With one that resolves at once, the first request
    // would be over before the second press.
    swap.mockReturnValue(reply.promise);
    await openSheet();
    await swapWith('1', 'pw');
    await press('swap-change');
    await act(async () => reply.resolve({ status: 'success' }));
    expect(swap).toHaveBeenCalledTimes(1);
  });
});
