import type { BSCWalletInfo } from '@/data/BSCWalletInfo';
import type { WalletInfo } from '@/data/WalletInfo';

import { ChangeNotifier, createHolderContext, useHolder } from './ChangeNotifier';

/**
 * The member's wallets. The setters keep the given list itself, not a copy: a screen that later
 * changes that list changes what the holder holds, without a notification.
 */
export class WalletProvider extends ChangeNotifier {
  walletInfoList: WalletInfo[] = [];
  bscWalletInfoList: BSCWalletInfo[] = [];

  async setWalletInfoList(list: WalletInfo[]): Promise<void> {
    this.walletInfoList = list;
    this.notifyListeners();
  }

  async setBSCWalletInfoList(list: BSCWalletInfo[]): Promise<void> {
    this.bscWalletInfoList = list;
    this.notifyListeners();
  }
}

export const WalletContext = createHolderContext<WalletProvider>('WalletProvider');

export const useWalletProvider = (options?: { listen?: boolean }) =>
  useHolder(WalletContext, options);
