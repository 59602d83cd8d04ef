import { StyleSheet, View } from 'react-native';

import QRCode from 'react-native-qrcode-svg';

import { useCloseOverlay } from '@/ui/overlay/useOverlay';
import { BtnBorderAppColor } from '@/ui/widget/BtnBorderAppColor';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { debugPrint } from '@/util/debugPrint';
import { tr } from '@/util/tr';

export const OTP_QR_SIZE = 84;

export type OtpQrDialogProps = {
  /** The text to encode: the key's address for authenticator apps. */
  qrData: string;
};

/** The issued OTP key as a QR code, for an authenticator app to scan. */
export function OtpQrDialog({ qrData }: OtpQrDialogProps) {
  const close = useCloseOverlay();

  return (
    <View style={styles.sheet} testID="otp-qr-sheet">
      <Text style={styles.title}>{tr('qr_code')}</Text>
      <View style={styles.qr}>
        {/* Without a key (its request failed) there is nothing to encode: the box stays empty. */}
        <QRCode
          testID="otp-qr"
          value={qrData}
          size={OTP_QR_SIZE}
          ecl="L"
          quietZone={0}
          color="black"
          backgroundColor="transparent"
          onError={(error: unknown) => debugPrint('otp qr error = ', error)}
        />
      </View>
      <Text style={styles.guide}>{tr('otp_qr_scan_guide')}</Text>
      <BtnBorderAppColor
        testID="otp_qr_close"
        text={tr('close')}
        height={48}
        onPressed={() => close()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 20 },
  title: { fontSize: 18, fontWeight: '700', color: palette.text, textAlign: 'center' },
  qr: {
    width: OTP_QR_SIZE,
    height: OTP_QR_SIZE,
    alignSelf: 'center',
    marginTop: 24,
  },
  guide: {
    fontSize: 14,
    color: palette.darkGrey,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 24,
  },
});
