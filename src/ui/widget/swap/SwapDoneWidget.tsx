import { View } from 'react-native';

import type { DecimalValue } from '@/util/decimal';
import { tr } from '@/util/tr';

import { SwapButtons } from './SwapButtons';
import { swapStyles } from './swapStyles';
import { SwapTitle } from './SwapTitle';
import { SwapSummary } from './SwapSummary';

export type SwapDoneWidgetProps = {
  /**
   * Takes the cancel slot of the button pair.
   */
  onList: () => void;
  /**
   * Nothing here closes the overlay, so the owner's handler has to do it.
   */
  onConfirm: () => void;
  amount: DecimalValue;
  ratio: number;
};

/** The last step: what was swapped, with the way to the points list. */
export function SwapDoneWidget({ onList, onConfirm, amount, ratio }: SwapDoneWidgetProps) {
  return (
    <View style={swapStyles.step} testID="swap-done-step">
      <SwapTitle subtitle={tr('swap.done_subtitle')} />
      <SwapSummary amount={amount} ratio={ratio} pointSuffix=" P" />
      <SwapButtons
        backText={tr('swap.change_list')}
        onBack={onList}
        nextText={tr('confirm')}
        onNext={onConfirm}
        backTestID="swap-list"
        nextTestID="swap-done-confirm"
      />
    </View>
  );
}
