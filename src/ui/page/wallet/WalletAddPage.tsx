/*
 * Draws a dashed box with a message above two equally wide buttons, and leaves all actions to the
 * callbacks it is given.
 */
import { StyleSheet, View } from 'react-native';

import { BtnBorderAppColor } from '@/ui/widget/BtnBorderAppColor';
import { BtnFill } from '@/ui/widget/BtnFill';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { tr } from '@/util/tr';
import IconWallet from '@assets/images/icon_wallet.svg';

export type WalletAddPageProps = {
  /**
   * Changes the message only: an invitation to connect a wallet when some exist, the empty-list
   * text when there are none. Both buttons are offered either way.
   */
  hasWallets: boolean;
  onCreate: () => void;
  onImport: () => void;
};

/** The pager's last page: create or import a wallet. */
export function WalletAddPage({ hasWallets, onCreate, onImport }: WalletAddPageProps) {
  // Each button sits in its own flexing wrapper, so the two share the row evenly however long
  // their translated labels are.
  return (
    <View style={styles.page} testID="wallet-add-page">
      <View style={styles.box}>
        <IconWallet width={48} height={48} />
        <Text style={styles.message} numberOfLines={3}>
          {tr(hasWallets ? 'msg_connect_wallet' : 'msg_empty_wallet')}
        </Text>
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <BtnFill
            testID="wallet-create-button"
            text={tr('wallet_create')}
            height={44}
            onPressed={onCreate}
          />
        </View>
        <View style={styles.button}>
          <BtnBorderAppColor
            testID="wallet-import-button"
            text={tr('wallet_import')}
            height={44}
            onPressed={onImport}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The box flexes and takes the height the button row leaves. Three message lines of 20 need 60,
 * which is the most the text can grow to.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 8 },
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.fieldFill,
    borderStyle: 'dashed',
    paddingHorizontal: 20,
  },
  message: {
    fontSize: 14,
    lineHeight: 20,
    color: palette.darkGrey,
    textAlign: 'center',
    marginTop: 14,
  },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10, paddingBottom: 4 },
  button: { flex: 1 },
});
