/*
 * Shows the receipt of a finished withdrawal and lets the member leave it by one button. The route
 * arguments are copied into state on the first render, and the rows are drawn from that copy. The
 * symbol picks the last rows: QEL has a memo, while the other symbols have a gas price and a gas
 * limit. Leaving is a plain pop, so it lands on whatever lay below the send screen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pop, useBackKey, useNoSwipeBack, useRouteArgs } from '@/navigation';
import { BottomBar } from '@/ui/widget/BottomBar';
import { BtnFill } from '@/ui/widget/BtnFill';
import { DefaultToolbar } from '@/ui/widget/DefaultToolbar';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { CommonFunction } from '@/util/CommonFunction';
import { tr } from '@/util/tr';

function InfoRow({ title, value, testID }: { title: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.box}>
        <Text style={styles.value} testID={testID}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/** What was sent, after a successful transfer; it replaced the send screen. */
export default function WithdrawalCompletePage() {
  // The arguments may be absent, and a QEL transfer hands over no gas values, so each field falls
  // back to a blank text and the rows below never get undefined.
  const args = useRouteArgs<'/withdrawalCompletePage'>();
  // Read once: the record of what was sent does not change.
  const [sent] = useState(() => ({
    from: args?.from ?? '',
    to: args?.to ?? '',
    amount: args?.amount ?? '',
    symbol: args?.symbol ?? '',
    memo: args?.memo ?? '',
    gasPrice: args?.gas_price ?? '',
    gasLimit: args?.gas_limit ?? '',
  }));

  // Neither the back key nor the iOS swipe leaves: "confirm" does.
  useBackKey(() => true);
  useNoSwipeBack();

  // The send page strips the commas before sending, so they are put back here: "1000.5" is shown
  // as "1,000.5".
  const format = (text: string) => CommonFunction.getDecimalFormatFormString(text);

  // BNB arrives with the symbol "ETH" and so takes the gas branch, as BQEL does.
  return (
    <View style={styles.page} testID="withdrawalCompletePage">
      <DefaultToolbar titleText={tr('withdraw_complete')} isBackButton={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <InfoRow title="From" value={sent.from} testID="complete-from" />
        <InfoRow title="To" value={sent.to} testID="complete-to" />
        <InfoRow
          title={tr('amount')}
          value={`${format(sent.amount)} ${sent.symbol}`}
          testID="complete-amount"
        />
        {sent.symbol.toUpperCase() === 'QEL' ? (
          <InfoRow title={tr('memo')} value={sent.memo} testID="complete-memo" />
        ) : (
          <>
            <InfoRow
              title={tr('gas_fee')}
              value={format(sent.gasPrice)}
              testID="complete-gas-price"
            />
            <InfoRow
              title={tr('max_amount_of_gas')}
              value={format(sent.gasLimit)}
              testID="complete-gas-limit"
            />
          </>
        )}
      </ScrollView>
      <BottomBar style={styles.bottom}>
        <BtnFill testID="complete-confirm" text={tr('confirm')} onPressed={() => pop()} />
      </BottomBar>
    </View>
  );
}

/**
 * The box has a minimum height so that a blank value, such as a memo left out, still shows as a
 * full row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20 },
  row: { marginBottom: 20 },
  title: { fontSize: 14, fontWeight: '500', color: palette.text, marginBottom: 8 },
  box: {
    minHeight: 52,
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: palette.fieldFill,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  value: { fontSize: 15, color: palette.text },
  bottom: { paddingHorizontal: 20, paddingTop: 10 },
});
