/*
 * Draws the translated connection message in the middle of the page; it takes no props and offers
 * no retry, so whoever shows it must replace it once a list arrives.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { tr } from '@/util/tr';

/** The pager's page while no wallet list has come in. */
export function WalletListError() {
  return (
    <View style={styles.page} testID="wallet-list-error">
      <Text style={styles.message}>{tr('connect_error')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  message: { fontSize: 14, lineHeight: 20, color: palette.darkGrey, textAlign: 'center' },
});
