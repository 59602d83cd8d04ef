import { Decimal } from 'decimal.js';

import { decrypt } from './aes';
import { field, fail, ok, text, withMember, type Ctx, type Handler, type Reply } from './replies';
import { randomToken, SWAP_RATE, type Member } from './store';

// The member interface, under "/api".

const DAY = 24 * 60 * 60 * 1000;

/**
 * The password is left out. `code` stays empty unless the caller passes one, so a reply that only
 * describes the member carries no session code.
 */
export function memberMap(member: Member, code = ''): Reply {
  return {
    mb_id: member.id,
    mb_name: member.name,
    mb_hp: member.phone,
    code,
    fcm_key: member.fcmKey,
    mb_email: member.email,
    type: member.type,
    isjoin: 'Y',
  };
}

/** The secret field decrypted under the request's "timestamp"; null when it does not decrypt. */
export function secret(ctx: Ctx, name: string): string | null {
  // The timestamp is the IV, so all secrets of one request must be encrypted under the same one.
  return decrypt(ctx.aesKey, field(ctx, name), field(ctx, 'timestamp'));
}

/**
 * `fcm_key` is stored first, so the reply already shows the new value.
 */
function login(ctx: Ctx, member: Member): Reply {
  member.fcmKey = field(ctx, 'fcm_key');
  return ok({ result: { ...memberMap(member, ctx.store.newSession(member)), msg: '' } });
}

/**
 * The phone number behind a token from `/sns/verify.php`, undefined for an unknown one. Looking it
 * up does not use it up; sign-up deletes it itself.
 */
function verifiedPhone(ctx: Ctx): string | undefined {
  return ctx.store.verified.get(field(ctx, 'param'));
}

const wrongLogin = (ctx: Ctx) =>
  fail(text(ctx, '아이디 또는 비밀번호가 일치하지 않습니다.', 'The ID or password is wrong.'));

/**
 * The keys are paths with "/api" already cut off: "/api/member/login.php" is looked up as
 * "/member/login.php".
 */
export const memberHandlers: Record<string, Handler> = {
  '/member/login.php': (ctx) => {
    const member = ctx.store.members.find((m) => m.id === field(ctx, 'id'));
    if (!member || secret(ctx, 'pw') !== member.pw) return wrongLogin(ctx);
    return login(ctx, member);
  },

  '/member/sns_login_cert_check.php': (ctx) => {
    const provider = field(ctx, 'provider');
    const identifier = field(ctx, 'identifier');
    const member = ctx.store.members.find((m) =>
      m.sns.some((s) => s.provider === provider && s.identifier === identifier),
    );
    if (member) return login(ctx, member);
    // No member has this sign-in yet, so it is kept under a random token that the client sends
    // back as `sns_info`.
    const snsInfo = randomToken();
    ctx.store.snsPending.set(snsInfo, { provider, identifier, email: field(ctx, 'email') });
    return ok({ result: { sns_info: snsInfo, param: '' } });
  },

  '/member/simple_login.php': withMember((ctx, member) => {
    member.fcmKey = field(ctx, 'fcm_key');
    // The session the request came with goes on; no new one is opened.
    return ok({ result: memberMap(member, field(ctx, 'session_code') || field(ctx, 'code')) });
  }),

  '/member/info_manage.php': withMember((_ctx, member) => ok({ result: memberMap(member) })),

  '/member/mypage.php': withMember((_ctx, member) =>
    ok({
      result: {
        days_passed: Math.floor((Date.now() - member.joinedAt) / DAY) + 1,
        gift: 2,
        point: member.point,
      },
    }),
  ),

  '/member/check_duplicate_id.php': (ctx) => {
    const id = field(ctx, 'id');
    // An empty ID is refused like a taken one.
    if (id === '' || ctx.store.members.some((m) => m.id === id)) {
      const msg = text(ctx, '이미 사용 중인 아이디입니다.', 'That ID is already taken.');
      return fail(msg, { result: msg });
    }
    return ok({ result: text(ctx, '사용 가능한 아이디입니다.', 'That ID is available.') });
  },

  '/sns/signup.php': (ctx) => {
    const phone = verifiedPhone(ctx);
    if (!phone)
      return fail(text(ctx, '휴대폰 인증을 다시 해 주세요.', 'Please verify your phone again.'));
    const pw = secret(ctx, 'pw');
    // The null check is needed: two fields that both fail to decrypt would otherwise count as
    // equal.
    if (pw === null || secret(ctx, 'pw_re') !== pw) {
      return fail(text(ctx, '비밀번호가 일치하지 않습니다.', 'The passwords do not match.'));
    }
    const id = field(ctx, 'id');
    // Checked again because `check_duplicate_id.php` reserves nothing; the ID may have been taken
    // since.
    if (id === '' || ctx.store.members.some((m) => m.id === id)) {
      return fail(text(ctx, '이미 사용 중인 아이디입니다.', 'That ID is already taken.'));
    }
    const member = ctx.store.addMember({
      id,
      pw,
      name: field(ctx, 'name'),
      phone,
      email: field(ctx, 'email'),
      joinedAt: Date.now(),
      point: 0,
    });
    const sns = ctx.store.snsPending.get(field(ctx, 'sns_info'));
    if (sns) member.sns.push({ provider: sns.provider, identifier: sns.identifier });
    // The token is spent only once the member exists, so a refused sign-up can be sent again with
    // the same one.
    ctx.store.verified.delete(field(ctx, 'param'));
    return login(ctx, member);
  },

  '/member/cert_res_sns_login_end.php': (ctx) => {
    // The SNS sign-in of a phone that already has an account joins that account.
    const phone = verifiedPhone(ctx);
    const sns = ctx.store.snsPending.get(field(ctx, 'sns_info'));
    const member = ctx.store.members.find((m) => m.phone === phone);
    if (!phone || !sns || !member) {
      // The status is ok even with no account to join; the empty `code` tells the client. `data`
      // is JSON inside a string and has to be parsed separately.
      return ok({ result: { data: JSON.stringify({ code: '' }) } });
    }
    member.sns.push({ provider: sns.provider, identifier: sns.identifier });
    const code = ctx.store.newSession(member);
    return ok({ result: { data: JSON.stringify(memberMap(member, code)) } });
  },

  '/member/sns_platform_join.php': (ctx) => {
    const member = ctx.store.members.find((m) => m.id === field(ctx, 'id'));
    if (!member || secret(ctx, 'pw') !== member.pw) return wrongLogin(ctx);
    const sns = ctx.store.snsPending.get(field(ctx, 'sns_info'));
    if (sns) member.sns.push({ provider: sns.provider, identifier: sns.identifier });
    // Unlike `login`, this leaves the stored `fcm_key` as it was.
    return ok({ result: memberMap(member, ctx.store.newSession(member)) });
  },

  '/member/cert_res_change_account_email.php': withMember((ctx, member) => {
    const email = field(ctx, 'email');
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(email)) {
      return fail(
        text(ctx, '이메일 형식이 올바르지 않습니다.', 'That e-mail address is not valid.'),
      );
    }
    member.email = email;
    return ok();
  }),

  '/member/cert_res_change_account_end.php': withMember((ctx, member) => {
    const phone = ctx.store.verified.get(field(ctx, 'cert_user_info'));
    if (field(ctx, 'type') === '1' && phone) member.phone = phone;
    return ok();
  }),

  '/member/cert_res_change_account_withdraw.php': withMember((ctx, member) => {
    ctx.store.members = ctx.store.members.filter((m) => m !== member);
    ctx.store.wallets = ctx.store.wallets.filter((w) => w.memberIdx !== member.idx);
    // A member can have several sessions, so the whole map is searched. Deleting the current entry
    // while iterating a Map is allowed.
    for (const [code, idx] of ctx.store.sessions) {
      if (idx === member.idx) ctx.store.sessions.delete(code);
    }
    return ok();
  }),

  '/member/point.php': withMember((ctx, member) => {
    const type = field(ctx, 'type');
    if (type === 'get') return ok({ result: { point: member.point, rate: SWAP_RATE } });
    if (type !== 'swap') return fail(text(ctx, '잘못된 요청입니다.', 'Bad request.'));
    const wallet = ctx.store.walletOf(member, field(ctx, 'wallet_idx'));
    const pw = secret(ctx, 'pw');
    if (!wallet) return fail(text(ctx, '지갑을 찾을 수 없습니다.', 'No such wallet.'));
    // Either the member's password or the wallet's own is accepted.
    if (pw !== member.pw && pw !== wallet.password) {
      return fail(text(ctx, '비밀번호가 일치하지 않습니다.', 'The password is wrong.'));
    }
    // Exact decimals, as the app counts (in floating point 2.3 × 100 is 229.99…).
    const qelText = field(ctx, 'qel');
    // The pattern keeps out signs, exponents and empty text: `Decimal` would read "1e3" as a
    // number and throw on "".
    const qel = /^\d+(\.\d+)?$/.test(qelText) ? new Decimal(qelText) : null;
    // Part of a point costs a whole one: at a rate of 100, 2.301 comes to 230.1 and costs 231.
    const points = qel?.times(SWAP_RATE).ceil().toNumber() ?? 0;
    // A null `qel` also ends here, as `!undefined` is true.
    if (!qel?.gt(0) || points > member.point) {
      return fail(text(ctx, '포인트가 부족합니다.', 'Not enough points.'));
    }
    // Both changes come after every check, so a refused swap moves neither points nor balance.
    member.point -= points;
    wallet.balance = wallet.balance.plus(qel);
    return ok();
  }),

  '/sns/send.php': (ctx) => {
    const phone = field(ctx, 'phone');
    if (!/^\+?\d{1,4}\|\d{8,11}$/.test(phone)) {
      return fail(text(ctx, '휴대폰 번호를 확인해 주세요.', 'Please check the phone number.'));
    }
    // From 100000 to 999999, so the code has six digits without padding.
    const code = String(100000 + Math.floor(Math.random() * 900000));
    // The whole text, prefix and bar included, is the key. Sending again replaces the earlier
    // code.
    ctx.store.smsCodes.set(phone, code);
    // The real servers also return the code; the app prefills it.
    return ok({ result: { code, phone } });
  },

  '/sns/verify.php': (ctx) => {
    const phone = field(ctx, 'phone');
    if (ctx.store.smsCodes.get(phone) !== field(ctx, 'code')) {
      return fail(text(ctx, '인증번호가 일치하지 않습니다.', 'The code is wrong.'), {
        result: { id: '' },
      });
    }
    // A code works once; a wrong attempt leaves it in place.
    ctx.store.smsCodes.delete(phone);
    const param = randomToken();
    ctx.store.verified.set(param, phone);
    const member = ctx.store.members.find((m) => m.phone === phone);
    return ok({ result: { param, id: member?.id ?? '' } });
  },

  '/sns/check_member.php': (ctx) => {
    const member = ctx.store.members.find((m) => m.phone === field(ctx, 'phone'));
    // Here ok means that the number is free, and a failure that it has an account.
    if (!member) return ok();
    return fail(
      text(
        ctx,
        '이미 가입된 번호입니다.\\n로그인하시겠습니까?',
        'This number already has an account.\\nWould you like to log in?',
      ),
    );
  },

  '/sns/change_account.php': (ctx) => {
    const phone = verifiedPhone(ctx);
    if (!phone)
      return fail(text(ctx, '휴대폰 인증을 다시 해 주세요.', 'Please verify your phone again.'));
    const type = field(ctx, 'type');
    if (type === '1') {
      // The session is looked up here, not by `withMember`, because type "2" must work for a
      // member who is not logged in.
      const member = ctx.store.memberBySession(field(ctx, 'session_code'));
      if (!member)
        return fail(text(ctx, '로그인이 필요합니다.', 'Please log in.'), { error: 'session_code' });
      member.phone = phone;
      return ok({ result: '' });
    }
    if (type === '2') {
      const member = ctx.store.members.find((m) => m.phone === phone);
      if (!member) return fail(text(ctx, '가입된 회원이 없습니다.', 'No member has this number.'));
      const pw = field(ctx, 'pw');
      if (pw.length < 8 || pw !== field(ctx, 'pw_re')) {
        return fail(text(ctx, '비밀번호를 확인해 주세요.', 'Please check the password.'));
      }
      member.pw = pw;
      return ok({
        result: text(ctx, '비밀번호가 변경되었습니다.', 'Your password has been changed.'),
      });
    }
    return fail(text(ctx, '잘못된 요청입니다.', 'Bad request.'));
  },
};
