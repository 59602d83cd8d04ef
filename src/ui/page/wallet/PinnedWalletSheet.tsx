/*
 * Lists the wallets as radio rows and lets the member mark one as main before confirming. A tap
 * changes the shared wallet records through onMark, and the sheet then redraws itself to read
 * isMain again. "complete" closes the sheet and hands over to onComplete, while "close" skips that
 * call. The list's height limit is worked out from the window, the insets and the measured heights
 * of the two texts above it.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { WalletInfo } from '@/data/WalletInfo';
import { DialogButtons } from '@/ui/dialog/DialogButtons';
import { useInsets } from '@/ui/overlay/useInsets';
import { useCloseOverlay } from '@/ui/overlay/useOverlay';
import { EllipsisTextView } from '@/ui/widget/EllipsisTextView';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { StringEllipsis } from '@/util/StringEllipsis';
import { tr } from '@/util/tr';
import IconPin from '@assets/images/icon_pin.svg';
import IconPinPressed from '@assets/images/icon_pin_pressed.svg';

/** Room the sheet keeps around its list. */
const LIST_MARGIN = 92;

export type PinnedWalletSheetProps = {
  /**
   * The sheet keeps no selection of its own: each row draws isMain from its record. Rows are keyed
   * by walletIdx, so two wallets must not share one.
   */
  wallets: readonly WalletInfo[];
  /** Marks a wallet as main on the records (the sheet redraws itself). */
  onMark: (wallet: WalletInfo) => void;
  /** After "complete" closed the sheet. */
  onComplete: () => void;
};

/** Chooses the main wallet; only "complete" sends the choice. */
export function PinnedWalletSheet({ wallets, onMark, onComplete }: PinnedWalletSheetProps) {
  const close = useCloseOverlay();
  const { height } = useWindowDimensions();
  const insets = useInsets();
  // The number itself is never read. It exists because changing a record in place is invisible to
  // React.
  const [, redraw] = useState(0);
  // Both heights start at 0 and are filled in by onLayout, so the first pass allows a taller list
  // and the next one, after measuring, corrects it. A text that wraps to another line updates the
  // limit the same way.
  const [titleHeight, setTitleHeight] = useState(0);
  const [textHeight, setTextHeight] = useState(0);
  // With insets of 0, a window of 800, a title of 24 and a text of 60, the list gets 800 - 24 - 60
  // - 92 = 624. In a window of 150 the sum is -26, and the lower bound turns that into 0, as a
  // negative maxHeight makes no sense.
  const listMax = Math.max(
    0,
    height - insets.top - titleHeight - textHeight - insets.top - insets.bottom - LIST_MARGIN,
  );

  // A wallet without a name is listed by its address, so no row is left blank.
  return (
    <View style={styles.sheet} testID="pinned-wallet-sheet">
      <Text style={styles.title} onLayout={(e) => setTitleHeight(e.nativeEvent.layout.height)}>
        {tr('setting_pinned_wallet')}
      </Text>
      <Text
        style={styles.text}
        numberOfLines={2}
        onLayout={(e) => setTextHeight(e.nativeEvent.layout.height)}
      >
        {tr('msg_pinned_wallet')}
      </Text>
      <ScrollView style={{ maxHeight: listMax }} nestedScrollEnabled>
        {wallets.map((wallet) => (
          <Pressable
            key={wallet.walletIdx}
            testID={`pinned-row-${wallet.walletIdx}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: wallet.isMain }}
            aria-checked={wallet.isMain}
            style={styles.row}
            onPress={() => {
              // onMark has to finish its change before it returns, and also unmark the former main
              // wallet; otherwise the redraw that follows shows the old mark or two marks.
              onMark(wallet);
              // Counting up gives a new value on each tap, so React does not skip the redraw.
              redraw((n) => n + 1);
            }}
          >
            {wallet.name !== '' ? (
              <Text style={[styles.name, styles.grow]} numberOfLines={1}>
                {StringEllipsis.tight(wallet.name)}
              </Text>
            ) : (
              <EllipsisTextView
                text={wallet.address}
                style={styles.name}
                containerStyle={styles.grow}
              />
            )}
            <View style={[styles.mark, wallet.isMain ? styles.markMain : styles.markOther]}>
              {wallet.isMain ? (
                <IconPinPressed width={16} height={16} />
              ) : (
                <IconPin width={16} height={16} />
              )}
            </View>
          </Pressable>
        ))}
      </ScrollView>
      <DialogButtons
        cancelText={tr('close')}
        onCancel={() => close()}
        confirmText={tr('complete')}
        onConfirm={() => close(true, onComplete)}
        style={styles.buttons}
      />
    </View>
  );
}

/**
 * Both marks share the same 28 by 28 circle and differ only in fill and icon, so moving the choice
 * does not shift the names.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 20 },
  title: { fontSize: 18, fontWeight: '700', color: palette.text },
  text: { fontSize: 14, lineHeight: 20, color: palette.darkGrey, marginTop: 8, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.disabled,
  },
  grow: { flex: 1, marginRight: 12 },
  name: { fontSize: 15, color: palette.text },
  mark: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  markMain: { backgroundColor: palette.brandGreen },
  markOther: { backgroundColor: palette.fieldFill },
  buttons: { marginTop: 20 },
});
