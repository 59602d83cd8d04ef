// The wallet tab on the real navigator, as the main page hosts it, and the server's maps it reads.
import { Dimensions, StyleSheet } from 'react-native';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppProviders, createAppHolders, type AppHolders } from '@/provider/AppProviders';
import WalletMainPage from '@/ui/page/wallet/WalletMainPage';
import { palette } from '@/ui/widget/palette';
import { TAP_PRESSED_MS } from '@/ui/widget/usePressedLook';
import { tr } from '@/util/tr';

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

/** A card's icon button, by the name a screen reader gives it: the pin or the menu's "…". */
export function cardButton(card: string, button: 'pin' | 'menu') {
  const name = tr(button === 'pin' ? 'a11y_main_wallet' : 'a11y_wallet_menu');
  return within(screen.getByTestId(card)).getByRole('button', { name });
}

/** Presses a card's icon button and waits until its own pressed look has gone. */
export async function pressCardButton(card: string, button: 'pin' | 'menu') {
  await fireEvent.press(cardButton(card, button));
  await act(() => new Promise((done) => setTimeout(done, TAP_PRESSED_MS)));
  await settle();
}

/** Whether a card's pin is drawn as the main wallet's (it states nothing: it is a plain button). */
export const drawnMain = (card: string) =>
  StyleSheet.flatten(cardButton(card, 'pin').props.style).backgroundColor === palette.brandGreen;
