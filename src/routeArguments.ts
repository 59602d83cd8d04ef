import type { BSCWalletInfo } from '@/data/BSCWalletInfo';
import type { CertChangeType } from '@/data/CertChangeType';
import type { CertType } from '@/data/CertType';
import type { TransactionInfo } from '@/data/TransactionInfo';
import type { WalletInfo } from '@/data/WalletInfo';
import type { WalletType } from '@/data/WalletType';

// The argument records that screens receive as a whole (the screen checks the record's class),
// and the arguments of every route name. Screens read their arguments with their own defaults,
// so map keys are optional unless every caller passes them.

export class WalletManagementPageArguments {
  constructor(readonly walletType: WalletType) {}
}

export class ChangeWalletPasswordArguments {
  constructor(readonly walletInfo: WalletInfo) {}
}

export class TransactionDetailPageArguments {
  constructor(readonly transactionInfo: TransactionInfo) {}
}

type CertTypeMember = (typeof CertType)[keyof typeof CertType];
type CertChangeTypeMember = (typeof CertChangeType)[keyof typeof CertChangeType];

/** Text keys handed on from the server's account-link answer. */
type LinkInfo = { cert_user_info?: string; sns_info?: string; param?: string; from?: string };

/** Route name → its arguments (`undefined`: the route takes none). */
export type RouteArgsMap = {
  '/introPage': undefined;
  '/loginPage': { id?: string } | undefined;
  /** "afterSignup" true: the wallet tab opens the PIN pad to create a withdrawal PIN. */
  '/mainPage': { afterSignup?: boolean } | undefined;
  '/signupPage': LinkInfo | undefined;
  '/articlePage': { tabIndex?: number };
  '/signupPhonePage': { user_name?: string; phone_no?: string; [key: string]: unknown };
  '/singupIdPage': {
    cert_user_info?: string;
    sns_info?: string;
    joinType?: string;
    param?: string;
  };
  '/singupDonePage': undefined;
  /** The server's answer, as it came. */
  '/accountLinkStart': Readonly<Record<string, unknown>>;
  '/accountLinkSelect': Readonly<Record<string, unknown>>;
  '/findIdPage': { id?: string; param?: string };
  '/passwordChangePage': {
    param?: string;
    certChangeType?: CertChangeTypeMember;
    from?: string;
    cert_user_info?: string;
  };
  '/signOutPage': undefined;
  '/signOutDonePage': undefined;
  '/changeEmailPage': undefined;
  '/changePhonePage': { name?: string; phone?: string; from?: string; cert_user_info?: string };
  '/changeWalletPasswordPage': ChangeWalletPasswordArguments;
  '/myInfoPage': undefined;
  '/signupSmsPage': {
    certType?: CertTypeMember;
    findType?: unknown;
    type?: CertChangeTypeMember;
    error?: string;
    goto?: string;
    // passed by some callers and not read
    snsInfo?: unknown;
    param?: unknown;
    togo?: unknown;
    from?: unknown;
  };
  '/transactionDetailPage': TransactionDetailPageArguments;
  '/safeUseGuidePage': undefined;
  /** 1 create, 2 verify, 3 change. */
  '/withdrawalPasswordPage': { type: 1 | 2 | 3 };
  '/walletManagementPage': WalletManagementPageArguments;
  '/walletCreatePage': { goMain?: boolean } | undefined;
  '/walletImportPage': { goMain?: boolean } | undefined;
  '/depositPage': { symbol: string; address: string };
  '/amountSettingPage': { symbol: string };
  '/withdrawalPage': {
    symbol?: string;
    address?: string;
    bnb_balance?: string;
    wallet_info?: WalletInfo | BSCWalletInfo | null;
  };
  '/qrScanPage': undefined;
  '/withdrawalCompletePage': {
    from?: string;
    to?: string;
    amount?: string;
    symbol?: string;
    memo?: string;
    gas_price?: string;
    [key: string]: string | undefined;
  };
  '/welcomeTobQELWalletPage': undefined;
  '/welcomPage': undefined;
  '/propertyDetailPage': undefined;
  '/getWalletPage': undefined;
  '/otpAuthPage': undefined;
  '/masterKey': { title?: string; masterkey?: string; goMain?: boolean };
  '/inputPassword': { walletInfo?: WalletInfo } | undefined;
  '/webPage': { url?: string; title?: string };
};

export type RouteName = keyof RouteArgsMap;

/** The argument list of a route: optional when the route takes none or only optional keys. */
export type RouteArgsParam<N extends RouteName> = undefined extends RouteArgsMap[N]
  ? [args?: RouteArgsMap[N]]
  : [args: RouteArgsMap[N]];
