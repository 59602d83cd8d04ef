/*
 * Creates the app's state holders and puts them into React contexts. Screens get a holder through
 * its hook, which reads the nearest context and subscribes to the holder; code outside React uses
 * the shared `appHolders` object. Both must mean the same instances, or a change made outside
 * would not reach the screens.
 */
import type { ReactNode } from 'react';

import { GalleryContext, GalleryProvider } from './GalleryProvider';
import { MyinfoContext, MyinfoProvider } from './MyinfoProvider';
import { PushNotificationContext, PushNotificationProvider } from './PushNotificationProvider';
import { ShareContext, ShareProvider } from './ShareProvider';
import { WalletContext, WalletProvider } from './WalletProvider';

export type AppHolders = {
  pushNotification: PushNotificationProvider;
  gallery: GalleryProvider;
  share: ShareProvider;
  wallet: WalletProvider;
  myinfo: MyinfoProvider;
};

/**
 * Gives new instances on every call, so a test can pass its own set to `AppProviders` and leave
 * the shared one untouched.
 */
export function createAppHolders(): AppHolders {
  return {
    pushNotification: new PushNotificationProvider(),
    gallery: new GalleryProvider([]),
    share: new ShareProvider(),
    wallet: new WalletProvider(),
    myinfo: new MyinfoProvider(),
  };
}

/** One instance of each for the whole run; code outside the screens (push taps) reaches them here. */
export const appHolders: AppHolders = createAppHolders();

/** The five holders, outermost first: push notification, gallery, share, wallet, member info. */
export function AppProviders({
  holders = appHolders,
  children,
}: {
  holders?: AppHolders;
  children: ReactNode;
}) {
  // The context values are the holder objects themselves, which stay the same when their data
  // changes. Re-rendering therefore comes from each hook's subscription and not from these
  // providers.
  return (
    <PushNotificationContext.Provider value={holders.pushNotification}>
      <GalleryContext.Provider value={holders.gallery}>
        <ShareContext.Provider value={holders.share}>
          <WalletContext.Provider value={holders.wallet}>
            <MyinfoContext.Provider value={holders.myinfo}>{children}</MyinfoContext.Provider>
          </WalletContext.Provider>
        </ShareContext.Provider>
      </GalleryContext.Provider>
    </PushNotificationContext.Provider>
  );
}
