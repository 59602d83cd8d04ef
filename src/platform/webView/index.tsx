import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { acceptCall, runHandler, TRUSTED_ORIGIN } from './bridge';
import type { BridgeDone } from './pageApi';
import type { AppWebViewProps } from './types';

export type { AppWebViewHandle, AppWebViewProps, WebViewHandler, WebViewHandlers } from './types';

// Web: the page shows in an iframe. A browser sets the user agent itself, keeps a cross-origin
// frame's history and address to itself, and opens the frame's windows on its own; the README
// says what this build does instead. The page reaches the handlers by posting to its parent.
// A frame loads web pages only: a "javascript:" address would run with the app's own origin.
const frameAddress = (address: string) => (/^https?:/i.test(address) ? address : 'about:blank');

export function AppWebView({
  url,
  handlers,
  onLoadFinished,
  title,
  style,
  testID,
  ref,
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Each load the app asks for makes a new frame: a frame's own navigations cannot be read, so
  // the address the app set last is the one to show again.
  const [load, setLoad] = useState({ address: url, count: 0 });
  const [givenUrl, setGivenUrl] = useState(url);
  if (url !== givenUrl) {
    setGivenUrl(url);
    setLoad((current) => ({ address: url, count: current.count + 1 }));
  }

  useImperativeHandle(
    ref,
    () => ({
      loadUrl: (next) => setLoad((current) => ({ address: next, count: current.count + 1 })),
      reload: () => setLoad((current) => ({ ...current, count: current.count + 1 })),
      // The browser's own back button walks the frame's history.
      canGoBack: () => false,
      goBack: () => {},
    }),
    [],
  );

  const latestHandlers = useRef(handlers);
  useEffect(() => {
    latestHandlers.current = handlers;
  });

  const bridged = handlers !== undefined;
  useEffect(() => {
    if (!bridged || TRUSTED_ORIGIN === null) return;
    const trusted = TRUSTED_ORIGIN;
    const onMessage = (event: MessageEvent) => {
      // Only the frame's own top document, and only while it is a page of the app's origin.
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source || event.origin !== trusted) return;
      const call = acceptCall(event.data, event.origin, latestHandlers.current, '');
      if (call === null) return;
      void runHandler(call).then(() => {
        const done: BridgeDone = { selvaneBridgeDone: call.id };
        source.postMessage(done, trusted);
      });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [bridged]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        key: load.count,
        ref: frame,
        src: frameAddress(load.address),
        title,
        allow: 'geolocation',
        style: iframeStyle,
        onLoad: () => onLoadFinished?.(),
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent' } });

const iframeStyle = {
  flex: 1,
  width: '100%',
  height: '100%',
  border: 0,
  backgroundColor: 'transparent',
} as const;
