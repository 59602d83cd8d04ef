import { isJsonMap, type JsonMap } from '@/data/json';

/**
 * What a client's answer says, for a screen to switch on. The whole reply map is kept: payloads
 * sit under "result" or in top-level members ("otp_exist", "pw", "master_key"), and a failed
 * transfer's text sits inside "result".
 */
export type Reply =
  /** "status" is "success". */
  | { kind: 'success'; reply: JsonMap; result: unknown }
  /** "status" is another text; "error" and "msg" read as texts ("" when absent or no text). */
  | { kind: 'refused'; reply: JsonMap; error: string; msg: string }
  /** A map without a text "status". */
  | { kind: 'noStatus'; reply: JsonMap }
  /** No reply at all (the request failed), or one that is no map. */
  | { kind: 'none' };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Reads what `HttpRequest.execute` (through a client) answered. */
export function readReply(answer: unknown): Reply {
  if (!isJsonMap(answer)) return { kind: 'none' };
  const status = answer.status;
  if (typeof status !== 'string') return { kind: 'noStatus', reply: answer };
  if (status === 'success') return { kind: 'success', reply: answer, result: answer.result };
  return { kind: 'refused', reply: answer, error: text(answer.error), msg: text(answer.msg) };
}

/** A success's "result" as a map, or null when it is none. */
export function resultMap(reply: Reply): JsonMap | null {
  return reply.kind === 'success' && isJsonMap(reply.result) ? reply.result : null;
}
