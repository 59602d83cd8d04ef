/*
 * Fills in the wallet import page and presses "get" against a mocked server call. The cases check
 * when the button is enabled, what reaches the call and how the page closes or stays open. The
 * page is opened above another route, so closing it shows both in the stack and in the recorded
 * result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CheckResponse } from '@/api/CheckResponse';
import { ApiManagerQELWallet } from '@/api/wallet/ApiManagerQELWallet';
import { stackEntryNames } from '@/navigation';
import { tr } from '@/util/tr';

import { cleanUpScreens, renderScreen, settle, type RenderedScreen } from '@test/renderScreen';
import { expectKeptSecret, watchLogs } from '@test/secrets';

import WalletImportPage from './WalletImportPage';

/**
 * Spied on the prototype, because the page creates a new manager for each request.
 */
const importWallet = jest.spyOn(ApiManagerQELWallet.prototype, 'import');
const checkErrorResponse = jest.spyOn(CheckResponse, 'checkErrorResponse');

let page: RenderedScreen;
const open = async () => {
  page = await renderScreen(
    '/walletImportPage',
    WalletImportPage,
    { goMain: true },
    {
      below: ['/welcomPage'],
    },
  );
};
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const get = async () => {
  await fireEvent.press(screen.getByTestId('import_get'));
  await settle();
};
const overlays = () => stackEntryNames().filter((name) => name.startsWith('overlay'));

// Clearing mocks wipes their recorded calls but not their replies, so the defaults are set again
// here; otherwise a reply set by one case would leak into the next.
beforeEach(() => {
  jest.clearAllMocks();
  checkErrorResponse.mockResolvedValue(true);
  importWallet.mockResolvedValue({ status: 'success', msg: '' });
});
afterEach(cleanUpScreens);

describe('WalletImportPage', () => {
  // A null message marks an address that enables the button. No password is typed in these rows,
  // which shows that it plays no part.
  it.each([
    ['import@selvane.test', null],
    ['import@selvane', 'msg_error_valid_email_format'],
    ['imp ort@selvane.test', 'msg_error_email_not_spaces'],
    // The field's own text is checked: blanks at the ends count too.
    [' import@selvane.test ', 'msg_error_email_not_spaces'],
  ])('the address %j alone decides "get" (message %p)', async (email, message) => {
    await open();
    await type('import_email', email);
    if (message === null) {
      expect(screen.getByTestId('import_get')).toBeEnabled();
    } else {
      expect(screen.getByTestId('import_get')).toBeDisabled();
      expect(screen.getByText(tr(message))).toBeOnTheScreen();
    }
  });

  it('imports and closes with true', async () => {
    const logs = watchLogs();
    await open();
    await type('import_email', 'import@selvane.test');
    // Typed with a blank at each end; the call below is expected without them.
    await type('import_password', ' import1234! ');
    await get();
    expect(importWallet).toHaveBeenCalledWith('import@selvane.test', 'import1234!');
    expect(page.stack()).toEqual(['/welcomPage']);
    expect(page.result).toEqual({ done: true, value: true });
    expectKeptSecret('import1234!', logs);
  });

  it('an empty password goes too', async () => {
    await open();
    await type('import_email', 'import@selvane.test');
    await get();
    expect(importWallet).toHaveBeenCalledWith('import@selvane.test', '');
  });

  // The last column counts calls to the shared error handling: a refusal carries a reply to pass
  // on, a missing reply does not.
  it.each([
    ['a refusal', { status: 'fail', msg: 'No wallet matches.' }, 1],
    ['no reply', null, 0],
  ])('%s leaves the screen as it is', async (_, reply, handled) => {
    importWallet.mockResolvedValue(reply);
    await open();
    await type('import_email', 'import@selvane.test');
    await type('import_password', 'wrong1234!');
    await get();
    expect(checkErrorResponse).toHaveBeenCalledTimes(handled);
    expect(page.stack()).toEqual(['/welcomPage', '/walletImportPage']);
    expect(page.result.done).toBe(false);
    // Waits 250 ms of real time, so that an overlay still on its way out is not mistaken for one
    // left behind.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(overlays()).toEqual([]);
  });
});
