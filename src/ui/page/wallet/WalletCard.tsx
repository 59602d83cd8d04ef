/*
 * Draws one wallet as a pager page and exports its header, address row and menu so that other
 * screens can reuse them. The components keep no wallet data of their own: pin and menu state come
 * in through the wallet or props, and taps go out through callbacks, so the owner must change the
 * data for the card to look different. Only the menu's fade has a life of its own, outlasting the
 * moment `isMenuOpen` turns false.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { WalletInfo } from '@/data/WalletInfo';
import { EllipsisTextView } from '@/ui/widget/EllipsisTextView';
import { ImageButton } from '@/ui/widget/ImageButton';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { CommonFunction } from '@/util/CommonFunction';
import { StringEllipsis } from '@/util/StringEllipsis';
import { tr } from '@/util/tr';
import IconCopy from '@assets/images/icon_copy.svg';
import IconMore from '@assets/images/icon_more.svg';
import IconPin from '@assets/images/icon_pin.svg';
import IconPinPressed from '@assets/images/icon_pin_pressed.svg';

import { DepositWithdrawButtons } from './DepositWithdrawButtons';
import { ExtendedPet } from './ExtendedPet';
import { useFade } from './useFade';

/**
 * The duration handed to `useFade`; a closed menu can stay on screen for about this long.
 */
export const MENU_FADE_MS = 200;

/** The card's title: the name set apart for wrapping anywhere, or "<symbol> Wallet". */
export function walletTitle(wallet: WalletInfo): string {
  // Only an exactly empty name falls back to the symbol: symbol "ABC" gives "ABC Wallet", while a
  // name of blanks is still used as a name.
  return wallet.name !== '' ? StringEllipsis.tight(wallet.name) : `${wallet.symbol} Wallet`;
}

export type WalletCardProps = {
  /**
   * Supplies the open state of the menu as well, through `wallet.isMenuOpen`.
   */
  wallet: WalletInfo;
  /** The translation keys of the menu, in order. */
  menuEntries: readonly string[];
  onPin: () => void;
  onToggleMenu: () => void;
  /**
   * Receives the position in `menuEntries`, so the owner has to read it against the same order it
   * passed in.
   */
  onMenuEntry: (index: number) => void;
  onCopy: () => void;
  onDeposit: () => void;
  onWithdraw: () => void;
};

/** One wallet's page of the pager: the card and, under it, "deposit" and "withdraw". */
export function WalletCard({
  wallet,
  menuEntries,
  onPin,
  onToggleMenu,
  onMenuEntry,
  onCopy,
  onDeposit,
  onWithdraw,
}: WalletCardProps) {
  // Part of the test ids on this page, which keeps the cards of several wallets in the pager
  // apart.
  const id = wallet.walletIdx;
  // The e-mail serves as the pet's key, so a changed address mounts a new pet instead of carrying
  // over state from the old one. The menu comes last inside the card and is therefore drawn above
  // the other content. The balance is formatted with `decimalDigits` 6 and followed by the symbol.
  return (
    <View style={styles.page} testID={`wallet-card-${id}`}>
      <View style={styles.card}>
        <WalletCardHeader
          wallet={wallet}
          isMenuOpen={wallet.isMenuOpen}
          onPin={onPin}
          onToggleMenu={onToggleMenu}
        />
        <Text style={styles.email} numberOfLines={1}>
          {wallet.email}
        </Text>
        <WalletAddressRow wallet={wallet} onCopy={onCopy} />
        <Text style={styles.balance} numberOfLines={1} testID={`wallet-balance-${id}`}>
          {`${CommonFunction.getDecimalFormatFormString(wallet.balance, { decimalDigits: 6 })} ${wallet.symbol}`}
        </Text>
        <ExtendedPet key={wallet.email} email={wallet.email} />
        <CardMenu open={wallet.isMenuOpen} entries={menuEntries} onEntry={onMenuEntry} />
      </View>
      <DepositWithdrawButtons
        style={styles.buttons}
        depositTestID={`wallet-deposit-${id}`}
        withdrawTestID={`wallet-withdraw-${id}`}
        onDeposit={onDeposit}
        onWithdraw={onWithdraw}
      />
    </View>
  );
}

/** The card's title with its pin and "more" buttons; `idPrefix` keeps test ids apart per screen. */
export function WalletCardHeader({
  wallet,
  isMenuOpen,
  onPin,
  onToggleMenu,
  idPrefix = 'wallet',
}: {
  wallet: WalletInfo;
  /**
   * Passed separately from the wallet, so a caller may keep the menu's state somewhere other than
   * `wallet.isMenuOpen`.
   */
  isMenuOpen: boolean;
  onPin: () => void;
  onToggleMenu: () => void;
  idPrefix?: string;
}) {
  const id = wallet.walletIdx;
  // The title takes the width the two buttons leave and is cut at its end, so a long name cannot
  // push them out of the row. The pin shows as selected for the main wallet, the other button
  // while the menu is open.
  return (
    <View style={styles.titleRow}>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {walletTitle(wallet)}
      </Text>
      <View style={styles.iconGap}>
        <ImageButton
          testID={`${idPrefix}-pin-${id}`}
          image={IconPin}
          pressedImage={IconPinPressed}
          isSelected={wallet.isMain}
          accessibilityLabel={tr('a11y_main_wallet')}
          pressedDecoration={styles.pinMain}
          onPressed={onPin}
        />
      </View>
      <View style={styles.iconGap}>
        <ImageButton
          testID={`${idPrefix}-more-${id}`}
          image={IconMore}
          isSelected={isMenuOpen}
          accessibilityLabel={tr('a11y_wallet_menu')}
          expanded={isMenuOpen}
          pressedDecoration={styles.moreOpen}
          onPressed={onToggleMenu}
        />
      </View>
    </View>
  );
}

/** The address shortened in the middle, with the copy icon; the whole row takes the tap. */
export function WalletAddressRow({
  wallet,
  onCopy,
  idPrefix = 'wallet',
}: {
  wallet: WalletInfo;
  onCopy: () => void;
  /**
   * Needs a different value where two screens with the same wallet are mounted together, or their
   * test ids would collide.
   */
  idPrefix?: string;
}) {
  // The text flexes and the icon has a fixed size, so the icon keeps its place at the right
  // however long the address is.
  return (
    <Pressable
      testID={`${idPrefix}-address-${wallet.walletIdx}`}
      accessibilityRole="button"
      style={styles.addressBox}
      onPress={onCopy}
    >
      <EllipsisTextView
        text={wallet.address}
        style={styles.address}
        containerStyle={styles.addressText}
      />
      <IconCopy width={16} height={16} />
    </Pressable>
  );
}

/** The card's menu at its top right; it fades in and out. */
export function CardMenu({
  open,
  entries,
  onEntry,
  testID = 'wallet-menu',
}: {
  open: boolean;
  /**
   * The translation keys double as React keys below, so the list must not contain the same one
   * twice.
   */
  entries: readonly string[];
  onEntry: (index: number) => void;
  testID?: string;
}) {
  // `open` is the wanted state and `drawn` tells whether there is still something to show; the two
  // differ while the menu fades out.
  const { opacity, drawn } = useFade(open, MENU_FADE_MS);
  // Leaving the tree entirely once faded keeps an invisible menu from covering the card.
  if (!drawn) return null;
  // While fading out the menu is still mounted but takes no touches, so a late tap reaches the
  // card beneath and cannot choose an entry. It also drops its test id, which makes a lookup count
  // it as closed from the moment `open` turns false.
  return (
    <Animated.View
      testID={open ? testID : undefined}
      accessibilityRole="menu"
      pointerEvents={open ? 'auto' : 'none'}
      style={[styles.menu, { opacity }]}
    >
      {entries.map((key, index) => (
        <Pressable
          key={key}
          accessibilityRole="menuitem"
          style={[styles.menuEntry, index > 0 && styles.menuDivider]}
          onPress={() => onEntry(index)}
        >
          <Text style={styles.menuText} numberOfLines={1}>
            {tr(key)}
          </Text>
        </Pressable>
      ))}
    </Animated.View>
  );
}

/**
 * The menu is positioned absolutely, so opening it shifts nothing in the card. Its right inset of
 * 14 equals the card's padding and lines it up with the title row's end. The hidden overflow clips
 * the entries to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 8 },
  card: {
    flex: 1,
    padding: 14,
    borderRadius: 20,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.fieldFill,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 16, lineHeight: 22, fontWeight: '700', color: palette.text },
  iconGap: { marginLeft: 8 },
  pinMain: { backgroundColor: palette.brandGreen, borderRadius: 12 },
  moreOpen: { backgroundColor: '#C4C4C4', borderRadius: 12 },
  email: { fontSize: 13, lineHeight: 18, color: palette.darkGrey, marginTop: 4 },
  addressBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 12,
    height: 36,
    borderRadius: 10,
    backgroundColor: palette.fieldFill,
  },
  addressText: { flex: 1, marginRight: 8 },
  address: { fontSize: 13, color: palette.text },
  balance: {
    fontSize: 22,
    lineHeight: 30,
    fontWeight: '700',
    color: palette.text,
    marginTop: 8,
    textAlign: 'right',
  },
  menu: {
    position: 'absolute',
    top: 42,
    right: 14,
    minWidth: 160,
    maxWidth: 240,
    borderRadius: 10,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.disabled,
    overflow: 'hidden',
  },
  menuEntry: { paddingHorizontal: 14, paddingVertical: 12 },
  menuDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.disabled },
  menuText: { fontSize: 14, color: palette.text },
  buttons: { marginTop: 10, paddingBottom: 4 },
});

/** The card's box and balance, which the management screen's cards share. */
export const walletCardStyles = styles;
