/*
 * Shows one line of status text beside a link that asks for a new code. `expired` switches both
 * the message and its colour, while the link stays pressable in either state. The row holds no
 * timer or state of its own, so the owner decides when the code has expired. It may wrap, which
 * lets the link drop below a long translation.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/util/tr';

import { palette } from './palette';
import { Text } from './Text';

/** Under a verification code: the guide, or the expiry line in red, and the resend link. */
export function CodeResendRow({
  expired,
  onResend,
  testID,
}: {
  expired: boolean;
  onResend: () => void;
  /** The link's. */
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={expired ? styles.expired : styles.guide}>
        {tr(expired ? 'signup_edit_authcode_expire' : 'signup_authcode_guide')}
      </Text>
      <Pressable testID={testID} accessibilityRole="link" onPress={onResend}>
        <Text style={styles.resend}>{tr('signup_authcode_resend')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 10 },
  guide: { fontSize: 13, color: palette.darkGrey, marginRight: 8 },
  expired: { fontSize: 13, color: palette.errorRed, marginRight: 8 },
  resend: { fontSize: 13, color: palette.text, textDecorationLine: 'underline' },
});
