/*
 * Shows the name and phone number from the route arguments in two disabled fields and hands the
 * same arguments on to "/singupIdPage". The arguments are narrowed to strings, an effect copies
 * them into two text controllers, and the fields display what the controllers hold. The button
 * spreads the raw arguments, not the controllers, so the fixed texts are not passed on.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { pop, pushNamed, useRouteArgs } from '@/navigation';
import { BottomBar } from '@/ui/widget/BottomBar';
import { BtnFill } from '@/ui/widget/BtnFill';
import { DefaultToolbar } from '@/ui/widget/DefaultToolbar';
import { InputTextField } from '@/ui/widget/InputTextField';
import { Text } from '@/ui/widget/Text';
import { TextEditingController } from '@/ui/widget/TextEditingController';
import { tr } from '@/util/tr';

import { joinStyles } from './joinStyles';

/**
 * A missing or non-string argument becomes '', which the effect below takes as not there yet.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The verified name and phone number, shown for confirmation before the ID is chosen. */
export default function SignUpPhonePage() {
  const args = useRouteArgs<'/signupPhonePage'>();
  const userName = text(args?.user_name);
  const phoneNo = text(args?.phone_no);
  // Fixed texts until both arguments are there.
  const [nameController] = useState(() => new TextEditingController('이름'));
  // Created through an initializer so that one controller lasts across renders; a new one per
  // render would also rerun the effect.
  const [phoneController] = useState(() => new TextEditingController('휴대폰 번호'));

  useEffect(() => {
    // A name without a phone number, or the reverse, leaves both fixed texts standing.
    if (userName === '' || phoneNo === '') return;
    // Equal start and end give a collapsed selection behind the last character: 3 and 3 for a name
    // of length 3.
    nameController.setValue(userName, { start: userName.length, end: userName.length });
    phoneController.setValue(phoneNo, { start: phoneNo.length, end: phoneNo.length });
  }, [userName, phoneNo, nameController, phoneController]);

  return (
    <View style={joinStyles.page} testID="signupPhonePage">
      <DefaultToolbar titleText={tr('member_join')} onBackPressed={() => pop()} />
      <ScrollView contentContainerStyle={joinStyles.content}>
        <Text style={joinStyles.title}>{tr('signup_phone_title')}</Text>
        <Text style={joinStyles.subtitle}>{tr('signup_phone_subtitle')}</Text>
        <Text style={[joinStyles.label, joinStyles.firstLabel]}>{tr('name')}</Text>
        <InputTextField testID="signup_phone_name" controller={nameController} isEnable={false} />
        <Text style={joinStyles.label}>{tr('phone')}</Text>
        <InputTextField testID="signup_phone_no" controller={phoneController} isEnable={false} />
      </ScrollView>
      <BottomBar style={joinStyles.bottom} gap={24}>
        <BtnFill
          testID="signup_phone_next"
          text={tr('next')}
          onPressed={() => void pushNamed('/singupIdPage', { ...args })}
        />
      </BottomBar>
    </View>
  );
}
