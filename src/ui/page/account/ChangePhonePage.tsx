/*
 * Shows the name and phone of a finished certification in locked fields and asks the server to
 * apply the change. The route arguments fill the fields and supply the certificate that is sent;
 * the phone itself is not sent but stored locally after a success. Listeners are then told, and
 * the "from" argument decides between closing this screen and starting again from the main page.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ApiManagerMember } from '@/api/member/ApiManagerMember';
import { CheckResponse } from '@/api/CheckResponse';
import { readReply } from '@/api/reply';
import { PrefKey } from '@/constants/prefKeys';
import { CertChangeType } from '@/data/CertChangeType';
import { pop, pushNamedAndRemoveUntil, useRouteArgs } from '@/navigation';
import { useMyinfoProvider } from '@/provider/MyinfoProvider';
import { BtnFill } from '@/ui/widget/BtnFill';
import { FormPage, formPageStyles } from '@/ui/widget/FormPage';
import { InputTextField } from '@/ui/widget/InputTextField';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { TextEditingController } from '@/ui/widget/TextEditingController';
import { CommonFunction } from '@/util/CommonFunction';
import { readSessionCode } from '@/util/sessionCode';
import { tr } from '@/util/tr';
import { useMounted } from '@/util/useMounted';
import { debugPrint } from '@/util/debugPrint';

/** Confirms the new phone number of an identity certification. */
export default function ChangePhonePage() {
  const args = useRouteArgs<'/changePhonePage'>();
  // Absent arguments become empty texts here, so the controllers, the request and the storage
  // below never receive undefined.
  const name = args?.name ?? '';
  const phone = args?.phone ?? '';
  const from = args?.from ?? '';
  const certUserInfo = args?.cert_user_info ?? '';
  const isShown = useMounted();
  const myinfo = useMyinfoProvider({ listen: false });
  // The initial value is used only on the first render; the effect below carries later argument
  // changes into the controller.
  const [nameController] = useState(() => new TextEditingController(name));
  const [phoneController] = useState(() => new TextEditingController(phone));

  // The fields only ever show the certified values of the arguments.
  useEffect(() => {
    // Puts the cursor at the end of the text: a phone of 11 characters gets a selection from 11 to
    // 11.
    nameController.setValue(name, { start: name.length, end: name.length });
    phoneController.setValue(phone, { start: phone.length, end: phone.length });
  }, [name, phone, nameController, phoneController]);

  const change = async () => {
    try {
      const code = await readSessionCode();
      // Without a session nothing is sent and no message is shown. The mounted check covers a page
      // that was left while the code was being read.
      if (code === '' || !isShown()) return;
      CommonFunction.hideKeyboard();
      // No indicator: a second tap while this runs sends again.
      const reply = readReply(
        await new ApiManagerMember().changeAccount(certUserInfo, code, CertChangeType.phone.value),
      );
      // Jumps to the catch, so an absent reply is logged and never reaches the failure handling
      // below.
      if (reply.kind === 'none') throw new TypeError('no reply');
      if (reply.kind === 'success') {
        // Checked again because the request takes time; popping or clearing the stack after the
        // page is gone would act on another screen.
        if (!isShown()) return;
        // Runs without being awaited, so navigation does not wait for it; its own catch handles a
        // failed write, which the outer try would miss.
        CommonFunction.setPreferencesString(PrefKey.LOGIN_PHONE, phone).catch((error: unknown) =>
          debugPrint('store LOGIN_PHONE error = ', error),
        );
        myinfo.notifyListeners();
        // An empty "from" returns to the screen below. Any other text clears the stack down to a
        // lone '/mainPage', whatever the text says.
        if (from === '') pop();
        else void pushNamedAndRemoveUntil('/mainPage');
      } else {
        await CheckResponse.checkErrorResponse(reply.reply);
      }
    } catch (error) {
      debugPrint('changeAccount error = ', error);
    }
  };

  return (
    <FormPage titleText={tr('change_phone')} onBackPressed={() => pop()} testID="changePhonePage">
      <Text style={[formPageStyles.title, styles.title]}>{tr('change_phone_title')}</Text>
      <Text style={styles.subtitle}>{tr('change_phone_subtitle')}</Text>
      <Text style={formPageStyles.label}>{tr('name')}</Text>
      <InputTextField
        testID="change_phone_name"
        controller={nameController}
        hint={tr('name_placeholder')}
        isEnable={false}
      />
      <Text style={[formPageStyles.label, formPageStyles.nextLabel]}>{tr('phone')}</Text>
      <InputTextField
        testID="change_phone_phone"
        controller={phoneController}
        hint={tr('phone_placeholder')}
        isEnable={false}
      />
      <BtnFill
        testID="change_phone_button"
        text={tr('change')}
        onPressed={() => void change()}
        margin={{ top: 30 }}
      />
    </FormPage>
  );
}

/**
 * The title's zero margin comes later in its style array and so overrides the shared form title,
 * leaving the gap to the subtitle's own top margin of 8.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 0 },
  subtitle: { fontSize: 14, color: palette.darkGrey, marginTop: 8, marginBottom: 30 },
});
