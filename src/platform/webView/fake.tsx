import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { acceptCall, runHandler } from './bridge';
import type { BridgeMessage } from './pageApi';
import type { AppWebViewProps } from './types';

export type { AppWebViewHandle, AppWebViewProps, WebViewHandler, WebViewHandlers } from './types';

/** One web view of the screen under test, as a test drives and reads it. */
export type FakeWebView = {
  /** The props of the last render. */
  props: AppWebViewProps;
  mounted: boolean;
  /** What the app loaded, in order: the first address, a new `url`, each `loadUrl`. */
  loads: string[];
  reloads: number;
  /** Steps back that the app asked for. */
  backs: number;
  /** The view's pages, the one showing last. */
  history: string[];
  currentUrl(): string;
  /** The member follows a link: a new page in the history. */
  navigate(url: string): void;
  /** The page showing has finished loading. */
  finishLoad(): void;
  /**
   * The top document of the page showing calls a handler through the page API. Resolves when
   * the call is done: true when a handler ran, false when the app refused the call.
   */
  call(name: string, ...args: unknown[]): Promise<boolean>;
  /** The same from a document at `pageUrl` (another host, a foreign page). */
  callFrom(pageUrl: string, name: string, ...args: unknown[]): Promise<boolean>;
  /** The page asks for a new window; answers whether the app took it. */
  openWindow(url: string): boolean;
  /** The member pulls the page down; answers whether the view offers pull to refresh. */
  pull(): boolean;
};

const views: FakeWebView[] = [];
let nextCallId = 1;

function createFake(props: AppWebViewProps): FakeWebView {
  const fake: FakeWebView = {
    props,
    mounted: true,
    loads: [props.url],
    reloads: 0,
    backs: 0,
    history: [props.url],
    currentUrl: () => fake.history[fake.history.length - 1] ?? '',
    navigate(url) {
      fake.history.push(url);
    },
    finishLoad() {
      fake.props.onLoadFinished?.();
    },
    call: (name, ...args) => fake.callFrom(fake.currentUrl(), name, ...args),
    async callFrom(pageUrl, name, ...args) {
      // The text the page API sends; arguments that JSON cannot carry arrive as it turns them.
      const message: BridgeMessage = { selvaneBridge: 1, id: nextCallId++, name, args, token: '' };
      const call = acceptCall(JSON.stringify(message), pageUrl, fake.props.handlers, '');
      if (call === null) return false;
      await runHandler(call);
      return true;
    },
    openWindow(url) {
      if (!fake.props.multipleWindows || !fake.props.onOpenWindow) return false;
      fake.props.onOpenWindow(url);
      return true;
    },
    pull() {
      if (!fake.props.onRefresh) return false;
      fake.props.onRefresh();
      return true;
    },
  };
  return fake;
}

/** The web views rendered since the last reset, oldest first. */
export const webViews = {
  all: (): readonly FakeWebView[] => [...views],
  /** The newest, or an error when none was rendered. */
  last(): FakeWebView {
    const view = views[views.length - 1];
    if (!view) throw new Error('no web view was rendered');
    return view;
  },
  mounted: (): FakeWebView[] => views.filter((view) => view.mounted),
  reset(): void {
    views.length = 0;
  },
};

export function AppWebView({ ref, ...props }: AppWebViewProps) {
  const own = useRef<FakeWebView | null>(null);
  if (own.current === null) {
    const created = createFake(props);
    own.current = created;
    views.push(created);
  }
  const lastUrl = useRef(props.url);
  const url = props.url;
  useEffect(() => {
    const fake = own.current!;
    fake.props = props;
    if (url === lastUrl.current) return;
    lastUrl.current = url;
    fake.loads.push(url);
    fake.history.push(url);
  });

  useImperativeHandle(ref, () => {
    const fake = own.current!;
    return {
      loadUrl(next) {
        fake.loads.push(next);
        fake.history.push(next);
      },
      reload() {
        fake.reloads += 1;
      },
      canGoBack: () => fake.history.length > 1,
      goBack() {
        fake.backs += 1;
        if (fake.history.length > 1) fake.history.pop();
      },
    };
  }, []);

  useEffect(() => {
    const fake = own.current!;
    fake.mounted = true;
    return () => {
      fake.mounted = false;
    };
  }, []);

  return <View testID={props.testID ?? 'webView'} style={props.style} />;
}
