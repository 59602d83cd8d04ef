/*
 * Runs a two-step phone verification whose wording, requests and exit all follow from one purpose
 * object derived from the route arguments. In the first step a country and number are entered, the
 * member check runs if the purpose asks for it, and a code is requested. A sent code starts the
 * countdown and switches the screen to the second step, where the code is validated and the
 * server's reply picks the next screen. The phone the server returns with the code is held in a
 * ref between the two steps. Handlers test that the screen is still mounted after awaiting.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  CountryButton,
  CountryPicker,
  countryCodes,
  type CountryItem,
  type ListHeaderComponentProps,
} from 'react-native-country-codes-picker';

import { ApiManagerCommon } from '@/api/member/ApiManagerCommon';
import { ApiManagerSMS } from '@/api/member/ApiManagerSMS';
import { readReply, type Reply } from '@/api/reply';
import { CertChangeType, type CertChangeTypeMember } from '@/data/CertChangeType';
import { CertType } from '@/data/CertType';
import { isJsonMap, readText } from '@/data/json';
import { VerifyType, type VerifyTypeMember } from '@/data/VerifyType';
import {
  pop,
  popToFirst,
  pushNamed,
  pushNamedAndRemoveUntil,
  pushReplacementNamed,
  useRouteArgs,
  type RouteArgsMap,
} from '@/navigation';
import { LoadingDialog } from '@/shared/ui/dialog/LoadingDialog';
import { ButtonStyle4 } from '@/shared/ui/widget/ButtonStyle4';
import { InputAuthCodeTextField } from '@/shared/ui/widget/InputAuthCodeTextField';
import { InputTextField } from '@/shared/ui/widget/InputTextField';
import { Validate } from '@/shared/util/validate';
import { CodeResendRow } from '@/ui/widget/CodeResendRow';
import { DefaultToolbar } from '@/ui/widget/DefaultToolbar';
import { FocusNode } from '@/ui/widget/FocusNode';
import { FormController } from '@/ui/widget/FormController';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { TextEditingController } from '@/ui/widget/TextEditingController';
import { CommonFunction } from '@/util/CommonFunction';
import { readSessionCode } from '@/util/sessionCode';
import { debugPrint } from '@/util/debugPrint';
import { currentLanguage, tr, type Language } from '@/util/tr';
import { useCodeCountdown } from '@/util/useCodeCountdown';
import { useMounted } from '@/util/useMounted';
import { useOnce } from '@/util/useOnce';

import { accountStyles } from '@/ui/widget/accountStyles';

/**
 * 'input' shows the number entry and its request button; 'send' locks the number and shows the
 * code field. The page moves from the first to the second and has no path back, so another number
 * needs the screen opened anew.
 */
export type SignupSmsPageMode = 'input' | 'send';

/** A sent code is good for five minutes. */
export const CODE_SECONDS = 300;
/**
 * Must be a code that the picker's country list contains, since it seeds both the favourite and
 * the dial code before the region look-up answers.
 */
const DEFAULT_COUNTRY = 'US';

/** The e-mail verification block is built but kept hidden. */
const SHOW_EMAIL_AUTH = false;

/**
 * Where a successful verification leads. Each value has its own case in land(), so a new one needs
 * a case there too.
 */
type Landing = 'signupId' | 'findId' | 'passwordReset' | 'passwordChange' | 'phoneChange';

/** What the purpose of the verification decides. */
export type SmsPurpose = Readonly<{
  /** Translation key of the title; '' for none. */
  title: string;
  /** Whether the member check runs before the code is sent. */
  checksMember: boolean;
  /** The send request's "type", or null for none. */
  sendType: string | null;
  /** Whether the send request carries the stored session. */
  sendsSession: boolean;
  /**
   * Passed to the server when the code is validated, not when it is requested; the request carries
   * sendType instead.
   */
  verifyType: VerifyTypeMember;
  landing: Landing;
}>;

/** "findType" as text: absent reads "null", as the callers always have. */
function findTypeText(value: unknown): string {
  // Null and undefined become the text "null", which matches neither "id" nor "pass", so such a
  // call ends up as a password reset that checks the member. Other values are trimmed, so " pass "
  // counts as "pass".
  return value === undefined || value === null ? 'null' : String(value).trim();
}

/** A purpose that checks the member, sends no extra fields and lands on the ID screen. */
const checked = (
  title: string,
  verifyType: VerifyTypeMember,
  landing: Landing = 'signupId',
): SmsPurpose => ({
  title,
  checksMember: true,
  sendType: null,
  sendsSession: false,
  verifyType,
  landing,
});

/** The purposes of the screen, in one place. */
export function smsPurpose(args: RouteArgsMap['/signupSmsPage'] | undefined): SmsPurpose {
  // Compares codes rather than object identity. Cases that differ from the checked() preset spread
  // it first and override afterwards; the order matters, because the later property wins.
  switch (args?.certType?.code) {
    case CertType.join.code:
      return checked('sign_up', VerifyType.join);
    case CertType.find.code: {
      const findType = findTypeText(args?.findType);
      if (findType === 'id') return checked('find_id', VerifyType.findId, 'findId');
      // Every other find is the password reset; only "pass" skips the check and sends "3".
      const reset = checked('change_password', VerifyType.findPassword, 'passwordReset');
      // For "pass" the result keeps the title, verify type and landing of the reset and replaces
      // just two fields. With "email", for example, the reset comes back unchanged: member check
      // on, no send type.
      return findType === 'pass' ? { ...reset, checksMember: false, sendType: '3' } : reset;
    }
    case CertType.changePhone.code:
      return {
        ...checked('signup_edit_title', VerifyType.changePhoneInfo, 'phoneChange'),
        checksMember: false,
      };
    case CertType.changePaass.code:
      return {
        ...checked('signup_edit_title', VerifyType.changePassInfo, 'passwordChange'),
        checksMember: false,
        sendType: '4',
        sendsSession: true,
      };
    default:
      // An SNS join, and a screen opened without a purpose.
      return checked('', VerifyType.undefined);
  }
}

/** The picker has names in "en", "jp" and "cn" but none in Korean (a "ko" throws). */
const PICKER_LANGUAGE: Record<Language, string> = { en: 'en', ko: 'en', ja: 'jp', zh: 'cn' };

/**
 * Exact, case-sensitive match on the country code. An empty or unlisted code gives undefined,
 * which callers must handle.
 */
function countryEntry(code: string): CountryItem | undefined {
  return countryCodes.find((entry) => entry.code === code);
}

/**
 * Reduces a missing reply, a missing message and a message that is not text to '', so callers need
 * a single test before showing a toast.
 */
const msgOf = (reply: Reply): string =>
  reply.kind === 'none' || typeof reply.reply.msg !== 'string' ? '' : reply.reply.msg;

/** The favourite (the country of the look-up) above the full list. */
function FavouriteCountries({ countries, lang, onPress }: ListHeaderComponentProps) {
  return (
    <View style={styles.favourites}>
      {countries.map((item) => (
        <CountryButton
          key={item.code}
          item={item}
          name={item.name[lang] || item.name.en || item.code}
          onPress={() => onPress(item)}
        />
      ))}
      <View style={styles.favouritesLine} />
    </View>
  );
}

/** Verifies a phone number by an SMS code, for joining, finding the ID and account changes. */
export default function SignupSmsPage() {
  const args = useRouteArgs<'/signupSmsPage'>();
  const purpose = smsPurpose(args);
  // Matters for the account changes: it goes along with the phone change request and with the
  // password change screen.
  const changeType: CertChangeTypeMember = args?.type ?? CertChangeType.undefined;
  // An "untrust" error overrides whatever goto the caller passed. The value is read after a
  // successful phone change, where 'main' opens the main page and anything else goes back one
  // screen.
  const goto = args?.error === 'untrust' ? 'main' : (args?.goto ?? '');
  const isShown = useMounted();

  // The lazy initialisers build each helper object once, so the same dialog, controllers, focus
  // nodes and form survive every render.
  const [loading] = useState(() => new LoadingDialog());
  const [phoneController] = useState(() => new TextEditingController());
  const [codeController] = useState(() => new TextEditingController());
  const [phoneFocus] = useState(() => new FocusNode());
  const [codeFocus] = useState(() => new FocusNode());
  const [form] = useState(() => new FormController());

  // This is the favourite at the top of the picker, while selected is the country in use. Picking
  // another country changes selected alone, so the looked-up one stays on top.
  const [country, setCountry] = useState(DEFAULT_COUNTRY);
  const [selected, setSelected] = useState<CountryItem | undefined>(() =>
    countryEntry(DEFAULT_COUNTRY),
  );
  const [pickerShown, setPickerShown] = useState(false);
  // Mounted closed, the picker runs a 400 ms closing animation whose end hides the sheet even if
  // it opened meanwhile; so it mounts at its first opening, already open.
  const [pickerMounted, setPickerMounted] = useState(false);
  const [requestEnabled, setRequestEnabled] = useState(false);
  const [nextEnabled, setNextEnabled] = useState(false);
  const [mode, setMode] = useState<SignupSmsPageMode>('input');
  // Holds the form back until the region look-up has ended, so the country does not change under a
  // member who is already typing.
  const [ready, setReady] = useState(false);

  // Refs rather than state: nothing drawn depends on them, and the async handlers read the current
  // value instead of one captured by an earlier render.
  const phoneNumber = useRef('');
  const serverPhone = useRef('');

  // The callback turns the next button off; a newly sent code that arrives with its text turns it
  // on again.
  const countdown = useCodeCountdown(CODE_SECONDS, isShown, () => setNextEnabled(false));

  const dialCode = (selected?.dial_code ?? '').trim();
  // Dial code and number travel as one text split by a bar: "+1" with " 5550100 " gives
  // "+1|5550100". The member check and the code request both use it, so they ask about the same
  // number.
  const phoneText = () => `${dialCode}|${phoneNumber.current.trim()}`;

  // ---- region look-up, once the first frame is up ----

  useOnce(() => {
    const getRegion = async () => {
      loading.show();
      try {
        const reply = readReply(await new ApiManagerCommon().getIPRegion());
        if (reply.kind === 'success') {
          const code = readText(reply.reply, 'countryCode', '');
          const entry = countryEntry(code);
          // An empty or unknown country keeps the default, so the picker never lands on nothing.
          if (entry && isShown()) {
            // Both are set together so that the favourite and the dial code shown agree.
            setCountry(code);
            setSelected(entry);
          }
        }
      } catch (error) {
        debugPrint('getRegion error = ', error);
      } finally {
        // Placed in finally so that a failed look-up still opens the form, with the default
        // country.
        if (isShown()) setReady(true);
        loading.hide();
      }
    };
    void getRegion();
  });

  // ---- the phone number ----

  const onPhoneChanged = (text: string) => {
    phoneNumber.current = text.trim();
    // The validator answers null for a valid number, so null is what enables the request button.
    setRequestEnabled(Validate.validatePhone(phoneNumber.current) === null);
  };

  const onCountryPicked = (item: CountryItem) => {
    setSelected(item);
    setPickerShown(false);
    phoneFocus.requestFocus();
  };

  // Entry point of the request button. Purposes without the member check go straight to
  // requestCode(); the others reach it on a successful check, or through the dialog that a refusal
  // opens.
  const checkMemberPhoneNumber = async () => {
    if (!purpose.checksMember) {
      await requestCode();
      return;
    }
    CommonFunction.hideKeyboard();
    loading.show();
    try {
      const reply = readReply(await new ApiManagerSMS().checkMember(phoneText()));
      if (reply.kind === 'none') throw new TypeError('no reply');
      if (reply.kind === 'success') {
        // The indicator stays up through the code request, which hides it.
        await requestCode();
        return;
      }
      // The indicator comes down before the dialog opens, because this path does not pass through
      // requestCode(), which would otherwise hide it.
      loading.hide();
      const msg = reply.reply.msg;
      // A refusal with an empty message ends here: no dialog appears and no code is sent. A
      // message that is not text still opens the dialog, with null in its place.
      if (msg === '' || !isShown()) return;
      CommonFunction.showCancelConfirmDialog(
        typeof msg === 'string' ? msg : null,
        tr('next'),
        tr('login'),
        () => popToFirst(),
        () => void requestCode(),
      );
    } catch (error) {
      debugPrint('checkMemberPhoneNumber error = ', error);
      loading.hide();
    }
  };

  // ---- the code and its countdown ----

  const startTimer = () => {
    // The mode changes only when the countdown reports that it started. On a resend the mode is
    // already 'send', so setting it again has no effect.
    if (countdown.start()) setMode('send');
  };

  // Sends the code for the first request, for the dialog's choice and for a resend. A refusal
  // shows its message and leaves the mode as it was, so a first request that fails stays on the
  // number entry.
  const requestCode = async () => {
    CommonFunction.hideKeyboard();
    loading.show();
    try {
      // The stored session is read just for purposes that send it; for the rest the field is null.
      const sessionCode = purpose.sendsSession ? await readSessionCode() : null;
      const reply = readReply(
        await new ApiManagerSMS().sendSms(phoneText(), { type: purpose.sendType, sessionCode }),
      );
      if (reply.kind === 'none') throw new TypeError('no reply');
      if (reply.kind !== 'success') {
        const msg = msgOf(reply);
        if (msg !== '' && isShown()) CommonFunction.showToast(msg);
        return;
      }
      if (!isShown()) return;
      // Starts before the result is examined, so a successful send without a result still opens
      // the code field and leaves the member to type the code.
      startTimer();
      const result = reply.result;
      if (result === undefined || result === null) return;
      if (!isJsonMap(result)) throw new TypeError('"result" is not a map');
      // The servers send the code back, so the field is filled for the member.
      const code = readText(result, 'code', '');
      // Puts the cursor behind the text: a code of six characters gives start and end 6.
      codeController.setValue(code, { start: code.length, end: code.length });
      // goNext() validates against this phone and not the typed one, so it has to be stored before
      // the next button is enabled.
      serverPhone.current = readText(result, 'phone', '');
      setNextEnabled(true);
    } catch (error) {
      debugPrint('requestCode error = ', error);
    } finally {
      loading.hide();
    }
  };

  const resend = () => {
    // The old code is cleared when the countdown accepts the resend. The new one cannot be wiped
    // by this, since requestCode() fills the field after awaiting its reply.
    if (countdown.resend(() => void requestCode())) codeController.clear();
  };

  // The whole form decides, and both the phone and the code field are given that form.
  const onCodeChanged = () => setNextEnabled(form.validate());

  // ---- verification and where it leads ----

  const changePhone = async (param: string, sessionCode: string) => {
    try {
      const reply = readReply(
        await new ApiManagerSMS().changeAccount(param, sessionCode, changeType.value),
      );
      // The account is changed at this point, so what follows is navigation alone, skipped if the
      // member has left the screen meanwhile.
      if (reply.kind === 'success') {
        if (!isShown()) return;
        if (goto === 'main') void pushNamedAndRemoveUntil('/mainPage');
        else pop();
        return;
      }
      const msg = msgOf(reply);
      if (msg !== '' && isShown()) CommonFunction.showToast(msg);
    } catch {
      // The phone change has never reported its own failures.
    }
  };

  // Called after the server accepted the code. Joining pushes its next screen on top of this one,
  // so back returns here; the password cases replace this screen. The session matters to the phone
  // change alone.
  const land = (param: string, id: string, sessionCode: string) => {
    switch (purpose.landing) {
      case 'signupId':
        void pushNamed('/singupIdPage', { param });
        return;
      case 'findId':
        void pushNamedAndRemoveUntil('/findIdPage', { param, id }, '/loginPage');
        return;
      case 'passwordReset':
        void pushReplacementNamed('/passwordChangePage', { param });
        return;
      case 'passwordChange':
        void pushReplacementNamed('/passwordChangePage', {
          param,
          certChangeType: changeType,
          from: 'AccountCert',
        });
        return;
      case 'phoneChange':
        // Without a session there is nothing to change: the member stays here.
        if (sessionCode !== '') void changePhone(param, sessionCode);
        return;
    }
  };

  const goNext = async () => {
    CommonFunction.hideKeyboard();
    loading.show();
    try {
      const sessionCode = await readSessionCode();
      const phone = serverPhone.current.trim();
      const code = codeController.text.trim();
      // Returns before any request; the finally block still hides the indicator.
      if (code === '') return;
      const reply = readReply(
        await new ApiManagerSMS().validateSMS(code, phone, purpose.verifyType),
      );
      if (reply.kind === 'none') throw new TypeError('no reply');
      // Taken from the raw reply because a refusal can carry a result too, and both branches below
      // need it.
      const result = reply.reply.result;
      if (reply.kind === 'success') {
        // An accepted code needs no countdown any more, so it stops before the screen is left.
        countdown.cancel();
        if (!isJsonMap(result)) throw new TypeError('"result" is not a map');
        const param = readText(result, 'param', '');
        const id = readText(result, 'id', '');
        if (isShown()) land(param, id, sessionCode);
        return;
      }
      if (!isJsonMap(result)) throw new TypeError('a refusal without "result"');
      // In a refusal "id" may be a map describing an existing account. A missing id becomes '',
      // which is no map, so the flow goes on to the toast.
      const account = result.id ?? '';
      if (isJsonMap(account)) {
        // The number already has an account: the server describes it for the account link.
        if (isShown()) void pushNamedAndRemoveUntil('/accountLinkStart', account, '/signupPage');
        return;
      }
      const msg = msgOf(reply);
      if (msg !== '' && isShown()) CommonFunction.showToast(msg);
    } catch (error) {
      debugPrint('goNext error = ', error);
    } finally {
      loading.hide();
    }
  };

  // ---- the view ----

  const isInput = mode === 'input';
  // The empty title is kept away from tr(), as it is not a translation key.
  const title = purpose.title === '' ? '' : tr(purpose.title);

  return (
    <View style={accountStyles.page} testID="signupSmsPage">
      <DefaultToolbar titleText={title} onBackPressed={() => pop()} />
      {ready ? (
        <ScrollView
          contentContainerStyle={accountStyles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={accountStyles.title}>{tr('signup_sms_auth_title')}</Text>
          <Text style={accountStyles.subtitle}>{tr('signup_sms_auth_subtitle')}</Text>
          <Text style={[accountStyles.label, accountStyles.firstLabel]}>
            {tr('signup_sms_auth')}
          </Text>
          <View style={styles.phoneRow}>
            <Pressable
              testID="sms_country"
              accessibilityRole="button"
              accessibilityState={{ disabled: !isInput }}
              aria-disabled={!isInput}
              disabled={!isInput}
              onPress={() => {
                // Both are set in the same press, so the picker's first render already has show
                // set to true.
                setPickerMounted(true);
                setPickerShown(true);
              }}
              style={styles.country}
            >
              <Text style={styles.countryText} numberOfLines={1}>
                {selected ? `${selected.flag} ${selected.dial_code}` : ''}
              </Text>
            </Pressable>
            <View style={styles.phone}>
              <InputTextField
                testID="sms_phone"
                controller={phoneController}
                focusNode={phoneFocus}
                hint={tr('signup_sms_placeholder')}
                hintColor="#9E9E9F"
                keyboardType="number-pad"
                isEnable={isInput}
                radius={16}
                form={form}
                onChanged={onPhoneChanged}
                onEditingComplete={() => {
                  // Reads the controller once more when editing ends, so the stored number and the
                  // button match the final text.
                  onPhoneChanged(phoneController.text);
                  CommonFunction.hideKeyboard();
                }}
              />
            </View>
          </View>
          {isInput ? (
            <GreenButton
              testID="sms_request"
              text={tr('signup_authcode_request')}
              isEnable={requestEnabled}
              onPressed={() => void checkMemberPhoneNumber()}
            />
          ) : (
            <View>
              <View style={styles.code}>
                <InputAuthCodeTextField
                  testID="sms_code"
                  controller={codeController}
                  focusNode={codeFocus}
                  hint={tr('signup_authcode_placeholder')}
                  suffixText={countdown.remaining}
                  validator={(text) => Validate.validateAuth(text)}
                  form={form}
                  onChanged={onCodeChanged}
                  onEditingComplete={() => {
                    CommonFunction.hideKeyboard();
                    onCodeChanged();
                  }}
                />
              </View>
              <CodeResendRow expired={countdown.expired} onResend={resend} testID="sms_resend" />
              {SHOW_EMAIL_AUTH && (
                <View>
                  <Text style={[styles.guide, styles.email]}>{tr('email_auth_description')}</Text>
                  <GreenButton text={tr('email_authentication')} isEnable onPressed={() => {}} />
                </View>
              )}
              <GreenButton
                testID="sms_next"
                text={tr('next')}
                isEnable={nextEnabled}
                onPressed={() => void goNext()}
              />
            </View>
          )}
        </ScrollView>
      ) : null}
      {isInput && pickerMounted ? (
        <CountryPicker
          show={pickerShown}
          lang={PICKER_LANGUAGE[currentLanguage()] ?? 'en'}
          popularCountries={[country]}
          ListHeaderComponent={FavouriteCountries}
          pickerButtonOnPress={onCountryPicked}
          onBackdropPress={() => setPickerShown(false)}
          onRequestClose={() => setPickerShown(false)}
          style={{ modal: styles.pickerSheet }}
        />
      ) : null}
    </View>
  );
}

/**
 * Spreads the caller's props first, so the fixed colours and radius below take precedence and
 * every button on this screen looks alike.
 */
function GreenButton(props: {
  text: string;
  isEnable: boolean;
  onPressed: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.button}>
      <ButtonStyle4
        {...props}
        color={palette.brandGreen}
        borderColor={palette.brandGreen}
        disableColor={palette.disabled}
        textColor={palette.white}
        radius={10}
      />
    </View>
  );
}

/**
 * The country box and the number field share the row 3 to 5 after the gap of 8: a row 328 wide
 * leaves 320, giving 120 and 200.
 */
const styles = StyleSheet.create({
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  country: {
    flex: 3,
    height: 52,
    borderRadius: 16,
    backgroundColor: palette.fieldFill,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  countryText: { fontSize: 15, color: palette.text },
  phone: { flex: 5 },
  button: { marginTop: 24 },
  code: { marginTop: 16 },
  guide: { fontSize: 13, color: palette.darkGrey, marginRight: 8 },
  email: { marginTop: 24 },
  favourites: { marginBottom: 4 },
  favouritesLine: { height: 1, backgroundColor: palette.disabled, marginVertical: 6 },
  pickerSheet: { height: '75%' },
});
