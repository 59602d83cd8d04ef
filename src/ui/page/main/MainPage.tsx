/*
 * Keeps the five main tabs, their web views and the bridge through which the web pages steer the
 * app. On start the session code and language are read once and turned into the web tabs'
 * addresses; until then no tab is drawn. A switch goes either through tapTab, which also sends a
 * built web tab back to its start address, or through selectTab, which leaves its page alone.
 * Bridge handlers are shared by the three web views and reach the views through refs, so a message
 * from one page can reload another.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { backToLogin } from '@/api/CheckResponse';
import { APP_URL } from '@/constants/config';
import { CertChangeType } from '@/data/CertChangeType';
import { CertType } from '@/data/CertType';
import { MainTabType } from '@/data/MainTabType';
import { pop, pushNamed, useBackKey } from '@/navigation';
import { AppWebView, type AppWebViewHandle, type WebViewHandlers } from '@/platform/webView';
import { useMyinfoProvider } from '@/provider/MyinfoProvider';
import { usePushNotificationProvider } from '@/provider/PushNotificationProvider';
import { LoadingDialog } from '@/ui/dialog/LoadingDialog';
import { hiddenViewProps } from '@/ui/widget/hiddenView';
import { palette } from '@/ui/widget/palette';
import { showSwap } from '@/ui/page/swap/SwapMainWidget';
import { pendingPushPayload, setPendingPushPayload } from '@/util/appGlobals';
import { readSessionCode } from '@/util/sessionCode';
import { debugPrint } from '@/util/debugPrint';
import { openExternalWindow } from '@/util/openExternalWindow';
import { storedPageLanguage } from '@/util/pageLanguage';
import { useMounted } from '@/util/useMounted';
import { useOnce } from '@/util/useOnce';

import { useBackButtonAction } from '../account/useBackButtonAction';
import WalletMainPage from '../wallet/WalletMainPage';
import { addressWithSessionCode, bridgeArgument, bridgeText } from './jsBridge';
import { MainAppBar } from './MainAppBar';
import { mainTabName, MainTabBar } from './MainTabBar';
import { isWebTab, MainTab, pushLaunch, startAddresses, type WebTab } from './mainFlow';
import SettingPage from './SettingPage';

/** After a tab switch the indicator that a page showed goes, shown or not. */
export const HIDE_LOADING_MS = 500;

/**
 * Tabs are drawn by filtering this list, so their order stays fixed whatever order they were first
 * visited in: visits to 0, 3, 1 still draw 0, 1, 3.
 */
const TABS = [MainTab.home, MainTab.point, MainTab.wallet, MainTab.shop, MainTab.profile];

/** Fixed when the page starts: a later login or language change waits for a new main page. */
type Start = { addresses: Record<WebTab, string>; sessionCode: string };

// Notifications name where they lead; none of them moves the main page.
function pushProcessing(payload: string): void {
  // A payload that names no destination gives null and is passed over in silence.
  const launch = pushLaunch(payload);
  if (launch !== null) debugPrint('## pushProcessing launch = ', launch);
}

/**
 * The home screen of a logged-in member: the service's home, points and shop pages in web views
 * that talk back through the bridge, the wallet tab and the personal page, under a bar with the
 * swap entry. A tab is built when first shown and stays, so each keeps its page and scroll.
 */
export default function MainPage() {
  // Asked after each wait that ends in a state change, because the page may have been left in the
  // meantime.
  const isShown = useMounted();
  // Neither holder redraws this page; the effects below add listeners instead, as a change should
  // reload web pages or be logged, not render.
  const myinfoHolder = useMyinfoProvider({ listen: false });
  const pushHolder = usePushNotificationProvider({ listen: false });
  // One dialog for the page's whole life, so the "hide" of a later message or timer meets the same
  // indicator that "show" opened.
  const [loadingDialog] = useState(() => new LoadingDialog());
  const [current, setCurrent] = useState<number>(MainTab.home);
  // Tabs shown at least once. Nothing is ever taken out, which is what keeps a visited tab
  // mounted.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([MainTab.home]));
  const [start, setStart] = useState<Start | null>(null);
  // The same value as the state, for callbacks that run later. Reading it here lets the handlers
  // stay the same object when the start becomes known.
  const startRef = useRef<Start | null>(null);
  // Shared by the three web views: a pull on one reloads them all, and the first load to finish in
  // any of them ends the refresh sign.
  const [refreshing, setRefreshing] = useState(false);

  const homeView = useRef<AppWebViewHandle>(null);
  const pointView = useRef<AppWebViewHandle>(null);
  const shopView = useRef<AppWebViewHandle>(null);
  const viewRef = useCallback(
    (tab: WebTab): RefObject<AppWebViewHandle | null> =>
      tab === MainTab.home ? homeView : tab === MainTab.point ? pointView : shopView,
    [],
  );

  // ---- tabs ----

  const selectTab = useCallback((index: number) => {
    setCurrent(index);
    // A tab already built returns the same set, so React sees no change. A new one needs a new
    // set, since adding to the old one in place would not be noticed.
    setBuilt((shown) => (shown.has(index) ? shown : new Set([...shown, index])));
  }, []);

  /** As the tab bar does: a web tab goes back to its start, also when it is the one showing. */
  const tapTab = useCallback(
    (index: number) => {
      const address = isWebTab(index) ? startRef.current?.addresses[index] : undefined;
      // A tab that was never shown has no view yet, so nothing happens here; it is built by
      // selectTab just below and begins at the same address through its url.
      if (isWebTab(index) && address !== undefined) viewRef(index).current?.loadUrl(address);
      selectTab(index);
      setTimeout(() => loadingDialog.hide(), HIDE_LOADING_MS);
    },
    [loadingDialog, selectTab, viewRef],
  );

  // The personal page's links only switch: the web tab keeps the page it showed.
  const settingTabs = useMemo(
    () => ({
      onStoreTab: () => selectTab(MainTab.shop),
      onPointTab: () => selectTab(MainTab.point),
      onHomeTab: () => selectTab(MainTab.home),
      onWalletTab: () => selectTab(MainTab.wallet),
    }),
    [selectTab],
  );

  // ---- the web views ----

  const refreshPages = useCallback(() => {
    for (const tab of [MainTab.home, MainTab.point, MainTab.shop] as const) {
      // Tabs that were not built have an empty ref and are skipped.
      viewRef(tab).current?.reload();
    }
  }, [viewRef]);

  const refreshWebViews = () => {
    // The pull gesture may report after the page is gone; then there is nothing left to refresh.
    if (!isShown()) return;
    setRefreshing(true);
    refreshPages();
  };

  const handlers = useMemo<WebViewHandlers>(
    () => ({
      wallet: async () => {
        // Waiting here keeps the web page's call open until the welcome screen closes. Anything
        // but true, such as a plain back, leaves the tab as it is.
        const result = await pushNamed('/welcomPage');
        if (result === true && isShown()) tapTab(MainTab.wallet);
      },
      fail: () => backToLogin(),
      window: (first) => {
        const call = bridgeArgument(first);
        const address = call && bridgeText(call, 'url');
        // A missing and an empty address both stop here.
        if (address) void openExternalWindow(address);
      },
      linkAccount: () => {
        // Not awaited, so the web page gets its answer at once. Whatever the ID screen returns,
        // the home page is loaded from its start afterwards.
        void pushNamed('/singupIdPage', { joinType: 'snsLoginCreate' }).then(() => {
          const address = startRef.current?.addresses[MainTab.home];
          if (address !== undefined) homeView.current?.loadUrl(address);
        });
      },
      untrust: () => {
        // The result is ignored: the pages reload whether the verification succeeded or was
        // abandoned.
        void pushNamed('/signupSmsPage', {
          certType: CertType.changePhone,
          type: CertChangeType.phone,
          error: 'untrust',
        }).then(refreshPages);
      },
      loading: (first) => {
        const call = bridgeArgument(first);
        const status = call && bridgeText(call, 'status');
        // Any other status, or a message without one, leaves the indicator as it is.
        if (status === 'show') loadingDialog.show();
        else if (status === 'hide') loadingDialog.hide();
      },
      tab: (first) => {
        const call = bridgeArgument(first);
        const status = call && bridgeText(call, 'status');
        // Goes the tab bar's way, so the chosen web tab starts over. An unknown name gives the
        // home index; an empty or missing one never gets this far.
        if (status) tapTab(MainTabType.getIndex(status));
      },
      // Unlike the in-app web page's, this one opens the page also without a session.
      open: (first) => {
        const call = bridgeArgument(first);
        if (call === null) return;
        const target = bridgeText(call, 'url');
        const title = bridgeText(call, 'title');
        // An empty title is accepted and just a null one refused, whereas the address must have
        // text.
        if (!target || title === null) return;
        const code = startRef.current?.sessionCode ?? '';
        const address = addressWithSessionCode(target, APP_URL, code);
        // Null means that the target could not be used as an address, and no page opens.
        if (address !== null) void pushNamed('/webPage', { url: address, title });
      },
    }),
    [isShown, loadingDialog, refreshPages, tapTab],
  );

  // ---- start ----

  useEffect(() => {
    // The same function must be given to add and remove, which holds because refreshPages is
    // memoised.
    myinfoHolder.addListener(refreshPages);
    return () => myinfoHolder.removeListener(refreshPages);
  }, [myinfoHolder, refreshPages]);

  useEffect(() => {
    const listener = () => {
      if (pushHolder.notificationData !== '') pushProcessing(pushHolder.notificationData);
    };
    pushHolder.addListener(listener);
    return () => pushHolder.removeListener(listener);
  }, [pushHolder]);

  // Once, when the page starts.
  useOnce(() => {
    const setCode = async () => {
      const sessionCode = await readSessionCode();
      const language = await storedPageLanguage();
      // Both reads take time, and the page may have closed while they ran.
      if (!isShown()) return;
      const next = { addresses: startAddresses(APP_URL, language, sessionCode), sessionCode };
      // Filled before the state, so the web views that the state brings up find the addresses and
      // code as soon as they send a message.
      startRef.current = next;
      setStart(next);
    };
    // If a read fails, the start stays null and the page shows its app bar without tabs.
    void setCode().catch((error: unknown) => debugPrint('setCode error = ', error));
    const pending = pendingPushPayload();
    if (pending !== '') {
      // Emptied before use, so the next main page does not take the same notification again. A
      // pending payload goes before the holder's; just one of the two is handled.
      setPendingPushPayload('');
      pushProcessing(pending);
    } else if (pushHolder.notificationData !== '') {
      pushProcessing(pushHolder.notificationData);
    }
  });

  // ---- the back key: the web tab's history, then twice within 2 s leaves the app ----

  const backButtonAction = useBackButtonAction();
  useBackKey(() => {
    // The wallet tab and the personal page have no web view, so the key goes straight to the exit
    // action there, whatever history a hidden web tab has.
    const view = isWebTab(current) ? viewRef(current).current : null;
    if (view?.canGoBack()) {
      view.goBack();
      return true;
    }
    return backButtonAction();
  });

  const openSwap = () => {
    void showSwap(() => {
      // The sheet closes first, then points opens from its start address.
      pop();
      tapTab(MainTab.point);
    });
  };

  const renderTab = (index: number, addresses: Record<WebTab, string>) => {
    // The two native tabs come first; the check after them narrows the index to a web tab, for
    // which an address exists.
    if (index === MainTab.wallet) return <WalletMainPage />;
    if (index === MainTab.profile) return <SettingPage {...settingTabs} />;
    if (!isWebTab(index)) return null;
    return (
      <AppWebView
        ref={viewRef(index)}
        url={addresses[index]}
        title={mainTabName(index)}
        handlers={handlers}
        onLoadFinished={() => setRefreshing(false)}
        onRefresh={refreshWebViews}
        refreshing={refreshing}
        style={styles.fill}
        testID={`main-web-${index}`}
      />
    );
  };

  return (
    <View style={styles.page} testID="mainPage">
      <MainAppBar onSwap={openSwap} />
      {start !== null ? (
        <>
          <View style={styles.fill}>
            {TABS.filter((index) => built.has(index)).map((index) => {
              // All built tabs lie on top of each other in the same area. Exactly the current one
              // takes touches and is visible to a screen reader.
              const shown = index === current;
              // Tabs not showing stay laid out, so their pages and scroll positions stay too.
              return (
                <View
                  key={index}
                  style={[StyleSheet.absoluteFill, shown ? styles.shown : styles.hidden]}
                  pointerEvents={shown ? 'auto' : 'none'}
                  {...hiddenViewProps(!shown)}
                  testID={`main-tab-page-${index}`}
                >
                  {renderTab(index, start.addresses)}
                </View>
              );
            })}
          </View>
          <MainTabBar current={current} onTap={tapTab} />
        </>
      ) : null}
    </View>
  );
}

/**
 * Hidden tabs are made transparent and put below the showing one, not removed from the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  shown: { zIndex: 1, opacity: 1 },
  hidden: { zIndex: 0, opacity: 0 },
});
