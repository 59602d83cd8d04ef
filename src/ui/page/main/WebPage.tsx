/*
 * Shows one address in a web view and turns the calls of the page inside it into navigation, a
 * loading dialog or an external window. Calls that carry an argument are decoded by bridgeArgument
 * and bridgeText, and one that cannot be read does nothing. The handlers are built once, so
 * whatever can change later reaches them through refs: the web view's handle, the session code and
 * the latest address. An "open" call pushes this same route again, so service pages stack on the
 * navigator.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { backToLogin } from '@/api/CheckResponse';
import { APP_URL } from '@/constants/config';
import { CertChangeType } from '@/data/CertChangeType';
import { CertType } from '@/data/CertType';
import { MainTabType } from '@/data/MainTabType';
import { pop, pushNamed, useBackKey, useRouteArgs } from '@/navigation';
import { AppWebView, type AppWebViewHandle, type WebViewHandlers } from '@/platform/webView';
import { DefaultToolbar } from '@/shared/ui/widget/DefaultToolbar';
import { LoadingDialog } from '@/ui/dialog/LoadingDialog';
import { PopupWindowDialog } from '@/ui/dialog/PopupWindowDialog';
import { useInsets } from '@/ui/overlay/useInsets';
import { showDialog } from '@/ui/overlay/overlayStore';
import { palette } from '@/ui/widget/palette';
import { readSessionCode } from '@/util/sessionCode';
import { openExternalWindow } from '@/util/openExternalWindow';
import { tr } from '@/util/tr';

import { addressWithSessionCode, bridgeArgument, bridgeText } from './jsBridge';

/**
 * One page of the service in a web view, with an optional title bar. The page talks back through
 * seven handlers; it closes with a main tab's index as text when the page asks for a tab.
 */
export default function WebPage() {
  const args = useRouteArgs<'/webPage'>();
  const url = args?.url ?? '';
  const title = args?.title ?? '';
  const insets = useInsets();

  const web = useRef<AppWebViewHandle>(null);
  // The lazy initialiser runs once, so "hide" reaches the same dialog object that "show" used.
  const [loadingDialog] = useState(() => new LoadingDialog());
  // Read once, after the first frame: an "open" before then opens nothing.
  const sessionCode = useRef('');
  // Mirrors the url argument for linkAccount: the memoised handlers would otherwise keep the
  // address of the first render.
  const latestUrl = useRef(url);
  useEffect(() => {
    latestUrl.current = url;
  });

  useEffect(() => {
    void readSessionCode().then((code) => {
      sessionCode.current = code;
    });
  }, []);

  // Rebuilt only if loadingDialog changed, which it never does. A prop or state read directly in
  // here would stay at its first value; read such values through a ref.
  const handlers = useMemo<WebViewHandlers>(
    () => ({
      fail: () => backToLogin(),
      linkAccount: async () => {
        // The load below waits for this push to settle. By then this page may be gone, which is
        // why the handle is called with "?.".
        await pushNamed('/singupIdPage', { joinType: 'snsLoginCreate' });
        // The address this page was opened with, not the one showing now.
        web.current?.loadUrl(latestUrl.current);
      },
      untrust: () => {
        void pushNamed('/signupSmsPage', {
          certType: CertType.changePhone,
          type: CertChangeType.phone,
          error: 'untrust',
        });
      },
      loading: (first) => {
        const call = bridgeArgument(first);
        // Null for an unreadable call and '' for a missing status match neither word, so the
        // dialog stays as it is.
        const status = call && bridgeText(call, 'status');
        if (status === 'show') loadingDialog.show();
        else if (status === 'hide') loadingDialog.hide();
      },
      window: async (first) => {
        const call = bridgeArgument(first);
        const address = call && bridgeText(call, 'url');
        if (address) await openExternalWindow(address);
      },
      tab: (first) => {
        const call = bridgeArgument(first);
        const status = call && bridgeText(call, 'status');
        // The index travels as text because giftBoxAction parses text: "1" leads to 'point', "2"
        // to 'none'.
        if (status) pop(String(MainTabType.getIndex(status)));
      },
      open: (first) => {
        const call = bridgeArgument(first);
        if (call === null) return;
        const target = bridgeText(call, 'url');
        const pageTitle = bridgeText(call, 'title');
        // A missing title arrives as '' and is allowed, giving a page without a title bar; a title
        // of another type is null and stops the call.
        if (!target || pageTitle === null || sessionCode.current === '') return;
        const address = addressWithSessionCode(target, APP_URL, sessionCode.current);
        // A relative address such as "/mobile/event.php" cannot be parsed on its own, so it gives
        // null and nothing is pushed.
        if (address !== null) void pushNamed('/webPage', { url: address, title: pageTitle });
      },
    }),
    [loadingDialog],
  );

  // Back goes through the page's history first; without one the navigator closes the page.
  useBackKey(() => {
    const view = web.current;
    if (view === null || !view.canGoBack()) return false;
    view.goBack();
    return true;
  });

  const openWindow = (address: string) => {
    void showDialog(<PopupWindowDialog url={address} />, { barrierDismissible: true });
  };

  // An empty title has three effects: no toolbar, the top inset as padding instead, and a general
  // accessibility name for the web view.
  return (
    <View style={[styles.page, title === '' ? { paddingTop: insets.top } : null]} testID="webPage">
      {title !== '' ? <DefaultToolbar titleText={title} onBackPressed={() => pop()} /> : null}
      <AppWebView
        ref={web}
        url={url}
        title={title !== '' ? title : tr('a11y_web_page')}
        handlers={handlers}
        multipleWindows
        onOpenWindow={openWindow}
        style={styles.web}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  web: { flex: 1 },
});
