import { CheckResponse } from '@/api/CheckResponse';
import { readReply, type Reply } from '@/api/reply';
import { readText } from '@/data/json';
import type { LoadingDialog } from '@/ui/dialog/LoadingDialog';
import { AESHelper } from '@/util/AESHelper';
import { debugPrint } from '@/util/debugPrint';

/** A reply with a text "status": a success or a refusal. */
export type AnsweredReply = Extract<Reply, { kind: 'success' | 'refused' }>;

/**
 * Sends a request with the screen's indicator shown until the answer is there. Throws when no
 * reply with a "status" came, for the caller's log line.
 */
export async function askWithIndicator(
  loadingDialog: LoadingDialog,
  send: () => Promise<unknown>,
): Promise<AnsweredReply> {
  let answer: unknown;
  loadingDialog.show();
  try {
    answer = await send();
  } finally {
    loadingDialog.hide();
  }
  const reply = readReply(answer);
  if (reply.kind === 'none' || reply.kind === 'noStatus') {
    throw new TypeError('no reply with a "status"');
  }
  return reply;
}

/**
 * Sends a request that answers a wallet's master key ("master_key" sealed under "timestamp").
 * Answers the plain key, or null: a refusal went to the common handling (while the screen is
 * shown), a reply without the two fields changes nothing, and one that cannot be read is logged
 * by `label` alone: the key and the password never reach the log.
 */
export async function requestMasterKey(
  label: string,
  loadingDialog: LoadingDialog,
  isShown: () => boolean,
  send: () => Promise<unknown>,
): Promise<string | null> {
  try {
    const reply = await askWithIndicator(loadingDialog, send);
    if (reply.kind === 'refused') {
      if (isShown()) await CheckResponse.checkErrorResponse(reply.reply);
      return null;
    }
    const sealed = readText(reply.reply, 'master_key', '');
    const timestamp = readText(reply.reply, 'timestamp', '');
    if (sealed === '' || timestamp === '') return null;
    return new AESHelper().decrypt(sealed, timestamp);
  } catch (error) {
    debugPrint(`${label} error = `, error);
    return null;
  }
}
