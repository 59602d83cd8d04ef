import { createElement, use, type ComponentType } from 'react';

import type { RouteName } from './routeArguments';
import IntroPage from './ui/page/IntroPage';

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
  '/introPage': IntroPage,
  '/loginPage': onFirstUse(() => import('./ui/page/LoginPage')),
  '/mainPage': onFirstUse(() => import('./ui/page/MainPage')),
  '/welcomPage': onFirstUse(() => import('./ui/page/WelcomePage')),
  '/otpAuthPage': onFirstUse(() => import('./ui/page/OtpAuthPage')),
  '/webPage': onFirstUse(() => import('./ui/page/WebPage')),
  '/signupPage': onFirstUse(() => import('./ui/page/SignupPage')),
  '/articlePage': onFirstUse(() => import('./ui/page/ArticlePage')),
  '/singupIdPage': onFirstUse(() => import('./ui/page/SignUpIdPage')),
  '/singupDonePage': onFirstUse(() => import('./ui/page/SignUpDonePage')),
  '/signupPhonePage': onFirstUse(() => import('./ui/page/SignUpPhonePage')),
  '/withdrawalPasswordPage': onFirstUse(() => import('./ui/page/WithdrawalPassword')),
  '/withdrawalPage': onFirstUse(() => import('./ui/page/WithdrawalPage')),
  '/withdrawalCompletePage': onFirstUse(() => import('./ui/page/WithdrawalCompletePage')),
  '/signupSmsPage': onFirstUse(() => import('./ui/page/SignupSmsPage')),
  '/findIdPage': onFirstUse(() => import('./ui/page/FindIdPage')),
  '/passwordChangePage': onFirstUse(() => import('./ui/page/PasswordChangePage')),
  '/accountLinkStart': onFirstUse(() => import('./ui/page/AccountLinkStart')),
  '/accountLinkSelect': onFirstUse(() => import('./ui/page/AccountLinkSelect')),
  '/myInfoPage': onFirstUse(() => import('./ui/page/MyInfoPage')),
  '/changeEmailPage': onFirstUse(() => import('./ui/page/ChangeEmailPage')),
  '/changePhonePage': onFirstUse(() => import('./ui/page/ChangePhonePage')),
  '/signOutDonePage': onFirstUse(() => import('./ui/page/SignOutDonePage')),
  '/signOutPage': onFirstUse(() => import('./ui/page/SignOutPage')),
  '/depositPage': onFirstUse(() => import('./ui/page/DepositPage')),
  '/amountSettingPage': onFirstUse(() => import('./ui/page/AmountSettingPage')),
  '/qrScanPage': onFirstUse(() => import('./ui/page/QrScanPage')),
  '/transactionDetailPage': onFirstUse(() => import('./ui/page/TransactionDetailPage')),
  '/safeUseGuidePage': onFirstUse(() => import('./ui/page/SafeUseGuidePage')),
  '/welcomeTobQELWalletPage': onFirstUse(() => import('./ui/page/WelcomeTobQELWalletPage')),
  '/getWalletPage': onFirstUse(() => import('./ui/page/GetWalletPage')),
  '/propertyDetailPage': onFirstUse(() => import('./ui/page/PropertyDetailPage')),
  '/inputPassword': onFirstUse(() => import('./ui/page/InputPasswordPage')),
  '/masterKey': onFirstUse(() => import('./ui/page/MasterKeyPage')),
  '/changeWalletPasswordPage': onFirstUse(() => import('./ui/page/ChangeWalletPasswordPage')),
  '/walletManagementPage': onFirstUse(() => import('./ui/page/WalletManagementPage')),
  '/walletCreatePage': onFirstUse(() => import('./ui/page/WalletCreatePage')),
  '/walletImportPage': onFirstUse(() => import('./ui/page/WalletImportPage')),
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
