import { ApiManagerQELWallet } from '@/api/wallet/ApiManagerQELWallet';
import type { JsonMap } from '@/data/json';
import { WalletInfo } from '@/data/WalletInfo';

function debugPrint(line: string): void {
  if (__DEV__) console.log(line);
}

export class WalletUtil {
  /** Whether the member has a QEL wallet; null when the list cannot be had or read. */
  static async isCreatedWallet(): Promise<boolean | null> {
    debugPrint('isCreateWallet Start');
    try {
      const reply = (await new ApiManagerQELWallet().list()) as JsonMap | null;
      if (reply === null || typeof reply !== 'object' || reply.status !== 'success') return null;
      const result = reply.result;
      if (!Array.isArray(result)) return null;
      const wallets = result.map((item: unknown) => {
        if (item === null || typeof item !== 'object' || Array.isArray(item)) {
          throw new TypeError('A wallet is not a map');
        }
        return WalletInfo.fromJson(item as JsonMap);
      });
      const created = wallets.length > 0;
      debugPrint(`result : ${created}`);
      return created;
    } catch (error) {
      debugPrint(`isCreateWallet error : ${String(error)}`);
      return null;
    }
  }
}
