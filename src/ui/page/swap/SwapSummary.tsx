/*
 * Shows a swap's figures as three labelled, disabled fields: SwapSummary turns its props into text
 * once, puts each text into a controller, and SummaryField draws a label and a field for it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { InputTextField } from '@/ui/widget/InputTextField';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { TextEditingController } from '@/ui/widget/TextEditingController';
import type { DecimalValue } from '@/util/decimal';
import { tr } from '@/util/tr';

import { amountText, neededPoints } from './swapAmount';
import { swapStyles } from './swapStyles';

export type SwapSummaryProps = {
  amount: DecimalValue;
  ratio: number;
  /** Put after the needed points: "P" on the confirm step, " P" on the done step. */
  pointSuffix: string;
};

/** The amount, the points it needs and the ratio, in read-only fields filled once. */
export function SwapSummary({ amount, ratio, pointSuffix }: SwapSummaryProps) {
  // The initialiser runs on the first render and not again, so later changes of amount or ratio do
  // not reach the fields. A fresh mount is needed to show other figures.
  const [qelController] = useState(() => new TextEditingController(`${amountText(amount)} QEL`));
  // The suffix is joined on without a space of its own: 120 points give "120P" with "P" and "120
  // P" with " P".
  const [pointController] = useState(
    () => new TextEditingController(`${neededPoints(amount, ratio).toFixed()}${pointSuffix}`),
  );
  // A ratio of 10 reads "1:10".
  const [ratioController] = useState(() => new TextEditingController(`1:${ratio}`));

  return (
    <View>
      <SummaryField label={tr('swap.change_count')} controller={qelController} testID="swap-qel" />
      <SummaryField
        label={tr('swap.expect_price')}
        controller={pointController}
        testID="swap-points"
      />
      <SummaryField
        label={tr('swap.swap_ratio')}
        controller={ratioController}
        testID="swap-ratio"
      />
    </View>
  );
}

/**
 * The label serves twice, as visible text and as the field's accessibility label. isEnable={false}
 * is what makes the field read-only.
 */
function SummaryField({
  label,
  controller,
  testID,
}: {
  label: string;
  controller: TextEditingController;
  testID: string;
}) {
  return (
    <>
      <Text style={swapStyles.label}>{label}</Text>
      <InputTextField
        testID={testID}
        controller={controller}
        isEnable={false}
        accessibilityLabel={label}
        style={styles.greyed}
      />
    </>
  );
}

const styles = StyleSheet.create({
  greyed: { color: palette.darkGrey },
});
