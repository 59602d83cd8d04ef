/*
 * Shows the ID handed over in the route arguments and offers two ways on, to the login screen or
 * to the password change. It makes no request itself: the ID goes to the login screen, and the
 * second argument is passed unchanged to the password change.
 */
import { StyleSheet, View } from 'react-native';

import { pop, pushNamedAndRemoveUntil, useRouteArgs } from '@/navigation';
import { BtnBorderAppColor } from '@/ui/widget/BtnBorderAppColor';
import { BtnFill } from '@/ui/widget/BtnFill';
import { DefaultToolbar } from '@/ui/widget/DefaultToolbar';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { tr } from '@/util/tr';

import { accountStyles } from '@/ui/widget/accountStyles';

/** The ID the server found for the verified phone number. */
export default function FindIdPage() {
  const args = useRouteArgs<'/findIdPage'>();
  // Missing arguments turn into empty texts, so the screen still renders and both buttons still
  // work.
  const id = args?.id ?? '';
  const param = args?.param ?? '';

  // Login names no route to stop at, so the whole stack is replaced. The password change stops at
  // '/loginPage', so going back from it returns there: intro, login and this screen become intro,
  // login and password change.
  return (
    <View style={accountStyles.page} testID="findIdPage">
      <DefaultToolbar titleText={tr('find_id')} onBackPressed={() => pop()} />
      <View style={accountStyles.content}>
        <Text style={styles.description}>{tr('find_id_description')}</Text>
        <View style={styles.idBox}>
          <Text style={styles.id} testID="find_id_value">
            {id}
          </Text>
        </View>
        <BtnFill
          testID="find_id_login"
          text={tr('login')}
          margin={{ top: 40 }}
          onPressed={() => void pushNamedAndRemoveUntil('/loginPage', { id })}
        />
        <BtnBorderAppColor
          testID="find_id_change_password"
          text={tr('change_password')}
          margin={{ top: 10 }}
          onPressed={() =>
            void pushNamedAndRemoveUntil('/passwordChangePage', { param }, '/loginPage')
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  description: { fontSize: 15, lineHeight: 22, color: palette.text },
  idBox: {
    marginTop: 24,
    paddingVertical: 24,
    borderRadius: 10,
    backgroundColor: palette.fieldFill,
    alignItems: 'center',
  },
  id: { fontSize: 18, fontWeight: '700', color: palette.text },
});
