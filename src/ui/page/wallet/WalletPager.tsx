/*
 * Shows the wallets and a final add page as a horizontal paged list, and turns scroll offsets into
 * page numbers. Each scroll event sends the fractional position to the page controller, then
 * reports the rounded page if it differs from the owner's current one. A move started through the
 * handle suspends those reports until its target is reached or a timer runs out. The owner is
 * therefore expected to have taken the target as its current page before calling `movePager`.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { WalletInfo } from '@/data/WalletInfo';
import type { PageController, PagerAttachment } from '@/ui/indicator/PageController';

/**
 * Serves as both list item and key; wallet keys start with "wallet-", so the two cannot collide.
 */
const ADD_PAGE = 'add' as const;
type PagerItem = WalletInfo | typeof ADD_PAGE;

export type WalletPagerHandle = {
  /** Scrolls to `page`; the scrolling in between reports no page changes. */
  movePager(page: number, durationMs: number): void;
};

export type WalletPagerProps = {
  wallets: readonly WalletInfo[];
  /** Changes whenever a card must redraw (the records change in place). */
  version: number;
  /**
   * Also the divisor for page positions, so it must equal the list's visible width, by which
   * `pagingEnabled` snaps.
   */
  width: number;
  height: number;
  controller: PageController;
  /** The page the pager counts as current. */
  currentPage: () => number;
  onPageChanged: (page: number) => void;
  /**
   * Can run twice for one swipe: when the finger lifts and again when the momentum ends.
   */
  onScrollEnd: () => void;
  renderWallet: (wallet: WalletInfo, index: number) => ReactElement;
  renderAddPage: () => ReactElement;
  ref?: Ref<WalletPagerHandle>;
};

/**
 * One page per wallet and the add page, swiped sideways. A page counts as reached half-way, as
 * the member sees it; the fractional position drives the page dots.
 */
export function WalletPager({
  wallets,
  version,
  width,
  height,
  controller,
  currentPage,
  onPageChanged,
  onScrollEnd,
  renderWallet,
  renderAddPage,
  ref,
}: WalletPagerProps) {
  const list = useRef<FlatList<PagerItem>>(null);
  const attachment = useRef<PagerAttachment | null>(null);
  // Set while a move by code is under way; null means that scrolling reports pages.
  const moving = useRef<{ page: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  // The add page comes last, so a wallet's index in `wallets` is also its page number.
  const pages: PagerItem[] = [...wallets, ADD_PAGE];
  const lastPage = pages.length - 1;

  useEffect(() => {
    const attached = controller.attach();
    attachment.current = attached;
    return () => {
      attachment.current = null;
      attached.detach();
    };
  }, [controller]);

  // Stops a pending move's timer on unmount.
  useEffect(
    () => () => {
      if (moving.current) clearTimeout(moving.current.timer);
    },
    [],
  );

  // Rebuilt when `width` changes; otherwise `movePager` would compute offsets from the old page
  // size.
  useImperativeHandle(
    ref,
    () => ({
      movePager(page, durationMs) {
        // A new move replaces the old one, whose timer would otherwise end the new suspension
        // early.
        if (moving.current) clearTimeout(moving.current.timer);
        // Should the scroll never arrive (no layout yet), the pager reports pages again anyway.
        const timer = setTimeout(() => (moving.current = null), durationMs + 500);
        moving.current = { page, timer };
        list.current?.scrollToOffset({ offset: page * width, animated: true });
      },
    }),
    [width],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      // With a width of 400, offset 600 gives 1.5, which rounds to page 2. Bouncing past an end
      // gives values such as -0.1; the controller receives them unclamped, while the page number
      // is clamped.
      const position = event.nativeEvent.contentOffset.x / width;
      attachment.current?.setPage(position);
      const page = Math.min(Math.max(Math.round(position), 0), lastPage);
      const target = moving.current;
      if (target) {
        // Going from page 0 to 3 passes 1 and 2 unreported; reporting resumes with the event after
        // the one that first rounds to 3.
        if (page === target.page) {
          clearTimeout(target.timer);
          moving.current = null;
        }
        return;
      }
      // `currentPage` is called on each event, so once the owner has taken the new page, further
      // events on it report nothing.
      if (page !== currentPage()) onPageChanged(page);
    },
    [width, lastPage, currentPage, onPageChanged],
  );

  return (
    <FlatList
      ref={list}
      testID="wallet-pager"
      style={[styles.pager, { height }]}
      horizontal
      pagingEnabled
      bounces
      showsHorizontalScrollIndicator={false}
      data={pages}
      extraData={version}
      keyExtractor={(item) => (item === ADD_PAGE ? ADD_PAGE : `wallet-${item.walletIdx}`)}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      renderItem={({ item, index }) => (
        <PagerPage width={width}>
          {item === ADD_PAGE ? renderAddPage() : renderWallet(item, index)}
        </PagerPage>
      )}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onMomentumScrollEnd={onScrollEnd}
      onScrollEndDrag={onScrollEnd}
      initialNumToRender={3}
      windowSize={5}
    />
  );
}

/**
 * Gives each page the same width that `getItemLayout` promises.
 */
function PagerPage({ width, children }: { width: number; children: ReactElement }) {
  return <View style={{ width }}>{children}</View>;
}

const styles = StyleSheet.create({
  pager: { flexGrow: 0 },
});
