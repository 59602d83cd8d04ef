/*
 * Shows the amount and ratio of a finished swap and offers two ways on. It holds no state and
 * closes nothing itself: both buttons run the caller's callbacks.
 */
import { View } from 'react-native';

import { DialogButtons } from '@/ui/dialog/DialogButtons';
import type { DecimalValue } from '@/util/decimal';
import { tr } from '@/util/tr';

import { swapStyles } from './swapStyles';
import { SwapTitle } from './SwapTitle';
import { SwapSummary } from './SwapSummary';

export type SwapDoneWidgetProps = {
  onList: () => void;
  onConfirm: () => void;
  amount: DecimalValue;
  ratio: number;
};

/** The last step: what was swapped, with the way to the points list. */
export function SwapDoneWidget({ onList, onConfirm, amount, ratio }: SwapDoneWidgetProps) {
  // The cancel slot of DialogButtons serves as the way to the points list here, so onCancel runs
  // onList and abandons nothing.
  return (
    <View style={swapStyles.step} testID="swap-done-step">
      <SwapTitle subtitle={tr('swap.done_subtitle')} />
      <SwapSummary amount={amount} ratio={ratio} pointSuffix=" P" />
      <DialogButtons
        cancelText={tr('swap.change_list')}
        onCancel={onList}
        confirmText={tr('confirm')}
        onConfirm={onConfirm}
        cancelTestID="swap-list"
        confirmTestID="swap-done-confirm"
        style={swapStyles.buttons}
      />
    </View>
  );
}
