/*
 * Maps request paths to handlers that list, create, import and debit in-memory wallets and manage
 * a member's withdrawal PIN and OTP key. Each handler is wrapped in withMember, so its body runs
 * with a logged-in member and any other request gets the expired-session reply. Handlers read
 * fields from ctx, return their refusals before the first change, then modify the objects held in
 * ctx.store in place. Transfers go through transferCheck, which refuses a member without a PIN or
 * a confirmed OTP key, so "/wallet/pw_set", "/otp/create_key" and "/otp/set" come first for a new
 * member.
 */
import { Decimal } from 'decimal.js';
import { Secret, TOTP } from 'otpauth';

import { encrypt } from './aes';
import { secret } from './member';
import { field, fail, ok, text, withMember, type Ctx, type Handler, type Reply } from './replies';
import {
  address,
  mnemonicFor,
  randomToken,
  SWAP_RATE,
  type BscWallet,
  type Member,
  type Wallet,
} from './store';

// The wallet interface, under "/wallet".

const PAGE_SIZE = 10;

/** The most QEL the member's points buy, cut to whole hundredths ("1500.00"). */
const swapEnable = (member: Member): string =>
  new Decimal(member.point).div(SWAP_RATE).toFixed(2, Decimal.ROUND_DOWN);

/** What "get_gas" quotes: BNB per unit of gas, and units. */
export const GAS_PRICE_BNB = '0.000000005';
/**
 * At the quoted price a transfer costs 0.000000005 × 21000 = 0.000105 BNB.
 */
export const GAS_LIMIT = '21000';
const WEI_PER_BNB = new Decimal('1e18');

/**
 * Builds the generator both for checking codes and for the URI given out by "/otp/create_key", so
 * an authenticator is set up with the same digits and period that are checked here.
 */
function totp(member: Member, key: string): TOTP {
  return new TOTP({
    issuer: 'Selvane',
    label: member.id,
    algorithm: 'SHA1',
    digits: 6,
    period: 30,
    secret: Secret.fromBase32(key),
  });
}

/** A code of the key's current (or neighbouring) 30-second step. */
function otpValid(member: Member, key: string | null, token: string): boolean {
  // Stops before fromBase32 sees a null key, so a member with no OTP key fails every code.
  if (!key || !/^\d{6}$/.test(token)) return false;
  // validate returns the step offset (-1, 0 or 1), and 0 is the current step, so the result must
  // be compared with null and not tested for truth.
  return totp(member, key).validate({ token, window: 1 }) !== null;
}

const walletMap = (w: Wallet): Reply => ({
  wallet_idx: w.idx,
  name: w.name,
  email: w.email,
  address: w.address,
  is_main: w.isMain ? 'O' : 'X',
  balance: `${w.balance.toFixed()} QEL`,
});

const bscMap = (w: BscWallet): Reply => ({
  wallet_idx: w.idx,
  name: w.name,
  address: w.address,
  is_main: w.isMain ? 'O' : 'X',
  balance: `${w.balance.toFixed()} BQEL`,
  bnb_balance: `${w.bnbBalance.toFixed()} BNB`,
});

/**
 * Reads the "amount" field with thousands commas removed: "1,250.5" gives 1250.5. Zero, negative
 * and unreadable amounts give null.
 */
function amountOf(ctx: Ctx): Decimal | null {
  try {
    const amount = new Decimal(field(ctx, 'amount').replaceAll(',', ''));
    // Decimal parses "NaN" and "Infinity" without throwing, so they have to be ruled out here.
    return amount.isFinite() && amount.gt(0) ? amount : null;
  } catch {
    // Decimal throws on text that is not a number, including the empty string that field gives for
    // an absent one.
    return null;
  }
}

/**
 * Carries the message twice, as "msg" and inside "result", where fail has only "msg".
 */
const transferFailed = (message: string): Reply => ({
  status: 'fail',
  msg: message,
  result: { message },
});

/** The checks every transfer shares: PIN, OTP, recipient, amount. A failure reply, or null. */
function transferCheck(ctx: Ctx, member: Member, balance: Decimal): Reply | null {
  // A member who has set no PIN is refused whatever was sent.
  if (!member.pin || secret(ctx, 'pw') !== member.pin) {
    return transferFailed(
      text(ctx, '출금 비밀번호가 일치하지 않습니다.', 'The withdrawal PIN is wrong.'),
    );
  }
  if (!otpValid(member, member.otpSecret, field(ctx, 'token'))) {
    return transferFailed(text(ctx, 'OTP 인증번호가 일치하지 않습니다.', 'The OTP code is wrong.'));
  }
  if (!/^0x[0-9a-fA-F]{40}$/.test(field(ctx, 'to'))) {
    return transferFailed(text(ctx, '받는 주소가 올바르지 않습니다.', 'The address is not valid.'));
  }
  const amount = amountOf(ctx);
  if (!amount)
    return transferFailed(text(ctx, '수량을 확인해 주세요.', 'Please check the amount.'));
  // Spending the whole balance is allowed. For a BNB transfer the fee is not counted yet;
  // bscTransfer adds it afterwards.
  if (amount.gt(balance)) {
    return transferFailed(text(ctx, '잔액이 부족합니다.', 'The balance is too low.'));
  }
  return null;
}

const noWallet = (ctx: Ctx) => fail(text(ctx, '지갑을 찾을 수 없습니다.', 'No such wallet.'));
const wrongPassword = (ctx: Ctx) =>
  fail(text(ctx, '비밀번호가 일치하지 않습니다.', 'The password is wrong.'));

/**
 * The iv from encrypt travels under the name "timestamp", as it does in the mnemonic and PIN
 * replies.
 */
function masterKeyReply(aesKey: string, wallet: Wallet): Reply {
  const sealed = encrypt(aesKey, wallet.masterKey);
  return ok({ master_key: sealed.data, timestamp: sealed.iv });
}

/**
 * Serves both the BQEL and the BNB path. The amount must be readable and positive but is not
 * compared with a balance, and the quote is the same for any amount.
 */
function bscGas(): Handler {
  return withMember((ctx, member) => {
    const wallet = ctx.store.bscWallets.find(
      (w) => w.memberIdx === member.idx && String(w.idx) === field(ctx, 'wallet_idx'),
    );
    if (!wallet) return noWallet(ctx);
    if (!amountOf(ctx)) {
      return transferFailed(text(ctx, '수량을 확인해 주세요.', 'Please check the amount.'));
    }
    // "gas_bnb" is the price of one unit of gas in BNB (5 gwei); the fee is price × limit.
    return ok({ result: { gas_bnb: GAS_PRICE_BNB, gas_limit: GAS_LIMIT, gas_price: '5' } });
  });
}

/** The fee in BNB of the transfer's "gas_price" (wei per unit) and "gas_limit"; null when unreadable. */
function gasFee(ctx: Ctx): Decimal | null {
  // Works in wei: a price of 5000000000 and a limit of 21000 give 105000000000000 wei, which
  // divided by 1e18 is 0.000105 BNB.
  try {
    const price = new Decimal(field(ctx, 'gas_price'));
    const limit = new Decimal(field(ctx, 'gas_limit'));
    // Comparisons with NaN are false, so lt(0) alone would let it through. Zero is accepted and
    // gives a zero fee.
    if (!price.isFinite() || !limit.isFinite() || price.lt(0) || limit.lt(0)) return null;
    return price.times(limit).div(WEI_PER_BNB);
  } catch {
    return null;
  }
}

function bscTransfer(chain: 'bqel' | 'bnb'): Handler {
  return withMember((ctx, member) => {
    const wallet = ctx.store.bscWallets.find(
      (w) => w.memberIdx === member.idx && String(w.idx) === field(ctx, 'wallet_idx'),
    );
    if (!wallet) return noWallet(ctx);
    const refused = transferCheck(
      ctx,
      member,
      chain === 'bqel' ? wallet.balance : wallet.bnbBalance,
    );
    if (refused) return refused;
    // Cannot be null here, because transferCheck has already refused an unreadable amount.
    const amount = amountOf(ctx)!;
    const fee = gasFee(ctx);
    // A Decimal is an object and so truthy even at zero; this branch catches only null.
    if (!fee) return transferFailed(text(ctx, '가스 값을 확인해 주세요.', 'Please check the gas.'));
    // The BNB balance pays the fee, and in a BNB transfer the amount too.
    const bnbSpent = chain === 'bnb' ? amount.plus(fee) : fee;
    // With 0.05 BNB, sending 0.05 passes transferCheck but is refused here, since 0.05 + 0.000105
    // exceeds the balance. Both balances are still untouched at this point.
    if (bnbSpent.gt(wallet.bnbBalance)) {
      return transferFailed(
        text(ctx, '가스비를 낼 BNB가 부족합니다.', 'Not enough BNB for the gas fee.'),
      );
    }
    if (chain === 'bqel') wallet.balance = wallet.balance.minus(amount);
    wallet.bnbBalance = wallet.bnbBalance.minus(bnbSpent);
    return ok({ result: { trx_id: randomToken(32) } });
  });
}

export const walletHandlers: Record<string, Handler> = {
  '/qel/list': withMember((ctx, member) =>
    ok({ result: ctx.store.walletsOf(member).map(walletMap) }),
  ),

  '/qel/main_balance': withMember((ctx, member) => {
    const main = ctx.store.walletsOf(member).find((w) => w.isMain);
    return ok({ result: main ? `${main.balance.toFixed()} QEL` : '- QEL' });
  }),

  '/qel/pet_balance': withMember((_ctx, member) =>
    ok({
      pet_amount: String(member.point),
      point_swap_enable_amount: swapEnable(member),
    }),
  ),

  '/qel/point_enable_balance': withMember((_ctx, member) => ok({ result: swapEnable(member) })),

  '/qel/send_validate_code': withMember((ctx) => {
    const email = field(ctx, 'email');
    if (!email.includes('@')) {
      return fail(
        text(ctx, '이메일 형식이 올바르지 않습니다.', 'That e-mail address is not valid.'),
      );
    }
    // Ranges from 100000 to 999999, so the code has six digits and no leading zero.
    const code = String(100000 + Math.floor(Math.random() * 900000));
    // Replaces any earlier code for the address, so only the latest one matches.
    ctx.store.emailCodes.set(email, code);
    return ok({ code, msg: text(ctx, '인증번호를 보냈습니다.', 'The code has been sent.') });
  }),

  '/qel/check_validate_code': withMember((ctx) =>
    ctx.store.emailCodes.get(field(ctx, 'email')) === field(ctx, 'code')
      ? ok()
      : fail(text(ctx, '인증번호가 일치하지 않습니다.', 'The code is wrong.')),
  ),

  '/qel/create': withMember((ctx, member) => {
    const email = field(ctx, 'email');
    // With no code stored, get returns undefined, which never equals the empty string of an absent
    // field.
    if (ctx.store.emailCodes.get(email) !== field(ctx, 'code')) {
      return fail(text(ctx, '인증번호가 일치하지 않습니다.', 'The code is wrong.'));
    }
    const pw = secret(ctx, 'pw');
    if (!pw) return wrongPassword(ctx);
    // The code is used up only once the password is accepted, so a refused attempt can be repeated
    // with the same code.
    ctx.store.emailCodes.delete(email);
    // Counted before the wallet is added: a member with two wallets gets "Wallet 3".
    const count = ctx.store.walletsOf(member).length;
    const wallet = ctx.store.addWallet(member, `Wallet ${count + 1}`, email, pw, new Decimal(0));
    return masterKeyReply(ctx.aesKey, wallet);
  }),

  '/qel/import': withMember((ctx, member) => {
    const email = field(ctx, 'email');
    const found = ctx.store.importable.find(
      (w) => w.email === email && w.password === secret(ctx, 'pw'),
    );
    if (!found) {
      return fail(
        text(ctx, '가져올 지갑을 찾을 수 없습니다.', 'No wallet matches that e-mail and password.'),
      );
    }
    // Importing leaves the entry in importable, so this check is what stops the same member from
    // adding it twice.
    if (ctx.store.walletsOf(member).some((w) => w.email === email)) {
      return fail(text(ctx, '이미 등록된 지갑입니다.', 'That wallet is already yours.'));
    }
    ctx.store.addWallet(member, found.name, email, found.password, found.balance);
    return ok({ msg: '' });
  }),

  '/qel/get_master_key': withMember((ctx, member) => {
    const wallet = ctx.store.walletOf(member, field(ctx, 'wallet_idx'));
    if (!wallet) return noWallet(ctx);
    if (secret(ctx, 'pw') !== wallet.password) return wrongPassword(ctx);
    return masterKeyReply(ctx.aesKey, wallet);
  }),

  '/qel/pw_modify': withMember((ctx, member) => {
    const wallet = ctx.store.walletOf(member, field(ctx, 'wallet_idx'));
    if (!wallet) return noWallet(ctx);
    const next = secret(ctx, 'pw');
    if (secret(ctx, 'old_pw') !== wallet.password || !next) return wrongPassword(ctx);
    // Only the password changes; the reply carries the wallet's existing master key.
    wallet.password = next;
    return masterKeyReply(ctx.aesKey, wallet);
  }),

  '/qel/name_modify': withMember((ctx, member) => {
    const wallet = ctx.store.walletOf(member, field(ctx, 'wallet_idx'));
    if (!wallet) return noWallet(ctx);
    const name = field(ctx, 'name').trim();
    if (name === '') return fail(text(ctx, '지갑 이름을 입력해 주세요.', 'Please enter a name.'));
    wallet.name = name;
    return ok();
  }),

  '/qel/set_main': withMember((ctx, member) => {
    const wallet = ctx.store.walletOf(member, field(ctx, 'wallet_idx'));
    if (!wallet) return noWallet(ctx);
    // Rewrites the flag on all of the member's wallets, which leaves exactly one main. Comparing
    // by identity works because walletsOf and walletOf return the stored objects.
    for (const w of ctx.store.walletsOf(member)) w.isMain = w === wallet;
    return ok();
  }),

  '/qel/transfer_list': withMember((ctx, member) => {
    const wallet = ctx.store.walletOf(member, field(ctx, 'wallet_idx'));
    if (!wallet) return noWallet(ctx);
    const last = Number(field(ctx, 'last_idx'));
    // History comes newest first, and "last_idx" is the last entry already shown, or -1 for the
    // first page. The seeded main wallet has entries 30 down to 6: -1 gives 30–21, then 21 gives
    // 20–11, then 11 gives 10–6.
    const page = ctx.store
      .historyOf(wallet.address)
      .filter((t) => last === -1 || t.idx < last)
      .slice(0, PAGE_SIZE);
    return ok({
      result: page.map((t) => ({
        idx: t.idx,
        trx_id: t.trxId,
        timestamp: t.timestamp,
        from: t.from,
        to: t.to,
        amount: `${t.amount.toFixed()} ${t.symbol}`,
        memo: t.memo,
        block: t.block,
        op: 'transfer',
      })),
    });
  }),

  '/qel/transfer': withMember((ctx, member) => {
    const wallet = ctx.store.walletOf(member, field(ctx, 'wallet_idx'));
    if (!wallet) return noWallet(ctx);
    const refused = transferCheck(ctx, member, wallet.balance);
    if (refused) return refused;
    const amount = amountOf(ctx)!;
    const to = field(ctx, 'to');
    wallet.balance = wallet.balance.minus(amount);
    const recipient = ctx.store.wallets.find((w) => w.address.toLowerCase() === to.toLowerCase());
    // Reads the balance after the debit, so a transfer to the wallet's own address leaves it
    // unchanged.
    if (recipient) recipient.balance = recipient.balance.plus(amount);
    const trxId = randomToken(32);
    // The recipient's stored address is preferred over the typed one because historyOf compares
    // exactly, while the look-up above ignores letter case. The fresh idx puts the entry at the
    // top of the list.
    ctx.store.transfers.push({
      idx: ctx.store.idx(),
      trxId,
      timestamp: Math.floor(Date.now() / 1000),
      from: wallet.address,
      to: recipient?.address ?? to,
      amount,
      symbol: 'QEL',
      memo: field(ctx, 'memo'),
      block: 2_000_000 + ctx.store.transfers.length,
    });
    return ok({ result: { trx_id: trxId, message: '' } });
  }),

  '/bqel/list': withMember((ctx, member) =>
    ok({ result: ctx.store.bscWallets.filter((w) => w.memberIdx === member.idx).map(bscMap) }),
  ),

  '/bqel/create': withMember((ctx, member) => {
    const phrase = secret(ctx, 'mnemonic');
    // Only the number of words is checked, not the words themselves.
    if (!phrase || phrase.trim().split(/\s+/).length < 12) {
      return fail(text(ctx, '복구 구문을 확인해 주세요.', 'Please check the recovery phrase.'));
    }
    const idx = ctx.store.idx();
    ctx.store.bscWallets.push({
      idx,
      memberIdx: member.idx,
      name: 'BSC',
      address: address(`bsc-${phrase}`),
      isMain: !ctx.store.bscWallets.some((w) => w.memberIdx === member.idx),
      balance: new Decimal(0),
      bnbBalance: new Decimal(0),
      mnemonic: phrase.trim(),
    });
    return ok();
  }),

  '/bqel/mnemonic': withMember((ctx, member) => {
    const wallet = ctx.store.bscWallets.find((w) => w.memberIdx === member.idx);
    // Without a BSC wallet the phrase is derived from the member's id, so repeated calls give the
    // same words.
    const sealed = encrypt(ctx.aesKey, wallet?.mnemonic ?? mnemonicFor(member.id));
    return ok({ mnemonic: sealed.data, timestamp: sealed.iv });
  }),

  '/bqel/get_gas': bscGas(),
  '/bqel/transfer': bscTransfer('bqel'),
  '/bnb/get_gas': bscGas(),
  '/bnb/transfer': bscTransfer('bnb'),

  '/wallet/pw_get': withMember((ctx, member) => {
    if (secret(ctx, 'pw') !== member.pw) {
      return fail(text(ctx, '비밀번호가 일치하지 않습니다.', 'The password is wrong.'));
    }
    // No PIN yet is a success with empty values, not a failure.
    if (!member.pin) return ok({ pw: '', timestamp: '', msg: '' });
    const sealed = encrypt(ctx.aesKey, member.pin);
    return ok({ pw: sealed.data, timestamp: sealed.iv, msg: '' });
  }),

  '/wallet/pw_set': withMember((ctx, member) => {
    const next = secret(ctx, 'pw');
    // The old PIN is asked for only when one exists, so the first can be set without it.
    if (member.pin && secret(ctx, 'old_pw') !== member.pin) {
      return fail(
        text(ctx, '기존 출금 비밀번호가 일치하지 않습니다.', 'The current PIN is wrong.'),
      );
    }
    if (!next || !/^\d{6}$/.test(next)) {
      return fail(text(ctx, '출금 비밀번호는 숫자 6자리입니다.', 'The PIN has 6 digits.'));
    }
    member.pin = next;
    return ok();
  }),

  '/otp/get': withMember((_ctx, member) => ok({ otp_exist: member.otpSecret !== null })),

  '/otp/create_key': withMember((_ctx, member) => {
    const key = new Secret({ size: 20 }).base32;
    // Kept apart from otpSecret, so a registered key goes on working until "/otp/set" confirms the
    // new one. Another call replaces the pending key.
    member.otpPending = key;
    return ok({ result: { secret: key, qr_code: totp(member, key).toString() } });
  }),

  '/otp/set': withMember((ctx, member) => {
    const key = field(ctx, 'secret');
    if (key === '' || key !== member.otpPending) {
      return fail(text(ctx, '인증 키가 올바르지 않습니다.', 'That key was not issued.'));
    }
    // A valid code shows that the authenticator holds the key before it becomes the registered
    // one.
    if (!otpValid(member, key, field(ctx, 'token'))) {
      return fail(text(ctx, 'OTP 인증번호가 일치하지 않습니다.', 'The OTP code is wrong.'));
    }
    member.otpSecret = key;
    member.otpPending = null;
    return ok({ result: true });
  }),

  '/otp/remove': withMember((ctx, member) => {
    // With no key registered this fails too, so removing twice answers with a wrong code.
    if (!otpValid(member, member.otpSecret, field(ctx, 'token'))) {
      return fail(text(ctx, 'OTP 인증번호가 일치하지 않습니다.', 'The OTP code is wrong.'));
    }
    // From here transferCheck refuses transfers until another key is confirmed.
    member.otpSecret = null;
    return ok({ result: true });
  }),
};
