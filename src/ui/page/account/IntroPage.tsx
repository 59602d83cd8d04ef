import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useRoute } from '@react-navigation/native';

import {
  pushReplacementNamed,
  routeObserver,
  useIsOnTop,
  type RouteAware,
  type RouteName,
} from '@/navigation';
import { splash } from '@/platform/splash';
import { palette } from '@/ui/widget/palette';
import { debugPrint } from '@/util/debugPrint';
import { readSessionCode } from '@/util/sessionCode';
import { useMounted } from '@/util/useMounted';

export const INTRO_DELAY_MS = 500;

function markFirstScreen(): void {
  // The benchmark reads this mark; engines without the User Timing API skip it.
  const perf = (globalThis as { performance?: { mark?: (name: string) => unknown } }).performance;
  try {
    perf?.mark?.('first-screen');
  } catch {
    // a mark is only a measurement
  }
}

/** Where the intro lands without a session, and with one. */
const LANDINGS: Readonly<Record<'signedOut' | 'signedIn', readonly RouteName[]>> = {
  signedOut: ['/loginPage'],
  signedIn: ['/mainPage', '/welcomPage'],
};

/** Fetches the screens the intro may land on while it shows, so that none opens on a blank page. */
function fetchLandings(sessionCode: string): void {
  const names = sessionCode === '' ? LANDINGS.signedOut : LANDINGS.signedIn;
  // The route table imports the intro: reached when it runs, not when the intro's module loads.
  import('@/routes').then(
    ({ preloadScreen }) => names.forEach((name) => preloadScreen(name).catch(() => {})),
    () => {},
  );
}

/** The splash: signs the member in again when a session is stored, then leaves. */
export default function IntroPage() {
  const isShown = useMounted();
  const isOnTop = useIsOnTop();

  const { key } = useRoute();

  useEffect(() => {
    markFirstScreen();
    readSessionCode().then(fetchLandings, () => {});
    // The page's splash goes once the logo is drawn here, or with the intro at the latest.
    return () => splash.hide();
  }, []);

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
      const sessionCode = await readSessionCode();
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
        source={require('@assets/images/logo_white.png')}
        style={styles.logo}
        accessibilityIgnoresInvertColors
        onLoad={splash.hide}
        onError={splash.hide}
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
