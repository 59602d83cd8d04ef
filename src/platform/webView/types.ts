import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A named handler the page calls with `SelvaneApp.callHandler(name, ...args)`; it gets the
 * page's arguments as they came (JSON values). The page's call completes when it has finished.
 */
export type WebViewHandler = (...args: unknown[]) => void | Promise<void>;

export type WebViewHandlers = Readonly<Record<string, WebViewHandler>>;

/** What a screen does with a web view once it has been created (the view's controller). */
export type AppWebViewHandle = {
  /** Loads the address, also when it is the one showing (a new entry of the history). */
  loadUrl(url: string): void;
  /** Loads the page showing again. */
  reload(): void;
  /** Whether the view's history has a page to go back to. */
  canGoBack(): boolean;
  goBack(): void;
};

export type AppWebViewProps = {
  /** Loaded when the view is created, as given; a new value loads the new address. */
  url: string;
  /**
   * The bridge. Only the top document of a page of the app address's origin reaches these;
   * without handlers the page gets no page API (the terms pages, pop-up windows).
   */
  handlers?: WebViewHandlers;
  /**
   * Scripts may open windows, and a new window goes to `onOpenWindow` instead of loading in
   * this view. Off by default (each view turns it on for itself).
   */
  multipleWindows?: boolean;
  /** The address of a window the page asked for (with `multipleWindows`). */
  onOpenWindow?: (url: string) => void;
  /** A page has finished loading (any page, also one the member went to). */
  onLoadFinished?: () => void;
  /** Pull to refresh: a pull down at the top of the page calls it. */
  onRefresh?: () => void;
  /** Whether the refresh indicator shows; the screen ends it (as a rule on `onLoadFinished`). */
  refreshing?: boolean;
  /**
   * What the view shows, for screen readers (a tab's name, a page's title): the frame's title on
   * the web. Phones read the page itself.
   */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<AppWebViewHandle>;
};
