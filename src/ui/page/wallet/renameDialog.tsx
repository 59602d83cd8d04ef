import type { WalletInfo } from '@/data/WalletInfo';
import { InputDialog } from '@/ui/dialog/InputDialog';
import { DIM_COLOR, showDialog } from '@/ui/overlay/overlayStore';
import { StringEllipsis } from '@/util/StringEllipsis';
import { tr } from '@/util/tr';

/**
 * Asks for a wallet's new name; a tap outside does not close it. `onName` gets the trimmed,
 * non-empty text after "confirm".
 */
export function showRenameDialog(
  wallet: WalletInfo,
  onName: (name: string) => void,
): Promise<unknown> {
  return showDialog(
    <InputDialog
      title={tr('change_wallet_name')}
      msg={tr('change_wallet_name_guide')}
      hint={StringEllipsis.tight(wallet.name)}
      confirmText={tr('confirm')}
      cancelText={tr('cancel')}
      onConfirm={onName}
    />,
    { barrierColor: DIM_COLOR },
  );
}
