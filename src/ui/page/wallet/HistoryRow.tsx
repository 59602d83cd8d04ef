/*
 * Draws one transaction of a wallet's history beside a vertical timeline, with a date line and a
 * dot above it when the row opens a day. The caller decides where days begin by passing a date or
 * null, and gets the entry back through onTap when the row is pressed. The row keeps no state and
 * is wrapped in memo, so a redraw of its parent skips it while its three props keep their
 * identity. Both heights come from historyLayout, which keeps the size of a row independent of its
 * texts.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TransactionInfo } from '@/data/TransactionInfo';
import { EllipsisTextView } from '@/ui/widget/EllipsisTextView';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { CommonFunction } from '@/util/CommonFunction';
import { tr } from '@/util/tr';
import IconReceive from '@assets/images/icon_history_receive.svg';
import IconSend from '@assets/images/icon_history_send.svg';

import { HISTORY_DATE_HEIGHT, HISTORY_ROW_HEIGHT } from './historyLayout';

/**
 * The date line and the row below it share this column width, so the centred line stays at the
 * same horizontal position in both and reads as one stroke.
 */
const TIMELINE_WIDTH = 24;

export type HistoryRowProps = {
  /**
   * Compared by reference in memo: an entry changed in place does not redraw the row, a new object
   * does.
   */
  entry: TransactionInfo;
  /** The day's date when this row opens a new day, else null. */
  date: string | null;
  /**
   * Since the row passes its own entry, one function can serve a whole list. A function created
   * anew on each render would defeat the memo.
   */
  onTap: (entry: TransactionInfo) => void;
};

/** One entry of a wallet's history on the timeline, with the date when it opens a day. */
export const HistoryRow = memo(function HistoryRow({ entry, date, onTap }: HistoryRowProps) {
  // Any type other than 'deposit' is drawn as outgoing, with the send icon, the 'to_en' chip and
  // entry.to as the party.
  const deposit = entry.type === 'deposit';
  const Icon = deposit ? IconReceive : IconSend;
  // Only null leaves the date line out; an empty string would still draw the line and its dot.
  return (
    <View>
      {date !== null ? (
        <View style={styles.dateRow}>
          <View style={styles.timeline}>
            <View style={[styles.line, styles.lineBelowDot]} />
            <View style={styles.dot} />
          </View>
          <Text style={styles.date} testID="history-date">
            {date}
          </Text>
        </View>
      ) : null}
      <Pressable style={styles.row} onPress={() => onTap(entry)} accessibilityRole="button">
        <View style={styles.timeline}>
          <View style={styles.line} />
        </View>
        <View style={styles.body}>
          <View style={styles.firstLine}>
            <View style={[styles.chip, deposit ? styles.chipIn : styles.chipOut]}>
              <Text style={[styles.chipText, deposit ? styles.chipTextIn : styles.chipTextOut]}>
                {tr(deposit ? 'from_en' : 'to_en')}
              </Text>
            </View>
            <EllipsisTextView
              text={deposit ? entry.from : entry.to}
              style={styles.party}
              containerStyle={styles.partyBox}
            />
            <Text style={styles.time}>
              {CommonFunction.getTimeFormat('HH:mm:ss', entry.timestamp)}
            </Text>
          </View>
          <Text style={styles.memo} numberOfLines={1}>
            {entry.memo}
          </Text>
          <View style={styles.amountLine}>
            <Icon width={16} height={16} />
            <Text style={styles.amount} numberOfLines={1}>
              {`${CommonFunction.getDecimalFormatFormString(entry.amount)} ${entry.symbol}`}
            </Text>
          </View>
        </View>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  dateRow: { height: HISTORY_DATE_HEIGHT, flexDirection: 'row', alignItems: 'flex-end' },
  timeline: { width: TIMELINE_WIDTH, alignSelf: 'stretch', alignItems: 'center' },
  line: { flex: 1, width: 1, backgroundColor: palette.disabled },
  lineBelowDot: { position: 'absolute', top: 18, bottom: 0 },
  dot: {
    position: 'absolute',
    top: 14,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: palette.brandGreen,
  },
  date: { fontSize: 13, lineHeight: 36, fontWeight: '700', color: palette.text },
  row: { height: HISTORY_ROW_HEIGHT, flexDirection: 'row', paddingRight: 20 },
  body: { flex: 1, paddingVertical: 12 },
  firstLine: { height: 22, flexDirection: 'row', alignItems: 'center' },
  chip: { height: 20, paddingHorizontal: 8, borderRadius: 10, justifyContent: 'center' },
  chipIn: { backgroundColor: palette.fieldFillFocused },
  chipOut: { backgroundColor: palette.fieldFill },
  chipText: { fontSize: 11, lineHeight: 14, fontWeight: '600' },
  chipTextIn: { color: palette.brandGreen },
  chipTextOut: { color: palette.darkGrey },
  partyBox: { flex: 1, marginHorizontal: 8 },
  party: { fontSize: 13, color: palette.text },
  time: { fontSize: 12, lineHeight: 16, color: palette.hint },
  memo: { height: 18, fontSize: 12, lineHeight: 18, color: palette.darkGrey, marginTop: 4 },
  amountLine: {
    height: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: 4,
  },
  amount: { fontSize: 15, lineHeight: 22, fontWeight: '700', color: palette.text, marginLeft: 6 },
});
