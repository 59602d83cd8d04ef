/*
 * Fills the shared toolbar with a logo on the left and a pressable icon with label on the right.
 * It keeps no state and passes presses to onSwap, so the caller decides what a swap opens.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { DefaultToolbar } from '@/ui/widget/DefaultToolbar';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { tr } from '@/util/tr';
import IconSwap from '@assets/images/icon_swap.svg';
import Logo from '@assets/images/logo.svg';

/**
 * Used for both the image and the space reserved for it: 100 plus the 20 of left padding in
 * styles.logo makes a leading width of 120, so change the padding and the sum together.
 */
const LOGO_WIDTH = 100;

/** The main page's bar: the service's logo, and the swap entry on the right. */
export function MainAppBar({ onSwap }: { onSwap: () => void }) {
  return (
    <DefaultToolbar
      centerTitle={false}
      leadingWidth={LOGO_WIDTH + 20}
      leading={
        <View style={styles.logo}>
          <Logo width={LOGO_WIDTH} height={30} />
        </View>
      }
      actions={
        <Pressable
          testID="main-swap"
          accessibilityRole="button"
          onPress={onSwap}
          style={styles.swap}
        >
          <IconSwap width={28} height={28} />
          <Text style={styles.swapText} numberOfLines={1}>
            {tr('swap.title')}
          </Text>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  logo: { paddingLeft: 20 },
  swap: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 48 },
  swapText: { marginLeft: 6, fontSize: 14, fontWeight: '600', color: palette.brandGreen },
});
