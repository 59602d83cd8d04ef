/*
 * Shows one transaction as a card of labelled rows, with a button that opens it in the block
 * explorer. The route argument is reduced to an entry or null, `rowsOf` turns that into plain row
 * data, and `DetailRow` draws each one, so the choice of rows and their look stay apart. The page
 * keeps no state of its own. Without an entry it still renders, with an empty card and a link that
 * does nothing.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EXPLORER_URL } from '@/constants/config';
import type { TransactionInfo } from '@/data/TransactionInfo';
import { pop, useRouteArgs } from '@/navigation';
import { urlLauncher } from '@/platform/urlLauncher';
import { TransactionDetailPageArguments } from '@/routeArguments';
import { ButtonStyle4, GREEN_OUTLINE } from '@/ui/widget/ButtonStyle4';
import { DefaultToolbar } from '@/ui/widget/DefaultToolbar';
import { ImageButton } from '@/ui/widget/ImageButton';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { CommonFunction } from '@/util/CommonFunction';
import { tr } from '@/util/tr';
import IconCopy from '@assets/images/icon_copy.svg';

/** The block explorer's page of a transaction. */
export function explorerAddress(trxId: string): string {
  // The slash after the base is added here, so a trailing slash in `EXPLORER_URL` would be
  // doubled.
  return `${EXPLORER_URL}/transaction/detail/${trxId}`;
}

/**
 * `key` serves both as the React key and as the ending of the testIDs, so it has to be unique
 * within the card. Leaving out `pill` or `copy` means a plain label or no copy button.
 */
type Row = { key: string; label: string; value: string; pill?: boolean; copy?: boolean };

/**
 * The order of the array is the order on screen, and its last element is the one drawn without a
 * dividing line.
 */
function rowsOf(entry: TransactionInfo | null): Row[] {
  if (entry === null) return [];
  const rows: Row[] = [
    { key: 'from', label: tr('from_en'), value: entry.from, pill: true, copy: true },
    { key: 'to', label: tr('to_en'), value: entry.to, pill: true, copy: true },
    {
      key: 'amount',
      label: tr('amount'),
      value: `${CommonFunction.getDecimalFormatFormString(entry.amount)} ${entry.symbol}`,
    },
    { key: 'hash', label: tr('txn_hash_en'), value: entry.trxId, copy: true },
  ];
  // A memo is added after the hash, which then gets a dividing line because it is no longer last.
  // An empty memo gives no row at all, while an empty hash keeps its row.
  if (entry.memo !== '') rows.push({ key: 'memo', label: tr('memo'), value: entry.memo });
  return rows;
}

/**
 * `last` comes from the caller because a row cannot know its position. It drops just the line
 * beneath the row; the padding stays, so the card's rows keep an even spacing.
 */
function DetailRow({ row, last }: { row: Row; last: boolean }) {
  return (
    <View testID={`detail_row_${row.key}`} style={[styles.row, last ? undefined : styles.rowLine]}>
      <View style={row.pill ? styles.pill : undefined}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={row.pill ? styles.pillText : styles.label}
        >
          {row.label}
        </Text>
      </View>
      <View style={styles.valueLine}>
        <Text style={styles.value} testID={`detail_value_${row.key}`}>
          {row.value}
        </Text>
        {row.copy ? (
          <ImageButton
            testID={`detail_copy_${row.key}`}
            image={IconCopy}
            accessibilityLabel={tr('a11y_copy', { name: row.label })}
            onPressed={() => {
              // The button is shown even for an empty value; this check keeps a press from
              // replacing the clipboard's content with nothing.
              if (row.value !== '') CommonFunction.copyData(row.value);
            }}
            pressedDecoration={styles.copyPressed}
          />
        ) : null}
      </View>
    </View>
  );
}

/** One entry of a wallet's history, with its page on the block explorer. */
export default function TransactionDetailPage() {
  const args = useRouteArgs<'/transactionDetailPage'>();
  // Tested at run time because the route's type says nothing about the object that really arrives.
  // A plain object with a `transactionInfo` field fails the test too and leads to the empty page
  // instead of an error while rendering.
  const entry = args instanceof TransactionDetailPageArguments ? args.transactionInfo : null;
  const insets = useSafeAreaInsets();
  const rows = rowsOf(entry);

  const openExplorer = () => {
    CommonFunction.hideKeyboard();
    // The link is always enabled, so a press without an entry gets this far and ends here, after
    // the keyboard has been hidden.
    if (entry === null) return;
    // What the browser makes of it is not ours to check.
    void urlLauncher.launchExternal(explorerAddress(entry.trxId));
  };

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="transactionDetailPage">
      <DefaultToolbar titleText={tr('transaction_details')} onBackPressed={() => pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          {rows.map((row, index) => (
            <DetailRow key={row.key} row={row} last={index === rows.length - 1} />
          ))}
        </View>
        <View style={styles.explorer}>
          <ButtonStyle4
            testID="detail_explorer_link"
            text={tr('explorer_link')}
            onPressed={openExplorer}
            isEnable
            {...GREEN_OUTLINE}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps a pill as wide as its label instead of stretching it across the
 * card. In `valueLine` the text takes the room that the copy button leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { padding: 20 },
  card: { borderRadius: 10, backgroundColor: '#F6F6F6', paddingHorizontal: 16 },
  row: { paddingVertical: 16 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.disabled },
  label: { fontSize: 13, color: palette.hint },
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: palette.disabled,
  },
  pillText: { fontSize: 12, color: palette.darkGrey },
  valueLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  // minWidth 0: a hash has no blank to break at, so it must be free to wrap anywhere.
  value: { flex: 1, minWidth: 0, fontSize: 14, color: palette.text },
  copyPressed: { backgroundColor: palette.disabled, borderRadius: 12 },
  explorer: { marginTop: 20 },
});
