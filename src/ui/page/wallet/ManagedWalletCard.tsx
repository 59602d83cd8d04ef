import { StyleSheet, View } from 'react-native';

import type { WalletInfo } from '@/data/WalletInfo';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { CommonFunction } from '@/util/CommonFunction';

import { CardMenu, WalletAddressRow, WalletCardHeader, walletCardStyles } from './WalletCard';

export type ManagedWalletCardProps = {
  wallet: WalletInfo;
  menuEntries: readonly string[];
  isMenuOpen: boolean;
  onPin: () => void;
  onToggleMenu: () => void;
  onMenuEntry: (index: number) => void;
  onCopy: () => void;
};

/** A wallet of the management list: the tab's card without its buttons, every fraction digit. */
export function ManagedWalletCard({
  wallet,
  menuEntries,
  isMenuOpen,
  onPin,
  onToggleMenu,
  onMenuEntry,
  onCopy,
}: ManagedWalletCardProps) {
  return (
    // The open menu reaches over the next card, so its card lies above that one.
    <View
      style={[styles.card, isMenuOpen && styles.raised]}
      testID={`manage-card-${wallet.walletIdx}`}
    >
      <WalletCardHeader
        idPrefix="manage"
        wallet={wallet}
        isMenuOpen={isMenuOpen}
        onPin={onPin}
        onToggleMenu={onToggleMenu}
      />
      {wallet.email !== '' ? (
        <View testID={`manage-email-${wallet.walletIdx}`}>
          <View style={styles.divider} />
          <Text style={[walletCardStyles.email, styles.email]} numberOfLines={1}>
            {wallet.email}
          </Text>
        </View>
      ) : null}
      <WalletAddressRow idPrefix="manage" wallet={wallet} onCopy={onCopy} />
      <Text
        style={walletCardStyles.balance}
        numberOfLines={1}
        testID={`manage-balance-${wallet.walletIdx}`}
      >
        {CommonFunction.getDecimalFormatFormString(wallet.balance)}
        <Text style={styles.symbol}>{` ${wallet.symbol}`}</Text>
      </Text>
      <CardMenu
        open={isMenuOpen}
        entries={menuEntries}
        onEntry={onMenuEntry}
        testID="manage-menu"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // As the tab's card, but as high as its rows rather than filling a page.
  card: {
    padding: 16,
    borderRadius: 20,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.fieldFill,
  },
  raised: { zIndex: 1, elevation: 1 },
  divider: { height: 1, backgroundColor: palette.fieldFill, marginTop: 10 },
  email: { marginTop: 8 },
  symbol: { fontSize: 14, fontWeight: '500' },
});
