/*
 * Shows a collapsing header above a history area and ends the loading state of each from one
 * guarded load. `loadData` first finishes the history step and then, for an update, starts the
 * wallet list request, whose wallets go to the shared wallet holder and not into this page's
 * state. The first frame, a pull, a scroll near the end and a completed withdrawal all enter
 * through it. Scroll events feed the header's snap state, kept in a ref, and the drag and momentum
 * ends turn that state into a corrective scroll.
 */
import { useRef, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { CheckResponse } from '@/api/CheckResponse';
import { readReply } from '@/api/reply';
import { ApiManagerQELWallet } from '@/api/wallet/ApiManagerQELWallet';
import { readList } from '@/data/json';
import { WalletInfo } from '@/data/WalletInfo';
import { OtpManager } from '@/manager/OtpManager';
import { pop, pushNamed } from '@/navigation';
import { useWalletProvider } from '@/provider/WalletProvider';
import { useBlurOnKeyboardHide } from '@/ui/overlay/useBlurOnKeyboardHide';
import { DefaultToolbar } from '@/ui/widget/DefaultToolbar';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { CommonFunction } from '@/util/CommonFunction';
import { readSessionCode } from '@/util/sessionCode';
import { debugPrint } from '@/util/debugPrint';
import { tr } from '@/util/tr';
import { useMounted } from '@/util/useMounted';
import { useOnce } from '@/util/useOnce';
import IconToken from '@assets/images/icon_token_default.svg';

import {
  PROPERTY_HEADER_HEIGHT,
  dividerShows,
  initialHeaderSnap,
  onFingerLift,
  onScrollEnd,
  onScrollUpdate,
  type SnapStep,
} from './propertyHeader';
import { DepositWithdrawButtons } from './DepositWithdrawButtons';
import { LoadingCrossFade } from './LoadingCrossFade';
import { UpdateType, type UpdateTypeMember } from './UpdateType';

/** Further history is asked for when the end of the list is closer than this. */
export const LOAD_MORE_DISTANCE = 1000;

/**
 * The header's laid-out height and also the scroll offset at which it is fully gone. The style and
 * the snap calls must use the same value, or the snap would stop beside the header's edge.
 */
const H = PROPERTY_HEADER_HEIGHT;

/**
 * One asset of the member: a collapsing card with the amount held and the ways to receive and
 * send, above the asset's history. No screen hands it an asset, so it shows none: an empty
 * title, "0", and a history that nothing fills.
 */
export default function PropertyDetailPage() {
  // Rebuilds when the wallets change, the ones it hands over included.
  const walletHolder = useWalletProvider();
  // Asked after an await and before this page's state is set, since the page may have been popped
  // in the meantime.
  const isMounted = useMounted();
  // Both loading flags start true and are only ever set to false. A later refresh therefore keeps
  // the content in place and shows just the pull spinner.
  const [headerLoading, setHeaderLoading] = useState(true);
  const [historyLoading, setHistoryLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [divider, setDivider] = useState(false);
  const [viewportHeight, setViewportHeight] = useState(0);
  // A ref and not state, so a second call before the next render already sees the flag.
  const loadRunning = useRef(false);
  // Scroll handlers read and replace this between renders, and nothing drawn depends on it
  // directly, so a change needs no render of its own.
  const snap = useRef(initialHeaderSnap);
  const scroll = useRef<ScrollViewInstance>(null);
  // The last offset reported by `onScroll`, kept because the drag-end handler needs it and takes
  // no event of its own.
  const offset = useRef(0);

  useBlurOnKeyboardHide();

  // The history has no source of its own: with or without a session its loading ends here.
  const historyLoader = async () => {
    await readSessionCode();
    if (isMounted()) setHistoryLoading(false);
  };

  const walletListRequest = async () => {
    // An empty code means no session: the request is skipped and control goes straight to clearing
    // the header's loading flag.
    if ((await readSessionCode()) !== '') {
      try {
        const reply = readReply(await new ApiManagerQELWallet().list());
        if (reply.kind === 'success') {
          // Not awaited, so the header's loading ends without waiting for the holder. This branch
          // has no mounted check: the list is handed over even if the page closed while the
          // request ran.
          void walletHolder.setWalletInfoList(
            readList(reply.result, (item) => WalletInfo.fromJson(item)),
          );
        } else if (reply.kind === 'none') {
          // Sends a missing reply down the same path as a failed request: it is logged in the
          // catch below, with no message for the member.
          throw new TypeError('no reply');
        } else if (isMounted()) {
          // A refusal is shown only while the page is up, so its message does not appear over
          // another screen after the member has left.
          await CheckResponse.checkErrorResponse(reply.reply);
        }
      } catch (error) {
        debugPrint('getWalletList error = ', error);
      }
    }
    // Without a session too: the header would otherwise turn for ever.
    if (isMounted()) setHeaderLoading(false);
  };

  const loadData = async (type: UpdateTypeMember) => {
    // A call during a running load is dropped, not queued. Several scroll events in a row thus
    // start one load at most.
    if (loadRunning.current) return;
    loadRunning.current = true;
    try {
      await historyLoader();
      // Not awaited, so the running flag falls and a pull's spinner stops once the history step is
      // done, while the wallet list may still be on its way. `add` skips the request, which is why
      // scrolling never fetches the wallets again.
      if (type === UpdateType.update) void walletListRequest();
    } finally {
      // In a finally block because a flag left set by a failure would turn away every later load,
      // refreshes included.
      loadRunning.current = false;
    }
  };

  // Once, after the first frame.
  useOnce(() => void loadData(UpdateType.update));

  // If a load is already running, `loadData` returns at once and the spinner goes away again
  // without a new request.
  const onRefresh = async () => {
    setRefreshing(true);
    await loadData(UpdateType.update);
    if (isMounted()) setRefreshing(false);
  };

  // ---- the header's snap ----

  const apply = ({ state, animateTo }: SnapStep, { nextTurn = false } = {}) => {
    // The state is stored even when no scroll follows, as the next scroll or lift event continues
    // from it.
    snap.current = state;
    if (animateTo === null) return;
    // The ref is read when the scroll runs, not when it is planned; a delayed run after the page
    // has closed finds null and does nothing.
    const run = () => scroll.current?.scrollTo({ y: animateTo, animated: true });
    // A zero timeout lets the momentum-end handler return before the animated scroll starts.
    if (nextTurn) setTimeout(run, 0);
    else run();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    offset.current = contentOffset.y;
    // H minus the offset is what remains of the header: H at the top, H - 60 after scrolling 60,
    // and 0 or less once it is gone.
    snap.current = onScrollUpdate(snap.current, H - contentOffset.y);
    setDivider(dividerShows(snap.current.extentAfter, H));
    // For content 900 high in a 745 viewport, offset 120 leaves 900 - (120 + 745) = 35. A list
    // with less than LOAD_MORE_DISTANCE left below the viewport meets the condition from its first
    // scroll event, so the loading flags are what hold it back during the initial load.
    const distanceToEnd = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    if (
      distanceToEnd < LOAD_MORE_DISTANCE &&
      !headerLoading &&
      !historyLoading &&
      !loadRunning.current
    ) {
      void loadData(UpdateType.add);
    }
  };

  // ---- the buttons ----

  const deposit = () => {
    CommonFunction.hideKeyboard();
    void pushNamed('/depositPage', { symbol: '', address: '' });
  };

  const openWithdrawal = async () => {
    // The promise resolves with the value the send page is popped with, so this function stays
    // suspended while that page is open.
    const result = await pushNamed('/withdrawalPage', {
      symbol: '',
      address: '',
      wallet_info: null,
    });
    // Strictly true: leaving with the back button or with false means nothing was sent, and the
    // list is left as it is.
    if (result === true && isMounted()) void loadData(UpdateType.update);
  };

  const withdraw = () => {
    CommonFunction.hideKeyboard();
    // The send page opens only through this callback, which runs if OTP is registered or its
    // registration closes with true. The manager gets `isMounted` so that it can tell whether this
    // page is still there.
    void new OtpManager(isMounted).checkOtp(() => void openWithdrawal());
  };

  // With a viewport of 745 the content is at least H + 745 high, which gives a scroll range of at
  // least H. The viewport height is 0 until the first layout event. A drag end corrects the header
  // at once, a momentum end on the next turn of the event loop.
  return (
    <View style={styles.page} testID="propertyDetailPage">
      <DefaultToolbar
        onBackPressed={() => pop()}
        title={
          <View style={styles.title}>
            <IconToken width={28} height={28} />
            <Text style={styles.titleText} numberOfLines={1}>
              {''}
            </Text>
          </View>
        }
      />
      <View
        testID="property-divider"
        style={[styles.divider, { backgroundColor: divider ? palette.fieldFill : palette.white }]}
      />
      <ScrollView
        ref={scroll}
        testID="property-scroll"
        style={styles.scroll}
        onLayout={(event) => setViewportHeight(event.nativeEvent.layout.height)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onScrollEndDrag={() => apply(onFingerLift(snap.current, offset.current, H))}
        onMomentumScrollEnd={() => apply(onScrollEnd(snap.current), { nextTurn: true })}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            colors={[palette.brandGreen]}
            tintColor={palette.brandGreen}
          />
        }
      >
        <View style={styles.header}>
          <LoadingCrossFade loading={headerLoading} testID="property-header-loading">
            <View style={styles.card}>
              <Text style={styles.cardLabel}>{tr('property_held')}</Text>
              <Text style={styles.amount} numberOfLines={1}>
                {CommonFunction.getDecimalFormatFormString('0')}
              </Text>
            </View>
            <DepositWithdrawButtons
              style={styles.buttons}
              depositTestID="property-deposit"
              withdrawTestID="property-withdraw"
              onDeposit={deposit}
              onWithdraw={withdraw}
            />
          </LoadingCrossFade>
        </View>
        {/* At least a screen high, so the header can collapse all the way. */}
        <View style={[styles.body, { minHeight: viewportHeight }]}>
          <Text style={styles.historyLabel}>{tr('transaction_history')}</Text>
          <LoadingCrossFade loading={historyLoading} testID="property-history-loading">
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{tr('msg_empty_transaction_history')}</Text>
            </View>
          </LoadingCrossFade>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The divider keeps its height of 1 whether white or filled, so changing its colour moves nothing
 * below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { fontSize: 20, fontWeight: '700', color: palette.text, marginLeft: 8 },
  divider: { height: 1 },
  scroll: { flex: 1 },
  header: { height: H, paddingHorizontal: 20, paddingTop: 10 },
  card: {
    borderRadius: 16,
    backgroundColor: palette.fieldFillFocused,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  cardLabel: { fontSize: 13, color: palette.darkGrey },
  amount: { fontSize: 24, fontWeight: '700', color: palette.text, marginTop: 4 },
  buttons: { marginTop: 12 },
  body: { paddingHorizontal: 20 },
  historyLabel: {
    fontSize: 16,
    fontWeight: '700',
    color: palette.text,
    paddingTop: 16,
    paddingBottom: 10,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 200 },
  emptyText: { fontSize: 14, color: palette.hint },
});
