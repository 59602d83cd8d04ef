import { Suspense, useEffect, useLayoutEffect, useMemo, type ComponentType } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import {
  DefaultTheme,
  NavigationContainer,
  useNavigation,
  useRoute,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ScreenOverlays, useHasOverlays } from '@/ui/overlay/OverlayHost';
import { setOverlayOwnerResolver } from '@/ui/overlay/overlayStore';

import {
  dispatchBackKey,
  handleStateChange,
  navigatorKey,
  setRouteNames,
  swipeBackAllowed,
  topScreenKey,
} from './navigation';

const Stack = createNativeStackNavigator();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#19984B', background: '#FFFFFF', card: '#FFFFFF' },
};

export type AppNavigatorProps = {
  /** Route name → screen; tests pass their own. */
  routes: Readonly<Record<string, ComponentType | undefined>>;
  initialRouteName: string;
};

const framed = new WeakMap<ComponentType, ComponentType>();

/**
 * A screen with what lies over it: the dialogs, sheets and indicators it opened are drawn in
 * its own frame, so a screen pushed later covers them. A screen still loading shows a blank page.
 */
function inFrame(Screen: ComponentType): ComponentType {
  let Framed = framed.get(Screen);
  if (!Framed) {
    Framed = function ScreenFrame() {
      const { key } = useRoute();
      const navigation = useNavigation();
      const hasOverlays = useHasOverlays(key);
      useLayoutEffect(() => {
        navigation.setOptions({ gestureEnabled: swipeBackAllowed(key, hasOverlays) });
      }, [navigation, key, hasOverlays]);
      // One element for the frame's life: a dialog opening over the screen renders the frame
      // again, never the screen.
      const screen = useMemo(
        () => (
          <Suspense fallback={<View style={styles.placeholder} testID="screen-loading" />}>
            <Screen />
          </Suspense>
        ),
        [],
      );
      return (
        <View style={styles.frame}>
          {screen}
          <ScreenOverlays routeKey={key} />
        </View>
      );
    };
    framed.set(Screen, Framed);
  }
  return Framed;
}

/**
 * Takes the system back key for the whole app. Mounted after the navigation container, so its
 * handler is registered later and Android asks it first.
 */
function BackKeyDispatcher() {
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', dispatchBackKey);
    return () => subscription.remove();
  }, []);
  return null;
}

/**
 * The one stack navigator of the app. No linking: route arguments (a master key, a session
 * code) must never reach the address bar or the browser history.
 */
export function AppNavigator({ routes, initialRouteName }: AppNavigatorProps) {
  const screens = useMemo(
    () =>
      Object.entries(routes)
        .filter((entry): entry is [string, ComponentType] => !!entry[1])
        .map(([name, component]) => [name, inFrame(component)] as const),
    [routes],
  );
  // Set while rendering too, so the first screen's own calls already see the table.
  setRouteNames(screens.map(([name]) => name));
  setOverlayOwnerResolver(topScreenKey);
  useEffect(() => {
    setRouteNames(screens.map(([name]) => name));
    setOverlayOwnerResolver(topScreenKey);
    return () => {
      setRouteNames([]);
      setOverlayOwnerResolver(() => null);
    };
  }, [screens]);

  return (
    <>
      <NavigationContainer
        ref={navigatorKey}
        theme={theme}
        onReady={handleStateChange}
        onStateChange={handleStateChange}
        documentTitle={{ enabled: false }}
      >
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          {screens.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <BackKeyDispatcher />
    </>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  placeholder: { flex: 1, backgroundColor: '#FFFFFF' },
});
