/*
 * Renders the wallet tab and turns taps on it into navigation, dialogs and model calls. The list,
 * current page, open menu and history live in a `WalletTabModel`; the component subscribes to its
 * snapshot and reads the model's fields afresh on each render. Data flows from the model into the
 * pager and the history list, while swipes, taps and pulls go back through callbacks. At the start
 * the wallet list is loaded first and then the current wallet's history, as the second request
 * needs a wallet from the first. Screens that may change the wallets are followed by
 * `refreshData`.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { TransactionInfo } from '@/data/TransactionInfo';
import type { WalletInfo } from '@/data/WalletInfo';
import { pushNamed, useRouteArgs } from '@/navigation';
import { useMyinfoProvider } from '@/provider/MyinfoProvider';
import { useWalletProvider } from '@/provider/WalletProvider';
import {
  ChangeWalletPasswordArguments,
  TransactionDetailPageArguments,
  WalletManagementPageArguments,
} from '@/routeArguments';
import { showCreatedWallet } from '@/ui/dialog/CreatedWalletSheet';
import { passWithdrawalGate } from '@/ui/dialog/withdrawalGate';
import { PageController } from '@/ui/indicator/PageController';
import { useBlurOnKeyboardHide } from '@/ui/overlay/useBlurOnKeyboardHide';
import { palette } from '@/ui/widget/palette';
import { CommonFunction } from '@/util/CommonFunction';
import { tr } from '@/util/tr';
import { useMounted } from '@/util/useMounted';
import { useOnce } from '@/util/useOnce';

import { DotStrip } from './DotStrip';
import { LoadingCrossFade } from './LoadingCrossFade';
import { PinnedWalletSheet } from './PinnedWalletSheet';
import { showRenameDialog } from './renameDialog';
import { UpdateType } from './UpdateType';
import { WalletAddPage } from './WalletAddPage';
import { WalletCard } from './WalletCard';
import { WalletHistoryList } from './WalletHistoryList';
import { WalletListError } from './WalletListError';
import { WalletPager, type WalletPagerHandle } from './WalletPager';
import { WalletTabModel } from './WalletTabModel';

/** The card menu, in order. */
export const MENU_ENTRIES = [
  'change_wallet_password',
  'change_wallet_name',
  'manage_total_wallets',
  'master_key_title',
] as const;

/**
 * The header is the pager plus a strip under it: 321 - 297 leaves 24 for the dots, 305 - 297
 * leaves 8 as a plain gap without wallets.
 */
export const HEADER_HEIGHT = 321;
export const HEADER_HEIGHT_NO_WALLET = 305;
const PAGER_HEIGHT = 297;

/**
 * The wallet tab of the main page: a pager of the member's wallet cards and the add page, with
 * the shown wallet's history under it. It lives in the main page's route and reads its
 * arguments ("afterSignup").
 */
export default function WalletMainPage() {
  const args = useRouteArgs<'/mainPage'>();
  // Neither holder re-renders this component directly; their changes arrive through the listeners
  // registered in the effect below.
  const walletHolder = useWalletProvider({ listen: false });
  const myinfoHolder = useMyinfoProvider({ listen: false });
  const isMounted = useMounted();
  // The initializer runs for the first render only, so one model lasts as long as the mounted tab.
  // It gets `isMounted` so that it can check for a closed tab itself.
  const [model] = useState(() => new WalletTabModel(walletHolder, isMounted));
  // The render reads model fields that React doesn't track, so a changed snapshot is what brings a
  // new render. The methods are handed over unbound and must work without a `this` from the
  // caller.
  const version = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
  const [pageController] = useState(() => new PageController(0));
  const pager = useRef<WalletPagerHandle>(null);
  const [scrollY] = useState(() => new Animated.Value(0));
  const screenSize = useWindowDimensions();
  const [width, setWidth] = useState(0);
  // The measured width is 0 until the first layout event, so the window's width stands in to give
  // the pager a usable page size from the first render.
  const pageWidth = width > 0 ? width : screenSize.width;
  const afterSignup = args?.afterSignup === true;

  useEffect(() => {
    // The pager is looked up when a move is requested, not when the view is attached, so a request
    // that comes while no pager is mounted does nothing.
    model.attachView({ movePager: (page, ms) => pager.current?.movePager(page, ms) });
    walletHolder.addListener(model.updateWallet);
    myinfoHolder.addListener(model.updateWallet);
    return () => {
      model.attachView(null);
      // Removal has to pass the same function that was added, so `updateWallet` must keep one
      // identity for the model's lifetime.
      walletHolder.removeListener(model.updateWallet);
      myinfoHolder.removeListener(model.updateWallet);
    };
  }, [model, walletHolder, myinfoHolder]);

  // Once, when the tab starts.
  useOnce(() => {
    // `currentWallet` is read after the list has settled. With an empty or failed list there is
    // none, and no history is requested.
    void model.getWalletList().then(() => {
      const wallet = model.currentWallet;
      if (wallet) void model.loadData(UpdateType.update, wallet);
    });
    // Doesn't wait for the list, so the PIN pad opens while the wallets are still loading.
    if (afterSignup) void pushNamed('/withdrawalPasswordPage', { type: 1 });
  });

  useBlurOnKeyboardHide();

  // ---- taps on the card ----

  /** Card buttons: with the shown card's menu open, a tap only closes it. */
  const onCard = (action: () => void) => () => {
    CommonFunction.hideKeyboard();
    // Checked at the time of the tap, not of the render, because this handler may have been built
    // before the menu was opened.
    if (model.isCurrentMenuOpen) {
      model.closeSpinner();
      return;
    }
    action();
  };

  const rename = (wallet: WalletInfo) => {
    void showRenameDialog(wallet, (name) => {
      // The dialog can be answered after the tab is gone; the name is then dropped.
      if (isMounted()) model.rename(wallet, name);
    });
  };

  const onMenuEntry = (wallet: WalletInfo, index: number) => {
    // Closed before navigating, so the menu isn't still open on return. Entries don't go through
    // `onCard`, which would see the open menu and swallow the choice.
    model.closeSpinner();
    // The index is the position in `MENU_ENTRIES`, so 1 opens the rename dialog. Reordering the
    // array is harmless to this switch, but a new entry needs a case of its own or its tap just
    // closes the menu.
    switch (MENU_ENTRIES[index]) {
      case 'change_wallet_password':
        void pushNamed('/changeWalletPasswordPage', new ChangeWalletPasswordArguments(wallet));
        break;
      case 'change_wallet_name':
        rename(wallet);
        break;
      case 'manage_total_wallets':
        // Whatever the management screen did, the tab shows the list as it is now.
        void pushNamed('/walletManagementPage', new WalletManagementPageArguments('qel')).then(() =>
          model.refreshData(),
        );
        break;
      case 'master_key_title':
        void pushNamed('/inputPassword', { walletInfo: wallet });
        break;
    }
  };

  const showPinnedSetting = () => {
    // Marking a wallet and completing the choice reach the model as two separate calls.
    CommonFunction.showBottomSheet(
      <PinnedWalletSheet
        wallets={model.wallets}
        onMark={(wallet) => model.markMain(wallet)}
        onComplete={() => model.completePinned()}
      />,
      { isDismissible: true },
    );
  };

  const send = async (index: number) => {
    const result = await pushNamed('/withdrawalPage', {
      symbol: 'QEL',
      wallet_info: model.wallets[index],
    });
    // Just an explicit `true` from the withdrawal page causes a reload; leaving it with any other
    // result keeps the list as it is.
    if (result === true) void model.refreshData();
  };

  // ---- the add page ----

  const goWalletCreateCore = async () => {
    // The gate in front of this step can take a while, and the tab may have been closed meanwhile.
    if (!isMounted()) return;
    const result = await pushNamed('/walletCreatePage');
    if (result === true) {
      // The creation hands over to the master-key screen, so the sheet lies over that one.
      void showCreatedWallet();
      void model.refreshData();
    }
  };

  const goWalletImportCore = async () => {
    if (!isMounted()) return;
    const result = await pushNamed('/walletImportPage');
    // The flag tells the model that this reload follows an import, unlike the one after a
    // creation.
    if (result === true) void model.refreshData({ isImportWallet: true });
  };

  const onTapEntry = useCallback(
    (entry: TransactionInfo) => {
      // Follows the same rule as `onCard`: with a menu open, the first tap on an entry closes it
      // and the second opens the detail.
      CommonFunction.hideKeyboard();
      if (model.isCurrentMenuOpen) {
        model.closeSpinner();
        return;
      }
      void pushNamed('/transactionDetailPage', new TransactionDetailPageArguments(entry));
    },
    [model],
  );

  // These wrappers depend on the model alone, which isn't replaced, so they keep their identity
  // across renders and still read current values when called.
  const currentPage = useCallback(() => model.currentPage, [model]);
  const onPageChanged = useCallback((page: number) => model.onPageChanged(page), [model]);
  const closeSpinner = useCallback(() => model.closeSpinner(), [model]);

  const renderWallet = (wallet: WalletInfo, index: number) => (
    <WalletCard
      wallet={wallet}
      menuEntries={MENU_ENTRIES}
      onPin={onCard(showPinnedSetting)}
      onToggleMenu={() => {
        // Not wrapped in `onCard`, since this button has to open the menu as well as shut it.
        CommonFunction.hideKeyboard();
        model.toggleMenu(wallet);
      }}
      onMenuEntry={(entry) => onMenuEntry(wallet, entry)}
      onCopy={onCard(() => CommonFunction.copyData(wallet.address, { toastMsg: tr('copied') }))}
      onDeposit={onCard(
        () => void pushNamed('/depositPage', { symbol: wallet.symbol, address: wallet.address }),
      )}
      onWithdraw={onCard(() => void passWithdrawalGate(true, isMounted, () => void send(index)))}
    />
  );

  const renderAddPage = () => (
    <WalletAddPage
      hasWallets={model.wallets.length > 0}
      onCreate={() => void passWithdrawalGate(false, isMounted, () => void goWalletCreateCore())}
      onImport={() => {
        // The keyboard is put away before the gate, which may put its own dialog over the tab.
        CommonFunction.hideKeyboard();
        void passWithdrawalGate(false, isMounted, () => void goWalletImportCore());
      }}
    />
  );

  // Also false while the list is unknown, so the error page uses the lower header of 305.
  const hasWallets = model.wallets.length > 0;
  const headerHeight = hasWallets ? HEADER_HEIGHT : HEADER_HEIGHT_NO_WALLET;

  // Built here but drawn by the history list, which scrolls it with the entries. `version` goes to
  // the pager along with the wallets, to signal model changes that the other props may not show.
  const header = (
    <View style={{ height: headerHeight }}>
      <LoadingCrossFade loading={model.headerLoading} testID="wallet-header-loading">
        <WalletPager
          ref={pager}
          wallets={model.wallets}
          version={version}
          width={pageWidth}
          height={PAGER_HEIGHT}
          controller={pageController}
          currentPage={currentPage}
          onPageChanged={onPageChanged}
          onScrollEnd={closeSpinner}
          renderWallet={renderWallet}
          // Until a list has come in there is no telling whether a wallet is missing.
          renderAddPage={model.listLoaded ? renderAddPage : () => <WalletListError />}
        />
        {hasWallets ? (
          <View style={styles.strip}>
            <DotStrip
              controller={pageController}
              pages={model.pageCount}
              position={model.dotStrip}
            />
          </View>
        ) : (
          <View style={styles.noStrip} />
        )}
      </LoadingCrossFade>
      <HeaderLine scrollY={scrollY} headerHeight={headerHeight} />
    </View>
  );

  // The surrounding Pressable closes an open menu when a tap lands on a free spot.
  // `accessible={false}` keeps it from merging its content into one element for screen readers.
  return (
    <Pressable
      style={styles.tab}
      accessible={false}
      onPress={closeSpinner}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="walletMainPage"
    >
      <WalletHistoryList
        model={model}
        version={version}
        header={header}
        headerHeight={headerHeight}
        scrollY={scrollY}
        onTapEntry={onTapEntry}
        onPullRefresh={() => void model.refreshData()}
      />
    </Pressable>
  );
}

/** A hairline under the header while it is neither open nor shut. */
function HeaderLine({ scrollY, headerHeight }: { scrollY: Animated.Value; headerHeight: number }) {
  // With a header of 321, the offsets 0, 1, 320 and 321 map to 0, 1, 1 and 0, so offset 100 shows
  // the line fully and 320.5 at half strength. Clamping keeps it hidden on overscroll and once the
  // header has scrolled away. The height must exceed 2 for the input range to keep rising.
  const opacity = scrollY.interpolate({
    inputRange: [0, 1, headerHeight - 1, headerHeight],
    outputRange: [0, 1, 1, 0],
    extrapolate: 'clamp',
  });
  // The line lies over the header's bottom edge, so it lets touches through to what is beneath.
  return <Animated.View pointerEvents="none" style={[styles.line, { opacity }]} />;
}

/**
 * Both strip heights are derived from the header constants, so pager and strip fill the header
 * exactly even if one of those heights changes.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: palette.white },
  strip: { height: HEADER_HEIGHT - PAGER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  noStrip: { height: HEADER_HEIGHT_NO_WALLET - PAGER_HEIGHT },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: palette.fieldFill,
  },
});
