/*
 * Draws the wallet management screen and turns its touches into calls on one
 * `WalletManagementModel`, which holds the list, the open menu and the loading state. The model
 * notifies after a change and the page renders again from its fields; the page itself keeps only
 * the state of the pull indicator. Creation and import first pass the withdrawal gate, then push
 * their route and wait for its result, and only a result of `true` reloads the list. Callbacks
 * that can arrive late ask `isShown` before they act.
 */
import { useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { WalletInfo } from '@/data/WalletInfo';
import { pop, pushNamed } from '@/navigation';
import { ChangeWalletPasswordArguments } from '@/routeArguments';
import { showCreatedWallet } from '@/ui/dialog/CreatedWalletSheet';
import { passWithdrawalGate } from '@/ui/dialog/withdrawalGate';
import { BottomBar } from '@/ui/widget/BottomBar';
import { BtnFill } from '@/ui/widget/BtnFill';
import { DefaultToolbar } from '@/ui/widget/DefaultToolbar';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { CommonFunction } from '@/util/CommonFunction';
import { tr } from '@/util/tr';
import { useMounted } from '@/util/useMounted';
import { useOnce } from '@/util/useOnce';
import IconPlus from '@assets/images/icon_plus_.svg';
import IconPrev from '@assets/images/icon_prev.svg';

import { ManagedWalletCard } from './ManagedWalletCard';
import { showRenameDialog } from './renameDialog';
import { PULL_REFRESH_MS } from './WalletHistoryList';
import { WalletManagementModel } from './WalletManagementModel';

/** The card menu, in order; the tab's fourth entry (this screen) is not among them. */
export const MANAGEMENT_MENU = [
  'change_wallet_password',
  'change_wallet_name',
  'master_key_title',
] as const;

/**
 * All of the member's QEL wallets as cards, with the pin, the address copy and a menu each, and
 * the creation and import of a wallet below. The caller's argument says nothing it needs.
 */
export default function WalletManagementPage() {
  const isShown = useMounted();
  // The initializer runs once, so all renders share this model. Building it in the body would lose
  // the list and the open menu on each render.
  const [model] = useState(() => new WalletManagementModel(isShown));
  // The version serves as the snapshot because pin and rename change the records in place:
  // `wallets` stays the same array, and comparing it would show no difference. React calls both
  // members as plain functions, so they have to work without a receiver.
  useSyncExternalStore(model.subscribe, model.version, model.version);
  const [refreshing, setRefreshing] = useState(false);

  useOnce(() => void model.getWalletList());

  // `refreshData` returns at once and reports no end, so the indicator stays for a fixed time,
  // whether the reply comes sooner or later.
  const onPullRefresh = () => {
    setRefreshing(true);
    model.refreshData();
    setTimeout(() => {
      if (isShown()) setRefreshing(false);
    }, PULL_REFRESH_MS);
  };

  // ---- menus ----

  const closeSpinner = () => model.closeSpinner();

  // `position` is the index in `wallets`, the same value the cards are compared with to decide
  // which menu is open.
  const toggleMenu = (position: number) => {
    CommonFunction.hideKeyboard();
    model.toggleMenu(position);
  };

  // The dialog can outlive the page. `model.rename` changes the record and sends the request
  // without a check of its own, so the check has to be here.
  const rename = (wallet: WalletInfo) => {
    void showRenameDialog(wallet, (name) => {
      if (isShown()) model.rename(wallet, name);
    });
  };

  // The card reports an index into `MANAGEMENT_MENU`, the same array it draws its entries from.
  // Index 1, for example, gives 'change_wallet_name' and opens the rename dialog. Choosing by key
  // and not by number lets the entries be reordered without touching the cases; a new key needs
  // its own case, or its entry merely closes the menu.
  const onMenuEntry = (wallet: WalletInfo, index: number) => {
    closeSpinner();
    switch (MANAGEMENT_MENU[index]) {
      case 'change_wallet_password':
        void pushNamed('/changeWalletPasswordPage', new ChangeWalletPasswordArguments(wallet));
        break;
      case 'change_wallet_name':
        rename(wallet);
        break;
      case 'master_key_title':
        void pushNamed('/inputPassword', { walletInfo: wallet });
        break;
    }
  };

  // ---- creation and import, behind the withdrawal-PIN gate ----

  const goWalletCreateCore = async () => {
    // The gate may have waited for a password or a PIN, and the page can be gone by then.
    if (!isShown()) return;
    closeSpinner();
    // Waits until the create page has left the stack, either closed or replaced by another route
    // that hands over a result.
    const result = await pushNamed('/walletCreatePage');
    if (result === true) {
      // The creation handed over to the master-key screen: the sheet lies over that one.
      void showCreatedWallet();
      // The sheet is not awaited, so the reload runs while it is open and the new card can be
      // there when the member returns.
      model.refreshData();
    }
  };

  const goWalletImportCore = async () => {
    if (!isShown()) return;
    closeSpinner();
    const result = await pushNamed('/walletImportPage');
    // Leaving the import without a result gives something other than `true`, and the list stays as
    // it is.
    if (result === true) model.refreshData();
  };

  const goWalletCreate = () =>
    void passWithdrawalGate(false, isShown, () => void goWalletCreateCore());
  const goWalletImport = () =>
    void passWithdrawalGate(false, isShown, () => void goWalletImportCore());

  // ---- the view ----

  const buildContents = () => {
    // True only before the first request has ended. Later reloads leave it false, so the cards
    // stay visible meanwhile.
    if (model.isLoading) {
      return (
        <View style={styles.centre} testID="wallet-management-loading">
          <ActivityIndicator color={palette.brandGreen} accessibilityLabel={tr('a11y_loading')} />
        </View>
      );
    }
    // The empty view sits in the `ScrollView` too, so that a member without wallets can still pull
    // to reload.
    return (
      <ScrollView
        testID="wallet-management-list"
        contentContainerStyle={model.wallets.length > 0 ? styles.list : styles.empty}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onPullRefresh} />}
      >
        {model.wallets.length > 0 ? (
          model.wallets.map((wallet, position) => (
            <ManagedWalletCard
              key={wallet.walletIdx}
              wallet={wallet}
              menuEntries={MANAGEMENT_MENU}
              isMenuOpen={model.openMenu === position}
              onPin={() => {
                if (isShown()) model.pin(wallet);
              }}
              onToggleMenu={() => toggleMenu(position)}
              onMenuEntry={(entry) => onMenuEntry(wallet, entry)}
              onCopy={() => {
                // Copying an empty address would replace what the clipboard holds with nothing.
                if (wallet.address !== '') CommonFunction.copyData(wallet.address);
              }}
            />
          ))
        ) : (
          <Text style={styles.noData}>{tr('msg_empty_wallet')}</Text>
        )}
      </ScrollView>
    );
  };

  // The whole page is pressable so that a tap on a free area closes the menu; a tap on a button or
  // card control goes to that inner element. `accessible={false}` keeps screen readers from
  // treating the page as one single element and hiding its children.
  return (
    <Pressable
      style={styles.page}
      accessible={false}
      onPress={closeSpinner}
      testID="walletManagementPage"
    >
      <DefaultToolbar titleText={tr('wallet_management')} onBackPressed={() => pop()} />
      <View style={styles.body}>{buildContents()}</View>
      <BottomBar style={styles.buttons}>
        <View style={styles.button}>
          <BtnFill
            testID="manage-create-button"
            text={tr('wallet_create')}
            iconPath={IconPlus}
            onPressed={goWalletCreate}
          />
        </View>
        <View style={styles.button}>
          <BtnFill
            testID="manage-import-button"
            text={tr('wallet_import')}
            iconPath={IconPrev}
            onPressed={goWalletImport}
          />
        </View>
      </BottomBar>
    </Pressable>
  );
}

/**
 * `empty` needs `flexGrow: 1` to fill the height of the scroll view; without it the content would
 * be only as tall as its text, and centring would have no effect.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 20, gap: 16 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  noData: { fontSize: 14, lineHeight: 20, color: palette.darkGrey, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10, paddingHorizontal: 20, paddingTop: 10 },
  button: { flex: 1 },
});
