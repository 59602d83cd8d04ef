/*
 * Opens the account link start screen with different server maps and checks its texts, its buttons
 * and the route and arguments each button leads to. The tables pair a map with its expected
 * outcome, so a new combination of "joinType" and "from" needs only a new row. The expected stacks
 * start from the two routes placed below the screen, which tells a push from a cleared stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { tr } from '@/util/tr';

import { cleanUpScreens, renderScreen } from '@test/renderScreen';

import AccountLinkStart from './AccountLinkStart';

afterEach(cleanUpScreens);

/**
 * The screen does not use these values itself; they are here to prove that it passes them on.
 */
const TOKENS = { cert_user_info: 'CU', sns_info: 'SI', param: 'P1' };
const below = ['/loginPage', '/signupPage'] as const;

/**
 * Takes unknown values on purpose, so that a test can pass a number or null where the screen
 * expects a text.
 */
async function open(map: Record<string, unknown>) {
  return renderScreen('/accountLinkStart', AccountLinkStart, map, { below });
}

describe('AccountLinkStart', () => {
  it.each([
    {
      case: '"existId"',
      map: { ...TOKENS, id: 'demo', joinType: 'existId' },
      subtitle: 'account_link_start_subtitle1',
      button: 'login',
      stack: ['/loginPage'],
      args: { id: 'demo' },
    },
    {
      case: '"existId" at the end of an SNS join',
      map: { ...TOKENS, id: 'demo', joinType: 'existId', from: 'snsJoinCertDone' },
      subtitle: 'account_link_start_subtitle1',
      button: 'login',
      stack: ['/loginPage'],
      args: { id: 'demo' },
    },
    {
      case: 'a link offer',
      map: { ...TOKENS, id: 'demo', joinType: 'snsLink' },
      subtitle: 'account_link_start_subtitle',
      button: 'next',
      stack: [...below, '/accountLinkStart', '/accountLinkSelect'],
      args: { ...TOKENS, id: 'demo', joinType: 'snsLink' },
    },
    {
      case: 'a link offer with an empty ID',
      map: { ...TOKENS, id: '', joinType: 'snsLink' },
      subtitle: 'account_link_start_subtitle',
      button: 'next',
      stack: [...below, '/accountLinkStart', '/accountLinkSelect'],
      args: { ...TOKENS, id: '', joinType: 'snsLink' },
    },
  ])('$case shows $subtitle and $button', async (row) => {
    const page = await open(row.map);
    expect(screen.getByText(tr(row.subtitle))).toBeTruthy();
    expect(screen.getByTestId('account_link_id')).toHaveDisplayValue(row.map.id);
    // Only one of the two buttons may show, so the label of the other one must be absent.
    const other = row.button === 'login' ? 'next' : 'login';
    expect(screen.queryByText(tr(other))).toBeNull();
    await fireEvent.press(screen.getByText(tr(row.button)));
    expect(page.stack()).toEqual(row.stack);
    // The login gets nothing but the ID, while the link offer hands on the map unchanged, even
    // when its "id" is empty.
    expect(page.top().params).toEqual(row.args);
  });

  // The last column is the "joinType" that the next page must receive. It changes only when "from"
  // is exactly "snsJoinCertDone": that value then replaces "existId" and "snsLink" alike, and is
  // added where the map had no "joinType". Another "from", such as "x", changes nothing.
  it.each([
    ['"existId"', { ...TOKENS, id: 'demo', joinType: 'existId' }, 'existId'],
    ['another "from"', { ...TOKENS, id: 'demo', joinType: 'snsLink', from: 'x' }, 'snsLink'],
    [
      '"existId" from "snsJoinCertDone"',
      { ...TOKENS, id: 'demo', joinType: 'existId', from: 'snsJoinCertDone' },
      'snsJoinCertDone',
    ],
    [
      'a link offer from "snsJoinCertDone"',
      { ...TOKENS, id: 'demo', joinType: 'snsLink', from: 'snsJoinCertDone' },
      'snsJoinCertDone',
    ],
    ['an empty ID', { ...TOKENS, id: '', from: 'snsJoinCertDone' }, 'snsJoinCertDone'],
  ])('"create_account" with %s hands on the map, "joinType" %s', async (_case, map, joinType) => {
    const page = await open(map);
    await fireEvent.press(screen.getByText(tr('create_account')));
    expect(page.stack()).toEqual([...below, '/accountLinkStart', '/singupIdPage']);
    expect(page.top().params).toEqual({ ...map, joinType });
  });

  it('reads keys that are missing or no text as empty', async () => {
    // The number 7 shows as an empty ID, and null is not "existId", so the link offer appears. The
    // map still goes on with the original 7 and null, as reading a value does not convert it.
    const page = await open({ id: 7, joinType: null });
    expect(screen.getByText(tr('account_link_start_subtitle'))).toBeTruthy();
    expect(screen.getByTestId('account_link_id')).toHaveDisplayValue('');
    await fireEvent.press(screen.getByText(tr('next')));
    expect(page.top().params).toEqual({ id: 7, joinType: null });
  });
});
