// The decisions of the send screen, free of React: the modes, the "confirm" rule, the checks of a
// transfer, the scanned text, the gas fee and the server's failure text.
import { BSCWalletInfo } from '@/data/BSCWalletInfo';
import { isJsonMap } from '@/data/json';
import { WalletInfo } from '@/data/WalletInfo';
import { CommonFunction } from '@/util/CommonFunction';
import { Decimal, type DecimalValue } from '@/util/decimal';

/** 10 to the 18th: BNB to wei. */
export const WEI_FACTOR = new Decimal('1000000000000000000');

export const OTP_LENGTH = 6;

/** `QEL` for exactly "QEL", BNB for "ETH" in any case, `BQEL` for anything else. */
export type SendMode = 'QEL' | 'BNB' | 'BQEL';

export function modeOf(symbol: string): SendMode {
  if (symbol === 'QEL') return 'QEL';
  return symbol.toUpperCase() === 'ETH' ? 'BNB' : 'BQEL';
}

/** At most this many fraction digits in the amount field. */
export const fractionDigits = (mode: SendMode): number => (mode === 'QEL' ? 6 : 18);

/** The exact value of a typed or received text (blanks and commas aside); 0 for no number. */
export function decimalOrZero(text: string): DecimalValue {
  const trimmed = text.trim();
  if (trimmed === '') return new Decimal(0);
  return CommonFunction.getDecimalFromStr(trimmed) ?? new Decimal(0);
}

/** A BNB Smart Chain wallet as the send screen holds its chosen wallet. */
export function convertToWalletInfo(wallet: BSCWalletInfo): WalletInfo {
  return new WalletInfo(
    wallet.walletIdx,
    wallet.name,
    '',
    wallet.address,
    false,
    wallet.balance,
    wallet.symbol,
  );
}

/** What the amount owned is in this mode: the BNB balance, or the chosen wallet's own. */
export function ownedBalance(mode: SendMode, wallet: WalletInfo, bnbBalance: string): string {
  return mode === 'BNB' ? bnbBalance : wallet.balance;
}

export type FormTexts = {
  to: string;
  amount: string;
  otp: string;
  agreed: boolean;
};

/** `setEnableBtn`: whether "confirm" is enabled. The memo never counts. */
export function isConfirmEnabled(hasWallet: boolean, form: FormTexts): boolean {
  return (
    hasWallet &&
    form.to.trim() !== '' &&
    decimalOrZero(form.amount).gt(0) &&
    form.agreed &&
    form.otp.trim().length === OTP_LENGTH
  );
}

/** The texts a transfer sends, as taken from the form. */
export type TransferTexts = { to: string; amount: string; otp: string; memo: string };

export type TransferCheck =
  | { kind: 'toast'; key: string }
  | { kind: 'dialog'; key: string }
  | { kind: 'go'; texts: TransferTexts };

/** The checks of `transfer`, in their order; each failing one ends the attempt with its message. */
export function checkTransfer(input: {
  mode: SendMode;
  wallet: WalletInfo | null;
  from: string;
  bnbBalance: string;
  form: FormTexts & { memo: string };
}): TransferCheck {
  const { mode, wallet, from, bnbBalance, form } = input;
  if (wallet === null) return { kind: 'toast', key: 'msg_error_wallet_info' };
  const texts: TransferTexts = {
    to: form.to.trim(),
    amount: form.amount.trim().replaceAll(',', ''),
    otp: form.otp.trim(),
    memo: form.memo.trim(),
  };
  if (texts.to === from) return { kind: 'dialog', key: 'msg_error_same_address' };
  const amount = decimalOrZero(texts.amount);
  if (amount.lte(0)) return { kind: 'dialog', key: 'amount_placeholder' };
  if (decimalOrZero(ownedBalance(mode, wallet, bnbBalance)).lt(amount)) {
    return { kind: 'dialog', key: 'msg_error_excess_amount' };
  }
  return { kind: 'go', texts };
}

/**
 * A scanned text: an address, or an address, "?amount=" and an amount (the deposit QR code).
 * Null when it changes nothing: no text, or an empty one.
 */
export function readScan(
  scanned: unknown,
  mode: SendMode,
): { to: string; amount: string | null } | null {
  if (typeof scanned !== 'string' || scanned === '') return null;
  const pieces = scanned.split('?amount=');
  const amount =
    pieces.length >= 2
      ? CommonFunction.getDecimalFormatFormString(pieces[1]!, {
          decimalDigits: fractionDigits(mode),
        })
      : null;
  return { to: pieces[0]!, amount };
}

/**
 * The BNB checks after the gas sheet: in the BNB mode the BNB balance pays amount and fee, in the
 * `BQEL` mode the fee. Without a BNB balance text neither check runs.
 */
export function checkGasFee(input: {
  mode: SendMode;
  bnbBalance: string;
  amount: string;
  gasPrice: string;
  gasLimit: string;
}): string | null {
  const { mode, bnbBalance, amount, gasPrice, gasLimit } = input;
  if (bnbBalance === '') return null;
  const fee = decimalOrZero(gasPrice).times(decimalOrZero(gasLimit));
  const bnb = decimalOrZero(bnbBalance);
  if (mode === 'BNB' && bnb.lt(decimalOrZero(amount).plus(fee))) {
    return 'msg_error_excess_amount_gas';
  }
  if (mode === 'BQEL' && fee.gt(bnb)) return 'msg_error_excess_amount_bnb';
  return null;
}

/** A gas price in BNB as wei: plain decimal text, no commas, no exponent. */
export function weiText(gasPrice: string): string {
  return decimalOrZero(gasPrice).times(WEI_FACTOR).toFixed();
}

/** The server's text of a refused request: "msg", else "result"."message", else "". */
export function getFailMessage(reply: Readonly<Record<string, unknown>>): string {
  if (typeof reply.msg === 'string') return reply.msg;
  const result = reply.result;
  if (isJsonMap(result) && typeof result.message === 'string') return result.message;
  return '';
}

/** The route's "wallet_info": a chosen wallet and, for a BNB Smart Chain wallet, its BNB balance. */
export function walletFromArgument(
  value: unknown,
  bnbBalance: string,
): { wallet: WalletInfo | null; bnbBalance: string } {
  if (value instanceof BSCWalletInfo) {
    return { wallet: convertToWalletInfo(value), bnbBalance: value.bnbBalance };
  }
  return { wallet: value instanceof WalletInfo ? value : null, bnbBalance };
}
