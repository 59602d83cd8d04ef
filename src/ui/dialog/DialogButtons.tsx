import { View, type StyleProp, type ViewStyle } from 'react-native';

import { BtnBorderAppColor } from '@/ui/widget/BtnBorderAppColor';
import { BtnFill } from '@/ui/widget/BtnFill';

import { DIALOG_BUTTON_HEIGHT, dialogStyles } from './dialogStyles';

export type DialogButtonsProps = {
  /** The outlined button on the left. */
  cancelText: string;
  onCancel: () => void;
  /** The filled button, twice as wide. */
  confirmText: string;
  onConfirm: () => void;
  isConfirmEnabled?: boolean;
  cancelTestID?: string;
  confirmTestID?: string;
  /** The row's place under what is above it. */
  style?: StyleProp<ViewStyle>;
};

/** The button row at the foot of the dialogs and sheets: an outlined and a filled button. */
export function DialogButtons({
  cancelText,
  onCancel,
  confirmText,
  onConfirm,
  isConfirmEnabled = true,
  cancelTestID,
  confirmTestID,
  style,
}: DialogButtonsProps) {
  return (
    <View style={[dialogStyles.buttons, style]}>
      <View style={dialogStyles.cancel}>
        <BtnBorderAppColor
          testID={cancelTestID}
          text={cancelText}
          height={DIALOG_BUTTON_HEIGHT}
          onPressed={onCancel}
        />
      </View>
      <View style={dialogStyles.confirm}>
        <BtnFill
          testID={confirmTestID}
          text={confirmText}
          height={DIALOG_BUTTON_HEIGHT}
          isEnable={isConfirmEnabled}
          onPressed={onConfirm}
        />
      </View>
    </View>
  );
}
