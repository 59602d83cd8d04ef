import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCloseOverlay } from '@/ui/overlay/useOverlay';
import { InputTextField } from '@/ui/widget/InputTextField';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';

import { DialogButtons } from './DialogButtons';
import { dialogStyles } from './dialogStyles';

export type InputDialogProps = {
  /** Shown when not empty. */
  title: string;
  /** Shown below the title when not empty. */
  msg: string;
  hint: string;
  confirmText: string;
  /** Receives the trimmed text after the dialog closed with true. */
  onConfirm: (text: string) => void;
  cancelText: string;
};

/** A one-field question; confirm stays off until the trimmed text is not empty. */
export function InputDialog({
  title,
  msg,
  hint,
  confirmText,
  onConfirm,
  cancelText,
}: InputDialogProps) {
  const { width } = useWindowDimensions();
  const close = useCloseOverlay();
  // Starts empty whatever the hint says: the hint is never taken over as text.
  const [inputText, setInputText] = useState('');
  const trimmed = inputText.trim();

  return (
    <View style={[dialogStyles.card, styles.card, { width: Math.min(width - 54, 306) }]}>
      {title !== '' ? (
        <Text style={dialogStyles.title} testID="dialog-title">
          {title}
        </Text>
      ) : null}
      {msg !== '' ? (
        <Text
          style={[dialogStyles.message, styles.message, title !== '' && styles.belowTitle]}
          testID="dialog-message"
        >
          {msg}
        </Text>
      ) : null}
      <View style={styles.field}>
        <InputTextField
          hint={hint}
          isEnable
          maxLines={1}
          fillColor={palette.fieldFill}
          radius={10}
          onChanged={setInputText}
          testID="input-dialog-field"
        />
      </View>
      <DialogButtons
        cancelText={cancelText}
        onCancel={() => close(undefined)}
        confirmText={confirmText}
        isConfirmEnabled={trimmed !== ''}
        onConfirm={() => close(true, () => onConfirm(trimmed))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 24 },
  // The lines are centred among themselves while the block keeps to the left.
  message: { alignSelf: 'flex-start' },
  belowTitle: { marginTop: 12 },
  field: { marginTop: 5, marginBottom: 20 },
});
