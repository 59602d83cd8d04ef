// The wallet tab's history list with 10,000 entries, rendered by react-native-web in the page
// that scripts/bench-history.ts opens. It shows the list exactly as the tab builds it (the same
// list, rows, layout and tuning) under a plain stand-in for the header.
import { useState, useSyncExternalStore } from 'react';
import { Animated, AppRegistry, View, type RootTag } from 'react-native';

import { WalletInfo } from '@/data/WalletInfo';
import { TransactionInfo } from '@/data/TransactionInfo';
import { WalletProvider } from '@/provider/WalletProvider';
import { WalletHistoryList } from '@/ui/page/wallet/WalletHistoryList';
import { WalletTabModel } from '@/ui/page/wallet/WalletTabModel';

const ENTRIES = Number(new URLSearchParams(location.search).get('entries') ?? 10_000);
const HEADER_HEIGHT = 321;
const me = '0x6a1d9b0c3e5f7a2b4c6d8e0f1a3b5c7d9e1f3a5b';
const other = '0x1f3a5b7c9d1e3f5a7b9c1d3e5f7a9b1c3d5e7f9a';

function history(): TransactionInfo[] {
  const start = 1_735_000_000;
  return Array.from({ length: ENTRIES }, (_, i) => {
    const sent = i % 3 === 0;
    // About six entries a day, newest first.
    return new TransactionInfo(
      ENTRIES - i,
      `trx${i}`,
      start - i * 14_400,
      sent ? me : other,
      sent ? other : me,
      `${(i * 7.123456) % 1000}`,
      'QEL',
      i % 4 === 0 ? '' : `memo ${i}`,
      sent ? 'withdrawal' : 'deposit',
    );
  });
}

function Bench() {
  const [model] = useState(() => {
    const tab = new WalletTabModel(new WalletProvider(), () => true);
    const wallet = new WalletInfo(1, 'Bench', 'bench@example.com', me, true, '1', 'QEL');
    wallet.transactionList = history();
    tab.wallets = [wallet];
    tab.headerLoading = false;
    tab.pageLoading = [false, false];
    // No further pages: the benchmark measures drawing, not requests.
    tab.morePages = [false];
    tab.loadingMore = [false];
    return tab;
  });
  const version = useSyncExternalStore(model.subscribe, model.getSnapshot);
  const [scrollY] = useState(() => new Animated.Value(0));
  return (
    <View style={{ height: '100%' }}>
      <WalletHistoryList
        model={model}
        version={version}
        header={<View style={{ height: HEADER_HEIGHT, backgroundColor: '#E7F5EC' }} />}
        headerHeight={HEADER_HEIGHT}
        scrollY={scrollY}
        onTapEntry={() => {}}
        onPullRefresh={() => {}}
      />
    </View>
  );
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

async function frames(count: number): Promise<void> {
  for (let i = 0; i < count; i++) await nextFrame();
}

/** Whether a row is drawn inside the list's visible part (the first rows always stay built). */
function rowInView(list: HTMLElement): boolean {
  const view = list.getBoundingClientRect();
  return [...list.querySelectorAll('[role="button"]')].some((row) => {
    const box = row.getBoundingClientRect();
    return box.bottom > view.top && box.top < view.bottom;
  });
}

/**
 * Scrolls the list `step` pixels a frame for `count` frames and notes each frame's time, then
 * jumps to the middle and to the end and notes how long until rows are drawn there.
 */
async function scrollBench(step: number, count: number) {
  const list = document.querySelector<HTMLElement>('[data-testid="wallet-history"]');
  if (!list) throw new Error('no history list');
  await frames(30);
  const times: number[] = [];
  let last = await nextFrame();
  for (let i = 0; i < count; i++) {
    list.scrollTop += step;
    const now = await nextFrame();
    times.push(now - last);
    last = now;
  }
  const jumps: number[] = [];
  for (const to of [list.scrollHeight / 2, list.scrollHeight]) {
    const start = performance.now();
    list.scrollTop = to;
    await nextFrame();
    while (!rowInView(list)) await nextFrame();
    jumps.push(performance.now() - start);
    await frames(10);
  }
  return { frames: times, jumps, rendered: list.querySelectorAll('[role="button"]').length };
}

Object.assign(globalThis, { benchStart: performance.now(), scrollBench });
AppRegistry.registerComponent('bench', () => Bench);
// react-native-web takes the page's element as the root tag, which phones type otherwise.
const root: unknown = document.getElementById('root');
AppRegistry.runApplication('bench', { rootTag: root as RootTag, initialProps: {} });
