import { useRef, useState } from 'react';

import { ApiManagerMember } from '@/api/member/ApiManagerMember';
import { CheckResponse } from '@/api/CheckResponse';
import { readReply } from '@/api/reply';
import type { WalletInfo } from '@/data/WalletInfo';
import { useMyinfoProvider } from '@/provider/MyinfoProvider';
import { LoadingDialog } from '@/ui/dialog/LoadingDialog';
import { useCloseOverlay } from '@/ui/overlay/useOverlay';
import { CommonFunction } from '@/util/CommonFunction';
import { readSessionCode } from '@/util/sessionCode';
import { debugPrint } from '@/util/debugPrint';
import { tr } from '@/util/tr';
import type { DecimalValue } from '@/util/decimal';
import { useMounted } from '@/util/useMounted';

import { amountText, ZERO } from './swapAmount';
import { SwapConfirmWidget } from './SwapConfirmWidget';
import { SwapDoneWidget } from './SwapDoneWidget';
import { SwapPasswordWidget } from './SwapPasswordWidget';
import { DEFAULT_RATIO, SwapStartWidget } from './SwapStartWidget';

/** The steps of the swap, in the order they are shown; there is no way back. */
export const SwapSteps = ['start', 'confirm', 'password', 'done'] as const;
export type SwapStep = (typeof SwapSteps)[number];

export type SwapMainWidgetProps = {
  /** The done step's list button: the opener closes the sheet and shows the points list. */
  onList: () => void;
};

/**
 * The point-to-token swap sheet: wallet and amount, confirmation, the login password, then the
 * swap itself and what was swapped. Closing the sheet before the password step abandons it.
 */
export function SwapMainWidget({ onList }: SwapMainWidgetProps) {
  const isShown = useMounted();
  const close = useCloseOverlay();
  const myinfoProvider = useMyinfoProvider({ listen: false });
  const [loadingDialog] = useState(() => new LoadingDialog());
  const [step, setStep] = useState<SwapStep>('start');
  const [wallet, setWallet] = useState<WalletInfo | null>(null);
  const [amount, setAmount] = useState<DecimalValue>(ZERO);
  const [ratio, setRatio] = useState(DEFAULT_RATIO);
  // A second press while a swap is on its way must not swap twice.
  const isSwapping = useRef(false);

  /**
   * No reply, or one without a "status": the swap may have gone through, and a second press
   * would swap the points again. The member data is read again and the sheet closes, so the
   * sheet opened anew shows the points the server now holds.
   */
  const lostReply = () => {
    myinfoProvider.notifyListeners();
    if (isShown()) close(undefined, () => CommonFunction.showInfoDialog(tr('connect_error')));
  };

  const doSwap = async (password: string) => {
    if (isSwapping.current) return;
    isSwapping.current = true;
    try {
      const code = await readSessionCode();
      const walletIdx = wallet === null ? '' : String(wallet.walletIdx);
      if (walletIdx === '' || !amount.gt(0)) return;
      loadingDialog.show();
      try {
        const reply = readReply(
          await new ApiManagerMember().swap(code, walletIdx, amountText(amount), password),
        );
        loadingDialog.hide();
        if (reply.kind === 'success') {
          myinfoProvider.notifyListeners();
          setStep('done');
        } else if (reply.kind === 'refused') {
          // The password step stays as typed, so the member can press again.
          if (isShown()) void CheckResponse.checkErrorResponse(reply.reply);
        } else {
          lostReply();
        }
      } catch (error) {
        loadingDialog.hide();
        debugPrint('doSwap error = ', error);
      }
    } finally {
      isSwapping.current = false;
    }
  };

  switch (step) {
    case 'start':
      return (
        <SwapStartWidget
          onNext={(chosen, chosenAmount, chosenRatio) => {
            setWallet(chosen);
            setAmount(chosenAmount);
            setRatio(chosenRatio);
            setStep('confirm');
          }}
        />
      );
    case 'confirm':
      return <SwapConfirmWidget amount={amount} ratio={ratio} onNext={() => setStep('password')} />;
    case 'password':
      return <SwapPasswordWidget onPassword={(password) => void doSwap(password)} />;
    case 'done':
      return (
        <SwapDoneWidget amount={amount} ratio={ratio} onList={onList} onConfirm={() => close()} />
      );
  }
}

/**
 * Opens the swap sheet over the top screen; a tap outside closes it. `onList` is the done
 * step's list button: it closes the sheet itself (`pop()`) and shows the points list. Settles
 * when the sheet has closed; the sheet has no result.
 */
export function showSwap(onList: () => void): Promise<unknown> {
  return CommonFunction.showBottomSheet(<SwapMainWidget onList={onList} />, {
    isDismissible: true,
  }).result;
}
