import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop, pushNamed, pushNamedAndRemoveUntil } from '@/navigation';
import { BtnBorderBlack } from '@/ui/widget/BtnBorderBlack';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { tr } from '@/util/tr';
import IconPlus from '@assets/images/icon_plus_black.svg';
import IconArrowRight from '@assets/images/icon_arrow_right.svg';

/** For a member without a wallet: create one or import one. */
export default function WelcomePage() {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const createWallet = async () => {
    const result = await pushNamed('/walletCreatePage', { goMain: true });
    if (result === true) pop(true);
  };

  const importWallet = async () => {
    const result = await pushNamed('/walletImportPage', { goMain: true });
    if (result === true) void pushNamedAndRemoveUntil('/mainPage');
  };

  return (
    <View style={styles.page} testID="welcomPage">
      <View style={styles.upper}>
        <View style={[styles.greeting, { paddingTop: insets.top + 40 }]}>
          <Text style={styles.title}>{tr('welcome_title')}</Text>
          <Text style={styles.appName}>{tr('welcome_app_name')}</Text>
          <Text style={styles.subtitle} numberOfLines={3}>
            {tr('welcome_subtitle')}
          </Text>
        </View>
      </View>
      <View style={styles.lowerBackdrop}>
        <View style={[styles.lower, { paddingBottom: insets.bottom + 40 }]}>
          <BtnBorderBlack
            testID="wallet_create_button"
            text={tr('wallet_create')}
            width={width - 60}
            leading={<IconPlus width={16} height={16} />}
            onPressed={() => void createWallet()}
          />
          <View style={styles.gap} />
          <BtnBorderBlack
            testID="wallet_import_button"
            text={tr('wallet_import')}
            width={width - 60}
            leading={<IconArrowRight width={20} height={20} />}
            onPressed={() => void importWallet()}
          />
        </View>
      </View>
    </View>
  );
}

const CORNER = 50;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  upper: { flex: 1, backgroundColor: palette.white },
  greeting: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: 30,
    paddingBottom: 40,
    backgroundColor: palette.brandGreen,
    borderBottomRightRadius: CORNER,
  },
  title: { fontSize: 22, color: palette.white },
  appName: { fontSize: 30, fontWeight: '700', color: palette.white, marginTop: 4 },
  subtitle: { fontSize: 15, lineHeight: 22, color: palette.white, marginTop: 16, opacity: 0.9 },
  // The green shows in the corner that the white part rounds off.
  lowerBackdrop: { backgroundColor: palette.brandGreen },
  lower: {
    alignItems: 'center',
    paddingTop: 50,
    backgroundColor: palette.white,
    borderTopLeftRadius: CORNER,
  },
  gap: { height: 12 },
});
