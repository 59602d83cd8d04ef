import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import {
  WebView,
  type WebViewMessageEvent,
  type WebViewNavigation,
  type WebViewProps,
} from 'react-native-webview';
import type { WebViewScrollEvent } from 'react-native-webview/lib/WebViewTypes';

import { acceptCall, runHandler, TRUSTED_ORIGIN } from './bridge';
import { pageApiScript } from './pageApi';
import type { AppWebViewProps } from './types';

// The library types its class with props `WebViewProps & undefined` unless given extra props.
const NativeWebView = WebView<object>;

export type { AppWebViewHandle, AppWebViewProps, WebViewHandler, WebViewHandlers } from './types';

/** The application name every web view of the app adds to the platform's user agent. */
export const USER_AGENT_APP_NAME = 'SelvaneApp';

/** The settings every web view of the app is created with. */
export const SHARED_SETTINGS = {
  applicationNameForUserAgent: USER_AGENT_APP_NAME,
  javaScriptEnabled: true,
  domStorageEnabled: true,
  cacheEnabled: true,
  cacheMode: 'LOAD_DEFAULT',
  incognito: false,
  thirdPartyCookiesEnabled: true,
  setBuiltInZoomControls: true,
  setDisplayZoomControls: false,
  textZoom: 100,
  minimumFontSize: 8,
  // Wide viewport and load-with-overview.
  scalesPageToFit: true,
  geolocationEnabled: true,
  allowFileAccess: true,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mediaPlaybackRequiresUserAction: true,
  saveFormDataDisabled: false,
  forceDarkOn: false,
  androidLayerType: 'hardware',
} as const satisfies WebViewProps;

const randomToken = () =>
  `${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;

export function AppWebView({
  url,
  handlers,
  multipleWindows = false,
  onOpenWindow,
  onLoadFinished,
  onRefresh,
  refreshing = false,
  style,
  testID,
  ref,
}: AppWebViewProps) {
  const view = useRef<WebView<object>>(null);
  const canGoBack = useRef(false);
  const [atTop, setAtTop] = useState(true);
  // Known only to the script injected into the top document: a frame inside the page, which
  // can post through the same channel, cannot sign its calls.
  const [token] = useState(randomToken);
  // The address showing by the app's last word: the `url` given, or one loaded through the handle.
  const [address, setAddress] = useState(url);
  const [givenUrl, setGivenUrl] = useState(url);
  if (url !== givenUrl) {
    setGivenUrl(url);
    setAddress(url);
  }
  const source = useMemo(() => (address === '' ? { html: '' } : { uri: address }), [address]);

  const bridged = handlers !== undefined && TRUSTED_ORIGIN !== null;
  const script = useMemo(
    () => (bridged ? pageApiScript({ origin: TRUSTED_ORIGIN ?? '', token }) : undefined),
    [bridged, token],
  );

  useImperativeHandle(
    ref,
    () => ({
      loadUrl(next) {
        if (next !== address) setAddress(next);
        // The same source would not load again; the page is sent there instead.
        else view.current?.injectJavaScript(`location.assign(${JSON.stringify(next)});true;`);
      },
      reload: () => view.current?.reload(),
      canGoBack: () => canGoBack.current,
      goBack: () => view.current?.goBack(),
    }),
    [address],
  );

  const onMessage = (event: WebViewMessageEvent) => {
    const call = acceptCall(event.nativeEvent.data, event.nativeEvent.url, handlers, token);
    if (call === null) return;
    void runHandler(call).then(() => {
      view.current?.injectJavaScript(
        `window.SelvaneApp && window.SelvaneApp._done(${call.id});true;`,
      );
    });
  };

  const onNavigationStateChange = (state: WebViewNavigation) => {
    canGoBack.current = state.canGoBack;
  };

  const webView = (
    <NativeWebView
      ref={view}
      {...SHARED_SETTINGS}
      source={source}
      style={onRefresh ? styles.transparent : [styles.transparent, style]}
      containerStyle={styles.transparent}
      testID={testID}
      injectedJavaScriptBeforeContentLoaded={script}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onMessage={bridged ? onMessage : undefined}
      javaScriptCanOpenWindowsAutomatically={multipleWindows}
      setSupportMultipleWindows={multipleWindows}
      onOpenWindow={
        multipleWindows ? (event) => onOpenWindow?.(event.nativeEvent.targetUrl) : undefined
      }
      onNavigationStateChange={onNavigationStateChange}
      onLoadEnd={() => onLoadFinished?.()}
      nestedScrollEnabled={onRefresh !== undefined}
      onScroll={
        onRefresh
          ? (event: WebViewScrollEvent) => setAtTop(event.nativeEvent.contentOffset.y <= 0)
          : undefined
      }
    />
  );
  if (!onRefresh) return webView;
  // The library has no pull to refresh of its own on Android (and on iOS only one that reloads
  // the view itself): the view sits in a scroll view whose refresh control takes the pull while
  // the page is at its top.
  return (
    <ScrollView
      style={[styles.transparent, style]}
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} enabled={atTop} />
      }
    >
      {webView}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  transparent: { flex: 1, backgroundColor: 'transparent' },
  fill: { flexGrow: 1 },
});
