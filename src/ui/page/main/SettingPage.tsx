/*
 * Shows the member's personal tab and keeps it current. One function, loadData, does the fetching:
 * it runs at mount, when the holder notifies, on pull to refresh and after some of the pushed
 * pages close. It starts the OTP and name requests on the side, then takes the stored flags, the
 * my-page data and the balance one after the other. Until a my-page request has succeeded once,
 * only an empty view is drawn; later failures leave what is shown in place. After an await, state
 * is set only while the page is still mounted.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ApiManagerMember } from '@/api/member/ApiManagerMember';
import { ApiManagerQELWallet } from '@/api/wallet/ApiManagerQELWallet';
import { ApiManagerWalletOtp } from '@/api/wallet/ApiManagerWalletOtp';
import { CheckResponse } from '@/api/CheckResponse';
import { readReply, resultMap } from '@/api/reply';
import { APP_URL } from '@/constants/config';
import { PrefKey } from '@/constants/prefKeys';
import { readAny } from '@/data/json';
import { MemberInfo } from '@/data/MemberInfo';
import { pushNamed } from '@/navigation';
import { appInfo } from '@/platform/appInfo';
import { useMyinfoProvider } from '@/provider/MyinfoProvider';
import { WalletManagementPageArguments } from '@/routeArguments';
import { LoadingDialog } from '@/ui/dialog/LoadingDialog';
import { showLoginPasswordSheet } from '@/ui/dialog/LoginPasswordSheet';
import { OtpConfirmDialog } from '@/ui/dialog/OtpConfirmDialog';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { CommonFunction } from '@/util/CommonFunction';
import { debugPrint } from '@/util/debugPrint';
import { storedPageLanguage } from '@/util/pageLanguage';
import { sprintf } from '@/util/sprintf';
import { tr } from '@/util/tr';
import { useMounted } from '@/util/useMounted';
import { useOnce } from '@/util/useOnce';
import IconArrowNext from '@assets/images/icon_arrow_next.svg';
import IconPoint from '@assets/images/icon_point_green.svg';
import IconWallet from '@assets/images/icon_wallet_green.svg';

import {
  balanceText,
  shownText,
  EMPTY_BALANCE,
  formatPoint,
  giftBoxAction,
  giftBoxAddress,
} from './settingFlow';

/** What the main page does for its personal page: switch to one of its other tabs. */
export type SettingPageProps = {
  onStoreTab: () => void;
  onPointTab: () => void;
  onHomeTab: () => void;
  onWalletTab: () => void;
};

/**
 * Fill of the OTP button while an OTP is linked, which sets "unlink" apart from the green
 * "linking".
 */
const DARK_GREY_BUTTON = '#6B6B6B';

// The label keeps its first text when the platform does not tell the version.
const versionLabel = (version: string | null) => `V${version ?? '1.0.0'}`;

/**
 * An absent preference and an empty one both come out as '', which lets isWithdrawal test for a
 * stored PIN with a plain comparison.
 */
const readString = async (key: string) => (await CommonFunction.getPreferencesString(key)) ?? '';
/**
 * Nothing stored counts as not linked, so a new member is offered the registration.
 */
const readIsOtp = async () => (await CommonFunction.getPreferencesBoolean(PrefKey.IS_OTP)) ?? false;

/**
 * The four values are set together from one reply, so isLoaded also guarantees a gift box address.
 * Days and points are held as text ready for display.
 */
type MyPage = { daysPassed: string; point: string; isLoaded: boolean; giftBoxUrl: string };
/**
 * A copy of preferences taken at load time. Writing a preference does not change the page until it
 * is read again through loadData or rereadOtp.
 */
type Stored = { isOtp: boolean; withdrawalPass: string; withdrawalPassTimestamp: string };

/** The personal page: the main page's fifth tab. */
export default function SettingPage(props: SettingPageProps) {
  // A function to be asked anew after each await, since the page can go away while a request is
  // pending.
  const isShown = useMounted();
  // The page does not rely on the hook to follow the holder; the effect further down subscribes to
  // it and starts a load on each notification.
  const myinfoProvider = useMyinfoProvider({ listen: false });
  // The initialiser runs once, so the show in loadData and the hide in getMainQEL act on the same
  // dialog through all renders.
  const [loadingDialog] = useState(() => new LoadingDialog());
  // A ref and not state, since nothing drawn depends on it and a load must see the new value at
  // once.
  const isOtpChecked = useRef(false);
  const [name, setName] = useState('');
  const [myPage, setMyPage] = useState<MyPage>({
    daysPassed: '0',
    point: '0',
    isLoaded: false,
    giftBoxUrl: '',
  });
  // The "-" stands for "no answer yet". It differs from EMPTY_BALANCE, so pressing the box at this
  // point switches to the wallet tab and does not open the welcome page.
  const [balance, setBalance] = useState('-');
  const [stored, setStored] = useState<Stored>({
    isOtp: false,
    withdrawalPass: '',
    withdrawalPassTimestamp: '',
  });
  const [version] = useState(() => versionLabel(appInfo.version()));
  const [isRefreshing, setRefreshing] = useState(false);
  // The callbacks are reached through a ref because goGiftBox may wait a long time for the web
  // page to close. By then the main page may have passed new ones, and the closure would still
  // hold the old.
  const tabs = useRef(props);
  useEffect(() => {
    tabs.current = props;
  });

  // Once one request has told, the flag is not asked again while the page lives.
  const checkOtp = async () => {
    try {
      const reply = readReply(await new ApiManagerWalletOtp().getOtp());
      // A missing or refused answer returns before the ref is set, so the next load asks again.
      if (reply.kind !== 'success') return;
      const exists = reply.reply.otp_exist;
      if (typeof exists !== 'boolean') throw new TypeError('"otp_exist" is not a boolean');
      await CommonFunction.setPreferencesBoolean(PrefKey.IS_OTP, exists);
      // Set only after the flag has been stored. If the type check or the write throws, the
      // question also stays open.
      isOtpChecked.current = true;
    } catch (error) {
      debugPrint('checkOtp error = ', error);
    }
  };

  const loadName = async () => {
    try {
      const session = await readString(PrefKey.SESSION_CODE);
      const reply = readReply(await new ApiManagerMember().getSettingInfo(session));
      // Throwing skips setName, so the name already shown stays. A refusal takes the other way: it
      // passes both conditions with next still '' and blanks the name.
      if (reply.kind === 'none') throw new TypeError('no reply');
      let next = '';
      if (reply.kind === 'success') {
        const result = resultMap(reply);
        if (result === null) throw new TypeError('"result" is not a map');
        const member = MemberInfo.fromJson(result);
        next = shownText(member.mbName);
      }
      if (isShown()) setName(next);
    } catch (error) {
      debugPrint('loadName error = ', error);
    }
  };

  // The indicator covers the page from the my-page request until the balance request ends.
  const getMainQEL = async (session: string) => {
    try {
      const reply = readReply(await new ApiManagerQELWallet().getMainBalance(session));
      // A refusal changes nothing, and the balance of an earlier load stays on screen.
      if (reply.kind === 'success') {
        const text = balanceText(reply.result);
        if (isShown()) setBalance(text);
      }
    } catch (error) {
      debugPrint('getMainQEL error = ', error);
    } finally {
      // In finally, so that a throwing request cannot leave the indicator over the page. This is
      // the only hide, which is why loadData has to come here after every show.
      loadingDialog.hide();
    }
  };

  const loadData = async () => {
    // Neither of these two is awaited, so a slow answer does not hold up the rest. Both catch
    // their own errors, which keeps the dropped promises from rejecting.
    if (!isOtpChecked.current) void checkOtp();
    void loadName();
    const session = await readString(PrefKey.SESSION_CODE);
    // Read without waiting for the OTP check: a flag it changes shows with the next load.
    const isOtp = await readIsOtp();
    const withdrawalPass = await readString(PrefKey.WITHDRAWAL_PASS);
    const withdrawalPassTimestamp = await readString(PrefKey.WITHDRAWAL_PASS_TIMESTAMP);
    // Set before the my-page request, so the OTP and PIN buttons are up to date even when that
    // request fails.
    if (isShown()) setStored({ isOtp, withdrawalPass, withdrawalPassTimestamp });
    loadingDialog.show();
    try {
      const reply = readReply(await new ApiManagerMember().getMyInfo(session));
      // With no reply there is nothing to hand to checkErrorResponse, so this case leaves through
      // the catch and the balance is still asked.
      if (reply.kind === 'none') throw new TypeError('no reply');
      if (reply.kind === 'success') {
        const result = resultMap(reply);
        if (result === null) throw new TypeError('"result" is not a map');
        const daysPassed = shownText(readAny(result, 'days_passed'));
        const point = formatPoint(result.point);
        // The language is awaited before the isShown check. Placed after it, the page could go
        // during this wait and its state would be set all the same.
        const language = await storedPageLanguage();
        if (isShown()) {
          // The address is built with the session and language of this load, so a language changed
          // later reaches the gift box only after another load.
          setMyPage({
            daysPassed,
            point,
            isLoaded: true,
            giftBoxUrl: giftBoxAddress(APP_URL, language, session),
          });
        }
      } else if (isShown()) {
        // Only a refusal arrives here, as a missing reply has thrown above. It runs only while the
        // page is mounted, so a late reply to a page that has gone is dropped.
        await CheckResponse.checkErrorResponse(reply.reply);
      }
    } catch (error) {
      debugPrint('loadData error = ', error);
    }
    // Outside the try, so it also runs after a failed my-page request and takes the indicator
    // down. It is awaited so that the refresh spinner lasts until the balance is in.
    await getMainQEL(session);
  };

  // The holder's notifications and the first frame run the newest loadData.
  const latestLoad = useRef(loadData);
  useEffect(() => {
    latestLoad.current = loadData;
  });
  // Subscribes once for each holder. The listener goes through the ref, so it need not be replaced
  // on every render, and the cleanup removes the very function that was added.
  useEffect(() => {
    const listener = () => void latestLoad.current();
    myinfoProvider.addListener(listener);
    return () => myinfoProvider.removeListener(listener);
  }, [myinfoProvider]);
  // The first load. Without it the tab would stay empty until the holder happened to notify.
  useOnce(() => void latestLoad.current());

  // The finally ends the spinner even if loadData rejects, for instance while reading a
  // preference.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await loadData();
    } finally {
      if (isShown()) setRefreshing(false);
    }
  };

  // ---- the boxes and rows ----

  const onBalance = () => {
    // Decided by the displayed text: balanceText has turned a server's "-" into EMPTY_BALANCE. A
    // change to that text must keep the two equal, or a member without a wallet lands on the
    // wallet tab.
    if (balance === EMPTY_BALANCE) void pushNamed('/welcomPage');
    else tabs.current.onWalletTab();
  };

  // The web page closes with a tab number as text, which giftBoxAction turns into a step: '1'
  // gives 'point' and so calls onPointTab. Closing by the back key gives no value and ends in
  // 'none'.
  const goGiftBox = async () => {
    const result = await pushNamed('/webPage', { url: myPage.giftBoxUrl, title: '' });
    // The main page may have been removed while the web page was open, and its callbacks must not
    // run then.
    if (!isShown()) return;
    switch (giftBoxAction(result)) {
      case 'home':
        tabs.current.onHomeTab();
        break;
      case 'point':
        tabs.current.onPointTab();
        break;
      case 'store':
        tabs.current.onStoreTab();
        break;
      case 'reload':
        void loadData();
        break;
      case 'none':
        break;
    }
  };

  const rereadOtp = async () => {
    const isOtp = await readIsOtp();
    // Only the flag is replaced, on top of the current state, so PIN values set by a load in the
    // meantime are not overwritten.
    if (isShown()) setStored((current) => ({ ...current, isOtp }));
  };

  const setOpt = async () => {
    // A linked OTP is released in the sheet, which reports through onRemoved; an unlinked one is
    // registered on its own route. The choice follows the copy in state, not the preference.
    if (stored.isOtp) {
      CommonFunction.showBottomSheet(<OtpConfirmDialog onRemoved={() => void rereadOtp()} />, {
        isDismissible: true,
      });
      return;
    }
    // Only an exact true counts as registered. Leaving by the back key gives undefined, and the
    // row stays as it was.
    if ((await pushNamed('/otpAuthPage')) === true) await rereadOtp();
  };

  // Stored as the gate reads it: the PIN and its timestamp, both.
  const isWithdrawal = stored.withdrawalPass !== '' && stored.withdrawalPassTimestamp !== '';

  // Loads again whatever the pad returned, since the load is what reads the PIN preferences anew.
  const changeWithdrawPw = async () => {
    await pushNamed('/withdrawalPasswordPage', { type: 3 });
    void loadData();
  };

  const showPassword = async () => {
    const outcome = await showLoginPasswordSheet(isShown);
    // Outcome 1 opens the pad with type 3, the one used for a change, and 0 opens it with type 1.
    // Any other outcome, such as a refused password, stops here without a load.
    if (!isShown() || (outcome !== 1 && outcome !== 0)) return;
    await pushNamed('/withdrawalPasswordPage', { type: outcome === 1 ? 3 : 1 });
    void loadData();
  };

  // isLoaded is never set back to false, so a later reload that fails keeps the content. Both
  // views share the test ID, so finding it does not prove that data has arrived.
  if (!myPage.isLoaded) return <View style={styles.page} testID="settingPage" />;

  return (
    <ScrollView
      testID="settingPage"
      style={styles.page}
      contentContainerStyle={styles.content}
      overScrollMode="never"
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={() => void onRefresh()}
          colors={[palette.brandGreen]}
          tintColor={palette.brandGreen}
        />
      }
    >
      <Text style={styles.greeting} testID="setting_greeting">
        {`${sprintf(tr('msg_hello'), name)},`}
      </Text>
      <Text style={styles.headline} testID="setting_headline">
        {tr('mypage_headline_start')}
        <Text style={styles.accent}>{sprintf(tr('msg_passed'), myPage.daysPassed)}</Text>
        {tr('mypage_headline_end')}
      </Text>

      <Box testID="setting_balance" onPress={onBalance}>
        <IconWallet width={22} height={22} />
        <Text style={styles.boxLabel}>QEL</Text>
        <Text style={styles.boxValue} numberOfLines={1} testID="setting_balance_value">
          {balance}
        </Text>
      </Box>
      <Box testID="setting_point" onPress={() => tabs.current.onPointTab()}>
        <IconPoint width={22} height={22} />
        <Text style={styles.boxLabel}>{tr('point1')}</Text>
        <Text style={styles.boxValue} numberOfLines={1} testID="setting_point_value">
          {`${myPage.point} P`}
        </Text>
      </Box>

      <Section title={tr('mypage')}>
        <LinkRow
          testID="setting_my_info"
          label={tr('my_info1')}
          onPress={() => void pushNamed('/myInfoPage')}
        />
        <LinkRow
          testID="setting_gift_box"
          label={tr('present_bramblecask')}
          onPress={() => void goGiftBox()}
        />
      </Section>

      <Section title={tr('my_wallet')}>
        <LinkRow
          testID="setting_wallet_manage"
          label={tr('my_qel_wallet_manage')}
          onPress={() =>
            void pushNamed('/walletManagementPage', new WalletManagementPageArguments('qel'))
          }
        />
        <Row label={tr('otp_auth')}>
          <SmallButton
            testID="setting_otp"
            text={stored.isOtp ? tr('unlink') : tr('linking')}
            color={stored.isOtp ? DARK_GREY_BUTTON : palette.brandGreen}
            onPress={() => void setOpt()}
          />
        </Row>
        <Row label={tr('withdrawal_password')}>
          <SmallButton
            testID="setting_withdrawal_pass"
            text={isWithdrawal ? tr('change') : tr('setting')}
            color={palette.brandGreen}
            onPress={() => void (isWithdrawal ? changeWithdrawPw() : showPassword())}
          />
        </Row>
      </Section>

      <Section title={tr('app_setting')}>
        <Row label={tr('app_version')}>
          <Text style={styles.version} testID="setting_version">
            {version}
          </Text>
        </Row>
      </Section>

      <View style={styles.customerCenter} testID="setting_customer_center">
        <Text style={styles.customerCenterText}>{tr('customer_center')}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * The pressable frame of the balance and points boxes. The caller puts icon, label and value in
 * this order, and the value takes the remaining width.
 */
function Box({
  testID,
  onPress,
  children,
}: {
  testID: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.box}>
      {children}
    </Pressable>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Not pressable itself: the control at the right edge is passed in as the child and handles its
 * own press.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Looks like Row, but here the whole line is the button and the arrow is only a mark.
 */
function LinkRow({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <IconArrowNext width={20} height={20} />
    </Pressable>
  );
}

/**
 * The fill is passed in because the OTP button changes it with its state. It comes last in the
 * style array, so it would also win over a colour in the shared style.
 */
function SmallButton({
  testID,
  text,
  color,
  onPress,
}: {
  testID: string;
  text: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.smallButton, { backgroundColor: color }]}
    >
      <Text style={styles.smallButtonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Labels are translated, so their length varies: rowLabel may shrink to leave room for the control
 * beside it, and rows have a minimum height so that wrapped text can grow. Boxes have a fixed
 * height, and their value is held to one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 40 },
  greeting: { fontSize: 20, color: palette.text },
  headline: { fontSize: 22, fontWeight: '700', color: palette.text, marginTop: 6 },
  accent: { color: palette.brandGreen },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: palette.fieldFillFocused,
    marginTop: 12,
  },
  boxLabel: { fontSize: 15, fontWeight: '600', color: palette.text, marginLeft: 10 },
  boxValue: {
    flex: 1,
    textAlign: 'right',
    fontSize: 17,
    fontWeight: '700',
    color: palette.text,
    marginLeft: 10,
  },
  section: { marginTop: 30 },
  sectionTitle: { fontSize: 13, color: palette.hint, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
  },
  rowLabel: { flexShrink: 1, fontSize: 16, color: palette.text },
  smallButton: { borderRadius: 14, paddingHorizontal: 14, paddingVertical: 6 },
  smallButtonText: { fontSize: 13, fontWeight: '600', color: palette.white },
  version: { fontSize: 15, color: palette.hint },
  customerCenter: {
    marginTop: 30,
    borderRadius: 12,
    backgroundColor: palette.fieldFill,
    paddingVertical: 20,
    alignItems: 'center',
  },
  customerCenterText: { fontSize: 15, color: palette.darkGrey },
});
