/*
 * Shows a wallet address as a QR code, lets the member add a requested amount to it, and copies
 * the address or shares the code as a picture. The address comes from the route arguments and
 * seeds qrText, the text behind both the drawn code and the shared one. Setting an amount pushes
 * the amount screen, waits for its result, then updates the pill and qrText together. Sharing
 * encodes qrText into a temporary PNG first and opens the system's share only if that worked.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import QRCode from 'react-native-qrcode-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop, pushNamed, useRouteArgs } from '@/navigation';
import { share } from '@/platform/share';
import { BtnBorderAppColor } from '@/ui/widget/BtnBorderAppColor';
import { BtnFill } from '@/ui/widget/BtnFill';
import { DefaultToolbar } from '@/ui/widget/DefaultToolbar';
import { ImageButton } from '@/ui/widget/ImageButton';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { CommonFunction } from '@/util/CommonFunction';
import { debugPrint } from '@/util/debugPrint';
import { depositQrText } from '@/util/depositQrText';
import { qrImagePng } from '@/util/qrImage';
import { tr } from '@/util/tr';
import { useMounted } from '@/util/useMounted';
import IconCopy from '@assets/images/icon_copy.svg';
import IconShare from '@assets/images/icon_share.svg';
import IconShareWhite from '@assets/images/icon_share_w.svg';

/** A share's press look lasts this long after the tap. */
export const SHARE_TAP_MS = 50;

/**
 * Writes the QR code of `text` as a 2048-pixel PNG named by the current millisecond into the
 * temporary directory and answers its path; "" (after a toast with the encoder's error) when the
 * text cannot be encoded.
 */
export async function getQrImage(text: string): Promise<string> {
  let png: Uint8Array;
  // Only the encoding is guarded here. A failed write rejects the returned promise instead, and
  // shareQr catches that and logs it without a toast.
  try {
    png = qrImagePng(text);
  } catch (error) {
    CommonFunction.showToast(error instanceof Error ? error.message : String(error));
    return '';
  }
  // The clock gives each share its own file name, as long as two shares do not fall in the same
  // millisecond.
  return share.writeTempFile(`${Date.now()}.png`, png);
}

/** A wallet's address as a QR code, optionally with a requested amount, to copy and share. */
export default function DepositPage() {
  const args = useRouteArgs<'/depositPage'>();
  const address = args?.address ?? '';
  const symbol = args?.symbol ?? '';
  const isShown = useMounted();
  const insets = useSafeAreaInsets();
  const [amount, setAmount] = useState('');
  // Holds the bare address until an amount is confirmed. The address only seeds this state; a
  // later change of it would not reach the code by itself.
  const [qrText, setQrText] = useState(address);

  const setRequestedAmount = async () => {
    // Resolves when the amount screen closes: with its text on "confirm", with undefined when it
    // is left by its back button or the back key.
    const entered = await pushNamed('/amountSettingPage', { symbol });
    // A result that is no text leaves the earlier amount in place. The page may also have gone
    // while it waited, and then there is no state left to set.
    if (typeof entered !== 'string' || !isShown()) return;
    // Built from the address, not from the current qrText, so a new amount replaces the old one:
    // after 1,000.5, entering 2.5 gives "?amount=2.5" alone. An amount of 0 gives the bare address
    // again. The pill's amount and the code's text come from this one call and so cannot drift
    // apart.
    const next = depositQrText(address, entered);
    setAmount(next.amount);
    setQrText(next.text);
  };

  const shareQr = async () => {
    try {
      const path = await getQrImage(qrText);
      // An empty path means getQrImage has already shown its toast, so there is nothing to share
      // and nothing more to say.
      if (path !== '') await share.shareFile(path, 'image/png');
    } catch (error) {
      // A file that could not be written or a system without sharing: there is nothing to show.
      debugPrint('share qr error = ', error);
    }
  };

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="depositPage">
      <DefaultToolbar titleText={tr('deposit')} onBackPressed={() => pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel="qr code"
          testID="deposit_qr"
          style={styles.qr}
        >
          <QRCode
            value={qrText}
            size={QR_SIZE}
            ecl="L"
            quietZone={0}
            color="#000000"
            backgroundColor="transparent"
            // A text the code cannot hold draws nothing; "share" tells why.
            onError={(error: unknown) => debugPrint('deposit qr error = ', error)}
          />
        </View>
        <View style={styles.addressRow}>
          <Text style={styles.address} testID="deposit_address">
            {address}
          </Text>
          <ImageButton
            testID="deposit_copy"
            image={IconCopy}
            accessibilityLabel={tr('a11y_copy_address')}
            onPressed={() => CommonFunction.copyData(address)}
            pressedDecoration={styles.copyPressed}
          />
        </View>
        {amount !== '' && amount !== '0' ? (
          <View style={styles.pill} testID="deposit_amount">
            <Text style={styles.pillText}>
              {`+ ${CommonFunction.getDecimalFormatFormString(amount)} ${symbol}`}
            </Text>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <BtnBorderAppColor
            testID="deposit_share"
            text={tr('share')}
            iconPath={IconShare}
            pressedIconPath={IconShareWhite}
            tapPressedMs={SHARE_TAP_MS}
            onPressed={() => void shareQr()}
          />
        </View>
        <View style={styles.button}>
          <BtnFill
            testID="deposit_set_amount"
            text={tr('set_amount')}
            onPressed={() => void setRequestedAmount()}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The code and the box around it both use this size. The style sheet below reads it while the
 * module loads, so it must stay above that; the component reads it only when it renders.
 */
const QR_SIZE = 170;

/**
 * The address may shrink and wrap, which leaves room for the copy icon beside a long one. The two
 * buttons share the row's width equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 50, paddingBottom: 30 },
  qr: { width: QR_SIZE, height: QR_SIZE },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 30,
    gap: 8,
  },
  address: { flexShrink: 1, minWidth: 0, fontSize: 14, color: palette.text, textAlign: 'center' },
  copyPressed: { backgroundColor: palette.disabled, borderRadius: 12 },
  pill: {
    marginTop: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: palette.fieldFillFocused,
  },
  pillText: { fontSize: 15, fontWeight: '700', color: palette.brandGreen },
  buttons: { flexDirection: 'row', gap: 10, paddingHorizontal: 20, paddingVertical: 20 },
  button: { flex: 1 },
});
