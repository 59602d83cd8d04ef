/*
 * Collects the agreement to two documents and then starts the next step of joining, which depends
 * on the "from" argument. An SNS join sends the link data to the server, hands the returned member
 * to AfterLogin and replaces the stack with the done page; any other join opens the SMS
 * verification. Both agreements live in one state object, changed by the rows, by all-agree and by
 * the result an article route returns. The all-agree mark and the button are derived from it and
 * hold no state of their own.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import Svg, { Path } from 'react-native-svg';

import { ApiManagerMember } from '@/api/member/ApiManagerMember';
import { CheckResponse } from '@/api/CheckResponse';
import { readReply, resultMap } from '@/api/reply';
import { CertType } from '@/data/CertType';
import { isJsonMap, readText } from '@/data/json';
import { MemberInfo } from '@/data/MemberInfo';
import { pop, pushNamed, pushNamedAndRemoveUntil, useRouteArgs } from '@/navigation';
import { BottomBar } from '@/ui/widget/BottomBar';
import { BtnFill } from '@/ui/widget/BtnFill';
import { CheckBox02 } from '@/ui/widget/CheckBox02';
import { DefaultToolbar } from '@/ui/widget/DefaultToolbar';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { AfterLogin } from '@/util/AfterLogin';
import { debugPrint } from '@/util/debugPrint';
import { tr } from '@/util/tr';
import { useMounted } from '@/util/useMounted';

import { joinStyles } from './joinStyles';

/** Whether the terms screen completes the join of a member who signed in through an SNS account. */
export function isSnsJoin(from: string): boolean {
  // Any other value, '' included, makes it an ordinary join with the SMS step.
  return from === 'snsJoinCertDone' || from === 'snsJoinCancel';
}

type Agreement = { service: boolean; privacy: boolean };

/** The first step of joining: both documents must be agreed to. */
export default function SignupPage() {
  const args = useRouteArgs<'/signupPage'>();
  // Absent arguments become '' here, so the code below handles plain strings only.
  const certUserInfo = args?.cert_user_info ?? '';
  const snsInfo = args?.sns_info ?? '';
  const param = args?.param ?? '';
  const from = args?.from ?? '';
  const isShown = useMounted();

  const [agreed, setAgreed] = useState<Agreement>({ service: false, privacy: false });
  // All-agree and the button follow the two rows after every change.
  const allAgreed = agreed.service && agreed.privacy;

  // The all-agree row passes !allAgreed: with just one row ticked that is true and ticks both, and
  // with both ticked it clears both.
  const setAll = (value: boolean) => setAgreed({ service: value, privacy: value });
  // Starts from the current state inside the updater, so the other row keeps its value even when
  // two changes come close together.
  const toggle = (row: keyof Agreement) =>
    setAgreed((current) => ({ ...current, [row]: !current[row] }));

  // Opens the article on the given tab and waits until that route closes. "check1" counts only for
  // tab 0 and "check2" only for tab 1; any other result, such as undefined from the back key,
  // changes nothing.
  const view = async (tabIndex: 0 | 1) => {
    const result = await pushNamed('/articlePage', { tabIndex });
    if (tabIndex === 0 && result === 'check1') {
      // Sets true instead of toggling, so confirming an already ticked row leaves it ticked. The
      // updater form matters because this runs long after the render that started it.
      setAgreed((current) => ({ ...current, service: true }));
    } else if (tabIndex === 1 && result === 'check2') {
      setAgreed((current) => ({ ...current, privacy: true }));
    }
  };

  // Finishes an SNS join. A refusal returns silently, a missing or malformed reply throws into the
  // catch below and is just logged, and a success is split by whether the member has a code.
  const snsSignDoneHandler = async () => {
    if (!isShown()) return;
    try {
      const reply = readReply(
        await new ApiManagerMember().snsJoinDone(certUserInfo, param, snsInfo),
      );
      if (reply.kind === 'none' || reply.kind === 'noStatus') {
        throw new TypeError('no reply with a "status"');
      }
      if (reply.kind !== 'success') return;
      const result = resultMap(reply);
      if (result === null) throw new TypeError('"result" is not a map');
      // The member map comes as a JSON text.
      const data: unknown = JSON.parse(readText(result, 'data', ''));
      // JSON.parse also accepts a bare text or number, so the type is checked before fields are
      // read. A missing "data" is read as '' and already fails in the parser.
      if (!isJsonMap(data)) throw new TypeError('"data" is not a map');
      if (readText(data, 'code', '') !== '') {
        // Not awaited, so the done page opens while this is still running. It needs its own catch
        // because the surrounding try does not see the rejection of a promise nobody awaits.
        void AfterLogin.loginHandler(MemberInfo.fromJson(data), 'member').catch((error: unknown) =>
          debugPrint('loginHandler error = ', error),
        );
        // The screen may have closed during the request. The member is stored regardless, but the
        // stack is replaced only while this screen is there.
        if (isShown()) void pushNamedAndRemoveUntil('/singupDonePage');
      } else if (isShown()) {
        await CheckResponse.checkErrorResponse(reply.reply);
      }
    } catch (error) {
      debugPrint('snsSignDoneHandler error = ', error);
    }
  };

  // Does not check the agreements itself; it relies on the button being enabled only when both are
  // given.
  const next = () => {
    if (isSnsJoin(from)) void snsSignDoneHandler();
    else void pushNamed('/signupSmsPage', { certType: CertType.join });
  };

  // Runs for the toolbar button. In an SNS join it turns "/loginPage", "/accountLinkStart",
  // "/signupPage" into "/loginPage" alone, where a pop would go back to the account link.
  const back = () => {
    if (isSnsJoin(from)) void pushNamedAndRemoveUntil('/loginPage');
    else pop();
  };

  return (
    <View style={joinStyles.page} testID="signupPage">
      <DefaultToolbar titleText={tr('member_join')} onBackPressed={back} />
      <ScrollView contentContainerStyle={joinStyles.content}>
        <Text style={joinStyles.title}>{tr('signup_title')}</Text>
        <Text style={joinStyles.subtitle}>{tr('signup_subtitle')}</Text>
        <Pressable
          testID="signup_all_agree"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: allAgreed }}
          aria-checked={allAgreed}
          onPress={() => setAll(!allAgreed)}
          style={styles.allRow}
        >
          <CheckBox02 testID="signup_all_agree_box" value={allAgreed} />
          <Text style={styles.allLabel}>{tr('artcle_all_agree')}</Text>
        </Pressable>
        <View style={styles.divider} />
        <AgreementRow
          testID="signup_service"
          label={tr('service_article')}
          checked={agreed.service}
          onToggle={() => toggle('service')}
          onView={() => void view(0)}
        />
        <AgreementRow
          testID="signup_privacy"
          label={tr('privacy_article')}
          checked={agreed.privacy}
          onToggle={() => toggle('privacy')}
          onView={() => void view(1)}
        />
      </ScrollView>
      <BottomBar style={joinStyles.bottom} gap={24}>
        <BtnFill
          testID="signup_next"
          text={from === '' ? tr('next') : tr('complete')}
          isEnable={allAgreed}
          onPressed={next}
        />
      </BottomBar>
    </View>
  );
}

type AgreementRowProps = {
  label: string;
  checked: boolean;
  onToggle: () => void;
  onView: () => void;
  /**
   * Identifies the checkbox; the button beside it gets the same ID with "_view" added, as in
   * "signup_service_view".
   */
  testID: string;
};

/**
 * Keeps no state: the mark follows "checked" and presses go to the parent. The two Pressables are
 * siblings, not nested, so opening the document does not also toggle the row.
 */
function AgreementRow({ label, checked, onToggle, onView, testID }: AgreementRowProps) {
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        aria-checked={checked}
        onPress={onToggle}
        style={styles.rowMain}
      >
        <CheckMark color={checked ? palette.brandGreen : palette.disabled} />
        <Text style={styles.rowLabel}>{`${tr('essential')} ${label}`}</Text>
      </Pressable>
      <Pressable
        testID={`${testID}_view`}
        accessibilityRole="button"
        onPress={onView}
        style={styles.viewBox}
      >
        <Text style={styles.viewText}>{tr('view')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The 11.7 by 8.4 drawing is fitted into 14 by 10, a scale of about 1.19, so the stroke of 1.8
 * appears about 2.1 wide.
 */
function CheckMark({ color }: { color: string }) {
  return (
    <Svg width={14} height={10} viewBox="0 0 11.7 8.4" fill="none">
      <Path
        d="M1 4.1L4.3 7.3L10.7 1"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * rowMain takes the width the "view" box leaves, and rowLabel may shrink, so a long label wraps
 * instead of pushing the box off the row.
 */
const styles = StyleSheet.create({
  allRow: { flexDirection: 'row', alignItems: 'center', marginTop: 40, paddingVertical: 8 },
  allLabel: { fontSize: 16, fontWeight: '700', color: palette.text, marginLeft: 12 },
  divider: { height: 1, backgroundColor: palette.fieldFill, marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowLabel: { flexShrink: 1, fontSize: 14, color: palette.text, marginLeft: 17 },
  viewBox: {
    borderWidth: 1,
    borderColor: palette.disabled,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginLeft: 8,
  },
  viewText: { fontSize: 12, color: palette.darkGrey },
});
