/*
 * Opens the wallet sheet over a stub main page and checks its rows, its selection and what it
 * reports back. `openSheet` fills the wallet holders first, renders the page with them and then
 * shows the sheet, so the rows come from the same holders a test can change later. Tests press
 * rows and buttons by testID or text and read the outcome from the `onSelect` mock and from
 * `checks`, which lists the checked state in row order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BSCWalletInfo } from '@/data/BSCWalletInfo';
import { WalletInfo } from '@/data/WalletInfo';
import { createAppHolders } from '@/provider/AppProviders';
import { CommonFunction } from '@/util/CommonFunction';
import { tr } from '@/util/tr';

import { cleanUpScreens, renderScreen, stubScreen } from '@test/renderScreen';

import { SelectWalletDialog } from './SelectWalletDialog';

/**
 * One wallet with a name and one without, so both branches of the row's title are shown. The
 * balances also exercise grouping: 1250.5 appears as 1,250.5 and 1234567.125 as 1,234,567.125.
 */
const qel = [
  new WalletInfo(3, 'Main', '', '0xmain', true, '1250.5', 'QEL'),
  new WalletInfo(4, '', '', '0xnameless', false, '1234567.125', 'QEL'),
];
/**
 * Its two amounts differ on purpose of the lookup: 40 is shown for BQEL and 0.05 for ETH, so a row
 * that reads the wrong balance fails.
 */
const bsc = [new BSCWalletInfo(9, '', '0xbsc', true, '40', 'BQEL', '0.05')];

afterEach(cleanUpScreens);

/**
 * The lists are set before rendering, so the sheet finds its wallets on its first render. The
 * returned holders are the ones the page was rendered with, and changing them reaches the open
 * sheet.
 */
async function openSheet(symbol: string) {
  const holders = createAppHolders();
  await holders.wallet.setWalletInfoList(qel);
  await holders.wallet.setBSCWalletInfoList(bsc);
  await renderScreen('/mainPage', stubScreen('/mainPage'), undefined, { holders });
  const onSelect = jest.fn();
  await act(async () => {
    CommonFunction.showBottomSheet(<SelectWalletDialog symbol={symbol} onSelect={onSelect} />, {
      isDismissible: true,
    });
  });
  return { onSelect, holders };
}

// Each row is one choice, named by its texts; its round mark is only drawn.
const checks = () =>
  screen.getAllByRole('radio').map((row) => row.props.accessibilityState?.checked);

describe('SelectWalletDialog', () => {
  it('lists the QEL wallets, a nameless one as its symbol and WALLET, none checked', async () => {
    await openSheet('QEL');
    expect(screen.getByText(tr('wallet_selection'))).toBeOnTheScreen();
    expect(screen.getByText('Main')).toBeOnTheScreen();
    expect(screen.getByText('1,250.5 QEL')).toBeOnTheScreen();
    expect(screen.getByText('QEL WALLET')).toBeOnTheScreen();
    expect(screen.getByText('1,234,567.125 QEL')).toBeOnTheScreen();
    expect(checks()).toEqual([false, false]);
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  // No row is tapped, so the sheet reports its initial index, -1; confirming does not require a
  // choice.
  it('"confirm" at once reports -1 after closing', async () => {
    const { onSelect } = await openSheet('QEL');
    await fireEvent.press(screen.getByTestId('select-wallet-confirm'));
    expect(onSelect).toHaveBeenCalledWith(-1);
    expect(screen.queryByTestId('select-wallet-sheet')).toBeNull();
  });

  it('a tapped row is checked and reported; "close" reports nothing', async () => {
    const { onSelect } = await openSheet('QEL');
    await fireEvent.press(screen.getByTestId('select-wallet-row-1'));
    expect(checks()).toEqual([false, true]);
    await fireEvent.press(screen.getByText(tr('close')));
    expect(onSelect).not.toHaveBeenCalled();

    // The sheet is shown a second time with the same mock. It starts with no selection of its own,
    // so the row has to be tapped again before confirming, and the 1 comes from this second round.
    await act(async () => {
      CommonFunction.showBottomSheet(<SelectWalletDialog symbol="QEL" onSelect={onSelect} />);
    });
    await fireEvent.press(screen.getByTestId('select-wallet-row-1'));
    await fireEvent.press(screen.getByTestId('select-wallet-confirm'));
    expect(onSelect).toHaveBeenCalledWith(1);
  });

  it('shows a list replaced while it is open', async () => {
    const { holders } = await openSheet('QEL');
    // Replaces the list without touching the sheet; the new row can appear only because the sheet
    // reads the provider again when it changes.
    await act(() =>
      holders.wallet.setWalletInfoList([new WalletInfo(5, 'New', '', '0xnew', true, '1', 'QEL')]),
    );
    expect(screen.getByText('New')).toBeOnTheScreen();
    expect(screen.queryByText('Main')).toBeNull();
  });

  // Both cases use the same nameless wallet, so the title has to come from the symbol passed in.
  // ETH takes the 0.05 balance and BQEL the 40 one.
  it.each([
    ['ETH', 'ETH WALLET', '0.05 ETH'],
    ['BQEL', 'BQEL WALLET', '40 BQEL'],
  ])('lists the BNB Smart Chain wallets for %s', async (symbol, name, amount) => {
    await openSheet(symbol);
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByText(amount)).toBeOnTheScreen();
    expect(screen.queryByText('Main')).toBeNull();
  });
});
