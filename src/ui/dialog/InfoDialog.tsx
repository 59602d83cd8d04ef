/*
 * Shows a message above a single button in a card, for use inside an overlay: the button closes
 * that overlay with true through `useCloseOverlay`. A long message scrolls while the button stays
 * below it.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCloseOverlay } from '@/ui/overlay/useOverlay';
import { BtnFill } from '@/ui/widget/BtnFill';
import { Text } from '@/ui/widget/Text';

import { DIALOG_BUTTON_HEIGHT, dialogStyles } from './dialogStyles';

export type InfoDialogProps = {
  /** Hidden when empty. */
  msg: string;
  btnText: string;
};

/** A message with one button, which closes the dialog with true. */
export function InfoDialog({ msg, btnText }: InfoDialogProps) {
  const { width } = useWindowDimensions();
  const close = useCloseOverlay();

  // Leaves at least 16 on either side when centred and stops growing at 328: a window 320 wide
  // gives 288, one 400 wide gives 328.
  return (
    <View style={[dialogStyles.card, styles.card, { width: Math.min(width - 32, 328) }]}>
      <ScrollView style={styles.text} bounces alwaysBounceVertical={false}>
        {msg !== '' ? (
          <Text style={[dialogStyles.message, styles.padded]} testID="dialog-message">
            {msg}
          </Text>
        ) : null}
      </ScrollView>
      <BtnFill text={btnText} height={DIALOG_BUTTON_HEIGHT} onPressed={() => close(true)} />
    </View>
  );
}

/**
 * `text` is as tall as its content but may shrink, so a long message gives up height before the
 * button does.
 */
const styles = StyleSheet.create({
  card: { padding: 16 },
  text: { flexGrow: 0, flexShrink: 1, marginBottom: 24 },
  padded: { paddingHorizontal: 8 },
});
