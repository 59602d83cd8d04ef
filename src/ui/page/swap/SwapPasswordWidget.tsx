import { useState } from 'react';
import { View } from 'react-native';

import { DialogButtons } from '@/ui/dialog/DialogButtons';
import { useCloseOverlay } from '@/ui/overlay/useOverlay';
import { NewPasswordTextField } from '@/ui/widget/NewPasswordTextField';
import { Text } from '@/ui/widget/Text';
import { tr } from '@/util/tr';

import { swapStyles } from './swapStyles';
import { SwapTitle } from './SwapTitle';

export type SwapPasswordWidgetProps = {
  /** Given the trimmed login password. */
  onPassword: (password: string) => void;
};

/**
 * The third step: the login password. The field's marks only inform; "swap.change" waits for
 * the first keystroke and then stays enabled, an empty field included (the server decides).
 */
export function SwapPasswordWidget({ onPassword }: SwapPasswordWidgetProps) {
  const close = useCloseOverlay();
  const [isEnabled, setEnabled] = useState(false);
  const [password, setPassword] = useState('');

  return (
    <View style={swapStyles.step} testID="swap-password-step">
      <SwapTitle subtitle={tr('swap.password_subtitle')} />
      <Text style={swapStyles.label}>{tr('pass')}</Text>
      <NewPasswordTextField
        testID="swap-password"
        hint={tr('password_placeholder')}
        onChanged={(text) => {
          setPassword(text);
          setEnabled(true);
        }}
        onSubmitted={() => setEnabled(true)}
      />
      <DialogButtons
        cancelText={tr('close')}
        onCancel={() => close()}
        confirmText={tr('swap.change')}
        onConfirm={() => onPassword(password)}
        isConfirmEnabled={isEnabled}
        cancelTestID="swap-close"
        confirmTestID="swap-change"
        style={swapStyles.buttons}
      />
    </View>
  );
}
