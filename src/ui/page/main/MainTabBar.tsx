/*
 * Draws a row of five icon buttons and reports the index of the one pressed. It holds no selection
 * of its own: the parent passes the current index in and changes it when onTap is called, also for
 * the tab already selected. A button's index is its place in the list, so the list must follow the
 * order of the main page's tab indices.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useInsets } from '@/ui/overlay/useInsets';
import { palette } from '@/ui/widget/palette';
import type { SvgIcon } from '@/ui/widget/SvgIcon';
import { tr } from '@/util/tr';
import HomeOff from '@assets/images/nav_menu_home.svg';
import HomeOn from '@assets/images/nav_menu_home_pressed.svg';
import MypageOff from '@assets/images/nav_menu_mypage.svg';
import MypageOn from '@assets/images/nav_menu_mypage_pressed.svg';
import PointOff from '@assets/images/nav_menu_point_off.svg';
import PointOn from '@assets/images/nav_menu_point_on.svg';
import ShopOff from '@assets/images/nav_menu_shop.svg';
import ShopOn from '@assets/images/nav_menu_shop_pressed.svg';
import WalletOff from '@assets/images/nav_menu_wallet.svg';
import WalletOn from '@assets/images/nav_menu_wallet_pressed.svg';

/** The tabs in index order: the label a screen reader says, and the two icons. */
const TABS: readonly { id: string; label: string; on: SvgIcon; off: SvgIcon }[] = [
  { id: 'home', label: 'tab_home', on: HomeOn, off: HomeOff },
  { id: 'point', label: 'tab_point', on: PointOn, off: PointOff },
  { id: 'wallet', label: 'tab_wallet', on: WalletOn, off: WalletOff },
  { id: 'shop', label: 'tab_shop', on: ShopOn, off: ShopOff },
  { id: 'profile', label: 'mypage', on: MypageOn, off: MypageOff },
];

/** A tab's name in the current language, as its button says it (the web tabs' frames too). */
export const mainTabName = (index: number): string => tr(TABS[index]?.label ?? '');

/**
 * The height of the button row alone. The bottom inset is added under it, so an inset of 34 makes
 * the bar 90 high, plus its hairline border.
 */
export const TAB_BAR_HEIGHT = 56;
const ICON_SIZE = 28;

/** The main page's icon tab bar: the selected tab shows by its icon alone. */
export function MainTabBar({
  current,
  onTap,
}: {
  current: number;
  onTap: (index: number) => void;
}) {
  // Space at the bottom edge of the screen, kept free so the buttons stay above it.
  const insets = useInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {TABS.map((tab, index) => {
        // One flag drives both the icon and what a screen reader is told, so the two cannot
        // disagree. With current 2, the wallet gets its pressed icon and the other four their
        // normal ones.
        const selected = index === current;
        const Icon = selected ? tab.on : tab.off;
        return (
          <Pressable
            key={tab.id}
            testID={`main-tab-${tab.id}`}
            accessibilityRole="tab"
            accessibilityLabel={tr(tab.label)}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onTap(index)}
            style={styles.tab}
          >
            <Icon width={ICON_SIZE} height={ICON_SIZE} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.disabled,
  },
  tab: { flex: 1, height: TAB_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
