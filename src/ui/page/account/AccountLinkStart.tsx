/*
 * Shows the ID of the account that was found, read-only, and offers two ways on. The "joinType" of
 * the route's map decides whether the lower button logs in or goes on to linking; the upper one
 * creates a new ID in both cases. Logging in clears the stack and passes only the ID, whereas the
 * other two ways push a page and hand over the map.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { JsonMap } from '@/data/json';
import { pop, pushNamed, pushNamedAndRemoveUntil, useRouteArgs } from '@/navigation';
import { BtnBorderAppColor } from '@/ui/widget/BtnBorderAppColor';
import { BtnFill } from '@/ui/widget/BtnFill';
import { DefaultToolbar } from '@/ui/widget/DefaultToolbar';
import { InputTextField } from '@/ui/widget/InputTextField';
import { Text } from '@/ui/widget/Text';
import { TextEditingController } from '@/ui/widget/TextEditingController';
import { tr } from '@/util/tr';

import { accountStyles } from '@/ui/widget/accountStyles';

export const EXIST_ID = 'existId';
/**
 * Used in two places: it is compared with "from", and then written into "joinType" for the page
 * that creates the ID.
 */
export const SNS_JOIN_CERT_DONE = 'snsJoinCertDone';

/** A text of the server's map; anything else reads as "". */
export function mapText(map: JsonMap | undefined, key: string): string {
  // A missing map gives undefined here and so ends as "", just like a value such as 7 or null.
  const value = map?.[key];
  return typeof value === 'string' ? value : '';
}

/** Where the verification found an existing account: log in with it, link to it, or create an ID. */
export default function AccountLinkStart() {
  const args = useRouteArgs<'/accountLinkStart'>();
  const id = mapText(args, 'id');
  const joinType = mapText(args, 'joinType');
  const from = mapText(args, 'from');
  // The server's map goes on whole, an empty "id" too: the next screens read their tokens from it.
  const kept: JsonMap = args ?? {};
  // Anything but an exact match, a missing "joinType" included, falls to the link offer.
  const isExistId = joinType === EXIST_ID;

  const [idController] = useState(() => new TextEditingController());
  useEffect(() => {
    // Puts the cursor behind the last character: for "demo" the selection starts and ends at 4. An
    // empty ID leaves the new controller untouched.
    if (id !== '') idController.setValue(id, { start: id.length, end: id.length });
  }, [id, idController]);

  const createAccount = () => {
    // The spread makes a new object, so the route's own arguments keep their "joinType". With
    // "snsLink" and a "from" of "snsJoinCertDone", the copy carries "snsJoinCertDone"; otherwise
    // the map itself goes on.
    const joinArgs = from === SNS_JOIN_CERT_DONE ? { ...kept, joinType: SNS_JOIN_CERT_DONE } : kept;
    void pushNamed('/singupIdPage', joinArgs);
  };

  return (
    <View style={accountStyles.page} testID="accountLinkStart">
      <DefaultToolbar titleText={tr('member_join')} onBackPressed={() => pop()} />
      <View style={accountStyles.content}>
        <Text style={accountStyles.title}>{tr('wait')}</Text>
        <Text style={accountStyles.subtitle}>
          {tr(isExistId ? 'account_link_start_subtitle1' : 'account_link_start_subtitle')}
        </Text>
        <Text style={[accountStyles.label, accountStyles.firstLabel]}>{tr('id')}</Text>
        <InputTextField testID="account_link_id" controller={idController} isEnable={false} />
        <BtnBorderAppColor
          testID="create_account"
          text={tr('create_account')}
          margin={{ top: 40 }}
          onPressed={createAccount}
        />
        {isExistId ? (
          <BtnFill
            testID="account_link_login"
            text={tr('login')}
            margin={{ top: 10 }}
            onPressed={() => void pushNamedAndRemoveUntil('/loginPage', { id })}
          />
        ) : (
          <BtnFill
            testID="account_link_next"
            text={tr('next')}
            margin={{ top: 10 }}
            onPressed={() => void pushNamed('/accountLinkSelect', kept)}
          />
        )}
      </View>
    </View>
  );
}
