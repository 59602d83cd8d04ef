import { StyleSheet, View } from 'react-native';

import { useCloseOverlay } from '@/ui/overlay/useOverlay';
import { BtnFill } from '@/ui/widget/BtnFill';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { CommonFunction } from '@/util/CommonFunction';
import { tr } from '@/util/tr';
import IconWallet from '@assets/images/icon_wallet.svg';

/** Confirms a wallet just created; "view_all" closes it. */
export function CreatedWalletSheet() {
  const close = useCloseOverlay();
  return (
    <View style={styles.sheet} testID="created-wallet-sheet">
      <IconWallet width={48} height={48} />
      <Text style={styles.title} numberOfLines={1}>
        {tr('success_create_wallet')}
      </Text>
      <Text style={styles.message}>{tr('msg_success_create_wallet2')}</Text>
      <View style={styles.button}>
        <BtnFill text={tr('view_all')} onPressed={() => close()} />
      </View>
    </View>
  );
}

/**
 * Opens the sheet over the top screen (after a creation, the master-key screen that the creation
 * left open); a tap outside closes it too.
 */
export function showCreatedWallet(): Promise<unknown> {
  return CommonFunction.showBottomSheet(<CreatedWalletSheet />, { isDismissible: true }).result;
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 36, paddingBottom: 20 },
  title: { fontSize: 18, fontWeight: '700', color: palette.text, marginTop: 16 },
  message: {
    fontSize: 14,
    lineHeight: 20,
    color: palette.darkGrey,
    textAlign: 'center',
    marginTop: 10,
  },
  button: { alignSelf: 'stretch', marginTop: 30 },
});
