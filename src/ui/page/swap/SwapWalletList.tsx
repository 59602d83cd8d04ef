/*
 * Lets the member pick one wallet in a dialog and hands the pick back through a promise.
 * showSwapWalletList opens the overlay and returns its promise, and the dialog body keeps the pick
 * in local state while it is open. A tap on a row changes only that state; the promise settles
 * when the overlay closes. The caller's own selection is therefore untouched until it acts on the
 * answer.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { WalletInfo } from '@/data/WalletInfo';
import { DialogButtons } from '@/ui/dialog/DialogButtons';
import { dialogStyles } from '@/ui/dialog/dialogStyles';
import { DIM_COLOR, showDialog } from '@/ui/overlay/overlayStore';
import { useCloseOverlay } from '@/ui/overlay/useOverlay';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { tr } from '@/util/tr';

import { swapStyles } from './swapStyles';

export type SwapWalletListProps = {
  walletList: readonly WalletInfo[];
  /**
   * The wallet whose row is checked at first; null starts with no row checked.
   */
  selectedWallet: WalletInfo | null;
};

/**
 * The wallet choice of the swap: closes with the wallet selected on "confirm", with false on
 * "cancel".
 */
export function SwapWalletList({ walletList, selectedWallet }: SwapWalletListProps) {
  // Read through the hook so that the card follows a rotation or a resized window: a 390 wide
  // window gives a card of 390 - 57 = 333.
  const { width } = useWindowDimensions();
  const close = useCloseOverlay();
  // The prop only seeds the state at mount. A new selectedWallet given while the list is open does
  // not move the mark.
  const [selected, setSelected] = useState(selectedWallet);

  return (
    <View style={[dialogStyles.card, styles.card, { width: width - 57 }]} testID="swap-wallet-list">
      <Text style={dialogStyles.title}>{tr('swap.wallet_select_title')}</Text>
      <Text style={[swapStyles.subtitle, styles.subtitle]} numberOfLines={2}>
        {tr('swap.wallet_select_subtitle')}
      </Text>
      <ScrollView style={styles.list}>
        {walletList.map((wallet) => {
          // Compares by walletIdx, not by object, so a wallet object from an older list still
          // marks its row. With nothing selected the right side is undefined and no row matches.
          // The same number is the React key, so it must be unique within the list.
          const isSelected = wallet.walletIdx === selected?.walletIdx;
          return (
            <Pressable
              key={wallet.walletIdx}
              testID={`swap-wallet-${wallet.walletIdx}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: isSelected }}
              aria-checked={isSelected}
              onPress={() => setSelected(wallet)}
              style={styles.row}
            >
              <View style={styles.nameRow}>
                <View style={[styles.radio, isSelected ? styles.radioOn : null]}>
                  {isSelected ? <View style={styles.dot} /> : null}
                </View>
                <Text style={swapStyles.value}>{wallet.name}</Text>
              </View>
              <View style={[swapStyles.greyBox, swapStyles.row, styles.balance]}>
                <Text style={swapStyles.caption}>{tr('amount_owned')}</Text>
                <Text style={swapStyles.value}>{`${wallet.balance} QEL`}</Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <DialogButtons
        cancelText={tr('cancel')}
        onCancel={() => close(false)}
        confirmText={tr('confirm')}
        onConfirm={() => close(selected)}
        cancelTestID="swap-wallet-cancel"
        confirmTestID="swap-wallet-confirm"
        style={swapStyles.buttons}
      />
    </View>
  );
}

/**
 * Shows the wallet list over a dimmed screen that a tap outside closes. Answers the wallet
 * chosen, false on "cancel", undefined when closed otherwise.
 */
export function showSwapWalletList(
  walletList: readonly WalletInfo[],
  selectedWallet: WalletInfo | null,
): Promise<WalletInfo | false | undefined> {
  // A dismissal by the barrier runs neither button handler, which is why the answer can be
  // undefined besides false.
  return showDialog<WalletInfo | false>(
    <SwapWalletList walletList={walletList} selectedWallet={selectedWallet} />,
    { barrierColor: DIM_COLOR, barrierDismissible: true },
  );
}

/**
 * The card has a fixed height and the list takes what is left over, so a long list scrolls while
 * the title and buttons stay in view. The balance box is indented by 30, the radio's width of 20
 * plus its margin of 10, to line up with the wallet name.
 */
const styles = StyleSheet.create({
  card: { height: 360, paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20 },
  subtitle: { marginBottom: 12 },
  list: { flex: 1 },
  row: { paddingVertical: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: palette.disabled,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: palette.brandGreen },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.brandGreen },
  balance: { marginLeft: 30 },
});
