import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useRoute } from '@react-navigation/native';

import { PrefKey } from '@/constants/prefKeys';
import { pushReplacementNamed, routeObserver, useIsOnTop, type RouteAware } from '@/navigation';
import { preferences } from '@/platform/preferences';
import { palette } from '@/ui/widget/palette';
import { debugPrint } from '@/util/debugPrint';
import { useMounted } from '@/util/useMounted';

export const INTRO_DELAY_MS = 500;

/** The splash: signs the member in again when a session is stored, then leaves. */
export default function IntroPage() {
  const isShown = useMounted();
  const isOnTop = useIsOnTop();

  const { key } = useRoute();

  useEffect(() => {
    // Fetched while the splash shows; a failed fetch ends on the login screen.
    const flow = import('./introFlow');
    flow.catch(() => {});
    // Where the wallet check sends the member, kept until the intro is on top to go there.
    let landing: '/loginPage' | '/mainPage' | '/welcomPage' | null = null;
    const land = () => {
      if (landing === null || !isShown() || !isOnTop()) return;
      const route = landing;
      landing = null;
      void pushReplacementNamed(route);
    };
    // The failure handling may have opened the phone verification above the intro. Left
    // unfinished, it uncovers the intro, which then lands; finished, it clears the stack itself.
    const aware: RouteAware = { didPopNext: land };
    routeObserver.subscribe(aware, key);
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
      landing = created === null ? '/loginPage' : created ? '/mainPage' : '/welcomPage';
      land();
    };
    const timer = setTimeout(() => void nextPage(), INTRO_DELAY_MS);
    return () => {
      clearTimeout(timer);
      routeObserver.unsubscribe(aware);
    };
  }, [isShown, isOnTop, key]);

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
