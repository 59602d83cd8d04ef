/*
 * Asks the API for the member's wallets and reduces the reply to true, false or null, so callers
 * must tell null (unknown) from false (no wallet).
 */
import { ApiManagerQELWallet } from '@/api/wallet/ApiManagerQELWallet';
import { readReply } from '@/api/reply';
import { readList } from '@/data/json';
import { WalletInfo } from '@/data/WalletInfo';
import { debugPrint } from '@/util/debugPrint';

export class WalletUtil {
  /** Whether the member has a QEL wallet; null when the list cannot be had or read. */
  static async isCreatedWallet(): Promise<boolean | null> {
    debugPrint('isCreateWallet Start');
    try {
      const reply = readReply(await new ApiManagerQELWallet().list());
      if (reply.kind !== 'success') return null;
      const result = reply.result;
      if (!Array.isArray(result)) return null;
      // Every element is read, not just counted, so an unreadable one ends in null through the
      // `catch`.
      const wallets = readList(result, WalletInfo.fromJson);
      const created = wallets.length > 0;
      debugPrint(`result : ${created}`);
      return created;
    } catch (error) {
      debugPrint(`isCreateWallet error : ${String(error)}`);
      return null;
    }
  }
}
