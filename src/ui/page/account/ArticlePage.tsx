/*
 * Shows two web documents in tabs and closes with a result that names the confirmed one.
 * `ARTICLES` ties each tab's key to its path and result; the routes take their keys from it, and
 * the scenes look their entry up by that key. The route's argument picks only the first tab, after
 * which the tab view moves the index itself. Going back from the toolbar closes the screen without
 * a result.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { APP_URL } from '@/constants/config';
import { pop, useRouteArgs } from '@/navigation';
import { AppWebView } from '@/platform/webView';
import { BottomBar } from '@/ui/widget/BottomBar';
import { BtnFill } from '@/ui/widget/BtnFill';
import { DefaultToolbar } from '@/ui/widget/DefaultToolbar';
import { palette } from '@/ui/widget/palette';
import { deviceLanguage } from '@/util/deviceLanguage';
import { tr } from '@/util/tr';

/** The two documents, by tab: the page under the app address and the result of its "confirm". */
export const ARTICLES = [
  { key: 'service', path: '/mobile/terms/service_use.php', result: 'check1' },
  { key: 'privacy', path: '/mobile/terms/privacy_policy.php', result: 'check2' },
] as const;

/**
 * Derived from the table, which works because `as const` keeps the literal texts: the type is
 * "check1" or "check2" and follows when an entry changes.
 */
export type ArticleResult = (typeof ARTICLES)[number]['result'];

/** The address of a terms page in `language`. */
export function articleAddress(path: string, language: string): string {
  // The parts are joined as they are, so `path` has to bring its leading slash and `language` must
  // already fit into a query. With "he", the service page ends in
  // "/mobile/terms/service_use.php?lang=he".
  return `${APP_URL}${path}?lang=${language}`;
}

type ArticleRoute = { key: string; title: string };

/**
 * The service terms and the privacy policy, a tab each; "confirm" closes the screen with the
 * result that ticks the matching row of the terms screen.
 */
export default function ArticlePage() {
  const args = useRouteArgs<'/articlePage'>();
  // The labels and the language are taken once, when the screen opens.
  const [routes] = useState<ArticleRoute[]>(() => [
    { key: ARTICLES[0].key, title: tr('service_article') },
    { key: ARTICLES[1].key, title: tr('privacy_article') },
  ]);
  // The function itself is passed, not its result, so React calls it for the first render only. A
  // language change while the screen is open therefore does not reload the documents.
  const [language] = useState(deviceLanguage);
  // Only an exact 1 opens the second tab; a missing index or any other number gives 0, so the
  // index fits the two routes.
  const [index, setIndex] = useState(() => (args?.tabIndex === 1 ? 1 : 0));

  const renderScene = ({ route }: SceneRendererProps & { route: ArticleRoute }) => {
    // Found by key rather than taken from `index`, because a scene can be rendered while the other
    // tab is selected. The routes are built from the same keys, so the search succeeds and the `!`
    // below holds. The position also sets the test IDs, and the entry fixes which result "confirm"
    // returns.
    const tab = ARTICLES.findIndex((article) => article.key === route.key);
    const article = ARTICLES[tab]!;
    return (
      <View style={styles.scene}>
        <AppWebView
          testID={`article_web_${tab}`}
          url={articleAddress(article.path, language)}
          title={route.title}
          style={styles.web}
        />
        <BottomBar style={styles.bottom} gap={24}>
          <BtnFill
            testID={`article_confirm_${tab}`}
            text={tr('confirm')}
            onPressed={() => pop(article.result)}
          />
        </BottomBar>
      </View>
    );
  };

  return (
    <View style={styles.page} testID="articlePage">
      <DefaultToolbar titleText={tr('article')} onBackPressed={() => pop()} />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={palette.text}
            inactiveColor={palette.hint}
          />
        )}
      />
    </View>
  );
}

/**
 * The tab bar's own shadow is switched off twice, `elevation` for Android and `shadowOpacity` for
 * iOS, and a thin bottom border takes its place. `web` fills what the bottom bar leaves of a
 * scene, so the button stays visible below the document.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  tabBar: {
    backgroundColor: palette.white,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 1,
    borderBottomColor: palette.fieldFill,
  },
  indicator: { backgroundColor: palette.brandGreen, height: 2 },
  scene: { flex: 1 },
  web: { flex: 1 },
  bottom: { paddingHorizontal: 24, paddingTop: 12, backgroundColor: palette.white },
});
