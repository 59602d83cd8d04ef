/*
 * Shows the amount and ratio it is given and holds back the next step until the agreement is
 * ticked. The tick is the only state kept here, so a newly mounted step starts without it. Going
 * on is left to the caller through onNext, whereas cancelling closes the surrounding overlay from
 * here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DialogButtons } from '@/ui/dialog/DialogButtons';
import { useCloseOverlay } from '@/ui/overlay/useOverlay';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import type { DecimalValue } from '@/util/decimal';
import { tr } from '@/util/tr';
import IconCheck from '@assets/images/icon_check_w_m.svg';

import { swapStyles } from './swapStyles';
import { SwapTitle } from './SwapTitle';
import { SwapSummary } from './SwapSummary';

export type SwapConfirmWidgetProps = {
  onNext: () => void;
  amount: DecimalValue;
  /**
   * Points for one QEL: at 10, an amount of 12.3 reads as 123 points and the ratio as 1:10.
   */
  ratio: number;
};

/** The second step: the member reads the swap back and agrees to the service terms. */
export function SwapConfirmWidget({ onNext, amount, ratio }: SwapConfirmWidgetProps) {
  const close = useCloseOverlay();
  // Feeds the mark, the accessibility state and isConfirmEnabled alike, so what is shown and what
  // is allowed cannot drift apart.
  const [isAgree, setAgree] = useState(false);

  // The mark and its text share one Pressable, so a tap on either flips the agreement. The point
  // suffix has no blank here ("123P"), unlike on the done step ("123 P").
  return (
    <View style={swapStyles.step} testID="swap-confirm-step">
      <SwapTitle subtitle={tr('swap.confirm_subtitle')} />
      <SwapSummary amount={amount} ratio={ratio} pointSuffix="P" />
      <Pressable
        testID="swap-agree"
        accessibilityRole="checkbox"
        accessibilityLabel={tr('swap.service_description')}
        accessibilityState={{ checked: isAgree }}
        aria-checked={isAgree}
        onPress={() => setAgree((agreed) => !agreed)}
        style={styles.agree}
      >
        <View style={[styles.mark, isAgree ? styles.markOn : null]}>
          {isAgree ? <IconCheck width={12} height={9} /> : null}
        </View>
        <Text style={styles.agreeText} numberOfLines={2}>
          {tr('swap.service_description')}
        </Text>
      </Pressable>
      <DialogButtons
        cancelText={tr('close')}
        onCancel={() => close()}
        confirmText={tr('next')}
        onConfirm={onNext}
        isConfirmEnabled={isAgree}
        cancelTestID="swap-close"
        confirmTestID="swap-next"
        style={swapStyles.buttons}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  agree: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    marginRight: 10,
    backgroundColor: palette.disabled,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: palette.brandGreen },
  agreeText: { flex: 1, fontSize: 13, color: palette.text },
});
