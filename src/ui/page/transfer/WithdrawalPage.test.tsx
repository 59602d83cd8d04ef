/*
 * Drives the withdrawal page through its real form while the wallet calls are answered by mocks. A
 * test opens the page above '/mainPage', fills the fields, presses "confirm" and then closes the
 * PIN pad by hand with a chosen result. The outcome is read from three places: the calls the API
 * spies received, the navigation stack, and the dialog or field texts. The spies are shared by the
 * tests and get their default answers before each one, so a test sets only the replies it cares
 * about, before the step that asks for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CheckResponse } from '@/api/CheckResponse';
import { ApiManagerBNBWallet } from '@/api/wallet/ApiManagerBNBWallet';
import { ApiManagerBQELWallet } from '@/api/wallet/ApiManagerBQELWallet';
import { ApiManagerQELWallet } from '@/api/wallet/ApiManagerQELWallet';
import { BSCWalletInfo } from '@/data/BSCWalletInfo';
import { WalletInfo } from '@/data/WalletInfo';
import { pop } from '@/navigation';
import { CommonFunction } from '@/util/CommonFunction';
import { tr } from '@/util/tr';
import { storePin } from '@/util/withdrawalPin';

import { cleanUpScreens, renderScreen, settle, type RenderedScreen } from '@test/renderScreen';

import WithdrawalPage from './WithdrawalPage';

/**
 * The page builds a new API client for each call, so the spies sit on the prototypes, where they
 * catch every instance. A spy given no answer would run the real method.
 */
const qelList = jest.spyOn(ApiManagerQELWallet.prototype, 'list');
const qelTransfer = jest.spyOn(ApiManagerQELWallet.prototype, 'transfer');
const bqelList = jest.spyOn(ApiManagerBQELWallet.prototype, 'list');
const bqelGas = jest.spyOn(ApiManagerBQELWallet.prototype, 'getGas');
const bqelTransfer = jest.spyOn(ApiManagerBQELWallet.prototype, 'transfer');
const bnbGas = jest.spyOn(ApiManagerBNBWallet.prototype, 'getGas');
const bnbTransfer = jest.spyOn(ApiManagerBNBWallet.prototype, 'transfer');
const toast = jest.spyOn(CommonFunction, 'showToast');
/**
 * Has to be taken before the next line: once the spy is in place the same name leads to the spy,
 * and using that as its own implementation would call itself without end.
 */
const realCheckErrorResponse = CheckResponse.checkErrorResponse.bind(CheckResponse);
const checkErrorResponse = jest.spyOn(CheckResponse, 'checkErrorResponse');

/**
 * The QEL main wallet and the BSC wallet share MAIN, so a list reload finds either one by the same
 * address. SAVINGS is the usual recipient as well as the second QEL wallet.
 */
const MAIN = '0x1111111111111111111111111111111111111111';
const SAVINGS = '0x2222222222222222222222222222222222222222';
const main = new WalletInfo(3, 'Main', 'demo@x', MAIN, true, '1250.5', 'QEL');
const bsc = new BSCWalletInfo(9, 'BSC', MAIN, true, '40', 'BQEL', '0.05');

/**
 * Balances come as text with the unit behind the number. Passing another main balance than the
 * 1250.5 of the `main` argument lets a test tell reloaded data from what the page was opened with.
 */
const qelReply = (mainBalance = '1250.5') => ({
  status: 'success',
  result: [
    { wallet_idx: 3, name: 'Main', address: MAIN, is_main: 'O', balance: `${mainBalance} QEL` },
    { wallet_idx: 4, name: 'Savings', address: SAVINGS, is_main: 'X', balance: '80 QEL' },
  ],
});
/**
 * The BNB balance is the parameter because the fee checks compare against it; the BQEL balance
 * stays at 40.
 */
const bscReply = (bnb = '0.05') => ({
  status: 'success',
  result: [
    { wallet_idx: 9, name: 'BSC', address: MAIN, balance: '40 BQEL', bnb_balance: `${bnb} BNB` },
  ],
});

let page: RenderedScreen;

// clearAllMocks forgets the recorded calls but keeps implementations, so the defaults are set
// again for each test; this also undoes the real error handling that the expired-session test
// installs. A PIN must be stored, since the page reads it after the pad and sends nothing when
// there is none.
beforeEach(async () => {
  jest.clearAllMocks();
  qelList.mockResolvedValue(qelReply());
  bqelList.mockResolvedValue(bscReply());
  checkErrorResponse.mockResolvedValue(false);
  await storePin('123456');
});
afterEach(cleanUpScreens);

/**
 * '/mainPage' below gives the stack checks something to compare with. The settle lets the list
 * reload that starts after the first frame finish, so a test begins with reloaded balances.
 */
async function openSend(args: Parameters<typeof renderScreen<'/withdrawalPage'>>[2]) {
  page = await renderScreen('/withdrawalPage', WithdrawalPage, args, { below: ['/mainPage'] });
  await settle();
}

/**
 * The defaults make a form that passes every check. The memo is looked up with queryBy because
 * only the QEL mode has that field. The last step toggles the checkbox, so this expects it to be
 * off; a second call would withdraw the agreement.
 */
async function fill({ to = SAVINGS, amount = '10', otp = '123456', memo = '', agree = true } = {}) {
  await fireEvent.changeText(screen.getByTestId('withdraw-to'), to);
  await fireEvent.changeText(screen.getByTestId('withdraw-amount'), amount);
  await fireEvent.changeText(screen.getByTestId('withdraw-otp'), otp);
  if (screen.queryByTestId('withdraw-memo')) {
    await fireEvent.changeText(screen.getByTestId('withdraw-memo'), memo);
  }
  if (agree) await fireEvent.press(screen.getByRole('checkbox', { name: tr('withdrawal_agree') }));
}

/**
 * A button that carries no accessibility state at all counts as enabled.
 */
const confirmEnabled = () =>
  !screen.getByTestId('withdraw-confirm').props.accessibilityState?.disabled;

/**
 * After the settle the attempt has come to its next stop: the PIN pad, the gas sheet or a dialog.
 */
async function confirm() {
  await fireEvent.press(screen.getByTestId('withdraw-confirm'));
  await settle();
}

/** The PIN pad (a stub here) closes with `result`. */
async function padCloses(result?: unknown) {
  // Checking the top page first makes a test fail here, with a clear reason, when the attempt
  // never reached the pad. The pop then fulfils the promise the send page is waiting on.
  expect(page.top().name).toBe('/withdrawalPasswordPage');
  expect(page.top().params).toEqual({ type: 2 });
  await act(async () => pop(result));
  await settle();
}

const dialogText = () => screen.getByTestId('dialog-message').props.children;
const fieldText = (testID: string) => screen.getByTestId(testID).props.value;

describe('the QEL mode', () => {
  // The argument says 1250.5 and the reply 1300, so "1,300" on the screen can only come from the
  // reload. The holder must have received the same list.
  it('shows the wallet, reloads the list into the holder and follows the new balance', async () => {
    qelList.mockResolvedValue(qelReply('1300'));
    await openSend({ symbol: 'QEL', wallet_info: main });
    expect(screen.getByText(MAIN)).toBeOnTheScreen();
    expect(screen.getByTestId('withdraw-owned')).toHaveTextContent(
      `${tr('amount_owned')} : 1,300 QEL`,
    );
    expect(page.holders.wallet.walletInfoList.map((w) => w.name)).toEqual(['Main', 'Savings']);
  });

  // Each step breaks one condition and leaves the others met: five OTP digits, then an amount of
  // 0, then the agreement taken back.
  it('enables "confirm" only with wallet, To, an amount above 0, 6 OTP digits and the agreement', async () => {
    await openSend({ symbol: 'QEL', wallet_info: main });
    await fill({ otp: '12345' });
    expect(confirmEnabled()).toBe(false);
    await fireEvent.changeText(screen.getByTestId('withdraw-otp'), '123456');
    expect(confirmEnabled()).toBe(true);
    await fireEvent.changeText(screen.getByTestId('withdraw-amount'), '0');
    expect(confirmEnabled()).toBe(false);
    await fireEvent.changeText(screen.getByTestId('withdraw-amount'), '10');
    await fireEvent.press(screen.getByRole('checkbox', { name: tr('withdrawal_agree') }));
    expect(confirmEnabled()).toBe(false);
  });

  // QEL takes six fraction digits, so the field ends at 1.123456; BQEL takes more, and the seventh
  // digit stays.
  it.each([
    ['QEL', main, '1.123456'],
    ['BQEL', bsc, '1.1234567'],
  ] as const)('%s: a seventh fraction digit', async (symbol, wallet, kept) => {
    await openSend({ symbol, wallet_info: wallet });
    await fireEvent.changeText(screen.getByTestId('withdraw-amount'), '1.123456');
    await fireEvent.changeText(screen.getByTestId('withdraw-amount'), '1.1234567');
    expect(fieldText('withdraw-amount')).toBe(kept);
  });

  // The typed texts carry a leading blank, a comma and blanks around the memo, and the call must
  // get them cleaned: " thanks " becomes "thanks" and "1,000.5" becomes "1000.5". The last
  // argument, 3, is the index of the main wallet. The opener gets true as soon as the page is
  // replaced, not when the completion is closed.
  it('sends after the PIN pad and replaces itself by the completion, handing true', async () => {
    qelTransfer.mockResolvedValue({ status: 'success', result: { trx_id: 'T' } });
    await openSend({ symbol: 'QEL', wallet_info: main });
    await fill({ to: ` ${SAVINGS}`, amount: '1,000.5', memo: ' thanks ' });
    await confirm();
    expect(qelTransfer).not.toHaveBeenCalled();
    await padCloses(true);
    expect(qelTransfer).toHaveBeenCalledWith('1000.5', 'thanks', '123456', SAVINGS, '123456', 3);
    expect(page.stack()).toEqual(['/mainPage', '/withdrawalCompletePage']);
    expect(page.top().params).toEqual({
      from: MAIN,
      to: SAVINGS,
      amount: '1000.5',
      symbol: 'QEL',
      memo: 'thanks',
    });
    expect(page.result).toEqual({ done: true, value: true });
  });

  // 1250.51 is 0.01 above the balance of 1250.5, so the limit is tested right at its edge. Both
  // refusals come before the PIN pad, and the form stays as typed so the member can correct it.
  it.each([
    ['its own address with blanks around it', { to: ` ${MAIN} ` }, 'msg_error_same_address'],
    ['more than the balance', { amount: '1250.51' }, 'msg_error_excess_amount'],
  ])('refuses %s with a dialog, keeping every field', async (_case, form, key) => {
    await openSend({ symbol: 'QEL', wallet_info: main });
    await fill({ ...form, memo: 'm' });
    await confirm();
    expect(dialogText()).toBe(tr(key));
    expect(page.stack()).toEqual(['/mainPage', '/withdrawalPage']);
    expect(fieldText('withdraw-memo')).toBe('m');
    expect(fieldText('withdraw-otp')).toBe('123456');
  });

  // The empty list leaves the page without a wallet, so the address shown is the argument's. All
  // the fields are filled, which leaves the missing wallet as the only reason for the disabled
  // button.
  it('without a wallet shows the "address" argument and keeps "confirm" off', async () => {
    qelList.mockResolvedValue({ status: 'success', result: [] });
    await openSend({ symbol: 'QEL', address: MAIN });
    await fill();
    expect(screen.getByText(MAIN)).toBeOnTheScreen();
    expect(confirmEnabled()).toBe(false);
  });

  // The second "confirm" proves that the one-attempt guard is released when the pad ends without
  // success.
  it('the PIN pad closed without true: nothing sent, the form kept, "confirm" opens it again', async () => {
    await openSend({ symbol: 'QEL', wallet_info: main });
    await fill({ memo: 'm' });
    await confirm();
    await padCloses(false);
    expect(qelTransfer).not.toHaveBeenCalled();
    expect(page.stack()).toEqual(['/mainPage', '/withdrawalPage']);
    expect(fieldText('withdraw-to')).toBe(SAVINGS);
    expect(confirmEnabled()).toBe(true);
    await confirm();
    expect(page.top().name).toBe('/withdrawalPasswordPage');
  });

  it('a double tap on "confirm" opens one PIN pad and sends once', async () => {
    qelTransfer.mockResolvedValue({ status: 'success' });
    await openSend({ symbol: 'QEL', wallet_info: main });
    await fill();
    // The second tap lands while the first attempt waits for the pad.
    const button = screen.getByTestId('withdraw-confirm');
    // No settle stands between the two presses: the second has to arrive while the first attempt
    // is still open.
    await fireEvent.press(button);
    await fireEvent.press(button);
    await settle();
    expect(page.stack()).toEqual(['/mainPage', '/withdrawalPage', '/withdrawalPasswordPage']);
    await padCloses(true);
    expect(qelTransfer).toHaveBeenCalledTimes(1);
  });

  // The server puts its text in one of two places, and both must reach the dialog. The common
  // handling gets the whole reply but is told not to toast, or the member would see the message
  // twice.
  it.each([
    ['by "msg"', { status: 'fail', msg: 'The address is not valid.' }, 'The address is not valid.'],
    [
      'by "result"."message"',
      { status: 'fail', result: { message: 'The OTP code is wrong.' } },
      'The OTP code is wrong.',
    ],
  ])(
    'a refusal %s: the server text, the common handling without a toast',
    async (_c, reply, text) => {
      qelTransfer.mockResolvedValue(reply);
      await openSend({ symbol: 'QEL', wallet_info: main });
      await fill();
      await confirm();
      await padCloses(true);
      expect(dialogText()).toBe(text);
      expect(checkErrorResponse).toHaveBeenCalledWith(reply, { isToast: false });
      expect(page.stack()).toEqual(['/mainPage', '/withdrawalPage']);
      expect(fieldText('withdraw-to')).toBe(SAVINGS);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  // With the real handling back in place, the session error clears the stack, so neither the main
  // page nor the form remains below the login screen.
  it('an expired session goes to the login screen', async () => {
    checkErrorResponse.mockImplementation(realCheckErrorResponse);
    qelTransfer.mockResolvedValue({ status: 'fail', error: 'session_code', msg: 'Expired' });
    await openSend({ symbol: 'QEL', wallet_info: main });
    await fill();
    await confirm();
    await padCloses(true);
    expect(page.stack()).toEqual(['/loginPage']);
  });

  // Without a clear answer the outcome is unknown, so the page asks for the list again. The reply
  // is changed only after the page has opened: the first load gave 1250.5, and the second gives
  // 1240.5, as if the 10 had gone out.
  it.each([
    ['no reply', null],
    ['a reply without a status', { result: {} }],
  ])('%s: "connect_error", and the list reloaded shows what happened', async (_case, reply) => {
    qelTransfer.mockResolvedValue(reply);
    await openSend({ symbol: 'QEL', wallet_info: main });
    await fill();
    await confirm();
    qelList.mockResolvedValue(qelReply('1240.5'));
    await padCloses(true);
    expect(dialogText()).toBe(tr('connect_error'));
    expect(qelList).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('withdraw-owned')).toHaveTextContent(
      `${tr('amount_owned')} : 1,240.5 QEL`,
    );
    expect(page.stack()).toEqual(['/mainPage', '/withdrawalPage']);
  });

  describe('the QR scan', () => {
    // Stands in for the scanner by popping its page with a chosen result, which may be something
    // other than a text.
    async function scan(result: unknown) {
      await fireEvent.press(screen.getByLabelText(tr('a11y_scan_qr')));
      await settle();
      expect(page.top().name).toBe('/qrScanPage');
      await act(async () => pop(result));
      await settle();
    }

    // The part before "?" goes to the To field and the amount is grouped as if typed, 1234.5 to
    // "1,234.5".
    it('fills To and the grouped amount from a deposit QR text', async () => {
      await openSend({ symbol: 'QEL', wallet_info: main });
      await scan(`${SAVINGS}?amount=1234.5`);
      expect(fieldText('withdraw-to')).toBe(SAVINGS);
      expect(fieldText('withdraw-amount')).toBe('1,234.5');
    });

    // A text is typed first, so a scan that wrongly wrote a blank over it would be noticed.
    it.each([
      ['an empty text', ''],
      ['no result', undefined],
      ['no text', 7],
    ])('changes nothing for %s', async (_case, result) => {
      await openSend({ symbol: 'QEL', wallet_info: main });
      await fireEvent.changeText(screen.getByTestId('withdraw-to'), '0xtyped');
      await scan(result);
      expect(fieldText('withdraw-to')).toBe('0xtyped');
    });

    // To is the only thing missing here, so the scan alone must turn the button on, without a
    // further keystroke.
    it('re-evaluates "confirm" after the scan', async () => {
      await openSend({ symbol: 'QEL', wallet_info: main });
      await fill({ to: '' });
      expect(confirmEnabled()).toBe(false);
      await scan(SAVINGS);
      expect(confirmEnabled()).toBe(true);
    });
  });

  describe('the wallet-selection sheet', () => {
    async function openSheet() {
      await fireEvent.press(screen.getByTestId('withdraw-from'));
      await settle();
    }

    // The sheet opens with the current wallet chosen, so confirming at once must not switch to
    // another row. Row 1 is the second entry of the list, Savings with 80 QEL.
    it('picks another wallet; "confirm" at once keeps the one shown', async () => {
      await openSend({ symbol: 'QEL', wallet_info: main });
      await openSheet();
      await fireEvent.press(screen.getByTestId('select-wallet-confirm'));
      await settle();
      expect(screen.getByText(MAIN)).toBeOnTheScreen();

      await openSheet();
      await fireEvent.press(screen.getByTestId('select-wallet-row-1'));
      await fireEvent.press(screen.getByTestId('select-wallet-confirm'));
      await settle();
      expect(screen.getByText(SAVINGS)).toBeOnTheScreen();
      expect(screen.getByTestId('withdraw-owned')).toHaveTextContent(
        `${tr('amount_owned')} : 80 QEL`,
      );
    });

    // Row 1 is tapped before closing, which shows that a tap alone selects nothing on the page;
    // the choice counts only with the sheet's "confirm".
    it('closed by "close" changes nothing', async () => {
      await openSend({ symbol: 'QEL', wallet_info: main });
      await openSheet();
      await fireEvent.press(screen.getByTestId('select-wallet-row-1'));
      await fireEvent.press(screen.getByText(tr('close')));
      await settle();
      expect(screen.queryByTestId('select-wallet-sheet')).toBeNull();
      expect(screen.getByText(MAIN)).toBeOnTheScreen();
    });
  });
});

describe('the BQEL and BNB modes', () => {
  // The price is a text and the limit a number, so the page has to turn either kind into field
  // text.
  const gasReply = { status: 'success', result: { gas_bnb: '0.000000005', gas_limit: 21000 } };

  async function gasSheetConfirmed() {
    await confirm();
    expect(screen.getByTestId('set-gas-sheet')).toBeOnTheScreen();
    expect(fieldText('gas-price-field')).toBe('0.000000005');
    expect(fieldText('gas-limit-field')).toBe('21000');
    await fireEvent.press(screen.getByTestId('set-gas-confirm'));
    await settle();
  }

  // The price shown in BNB is sent in wei: 0.000000005 times 10^18 is 5000000000. The completion
  // page gets the BNB text instead, because that is what the member saw in the sheet.
  it('BQEL: gas estimate, gas sheet, PIN pad, then the transfer with the price in wei', async () => {
    bqelGas.mockResolvedValue(gasReply);
    bqelTransfer.mockResolvedValue({ status: 'success' });
    await openSend({ symbol: 'BQEL', wallet_info: bsc });
    expect(screen.getByTestId('withdraw-owned')).toHaveTextContent(
      `${tr('amount_owned')} : 40 BQEL`,
    );
    expect(screen.queryByTestId('withdraw-memo')).toBeNull();
    await fill({ amount: '1.5' });
    await gasSheetConfirmed();
    expect(bqelGas).toHaveBeenCalledWith('1.5', SAVINGS, 9);
    await padCloses(true);
    expect(bqelTransfer).toHaveBeenCalledWith(
      '1.5',
      '21000',
      '5000000000',
      '123456',
      SAVINGS,
      '123456',
      9,
    );
    expect(page.top()).toEqual({
      name: '/withdrawalCompletePage',
      params: {
        from: MAIN,
        to: SAVINGS,
        amount: '1.5',
        symbol: 'BQEL',
        memo: '',
        gas_price: '0.000000005',
        gas_limit: '21000',
      },
    });
  });

  // Ending the attempt also has to free the guard, so the second "confirm" must ask for a new
  // estimate; that makes two getGas calls.
  it('the gas sheet closed without "confirm" ends the attempt', async () => {
    bqelGas.mockResolvedValue(gasReply);
    await openSend({ symbol: 'BQEL', wallet_info: bsc });
    await fill();
    await confirm();
    // The sheet's barrier is the top one (the indicator's may still be closing).
    await fireEvent.press(screen.getAllByTestId('overlay-barrier').at(-1)!);
    await settle();
    expect(page.stack()).toEqual(['/mainPage', '/withdrawalPage']);
    // The next "confirm" asks again.
    await confirm();
    expect(bqelGas).toHaveBeenCalledTimes(2);
  });

  // A price of 0.6 with a limit of 1 is a fee of 0.6, above the 0.5 BNB of the reloaded list. The
  // 1 BQEL sent is well within the 40 owned, so only the fee can be the reason.
  it('BQEL: a fee above the BNB balance is refused', async () => {
    bqelGas.mockResolvedValue({ status: 'success', result: { gas_bnb: '0.6', gas_limit: '1' } });
    bqelList.mockResolvedValue(bscReply('0.5'));
    await openSend({ symbol: 'BQEL', wallet_info: bsc });
    await fill({ amount: '1' });
    await gasSheetConfirmedWith('0.6', '1');
    expect(dialogText()).toBe(tr('msg_error_excess_amount_bnb'));
    expect(page.stack()).toEqual(['/mainPage', '/withdrawalPage']);
  });

  // Amount and fee are paid from the same balance here: each fits into 1 alone, but 0.5 + 0.6 =
  // 1.1 does not. The "ETH" symbol selects the BNB mode, and the owned amount is then the BNB
  // balance.
  it('BNB: a balance of 1, an amount of 0.5 and a fee of 0.6 are refused', async () => {
    bnbGas.mockResolvedValue({ status: 'success', result: { gas_bnb: '0.6', gas_limit: '1' } });
    bqelList.mockResolvedValue(bscReply('1'));
    await openSend({ symbol: 'ETH', wallet_info: bsc });
    expect(screen.getByTestId('withdraw-owned')).toHaveTextContent(`${tr('amount_owned')} : 1 ETH`);
    await fill({ amount: '0.5' });
    await gasSheetConfirmedWith('0.6', '1');
    expect(dialogText()).toBe(tr('msg_error_excess_amount_gas'));
    expect(bnbTransfer).not.toHaveBeenCalled();
  });

  // A plain WalletInfo carries no BNB balance, and the failed list brings none either. The same
  // fee of 0.6 then goes through to the PIN pad.
  it('BQEL without a BNB balance text: no fee check', async () => {
    bqelGas.mockResolvedValue({ status: 'success', result: { gas_bnb: '0.6', gas_limit: '1' } });
    bqelList.mockResolvedValue({ status: 'fail', msg: 'busy' });
    const wallet = new WalletInfo(9, 'BSC', '', MAIN, false, '40', 'BQEL');
    await openSend({ symbol: 'BQEL', wallet_info: wallet });
    await fill({ amount: '1' });
    await gasSheetConfirmedWith('0.6', '1');
    expect(page.top().name).toBe('/withdrawalPasswordPage');
  });

  it('a refused estimate shows the server text and opens no sheet', async () => {
    const reply = { status: 'fail', msg: 'Please check the amount.' };
    bqelGas.mockResolvedValue(reply);
    await openSend({ symbol: 'BQEL', wallet_info: bsc });
    await fill();
    await confirm();
    expect(dialogText()).toBe('Please check the amount.');
    expect(checkErrorResponse).toHaveBeenCalledWith(reply, { isToast: false });
    expect(screen.queryByTestId('set-gas-sheet')).toBeNull();
  });

  // Like gasSheetConfirmed, but for estimates other than gasReply. As a function declaration it is
  // hoisted within the describe, so the tests above can use it.
  async function gasSheetConfirmedWith(price: string, limit: string) {
    await confirm();
    expect(fieldText('gas-price-field')).toBe(price);
    expect(fieldText('gas-limit-field')).toBe(limit);
    await fireEvent.press(screen.getByTestId('set-gas-confirm'));
    await settle();
  }
});

describe('"confirm" once the wallet comes after the fields', () => {
  // An address no wallet of the lists has: the reload chooses none.
  const ELSEWHERE = '0x9999999999999999999999999999999999999999';

  it.each([
    ['QEL', 1],
    ['BQEL', 0],
  ] as const)('%s: the wallet chosen in the sheet turns it on', async (symbol, row) => {
    // The QEL case picks Savings, which is also the recipient. The button still turns on, because
    // the comparison of the two addresses waits until "confirm" is pressed.
    await openSend({ symbol, address: ELSEWHERE });
    await fill();
    expect(confirmEnabled()).toBe(false);
    await fireEvent.press(screen.getByTestId('withdraw-from'));
    await settle();
    await fireEvent.press(screen.getByTestId(`select-wallet-row-${row}`));
    await fireEvent.press(screen.getByTestId('select-wallet-confirm'));
    await settle();
    expect(confirmEnabled()).toBe(true);
  });

  it.each([
    ['QEL', qelList, qelReply(), '1,250.5 QEL'],
    ['BQEL', bqelList, bscReply(), '40 BQEL'],
  ] as const)(
    '%s: the wallet found by the list reload turns it on',
    async (symbol, list, reply, owned) => {
      // The promise holds the list reply back until the form is complete. The Promise constructor
      // runs its callback at once, so `answer` is set before the page opens, which is what the "!"
      // relies on.
      let answer!: (value: unknown) => void;
      list.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await openSend({ symbol, address: MAIN });
      await fill();
      expect(confirmEnabled()).toBe(false);
      await act(async () => answer(reply));
      await settle();
      expect(screen.getByTestId('withdraw-owned')).toHaveTextContent(
        `${tr('amount_owned')} : ${owned}`,
      );
      expect(confirmEnabled()).toBe(true);
    },
  );
});
