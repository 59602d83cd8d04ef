import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { StatusBar } from 'expo-status-bar';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { startupChunks } from '@/platform/startupChunks';
import { APP_STATUS_BAR_STYLE } from '@/ui/statusBar';
import { useLoadedModule } from '@/util/loadingModule';

import { navigatorChunk } from './navigatorChunk';

type RouteTable = Readonly<Record<string, ComponentType | undefined>>;

export type SelvaneProps = {
  /** The route table; tests pass their own. */
  routes?: RouteTable;
  initialRouteName?: string;
};

/**
 * The root view: status bar, and once their chunk is in, the navigator with the route table and
 * the overlay host above. The web page's own splash covers it until the intro has drawn.
 */
export default function Selvane({ routes, initialRouteName }: SelvaneProps) {
  const parts = useLoadedModule(navigatorChunk);
  useEffect(() => {
    if (parts) startupChunks.loaded();
  }, [parts]);
  const table: RouteTable = routes ?? parts?.Routes.routes ?? {};
  const first = initialRouteName ?? parts?.Routes.initialRoute ?? '';
  // Until the first screen joins the table there is nothing for the navigator to show.
  const hasFirstRoute = table[first] !== undefined;

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View style={styles.root} testID="root">
        {/* Edge to edge: the status bar is transparent; its content is dark. */}
        <StatusBar style={APP_STATUS_BAR_STYLE} />
        {parts && hasFirstRoute ? (
          <parts.AppNavigator routes={table} initialRouteName={first} />
        ) : null}
        {parts ? <parts.OverlayHost /> : null}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
