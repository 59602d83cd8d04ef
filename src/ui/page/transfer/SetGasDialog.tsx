/*
 * Lets a gas price and a gas limit be edited in controllers that belong to the caller, and closes
 * with `true` once both are filled in. The values are not passed back: the caller reads them from
 * the controllers it handed in, so edits remain there even if the sheet is left without
 * confirming. Local state holds just whether the button is enabled, recomputed after each edit.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCloseOverlay } from '@/ui/overlay/useOverlay';
import { AmountTextFiled } from '@/ui/widget/AmountTextFiled';
import { BtnFill } from '@/ui/widget/BtnFill';
import { FocusNode } from '@/ui/widget/FocusNode';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import type { TextEditingController } from '@/ui/widget/TextEditingController';
import { CommonFunction } from '@/util/CommonFunction';
import { tr } from '@/util/tr';

export type SetGasDialogProps = {
  /** The gas price in BNB per unit; filled and read by the send screen. */
  gasPriceController: TextEditingController;
  /** The gas limit in units. */
  gasAmountController: TextEditingController;
  /** Called after the sheet has closed by "confirm". */
  onConfirm: () => void;
};

/**
 * Tests for presence, not for value: blanks count as empty, while "0" passes.
 */
const bothGiven = (price: TextEditingController, limit: TextEditingController) =>
  price.text.trim() !== '' && limit.text.trim() !== '';

/** The sheet in which the member confirms or edits the gas of a BNB Smart Chain transfer. */
export function SetGasDialog({
  gasPriceController,
  gasAmountController,
  onConfirm,
}: SetGasDialogProps) {
  const close = useCloseOverlay();
  // The initializer function creates one node for the whole life of the sheet. The price field's
  // "next" key uses it to move the focus to the limit field.
  const [limitFocus] = useState(() => new FocusNode());
  // Worked out on opening, so prefilled values enable the button without any typing.
  const [isEnabled, setIsEnabled] = useState(() =>
    bothGiven(gasPriceController, gasAmountController),
  );
  // A change inside a controller does not by itself render this sheet, so both fields call this on
  // every edit. It reads both texts, whichever field was changed.
  const update = () => setIsEnabled(bothGiven(gasPriceController, gasAmountController));

  // Repeats the emptiness check at the moment of the press and names the field that lacks a value.
  // The price comes first, so with both empty just its message is shown; in either case the sheet
  // stays open.
  const confirm = () => {
    CommonFunction.hideKeyboard();
    if (gasPriceController.text.trim() === '') {
      CommonFunction.showInfoDialog(tr('gas_fee_placeholder'));
    } else if (gasAmountController.text.trim() === '') {
      CommonFunction.showInfoDialog(tr('gas_amount_placeholder'));
    } else {
      // `true` becomes the result of the sheet, and the callback is handed to the closing call
      // rather than called here.
      close(true, onConfirm);
    }
  };

  return (
    <View style={styles.sheet} testID="set-gas-sheet">
      <Text style={styles.label}>{tr('gas_fee')}</Text>
      <AmountTextFiled
        testID="gas-price-field"
        controller={gasPriceController}
        hint={tr('gas_fee_placeholder')}
        decimalDigits={18}
        textInputAction="next"
        onChanged={update}
        onSubmitted={() => limitFocus.requestFocus()}
      />
      <Text style={[styles.label, styles.second]}>{tr('max_amount_of_gas')}</Text>
      <AmountTextFiled
        testID="gas-limit-field"
        controller={gasAmountController}
        focusNode={limitFocus}
        hint={tr('gas_amount_placeholder')}
        isDecimal={false}
        decimalDigits={18}
        onChanged={update}
      />
      <BtnFill
        testID="set-gas-confirm"
        text={tr('confirm')}
        isEnable={isEnabled}
        onPressed={confirm}
        margin={{ top: 30 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 20 },
  label: { fontSize: 14, fontWeight: '500', color: palette.text, marginBottom: 8 },
  second: { marginTop: 20 },
});
