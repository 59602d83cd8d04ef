/*
 * Renders the completion page with different route arguments and checks which rows appear and how
 * the page can be left. A QEL transfer has a memo row, the other symbol tested has gas rows in its
 * place. The page sits above a main page, so the stack shows whether confirming has closed it and
 * whether the back key has not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dispatchBackKey } from '@/navigation';
import { tr } from '@/util/tr';

import { cleanUpScreens, renderScreen } from '@test/renderScreen';

import WithdrawalCompletePage from './WithdrawalCompletePage';

afterEach(cleanUpScreens);

const open = (args: Record<string, string>) =>
  renderScreen('/withdrawalCompletePage', WithdrawalCompletePage, args, {
    below: ['/mainPage'],
  });
/**
 * Reads the raw child of the text element, so an empty string and a leading blank are compared
 * exactly.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('WithdrawalCompletePage', () => {
  it('shows a QEL transfer without a memo with an empty memo row; confirm closes it', async () => {
    const page = await open({ from: '0xfrom', to: '0xto', amount: '1234.5', symbol: 'QEL' });
    expect(screen.getByText(tr('withdraw_complete'))).toBeOnTheScreen();
    expect(screen.queryByLabelText(tr('a11y_back'))).toBeNull();
    expect(text('complete-from')).toBe('0xfrom');
    expect(text('complete-to')).toBe('0xto');
    expect(text('complete-amount')).toBe('1,234.5 QEL');
    expect(screen.getByText(tr('memo'))).toBeOnTheScreen();
    expect(text('complete-memo')).toBe('');
    expect(screen.queryByTestId('complete-gas-price')).toBeNull();
    await fireEvent.press(screen.getByTestId('complete-confirm'));
    expect(page.stack()).toEqual(['/mainPage']);
    // Confirming completes the route without a value, so whoever opened the page learns just that
    // it has closed.
    expect(page.result).toEqual({ done: true, value: undefined });
  });

  // The memo is passed but empty, and its row is absent altogether, whereas QEL shows the row even
  // when empty. Formatting groups 21000 as 21,000 and leaves the small price in plain decimals.
  it('shows the gas as typed, formatted, for another symbol', async () => {
    await open({
      from: '0xfrom',
      to: '0xto',
      amount: '1.5',
      symbol: 'BQEL',
      memo: '',
      gas_price: '0.000000005',
      gas_limit: '21000',
    });
    expect(text('complete-gas-price')).toBe('0.000000005');
    expect(text('complete-gas-limit')).toBe('21,000');
    expect(screen.queryByTestId('complete-memo')).toBeNull();
  });

  it('ignores the back key', async () => {
    const page = await open({ symbol: 'QEL' });
    await act(async () => void dispatchBackKey());
    expect(page.stack()).toEqual(['/mainPage', '/withdrawalCompletePage']);
    // Just the symbol was passed, so the missing amount is shown as empty text and the blank
    // before the unit remains.
    expect(text('complete-amount')).toBe(' QEL');
  });
});
