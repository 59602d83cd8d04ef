import { useEffect, useMemo, type ComponentType } from 'react';

import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { handleStateChange, navigatorKey, setRouteNames } from './navigation';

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

/**
 * The one stack navigator of the app. No linking: route arguments (a master key, a session
 * code) must never reach the address bar or the browser history.
 */
export function AppNavigator({ routes, initialRouteName }: AppNavigatorProps) {
  const screens = useMemo(
    () => Object.entries(routes).filter((entry): entry is [string, ComponentType] => !!entry[1]),
    [routes],
  );
  // Set while rendering too, so the first screen's own calls already see the table.
  setRouteNames(screens.map(([name]) => name));
  useEffect(() => {
    setRouteNames(screens.map(([name]) => name));
    return () => setRouteNames([]);
  }, [screens]);

  return (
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
  );
}
