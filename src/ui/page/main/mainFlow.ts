// The main page's decisions, apart from its view.
import { isJsonMap } from '@/data/json';
import { servicePageAddress } from '@/util/servicePageAddress';

/** The main page's tabs by index, as the tab bar orders them. */
export const MainTab = Object.freeze({ home: 0, point: 1, wallet: 2, shop: 3, profile: 4 });

export type WebTab = typeof MainTab.home | typeof MainTab.point | typeof MainTab.shop;

/** The three tabs that show a page of the service, with the page's path. */
export const WEB_TAB_PATHS: Readonly<Record<WebTab, string>> = Object.freeze({
  [MainTab.home]: '/mobile/index.php',
  [MainTab.point]: '/mobile/member/point.php',
  [MainTab.shop]: '/mobile/gift/list.php',
});

export const isWebTab = (index: number): index is WebTab =>
  index === MainTab.home || index === MainTab.point || index === MainTab.shop;

/** Where each web tab starts, fixed when the main page starts. */
export function startAddresses(
  appUrl: string,
  language: string,
  sessionCode: string,
): Record<WebTab, string> {
  const address = (tab: WebTab) =>
    servicePageAddress(appUrl, WEB_TAB_PATHS[tab], language, sessionCode);
  return {
    [MainTab.home]: address(MainTab.home),
    [MainTab.point]: address(MainTab.point),
    [MainTab.shop]: address(MainTab.shop),
  };
}

/** Where a tapped notification leads ("launch"); null when the payload names nothing. */
export function pushLaunch(payload: string): string | null {
  try {
    const value: unknown = JSON.parse(payload);
    if (!isJsonMap(value)) return null;
    const launch = value.launch;
    return typeof launch === 'string' ? launch : null;
  } catch {
    return null;
  }
}
