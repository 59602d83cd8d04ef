// The wallet tab on the real navigator, as the main page hosts it, and the server's maps it reads.
import { Dimensions } from 'react-native';

import { fireEvent, screen } from '@testing-library/react-native';

import { AppProviders, createAppHolders, type AppHolders } from '@/provider/AppProviders';
import WalletMainPage from '@/ui/page/WalletMainPage';

import { renderScreen, settle, type RenderedScreen } from './renderScreen';

export const address = (n: number) => `0x${String(n).padStart(4, '0')}${'a'.repeat(36)}`;

/** A wallet of the list reply; wallet 1 is the main one. */
export function walletJson(n: number, over: Record<string, unknown> = {}) {
  return {
    wallet_idx: n,
    name: `Wallet ${n}`,
    email: `w${n}@example.com`,
    address: address(n),
    is_main: n === 1 ? 'O' : 'X',
    balance: '1234.5678912 QEL',
    ...over,
  };
}

/** A list reply with wallets 1 to `count`. */
export const walletsReply = (count: number) => ({
  status: 'success',
  result: Array.from({ length: count }, (_, i) => walletJson(i + 1)),
});

/** A history entry received by wallet 1. */
export function entryJson(idx: number, timestamp: number, over: Record<string, unknown> = {}) {
  return {
    idx,
    trx_id: `trx${idx}`,
    timestamp,
    from: '0xsender0000000000000000000000000000000001',
    to: address(1),
    amount: '12.5 QEL',
    memo: `memo ${idx}`,
    ...over,
  };
}

export type OpenedTab = RenderedScreen & { holders: AppHolders };

/** The tab inside a stand-in main page, with its own holders. */
export async function openWalletTab(args?: { afterSignup?: boolean }): Promise<OpenedTab> {
  const holders = createAppHolders();
  const Tab = () => (
    <AppProviders holders={holders}>
      <WalletMainPage />
    </AppProviders>
  );
  const page = await renderScreen('/mainPage', Tab, args);
  await settle();
  return { ...page, holders };
}

/** The member swipes the pager to page `to`. */
export async function swipeTo(to: number) {
  const width = Dimensions.get('window').width;
  await fireEvent.scroll(screen.getByTestId('wallet-pager'), {
    nativeEvent: {
      contentOffset: { x: to * width, y: 0 },
      contentSize: { width: 20 * width, height: 297 },
      layoutMeasurement: { width, height: 297 },
    },
  });
  await settle();
}
