import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { StatusBar } from 'expo-status-bar';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { APP_STATUS_BAR_STYLE } from '@/ui/statusBar';

import { AppNavigator } from './AppNavigator';
import { Routes } from './routes';

export type SelvaneProps = {
  /** The route table; tests pass their own. */
  routes?: Readonly<Record<string, ComponentType | undefined>>;
  initialRouteName?: string;
};

function markFirstScreen(): void {
  // The benchmark reads this mark; engines without the User Timing API skip it.
  const perf = (globalThis as { performance?: { mark?: (name: string) => unknown } }).performance;
  try {
    perf?.mark?.('first-screen');
  } catch {
    // a mark is only a measurement
  }
}

/** The root view: status bar, the navigator with the route table, and the overlay host above. */
export default function Selvane({
  routes = Routes.routes,
  initialRouteName = Routes.initialRoute,
}: SelvaneProps) {
  useEffect(markFirstScreen, []);
  // Until the first screen joins the table there is nothing for the navigator to show.
  const hasFirstRoute = routes[initialRouteName] !== undefined;

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View style={styles.root} testID="root">
        {/* Edge to edge: the status bar is transparent; its content is dark. */}
        <StatusBar style={APP_STATUS_BAR_STYLE} />
        {hasFirstRoute ? (
          <AppNavigator routes={routes} initialRouteName={initialRouteName} />
        ) : null}
        <OverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
