import type { Member, Store } from './store';

export type Reply = Record<string, unknown>;

export type Ctx = {
  store: Store;
  aesKey: string;
  /** The request's fields by name (the last value of a repeated name). */
  fields: Map<string, string>;
};

export type Handler = (ctx: Ctx) => Reply;

export const ok = (members: Reply = {}): Reply => ({ status: 'success', ...members });

export const fail = (msg: string, members: Reply = {}): Reply => ({
  status: 'fail',
  msg,
  ...members,
});

/** Messages follow the request's "lang": Korean unless English is asked for. */
export function text(ctx: Ctx, ko: string, en: string): string {
  return ctx.fields.get('lang')?.startsWith('en') ? en : ko;
}

export const expired = (ctx: Ctx): Reply => ({
  status: 'fail',
  error: 'session_code',
  msg: text(
    ctx,
    '세션이 만료되었습니다.\\n다시 로그인해 주세요.',
    'Your session has expired.\\nPlease log in again.',
  ),
});

/** The member of the request's session ("session_code", or an operation's own "code"). */
export function sessionMember(ctx: Ctx): Member | undefined {
  return (
    ctx.store.memberBySession(ctx.fields.get('session_code')) ??
    ctx.store.memberBySession(ctx.fields.get('code'))
  );
}

/** Runs the handler for a logged-in member, or answers the expired session. */
export const withMember =
  (handler: (ctx: Ctx, member: Member) => Reply): Handler =>
  (ctx) => {
    const member = sessionMember(ctx);
    return member ? handler(ctx, member) : expired(ctx);
  };

export const field = (ctx: Ctx, name: string): string => ctx.fields.get(name) ?? '';
