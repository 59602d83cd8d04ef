import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { PrefKey } from '@/constants/prefKeys';
import { pushReplacementNamed, useIsOnTop } from '@/navigation';
import { preferences } from '@/platform/preferences';
import { palette } from '@/ui/widget/palette';
import { debugPrint } from '@/util/debugPrint';
import { useMounted } from '@/util/useMounted';

export const INTRO_DELAY_MS = 500;

/** The splash: signs the member in again when a session is stored, then leaves. */
export default function IntroPage() {
  const isShown = useMounted();
  const isOnTop = useIsOnTop();

  useEffect(() => {
    // Fetched while the splash shows; a failed fetch ends on the login screen.
    const flow = import('./introFlow');
    flow.catch(() => {});
    const nextPage = async () => {
      const sessionCode = (await preferences.getString(PrefKey.SESSION_CODE)) ?? '';
      if (!isShown()) return;
      if (sessionCode === '') {
        void pushReplacementNamed('/loginPage');
        return;
      }
      let created: boolean | null = null;
      try {
        created = await (await flow).signInAgain(sessionCode, isShown);
      } catch (error) {
        debugPrint('intro error = ', error);
      }
      // The failure handling may already have taken the road: it cleared the stack, or opened
      // the phone verification above the intro, which must not be replaced.
      if (!isShown() || !isOnTop()) return;
      if (created === null) void pushReplacementNamed('/loginPage');
      else void pushReplacementNamed(created ? '/mainPage' : '/welcomPage');
    };
    const timer = setTimeout(() => void nextPage(), INTRO_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isShown, isOnTop]);

  return (
    <View style={styles.page} testID="introPage">
      {/* A picture, not a vector drawing: the first chunk carries no SVG renderer. */}
      <Image
        source={require('../../../assets/images/logo_white.png')}
        style={styles.logo}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { width: 160, height: 48 },
  page: {
    flex: 1,
    backgroundColor: palette.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
