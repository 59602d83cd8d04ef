import { createElement, use, type ComponentType } from 'react';

import type { RouteName } from './routeArguments';
import IntroPage from './ui/page/account/IntroPage';

/** Every route name has its screen: a name left out of the table fails the type check. */
export type RouteTable = Readonly<Record<RouteName, ComponentType>>;

const preloads = new WeakMap<ComponentType, () => Promise<unknown>>();

/**
 * A screen loaded when its route first opens: the web build keeps it in a chunk of its own and
 * phones evaluate its module only then. The frame shows a blank page meanwhile, unless the screen
 * was fetched ahead (`preloadScreen`): then it draws at once.
 */
function onFirstUse(load: () => Promise<{ default: ComponentType }>): ComponentType {
  let screen: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const start = () =>
    (loading ??= load().then(
      (module) => (screen = module.default),
      (error: unknown) => {
        // The next try fetches again.
        loading = undefined;
        throw error;
      },
    ));
  function FirstUse() {
    return createElement(screen ?? use(start()));
  }
  preloads.set(FirstUse, start);
  return FirstUse;
}

// Each screen reads its own arguments from its route. Only the first screen is loaded at start.
const routes: RouteTable = {
  // The member and their account: intro, login, joining, verification, recovery, linking, leaving.
  '/introPage': IntroPage,
  '/loginPage': onFirstUse(() => import('./ui/page/account/LoginPage')),
  '/otpAuthPage': onFirstUse(() => import('./ui/page/account/OtpAuthPage')),
  '/signupPage': onFirstUse(() => import('./ui/page/account/SignupPage')),
  '/articlePage': onFirstUse(() => import('./ui/page/account/ArticlePage')),
  '/singupIdPage': onFirstUse(() => import('./ui/page/account/SignUpIdPage')),
  '/singupDonePage': onFirstUse(() => import('./ui/page/account/SignUpDonePage')),
  '/signupPhonePage': onFirstUse(() => import('./ui/page/account/SignUpPhonePage')),
  '/signupSmsPage': onFirstUse(() => import('./ui/page/account/SignupSmsPage')),
  '/findIdPage': onFirstUse(() => import('./ui/page/account/FindIdPage')),
  '/passwordChangePage': onFirstUse(() => import('./ui/page/account/PasswordChangePage')),
  '/accountLinkStart': onFirstUse(() => import('./ui/page/account/AccountLinkStart')),
  '/accountLinkSelect': onFirstUse(() => import('./ui/page/account/AccountLinkSelect')),
  '/myInfoPage': onFirstUse(() => import('./ui/page/account/MyInfoPage')),
  '/changeEmailPage': onFirstUse(() => import('./ui/page/account/ChangeEmailPage')),
  '/changePhonePage': onFirstUse(() => import('./ui/page/account/ChangePhonePage')),
  '/signOutDonePage': onFirstUse(() => import('./ui/page/account/SignOutDonePage')),
  '/signOutPage': onFirstUse(() => import('./ui/page/account/SignOutPage')),
  '/safeUseGuidePage': onFirstUse(() => import('./ui/page/account/SafeUseGuidePage')),
  // The main page with its tabs and web views.
  '/mainPage': onFirstUse(() => import('./ui/page/main/MainPage')),
  '/webPage': onFirstUse(() => import('./ui/page/main/WebPage')),
  // The wallets.
  '/welcomPage': onFirstUse(() => import('./ui/page/wallet/WelcomePage')),
  '/welcomeTobQELWalletPage': onFirstUse(() => import('./ui/page/wallet/WelcomeTobQELWalletPage')),
  '/getWalletPage': onFirstUse(() => import('./ui/page/wallet/GetWalletPage')),
  '/propertyDetailPage': onFirstUse(() => import('./ui/page/wallet/PropertyDetailPage')),
  '/inputPassword': onFirstUse(() => import('./ui/page/wallet/InputPasswordPage')),
  '/masterKey': onFirstUse(() => import('./ui/page/wallet/MasterKeyPage')),
  '/changeWalletPasswordPage': onFirstUse(
    () => import('./ui/page/wallet/ChangeWalletPasswordPage'),
  ),
  '/walletManagementPage': onFirstUse(() => import('./ui/page/wallet/WalletManagementPage')),
  '/walletCreatePage': onFirstUse(() => import('./ui/page/wallet/WalletCreatePage')),
  '/walletImportPage': onFirstUse(() => import('./ui/page/wallet/WalletImportPage')),
  // Sending, receiving and the transaction detail.
  '/withdrawalPasswordPage': onFirstUse(() => import('./ui/page/transfer/WithdrawalPassword')),
  '/withdrawalPage': onFirstUse(() => import('./ui/page/transfer/WithdrawalPage')),
  '/withdrawalCompletePage': onFirstUse(() => import('./ui/page/transfer/WithdrawalCompletePage')),
  '/depositPage': onFirstUse(() => import('./ui/page/transfer/DepositPage')),
  '/amountSettingPage': onFirstUse(() => import('./ui/page/transfer/AmountSettingPage')),
  '/qrScanPage': onFirstUse(() => import('./ui/page/transfer/QrScanPage')),
  '/transactionDetailPage': onFirstUse(() => import('./ui/page/transfer/TransactionDetailPage')),
};

/** Fetches a screen ahead, so that it draws at once when its route opens. */
export function preloadScreen(name: RouteName): Promise<unknown> {
  const screen = routes[name];
  return (screen && preloads.get(screen)?.()) ?? Promise.resolve();
}

export const Routes = {
  routes,
  initialRoute: '/introPage' as const satisfies RouteName,
};
