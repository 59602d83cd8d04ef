/*
 * Lists the wallets that match a symbol as radio rows and reports the index of the chosen one. The
 * rows are derived from the wallet provider at render time, while the selection lives in local
 * state as an index and an address. A tap on a row changes just that state; nothing leaves the
 * sheet until "confirm", which closes it and hands the index to `onSelect`. The "close" button
 * closes it without a report.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useWalletProvider } from '@/provider/WalletProvider';
import { useInsets } from '@/ui/overlay/useInsets';
import { useKeyboardHeight } from '@/ui/overlay/useKeyboardHeight';
import { useCloseOverlay } from '@/ui/overlay/useOverlay';
import { BtnBorderAppColor } from '@/ui/widget/BtnBorderAppColor';
import { BtnFill } from '@/ui/widget/BtnFill';
import { CheckBox02 } from '@/ui/widget/CheckBox02';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { CommonFunction } from '@/util/CommonFunction';
import { tr } from '@/util/tr';

export type SelectWalletDialogProps = {
  /** The send screen's symbol: "QEL" lists the QEL wallets, anything else the BNB Smart Chain ones. */
  symbol: string;
  /** The index of the wallet picked, -1 when none was; called after the sheet has closed. */
  onSelect: (index: number) => void;
};

/**
 * The common shape of both wallet kinds, with title and amount already formatted, so the list
 * below need not know which chain a row came from.
 */
type Row = { address: string; name: string; amount: string };

/** The sheet in which the member picks the wallet to send from. */
export function SelectWalletDialog({ symbol, onSelect }: SelectWalletDialogProps) {
  // Called bare by "close", and with a callback as second argument by "confirm". The callback goes
  // through the closing call instead of running beside it, so whatever `onSelect` opens does not
  // compete with this sheet.
  const close = useCloseOverlay();
  const provider = useWalletProvider();
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const insets = useInsets();
  // Counts positions in the list that `symbol` selects, so the receiver has to look the index up
  // in that same list.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  // Decides which row is drawn as checked, while the index is what gets reported; `select`
  // therefore sets the two together. Empty means that no row has been tapped.
  const [selectedAddress, setSelectedAddress] = useState('');

  // Used for comparing only. With the symbol "eth" the BNB balance is still chosen, but the texts
  // keep the spelling passed in: "eth WALLET" and "0.05 eth".
  const upper = symbol.toUpperCase();
  // Built anew on each render, so a list replaced in the provider shows up while the sheet is
  // open. QEL rows take their unit from the wallet, the others from `symbol`, because one BNB
  // Smart Chain wallet holds two balances and the symbol says which is meant.
  const rows: Row[] =
    upper === 'QEL'
      ? provider.walletInfoList.map((wallet) => ({
          address: wallet.address,
          name: wallet.name !== '' ? wallet.name : `${wallet.symbol} WALLET`,
          amount: `${CommonFunction.getDecimalFormatFormString(wallet.balance)} ${wallet.symbol}`,
        }))
      : provider.bscWalletInfoList.map((wallet) => ({
          address: wallet.address,
          name: wallet.name !== '' ? wallet.name : `${symbol} WALLET`,
          amount: `${CommonFunction.getDecimalFormatFormString(
            upper === 'ETH' ? wallet.bnbBalance : wallet.balance,
          )} ${symbol}`,
        }));

  const select = (index: number, address: string) => {
    // Tapping the checked row again changes nothing, so a choice can be moved to another row but
    // not taken back.
    if (address === selectedAddress) return;
    setSelectedIndex(index);
    setSelectedAddress(address);
  };

  // The sheet may grow up to the space above the keyboard, less the top inset and 64 more. A
  // height of 800 with a keyboard of 300 and an inset of 40 leaves 396. The floor of 0 keeps a
  // very small window from producing a negative height. The row key adds the index to the address,
  // so it stays unique even when an address occurs twice.
  return (
    <View
      style={[styles.sheet, { maxHeight: Math.max(0, height - keyboard - insets.top - 64) }]}
      testID="select-wallet-sheet"
    >
      <Text style={styles.title}>{tr('wallet_selection')}</Text>
      <Text style={styles.guide}>{tr('wallet_selection_guide')}</Text>
      <ScrollView style={styles.list}>
        {rows.map((row, index) => (
          <View key={`${row.address}#${index}`}>
            {index > 0 ? <View style={styles.line} /> : null}
            <Pressable
              accessibilityRole="radio"
              accessibilityState={{ checked: row.address === selectedAddress }}
              aria-checked={row.address === selectedAddress}
              testID={`select-wallet-row-${index}`}
              onPress={() => select(index, row.address)}
              style={styles.row}
            >
              <View style={styles.rowText}>
                <Text style={styles.name} numberOfLines={1}>
                  {row.name}
                </Text>
                <Text style={styles.amount}>{row.amount}</Text>
              </View>
              <CheckBox02 value={row.address === selectedAddress} offColor={palette.disabled} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <BtnBorderAppColor text={tr('close')} height={48} onPressed={() => close()} />
        </View>
        <View style={styles.button}>
          <BtnFill
            testID="select-wallet-confirm"
            text={tr('confirm')}
            height={48}
            onPressed={() => close(undefined, () => onSelect(selectedIndex))}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `flexGrow: 0` with `flexShrink: 1` on the list makes a short list take just its own height, and
 * a long one give way and scroll, so the buttons stay within the sheet's maximum height.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 20 },
  title: { fontSize: 18, fontWeight: '700', color: palette.text },
  guide: { fontSize: 14, color: palette.darkGrey, marginTop: 8 },
  list: { flexGrow: 0, flexShrink: 1, marginTop: 16 },
  line: { height: 1, backgroundColor: palette.fieldFill },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  rowText: { flex: 1, minWidth: 0, marginRight: 12 },
  name: { fontSize: 15, fontWeight: '500', color: palette.text },
  amount: { fontSize: 14, color: palette.darkGrey, marginTop: 4 },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 10 },
  button: { flex: 1 },
});
