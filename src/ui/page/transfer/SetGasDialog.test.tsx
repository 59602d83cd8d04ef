/*
 * Drives the gas sheet through its two fields and its button. `openSheet` creates the text
 * controllers outside the sheet, so a test can preset what the fields show and read back what
 * typing left in them. It also records the moment the sheet's result arrives, which lets the first
 * test compare the order of callback and result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TextEditingController } from '@/ui/widget/TextEditingController';
import { CommonFunction } from '@/util/CommonFunction';

import { cleanUpScreens, renderScreen, stubScreen } from '@test/renderScreen';

import { SetGasDialog } from './SetGasDialog';

afterEach(cleanUpScreens);

async function openSheet(price: string, limit: string) {
  await renderScreen('/withdrawalPage', stubScreen('/withdrawalPage'));
  const priceController = new TextEditingController(price);
  const limitController = new TextEditingController(limit);
  const onConfirm = jest.fn();
  // Updated by the `then` below once the sheet's result promise resolves; until that happens
  // `closed` stays false.
  const sheet = { closed: false, result: undefined as unknown };
  await act(async () => {
    void CommonFunction.showBottomSheet(
      <SetGasDialog
        gasPriceController={priceController}
        gasAmountController={limitController}
        onConfirm={onConfirm}
      />,
      { isDismissible: true },
    ).result.then((result) => Object.assign(sheet, { closed: true, result }));
  });
  return { priceController, limitController, onConfirm, sheet };
}

/**
 * A missing accessibility state or a missing `disabled` counts as enabled, since undefined is
 * negated to true.
 */
const confirmEnabled = () =>
  !screen.getByTestId('set-gas-confirm').props.accessibilityState?.disabled;

describe('SetGasDialog', () => {
  it('shows what the server quoted; "confirm" closes the sheet, then calls back', async () => {
    const { onConfirm, sheet } = await openSheet('0.000000005', '21000');
    expect(screen.getByTestId('gas-price-field').props.value).toBe('0.000000005');
    expect(screen.getByTestId('gas-limit-field').props.value).toBe('21000');
    // Runs inside the callback: at that moment the result has not yet reached the `then` of
    // `openSheet`, so `closed` is still false. After the press it is true and the result is the
    // `true` that "confirm" passes.
    onConfirm.mockImplementation(() => expect(sheet.closed).toBe(false));
    await fireEvent.press(screen.getByTestId('set-gas-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(sheet).toEqual({ closed: true, result: true });
  });

  it('an empty gas limit from the server keeps "confirm" off until a limit is typed', async () => {
    const { limitController } = await openSheet('0.000000005', '');
    expect(confirmEnabled()).toBe(false);
    // The controller keeps the grouped text, "30,000", so whoever reads the limit from it has to
    // expect the commas.
    await fireEvent.changeText(screen.getByTestId('gas-limit-field'), '30000');
    expect(limitController.text).toBe('30,000');
    expect(confirmEnabled()).toBe(true);
    await fireEvent.changeText(screen.getByTestId('gas-price-field'), '');
    expect(confirmEnabled()).toBe(false);
  });

  it('edits the price with up to 18 fraction digits, and the limit without a point', async () => {
    const { priceController, limitController } = await openSheet('', '');
    // One fraction digit more than allowed is typed; the final 2 is cut off and the 1 in the 18th
    // place stays, with no rounding involved.
    await fireEvent.changeText(screen.getByTestId('gas-price-field'), '0.0000000000000000012');
    expect(priceController.text).toBe('0.000000000000000001');
    expect(screen.getByTestId('gas-limit-field').props.keyboardType).toBe('number-pad');
    expect(limitController.text).toBe('');
  });
});
