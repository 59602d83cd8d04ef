/*
 * Loads the point amounts of one email when mounted or when the email changes, and draws them once
 * a successful reply is in. Both amounts sit in one state value, so the box appears complete or
 * not at all.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckResponse } from '@/api/CheckResponse';
import { readReply } from '@/api/reply';
import { ApiManagerQELWallet } from '@/api/wallet/ApiManagerQELWallet';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { debugPrint } from '@/util/debugPrint';
import { tr } from '@/util/tr';

type Points = { pet: string; swappable: string };

/** A reply's amount as text: the server sends texts or numbers. */
function amountText(value: unknown): string {
  // A number 0 gives "0" and stays visible; null, a missing field or an object gives "", which
  // leaves only the label and the unit.
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The point box of a card: hidden until the wallet's points arrive. */
export function ExtendedPet({ email }: { email: string }) {
  const [points, setPoints] = useState<Points | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect alone: the cleanup clears it, so a late reply for an
    // earlier email cannot overwrite the points of the current one.
    let live = true;
    const load = async () => {
      try {
        const reply = readReply(await new ApiManagerQELWallet().getPetBalance(email));
        if (!live) return;
        if (reply.kind === 'success') {
          setPoints({
            pet: amountText(reply.reply.pet_amount),
            swappable: amountText(reply.reply.point_swap_enable_amount),
          });
        } else if (reply.kind === 'noStatus') {
          // Awaited inside the try, so a failure in the check ends in the same catch as a failed
          // request.
          await CheckResponse.checkErrorResponse(reply.reply);
        }
        // Another "status" and no reply leave the box hidden without a word.
      } catch (error) {
        debugPrint('getPetBalance error = ', error);
      }
    };
    // An effect may return only a cleanup function, not a promise, so the async work runs in an
    // inner function whose errors are caught there.
    void load();
    return () => {
      live = false;
    };
  }, [email]);

  if (points === null) return null;
  return (
    <View style={styles.box} testID="extended-pet">
      <Text style={styles.swappable} numberOfLines={1}>
        {`${tr('swap.point_enable_change_title')} : ${points.swappable} QEL`}
      </Text>
      <View style={styles.line} />
      <View style={styles.row}>
        <Text style={styles.label} numberOfLines={1}>
          {tr('pet_qel_title')}
        </Text>
        <Text style={styles.total} numberOfLines={1}>
          {`${tr('total')} ${points.pet} QEL`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 10, paddingVertical: 8, paddingHorizontal: 12, borderRadius: 10 },
  swappable: { fontSize: 12, lineHeight: 16, color: palette.darkGrey, textAlign: 'right' },
  line: { height: 1, backgroundColor: palette.disabled, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 13, lineHeight: 18, color: palette.text, fontWeight: '500' },
  total: { flex: 1, fontSize: 13, lineHeight: 18, color: palette.text, textAlign: 'right' },
});
