import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCloseOverlay } from '@/ui/overlay/useOverlay';
import { Text } from '@/ui/widget/Text';

import { DialogButtons } from './DialogButtons';
import { dialogStyles } from './dialogStyles';

export type ConfirmDialogProps = {
  /** Shown above the message when present and not empty. */
  title?: string | null;
  /** Hidden when empty. */
  msg: string;
  confirmText: string;
  /** Runs after the dialog closed with true. */
  onConfirm?: () => void;
  cancelText: string;
  /** Runs after the dialog closed without a result. */
  onCancel?: () => void;
};

/** A question with a cancel and a confirm button. */
export function ConfirmDialog({
  title,
  msg,
  confirmText,
  onConfirm,
  cancelText,
  onCancel,
}: ConfirmDialogProps) {
  const { width } = useWindowDimensions();
  const close = useCloseOverlay();
  const hasTitle = title != null && title !== '';

  return (
    <View style={[dialogStyles.card, styles.card, { width: Math.min(width - 32, 328) }]}>
      <ScrollView style={styles.text} bounces alwaysBounceVertical={false}>
        {hasTitle ? (
          <Text style={[dialogStyles.title, styles.padded]} testID="dialog-title">
            {title}
          </Text>
        ) : null}
        {msg !== '' ? (
          <Text
            style={[dialogStyles.message, styles.padded, hasTitle && styles.belowTitle]}
            testID="dialog-message"
          >
            {msg}
          </Text>
        ) : null}
      </ScrollView>
      <DialogButtons
        cancelText={cancelText}
        onCancel={() => close(undefined, onCancel)}
        confirmText={confirmText}
        onConfirm={() => close(true, onConfirm)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, borderWidth: 1, borderColor: '#0000001A' },
  text: { flexGrow: 0, flexShrink: 1, marginBottom: 24 },
  padded: { paddingHorizontal: 8 },
  belowTitle: { marginTop: 10 },
});
