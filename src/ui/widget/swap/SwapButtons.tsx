import { StyleSheet, View } from 'react-native';

import { DIALOG_BUTTON_HEIGHT, dialogStyles } from '@/ui/dialog/dialogStyles';
import { BtnBorderAppColor } from '@/ui/widget/BtnBorderAppColor';
import { BtnFill } from '@/ui/widget/BtnFill';

export type SwapButtonsProps = {
  /** The outlined button on the left. */
  backText: string;
  onBack: () => void;
  /** The filled button, twice as wide. */
  nextText: string;
  onNext: () => void;
  isNextEnabled?: boolean;
  backTestID?: string;
  nextTestID?: string;
};

/** The button row at the foot of every swap step and of the wallet list. */
export function SwapButtons({
  backText,
  onBack,
  nextText,
  onNext,
  isNextEnabled = true,
  backTestID,
  nextTestID,
}: SwapButtonsProps) {
  return (
    <View style={[dialogStyles.buttons, styles.row]}>
      <View style={dialogStyles.cancel}>
        <BtnBorderAppColor
          testID={backTestID}
          text={backText}
          height={DIALOG_BUTTON_HEIGHT}
          onPressed={onBack}
        />
      </View>
      <View style={dialogStyles.confirm}>
        <BtnFill
          testID={nextTestID}
          text={nextText}
          height={DIALOG_BUTTON_HEIGHT}
          isEnable={isNextEnabled}
          onPressed={onNext}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 30 },
});
