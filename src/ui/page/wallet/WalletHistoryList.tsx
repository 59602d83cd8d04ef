/*
 * Shows one wallet's transactions in a list whose header scrolls away with the rows. Each render
 * brings the wallet's layout in step with its entries, and the row renderer, the position lookup
 * and the footer all read that layout. Scroll events move the shared animated value and tell the
 * model how much content is left below, while the end of a drag settles a half-open header. A
 * changed version makes the list draw again.
 */
import { useCallback, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { TransactionInfo } from '@/data/TransactionInfo';
import type { WalletInfo } from '@/data/WalletInfo';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { tr } from '@/util/tr';
import { useMounted } from '@/util/useMounted';

import { HistoryLayout } from './historyLayout';
import { HistoryRow } from './HistoryRow';
import type { WalletTabModel } from './WalletTabModel';

/**
 * How long the pull indicator stays, in milliseconds, however long the reload itself takes.
 */
export const PULL_REFRESH_MS = 1000;

/**
 * A shared constant keeps the list's data identical between renders while there is nothing to
 * show.
 */
const NO_ENTRIES: readonly TransactionInfo[] = [];
/**
 * Used when no wallet is shown. The entries are then NO_ENTRIES, so this shared layout never picks
 * up a wallet's rows.
 */
const ADD_PAGE_LAYOUT = new HistoryLayout();

/** Each wallet keeps its layout, extended as its pages come. */
function layoutOf(
  layouts: WeakMap<WalletInfo, HistoryLayout>,
  wallet: WalletInfo | null,
): HistoryLayout {
  if (!wallet) return ADD_PAGE_LAYOUT;
  // The key is the wallet object, not its number: a new object gets a new layout, and the weak map
  // does not keep old ones alive.
  let layout = layouts.get(wallet);
  if (!layout) {
    layout = new HistoryLayout();
    layouts.set(wallet, layout);
  }
  return layout;
}

export type WalletHistoryListProps = {
  model: WalletTabModel;
  version: number;
  /** The collapsing header, scrolled away with the list. */
  header: ReactElement;
  /**
   * Must equal the header's drawn height, because row positions and the snap target are both
   * computed from it.
   */
  headerHeight: number;
  /** Follows the list's offset (the header's line reads it). */
  scrollY: Animated.Value;
  onTapEntry: (entry: TransactionInfo) => void;
  onPullRefresh: () => void;
};

/**
 * The header and, under it, the shown wallet's history. The header collapses as the list
 * scrolls and, let go half-way, snaps to open or shut; the next page is asked for near the end.
 */
export function WalletHistoryList({
  model,
  version,
  header,
  headerHeight,
  scrollY,
  onTapEntry,
  onPullRefresh,
}: WalletHistoryListProps) {
  const isMounted = useMounted();
  const list = useRef<FlatList<TransactionInfo>>(null);
  const lastOffset = useRef(0);
  const collapsing = useRef(false);
  const [bodyHeight, setBodyHeight] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const wallet = model.currentWallet;
  const loading = model.pageLoading[model.currentPage] === true;
  // While the page loads, rows already held are hidden too, which lets the empty area show its
  // spinner.
  const entries = !loading && wallet?.transactionList ? wallet.transactionList : NO_ENTRIES;
  const [layouts] = useState(() => new WeakMap<WalletInfo, HistoryLayout>());
  // Synced before anything below reads it, so positions and day headings match the entries of this
  // same render.
  const layout = layoutOf(layouts, wallet).sync(entries);

  const renderItem = useCallback<ListRenderItem<TransactionInfo>>(
    ({ item, index }) => (
      <HistoryRow
        entry={item}
        date={layout.opensDay(index) ? layout.date(index) : null}
        onTap={onTapEntry}
      />
    ),
    [layout, onTapEntry],
  );

  // List offsets count from the top of the content, header included. With a header of 200 and a
  // row 180 into the history, the offset is 380.
  const getItemLayout = useCallback(
    (_: ArrayLike<TransactionInfo> | null | undefined, index: number) => ({
      length: layout.length(index),
      offset: headerHeight + layout.offset(index),
      index,
    }),
    [layout, headerHeight],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const offset = contentOffset.y;
    // Compared before lastOffset is overwritten; a growing offset means the header is being pushed
    // away.
    collapsing.current = offset > lastOffset.current;
    lastOffset.current = offset;
    scrollY.setValue(offset);
    // The distance left below the viewport: content of 2000, scrolled to 1100 in a view of 700,
    // leaves 200.
    model.onHistoryScroll(contentSize.height - (offset + layoutMeasurement.height));
  };

  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    // At 0 the header is open and from headerHeight on it is shut, so only positions between need
    // a snap. With a height of 200, letting go at 80 goes to 200 when collapsing, otherwise back
    // to 0.
    if (offset > 0 && offset < headerHeight) {
      list.current?.scrollToOffset({
        offset: collapsing.current ? headerHeight : 0,
        animated: true,
      });
    }
    model.closeSpinner();
  };

  const onRefresh = () => {
    setRefreshing(true);
    onPullRefresh();
    setTimeout(() => {
      // The timer can outlast the screen.
      if (isMounted()) setRefreshing(false);
    }, PULL_REFRESH_MS);
  };

  const emptyArea = (() => {
    const area = { height: bodyHeight };
    if (loading) {
      return (
        <View style={[styles.centre, area]} testID="history-loading">
          <ActivityIndicator color={palette.brandGreen} accessibilityLabel={tr('a11y_loading')} />
        </View>
      );
    }
    // Stays blank while the answer is open, so "no transactions" is not claimed too early.
    if ((wallet && model.historyRefreshing) || !model.listLoaded) return <View style={area} />;
    return (
      <View style={[styles.centre, area]}>
        <Text style={styles.empty}>{tr('msg_empty_transaction_history')}</Text>
      </View>
    );
  })();

  // The filler keeps the scroll range at one header height or more: a body of 700 with 300 of rows
  // gets 400 of footer. With no rows, the empty area is as tall as the body and does the same job.
  return (
    <FlatList
      ref={list}
      testID="wallet-history"
      style={styles.list}
      data={entries}
      extraData={version}
      keyExtractor={(_, index) => String(index)}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header}
      ListEmptyComponent={emptyArea}
      // A short history still lets the header collapse all the way.
      ListFooterComponent={
        entries.length > 0 ? (
          <View style={{ height: Math.max(0, bodyHeight - layout.total) }} />
        ) : undefined
      }
      onLayout={(event: LayoutChangeEvent) => setBodyHeight(event.nativeEvent.layout.height)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onScrollEndDrag={onScrollEndDrag}
      onMomentumScrollEnd={() => model.closeSpinner()}
      refreshing={refreshing}
      onRefresh={onRefresh}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={9}
      removeClippedSubviews={Platform.OS === 'android'}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 14, color: palette.hint },
});
