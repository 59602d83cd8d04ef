import { StyleSheet, View } from 'react-native';

import { pushNamedAndRemoveUntil } from '@/navigation';
import { useInsets } from '@/ui/overlay/useInsets';
import { BottomBar } from '@/ui/widget/BottomBar';
import { BtnFill } from '@/ui/widget/BtnFill';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { tr } from '@/util/tr';

/** The end of an SNS join: on to the main page. */
export default function SignUpDonePage() {
  const insets = useInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="singupDonePage">
      <View style={styles.content}>
        <Text style={styles.line}>{tr('signup_done')}</Text>
        <Text style={styles.title}>{tr('signup_done_title')}</Text>
        <Text style={styles.subtitle}>{tr('signup_done_subtitle')}</Text>
      </View>
      <BottomBar style={styles.bottom} gap={24}>
        <BtnFill
          testID="signup_done_confirm"
          text={tr('signup_done_confirm_button')}
          onPressed={() => void pushNamedAndRemoveUntil('/mainPage')}
        />
      </BottomBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  line: { fontSize: 15, fontWeight: '500', color: palette.brandGreen },
  title: { fontSize: 24, fontWeight: '700', color: palette.text, lineHeight: 32, marginTop: 12 },
  subtitle: { fontSize: 14, color: palette.hint, lineHeight: 20, marginTop: 12 },
  bottom: { paddingHorizontal: 24, paddingTop: 12 },
});
