/*
 * Loads the member's details, shows them as rows and leads on to the screens that change or end
 * the account. A load runs once on opening, again whenever the myinfo provider notifies, and again
 * after a change screen has gone. Each load builds one complete set of values, from the server's
 * reply or from stored preferences, and puts it into state in a single step; the rows are drawn
 * from that set. Failures are logged and leave the rows as they were. Since most handlers wait for
 * something, they ask whether the page is still shown before they set state or navigate.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiManagerMember } from '@/api/member/ApiManagerMember';
import { CheckResponse } from '@/api/CheckResponse';
import { readReply, resultMap } from '@/api/reply';
import { PrefKey } from '@/constants/prefKeys';
import { CertChangeType } from '@/data/CertChangeType';
import { CertType } from '@/data/CertType';
import { MemberInfo } from '@/data/MemberInfo';
import { SelvaneMember } from '@/data/SelvaneMember';
import { pop, pushNamed, pushNamedAndRemoveUntil } from '@/navigation';
import { useMyinfoProvider } from '@/provider/MyinfoProvider';
import { ConfirmDialog } from '@/ui/dialog/ConfirmDialog';
import { LoadingDialog } from '@/ui/dialog/LoadingDialog';
import { showDialog } from '@/ui/overlay/overlayStore';
import { BtnBorderAppColor } from '@/ui/widget/BtnBorderAppColor';
import { DefaultToolbar } from '@/ui/widget/DefaultToolbar';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { CommonFunction } from '@/util/CommonFunction';
import { tr } from '@/util/tr';
import { useMounted } from '@/util/useMounted';
import { useOnce } from '@/util/useOnce';
import { debugPrint } from '@/util/debugPrint';

/** The password row never shows the password. */
export const MASKED_PASSWORD = '******';

/** The leave question lies over the screen without dimming it. */
export const LEAVE_BARRIER_COLOR = '#00000000';

/**
 * All five values are replaced together, so rows from a server reply never mix with rows from the
 * stored fallback. The login type comes from preferences in both cases.
 */
type Shown = { email: string; name: string; id: string; phone: string; loginType: string };

/**
 * Guards the fields of a success reply. A missing or non-text value throws, loadData catches it,
 * and the rows already on screen stay instead of being half replaced.
 */
function text(value: unknown, field: string): string {
  if (typeof value !== 'string') throw new TypeError(`"${field}" is not a text`);
  return value;
}

/**
 * A preference that was never stored reads as an empty text, so callers compare with '' and never
 * meet null.
 */
async function storedText(key: string): Promise<string> {
  return (await CommonFunction.getPreferencesString(key)) ?? '';
}

/** Member information: name and phone, and for ID-and-password members the ID, password and e-mail. */
export default function MyInfoPage() {
  const isShown = useMounted();
  const myinfo = useMyinfoProvider({ listen: false });
  // The lazy initializer keeps one dialog for the life of the page, so that hide reaches the same
  // instance as show and a render does not give loadData a new dependency.
  const [loading] = useState(() => new LoadingDialog());
  // Null until the first load succeeds; until then the page draws its toolbar and nothing else.
  const [shown, setShown] = useState<Shown | null>(null);

  const loadData = useCallback(async () => {
    try {
      // Both preferences are read before the indicator appears. If a read fails, the outer catch
      // is reached with nothing to hide.
      const code = await storedText(PrefKey.SESSION_CODE);
      const loginType = await storedText(PrefKey.LOGIN_TYPE);
      loading.show();
      try {
        const reply = readReply(await new ApiManagerMember().getSettingInfo(code));
        // Turned into an exception so that a missing reply takes the logging path. It must not
        // fall through to the else branch below, which is meant for a reply that refuses.
        if (reply.kind === 'none') throw new TypeError('no reply');
        let next: Shown;
        if (reply.kind === 'success') {
          const result = resultMap(reply);
          if (result === null) throw new TypeError('"result" is not a map');
          const member = MemberInfo.fromJson(result);
          next = {
            email: text(member.mbEmail, 'mb_email'),
            id: text(member.mbId, 'mb_id'),
            phone: text(member.mbHp, 'mb_hp'),
            name: text(member.mbName, 'mb_name'),
            loginType,
          };
        } else {
          // Refused, an expired session too: the values stored at sign-up, without a word.
          next = {
            email: await storedText(PrefKey.EMAIL),
            id: await storedText(PrefKey.LOGIN_ID),
            name: await storedText(PrefKey.LOGIN_NAME),
            phone: await storedText(PrefKey.LOGIN_PHONE),
            loginType,
          };
        }
        // The user may have left during the request; the result is then dropped.
        if (isShown()) setShown(next);
      } finally {
        // Runs for a success, a refusal and any throw in the inner block, including one from
        // text(), so each show is followed by a hide.
        loading.hide();
      }
    } catch (error) {
      // Nothing is told to the user. After a failed reload the old rows remain; after a failed
      // first load only the toolbar is there.
      debugPrint('loadData error = ', error);
    }
  }, [loading, isShown]);

  // The promise can be dropped because loadData catches its own errors.
  useOnce(() => void loadData());

  // The provider was obtained with listen: false, so the page subscribes by hand. Removal needs
  // the very function that was added, which is why it is held in a constant.
  useEffect(() => {
    const listener = () => void loadData();
    myinfo.addListener(listener);
    return () => myinfo.removeListener(listener);
  }, [myinfo, loadData]);

  /** Opens a change screen and loads again when it has gone (closed or replaced). */
  const openAndReload = async (open: () => Promise<unknown>) => {
    await open();
    // Skipped when this page was removed along with the change screen, for there are no rows left
    // to refresh.
    if (isShown()) await loadData();
  };

  // Phone and password changes open the same route; the parameters alone tell it which of the two
  // is wanted.
  const changePhone = () =>
    openAndReload(() =>
      pushNamed('/signupSmsPage', { certType: CertType.changePhone, type: CertChangeType.phone }),
    );

  const changePassword = () =>
    openAndReload(() =>
      pushNamed('/signupSmsPage', {
        certType: CertType.changePaass,
        type: CertChangeType.pass,
        from: 'AccountCert',
      }),
    );

  const changeEmail = () => openAndReload(() => pushNamed('/changeEmailPage'));

  // The login page opens only once the logout has settled; if it rejects, no navigation takes
  // place.
  const logout = async () => {
    await SelvaneMember.logout();
    if (isShown()) void pushNamedAndRemoveUntil('/loginPage');
  };

  const leave = async () => {
    try {
      const code = await storedText(PrefKey.SESSION_CODE);
      // Without a session code there is nobody to sign out, so no request is sent. The same line
      // covers a page that went away while the code was being read.
      if (code === '' || !isShown()) return;
      // No indicator: a second confirmation while this runs sends again.
      const reply = readReply(await new ApiManagerMember().outMember(code));
      if (reply.kind === 'none') throw new TypeError('no reply');
      // A success moves on to the closing screen, while a refusal is handed, with its raw reply,
      // to the common error handling and the page stays.
      if (reply.kind === 'success') void pushNamed('/signOutDonePage');
      else await CheckResponse.checkErrorResponse(reply.reply);
    } catch (error) {
      debugPrint('outMember error = ', error);
    }
  };

  // Only asks. The request is sent from onConfirm, so cancelling reaches no code of this page.
  const askToLeave = () => {
    void showDialog(
      <ConfirmDialog
        title={tr('signout_title')}
        msg={tr('signout_subtitle')}
        cancelText={tr('cancel')}
        confirmText={tr('confirm')}
        onConfirm={() => void leave()}
      />,
      { barrierColor: LEAVE_BARRIER_COLOR },
    );
  };

  // Only the login type 'selvane' gets the ID, password and e-mail rows; any other value, an empty
  // one included, shows just name and phone. The password row gets a fixed mask, as the page holds
  // no password.
  return (
    <View style={styles.page} testID="myInfoPage">
      <DefaultToolbar titleText={tr('my_info1')} onBackPressed={() => pop()} />
      {shown === null ? null : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.heading}>{tr('my_profile_info')}</Text>
          <InfoRow label={tr('name')} value={shown.name} testID="myinfo_name" />
          <InfoRow
            label={tr('phone')}
            value={shown.phone}
            testID="myinfo_phone"
            onChange={() => void changePhone()}
          />
          {shown.loginType === 'selvane' ? (
            <>
              <InfoRow label={tr('id')} value={shown.id} testID="myinfo_id" />
              <InfoRow
                label={tr('password')}
                value={MASKED_PASSWORD}
                testID="myinfo_password"
                onChange={() => void changePassword()}
              />
              <InfoRow
                label={tr('email')}
                value={shown.email}
                testID="myinfo_email"
                onChange={() => void changeEmail()}
              />
            </>
          ) : null}
          <View style={styles.spacer} />
          <View style={styles.buttons}>
            <View style={styles.button}>
              <BtnBorderAppColor
                testID="myinfo_logout"
                text={tr('logout')}
                onPressed={() => void logout()}
              />
            </View>
            <View style={styles.button}>
              <BtnBorderAppColor
                testID="myinfo_sign_out"
                text={tr('sign_out')}
                onPressed={askToLeave}
              />
            </View>
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * One label and value with an optional button. The button's test ID is derived from the value's:
 * 'myinfo_phone' gives 'myinfo_phone_change'.
 */
function InfoRow({
  label,
  value,
  testID,
  onChange,
}: {
  label: string;
  value: string;
  testID: string;
  /**
   * Left out for rows that can only be read, such as name and ID; the button is then not drawn.
   */
  onChange?: () => void;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
      {onChange ? (
        <Pressable
          testID={`${testID}_change`}
          accessibilityRole="button"
          onPress={onChange}
          style={({ pressed }) => [styles.change, pressed && styles.changePressed]}
        >
          <Text style={styles.changeText}>{tr('change')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The content grows to at least the height of the view and the spacer takes what is left over,
 * which pushes the two buttons to the bottom. When the rows need scrolling, the spacer still keeps
 * a gap of 40.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  heading: { fontSize: 16, fontWeight: '700', color: palette.text, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderBottomWidth: 1,
    borderBottomColor: palette.fieldFill,
  },
  label: { width: 90, fontSize: 14, color: palette.hint },
  value: { flex: 1, fontSize: 15, color: palette.text },
  change: {
    marginLeft: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.brandGreen,
  },
  changePressed: { backgroundColor: palette.fieldFillFocused },
  changeText: { fontSize: 13, fontWeight: '500', color: palette.brandGreen },
  spacer: { flexGrow: 1, minHeight: 40 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
