/*
 * Lays out two buttons of equal width in a row and hands each tap straight to the caller's
 * callback. It keeps no state, so what a deposit or withdrawal means is up to the parent.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BtnBorderAppColor } from '@/ui/widget/BtnBorderAppColor';
import { BtnFill } from '@/ui/widget/BtnFill';
import { tr } from '@/util/tr';

export type DepositWithdrawButtonsProps = {
  onDeposit: () => void;
  onWithdraw: () => void;
  depositTestID?: string;
  withdrawTestID?: string;
  /**
   * Applied after the row's own style, so the caller can set outer spacing, as the wallet card
   * does with its top margin, and can also override the direction or gap.
   */
  style?: StyleProp<ViewStyle>;
};

/** "deposit" and "withdraw" side by side, under a wallet's or an asset's card. */
export function DepositWithdrawButtons({
  onDeposit,
  onWithdraw,
  depositTestID,
  withdrawTestID,
  style,
}: DepositWithdrawButtonsProps) {
  return (
    <View style={[styles.buttons, style]}>
      <View style={styles.button}>
        <BtnBorderAppColor
          testID={depositTestID}
          text={tr('deposit')}
          height={44}
          onPressed={onDeposit}
        />
      </View>
      <View style={styles.button}>
        <BtnFill testID={withdrawTestID} text={tr('withdraw')} height={44} onPressed={onWithdraw} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
