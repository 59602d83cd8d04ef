/*
 * Drives the amount screen through its field, its confirm button and its back button. openAmount
 * renders it above a deposit page, so that closing it has somewhere to return to. The tests on
 * closing read page.result for the value handed back, and one also checks the stack that remains.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CommonFunction } from '@/util/CommonFunction';
import { tr } from '@/util/tr';

import { cleanUpScreens, renderScreen } from '@test/renderScreen';

import AmountSettingPage, { amountDecimalDigits } from './AmountSettingPage';

const hideKeyboard = jest.spyOn(CommonFunction, 'hideKeyboard');

beforeEach(() => {
  // Clears the recorded calls but keeps the spies in place, so the keyboard check below sees calls
  // of its own test only.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(cleanUpScreens);

const openAmount = (symbol?: string) =>
  renderScreen(
    '/amountSettingPage',
    AmountSettingPage,
    symbol === undefined ? undefined : { symbol },
    {
      below: ['/depositPage'],
    },
  );
const field = () => screen.getByTestId('amount_setting_field');
const confirmButton = () => screen.getByTestId('amount_setting_confirm');

describe('AmountSettingPage', () => {
  it.each([
    ['QEL', 6],
    ['QEL(ERC20)', 18],
    ['qel(erc20)', 18],
    ['Qel(Erc20)', 18],
    ['', 6],
  ])('allows %j %i fraction digits', async (symbol, digits) => {
    expect(amountDecimalDigits(symbol)).toBe(digits);
    await openAmount(symbol);
    // Types two fraction digits more than allowed: with a limit of 6, eight ones go in and six
    // remain.
    await fireEvent.changeText(field(), `1.${'1'.repeat(digits + 2)}`);
    expect(field().props.value).toBe(`1.${'1'.repeat(digits)}`);
  });

  it('enables "confirm" for any number from 0 up and closes with the text as shown', async () => {
    const page = await openAmount('QEL');
    expect(confirmButton().props.accessibilityState).toEqual({ disabled: true });
    // Zero must be accepted, because the deposit page uses it to take a requested amount away.
    await fireEvent.changeText(field(), '0');
    expect(confirmButton().props.accessibilityState).not.toEqual({ disabled: true });
    await fireEvent.changeText(field(), '');
    expect(confirmButton().props.accessibilityState).toEqual({ disabled: true });
    await fireEvent.changeText(field(), '1234567.5');
    await fireEvent.press(confirmButton());
    expect(hideKeyboard).toHaveBeenCalled();
    // The result keeps the grouping commas, so whoever receives it must parse them.
    expect(page.result).toEqual({ done: true, value: '1,234,567.5' });
    expect(page.stack()).toEqual(['/depositPage']);
  });

  it('its back button closes it without a result', async () => {
    const page = await openAmount('QEL');
    // Typed but not confirmed, to show that leaving by the back button drops the text.
    await fireEvent.changeText(field(), '5');
    await fireEvent.press(screen.getByLabelText(tr('a11y_back')));
    expect(page.result).toEqual({ done: true, value: undefined });
  });
});
