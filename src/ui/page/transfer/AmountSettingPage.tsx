/*
 * Asks for an amount and hands it, as text, to the screen that pushed this one. The typed text
 * lives in a TextEditingController; each change of the field re-reads it to decide whether the
 * confirm button is enabled. Confirming pops the route with the trimmed text, while the back
 * button pops it with no value, so the caller can tell the two apart by type.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop, useRouteArgs } from '@/navigation';
import { AmountTextFiled } from '@/ui/widget/AmountTextFiled';
import { BtnFill } from '@/ui/widget/BtnFill';
import { DefaultToolbar } from '@/ui/widget/DefaultToolbar';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { TextEditingController } from '@/ui/widget/TextEditingController';
import { CommonFunction } from '@/util/CommonFunction';
import { tr } from '@/util/tr';

/** Fraction digits an amount of this symbol may have. */
export function amountDecimalDigits(symbol: string): number {
  // Upper-casing makes the match ignore case, so "qel(erc20)" gets 18 digits too. Other symbols,
  // the empty one included, get 6.
  return symbol.toUpperCase() === 'QEL(ERC20)' ? 18 : 6;
}

/** Whether "confirm" takes the text: a number (grouping commas allowed) of 0 or more. */
function isConfirmable(text: string): boolean {
  // When the text gives no number the optional call yields undefined, and the fallback turns that
  // into false.
  return CommonFunction.getDecimalFromStr(text)?.gte(0) ?? false;
}

/** Asks for the amount to request; closes with the text as the field shows it. */
export default function AmountSettingPage() {
  const args = useRouteArgs<'/amountSettingPage'>();
  // Opened without arguments, the screen works with an empty symbol and so with 6 fraction digits.
  const symbol = args?.symbol ?? '';
  const insets = useSafeAreaInsets();
  // The initializer function runs once per mount. A controller made anew on each render would lose
  // the typed text.
  const [amountController] = useState(() => new TextEditingController());
  // Starts as false to match the empty field, since onChanged has not run yet.
  const [enabled, setEnabled] = useState(false);

  const confirm = () => {
    CommonFunction.hideKeyboard();
    // Grouping commas stay in the result, as in "1,234,567.5"; only outer spaces are removed.
    pop(amountController.text.trim());
  };

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="amountSettingPage">
      <DefaultToolbar titleText={tr('set_amount')} onBackPressed={() => pop()} />
      <Pressable
        style={styles.body}
        onPress={() => CommonFunction.hideKeyboard()}
        accessible={false}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.label}>{tr('amount_to_receive')}</Text>
          <AmountTextFiled
            testID="amount_setting_field"
            controller={amountController}
            hint={tr('amount_to_receive_placeholder')}
            isDecimal
            decimalDigits={amountDecimalDigits(symbol)}
            onChanged={() => setEnabled(isConfirmable(amountController.text))}
          />
        </ScrollView>
      </Pressable>
      <View style={styles.footer}>
        <BtnFill
          testID="amount_setting_confirm"
          text={tr('confirm')}
          isEnable={enabled}
          onPressed={confirm}
        />
      </View>
    </View>
  );
}

/**
 * The body takes the free height, which keeps the footer with its button at the bottom of the
 * page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 30 },
  label: { fontSize: 14, fontWeight: '500', color: palette.text, marginBottom: 8 },
  footer: { paddingHorizontal: 20, paddingVertical: 20 },
});
