import { StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushNamed } from '@/navigation';
import { BtnBorderAppColor } from '@/ui/widget/BtnBorderAppColor';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { tr } from '@/util/tr';
import IconImportGreen from '@assets/images/icon_import_green.svg';
import IconImportWhite from '@assets/images/icon_import_w.svg';
import IconWalletGreen from '@assets/images/icon_wallet_green.svg';
import IconWalletWhite from '@assets/images/icon_wallet_w.svg';
import ImgWallet from '@assets/images/img_wallet.svg';

/** The BQEL wallet's welcome: a new wallet through the safe-use guide, or one recovered. */
export default function WelcomeTobQELWalletPage() {
  const insets = useSafeAreaInsets();

  return (
    <View
      style={[styles.page, { paddingTop: insets.top + 60, paddingBottom: insets.bottom + 40 }]}
      testID="welcomeTobQELWalletPage"
    >
      <View style={styles.upper}>
        <Text style={styles.title}>{tr('title_welcome_bQEL')}</Text>
        <Text style={styles.message}>{tr('msg_welcome_bQEL')}</Text>
        <View style={styles.illustration}>
          <ImgWallet width={200} height={160} />
        </View>
      </View>
      <BtnBorderAppColor
        testID="bqel-create-wallet"
        text={tr('create_wallet')}
        iconPath={IconWalletGreen}
        pressedIconPath={IconWalletWhite}
        onPressed={() => void pushNamed('/safeUseGuidePage')}
      />
      <BtnBorderAppColor
        testID="bqel-get-wallet"
        text={tr('get_wallet')}
        iconPath={IconImportGreen}
        pressedIconPath={IconImportWhite}
        margin={{ top: 12 }}
        onPressed={() => void pushNamed('/getWalletPage')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, backgroundColor: palette.white },
  upper: { flex: 1, alignItems: 'center' },
  title: { fontSize: 24, fontWeight: '700', color: palette.text, textAlign: 'center' },
  message: {
    fontSize: 15,
    lineHeight: 22,
    color: palette.darkGrey,
    textAlign: 'center',
    marginTop: 14,
  },
  illustration: { flex: 1, justifyContent: 'center' },
});
