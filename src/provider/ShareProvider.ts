import { ChangeNotifier, createHolderContext, useHolder } from './ChangeNotifier';

export class ShareProvider extends ChangeNotifier {
  shareData = '';

  /** Clears the shared text and returns it; nothing ever sets it, so it is always "". */
  getShareData(): string {
    this.shareData = '';
    return this.shareData;
  }
}

export const ShareContext = createHolderContext<ShareProvider>('ShareProvider');

export const useShareProvider = (options?: { listen?: boolean }) =>
  useHolder(ShareContext, options);
