/*
 * Checks what confirming a completed sign-out does to the login kits, the stored preferences and
 * the navigation stack. Each confirming test fills the fake store, opens the page above two
 * others, presses the button and lets the asynchronous work settle before comparing. Failing kits
 * and failing writes must not stop the member from reaching the login page. The back key is the
 * counterpart: it must leave the store and the kits untouched.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dispatchBackKey } from '@/navigation';
import { preferences } from '@/platform/preferences/fake';
import { signInKits } from '@/platform/signIn/fake';
import { tr } from '@/util/tr';

import { cleanUpScreens, renderScreen, settle, type RenderedScreen } from '@test/renderScreen';
import { DEVICE_KEYS, KIT_SIGN_OUTS, storeEverything } from '@test/storedMember';

import SignOutDonePage from './SignOutDonePage';

const log = jest.spyOn(console, 'log');
let page: RenderedScreen;

/** The member's keys read as "", everything else stays as stored. */
const afterLeaving = {
  ...DEVICE_KEYS,
  LOGIN_TYPE: '',
  SESSION_CODE: '',
  EMAIL: '',
  LOGIN_ID: '',
  LOGIN_NAME: '',
  LOGIN_PHONE: '',
  sns_email: '',
  sns_identifier: '',
  IS_OTP: true,
  withdrawal_pass: 'withdrawal_pass-value',
  withdrawal_pass_timestamp: 'withdrawal_pass_timestamp-value',
};

async function openDone() {
  // The two screens below make the difference visible between replacing the whole stack and merely
  // leaving this page.
  page = await renderScreen('/signOutDonePage', SignOutDonePage, undefined, {
    below: ['/mainPage', '/myInfoPage'],
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  log.mockImplementation(() => {});
});
afterEach(cleanUpScreens);
afterAll(() => log.mockRestore());

describe('SignOutDonePage', () => {
  it('shows the completion texts', async () => {
    await openDone();
    expect(screen.getByText(tr('sign_out_done_title'))).toBeTruthy();
    expect(screen.getByText(tr('sign_out_done_subtitle'))).toBeTruthy();
  });

  // Each row gives the stored login type and the kit calls expected for it.
  it.each(KIT_SIGN_OUTS)(
    '"confirm" after a %j login signs out of %j and clears the member',
    async (type, calls) => {
      await storeEverything(type);
      await openDone();
      await fireEvent.press(screen.getByTestId('sign_out_done_confirm'));
      // The button starts the confirmation without awaiting it, so the store and stack are only
      // worth comparing after this.
      await settle();
      expect(signInKits.calls()).toEqual(calls);
      expect(preferences.dump()).toEqual(afterLeaving);
      // The exact match shows that the screens below went too, so "back" cannot return to a member
      // page.
      expect(page.stack()).toEqual(['/loginPage']);
      expect(page.top().params).toBeUndefined();
    },
  );

  it.each(['google', 'naver'] as const)(
    'a failing %s kit is logged and the session still ends',
    async (kit) => {
      await storeEverything(kit);
      // Arms the failure before the press, so it hits the sign-out that the confirmation triggers.
      signInKits.failNext(kit, 'signOut');
      await openDone();
      await fireEvent.press(screen.getByTestId('sign_out_done_confirm'));
      await settle();
      expect(log).toHaveBeenCalledWith('## sign-out done sign-out error : ', expect.any(Error));
      expect(preferences.dump()).toEqual(afterLeaving);
      expect(page.stack()).toEqual(['/loginPage']);
    },
  );

  it('empties the keys in order and goes on past a failing write', async () => {
    await storeEverything('selvane');
    // The real function is taken before the spy replaces it. Calling preferences.setString inside
    // the mock would call the mock again without end.
    const setString = preferences.setString;
    const write = jest.spyOn(preferences, 'setString').mockImplementation(async (key, value) => {
      // EMAIL is third in the expected order, so writes before and after the failure are both
      // covered.
      if (key === 'EMAIL') throw new Error('store locked');
      await setString(key, value);
    });
    await openDone();
    await fireEvent.press(screen.getByTestId('sign_out_done_confirm'));
    await settle();
    // An emptied key reads as its name and a bare equals sign, such as "LOGIN_TYPE=", so one
    // string checks order and values together.
    const writes = write.mock.calls.map(([key, value]) => `${key}=${value}`);
    // Restored ahead of the assertions, so a failing one cannot leave the spy in place for the
    // next test.
    write.mockRestore();
    expect(writes.join(' ')).toBe(
      'LOGIN_TYPE= SESSION_CODE= EMAIL= LOGIN_ID= LOGIN_NAME= LOGIN_PHONE= sns_email= sns_identifier=',
    );
    expect(log).toHaveBeenCalledWith('## sign-out done EMAIL error : ', expect.any(Error));
    // The failed key keeps its stored value, while the others are emptied as usual.
    expect(preferences.dump()).toEqual({ ...afterLeaving, EMAIL: 'EMAIL-value' });
    expect(page.stack()).toEqual(['/loginPage']);
  });

  it('the back key returns to the screen below and changes nothing stored', async () => {
    await storeEverything('google');
    // Snapshot from before the page opens, so a change made by merely showing it would be caught
    // too.
    const before = preferences.dump();
    await openDone();
    await act(async () => void dispatchBackKey());
    expect(page.stack()).toEqual(['/mainPage', '/myInfoPage']);
    expect(preferences.dump()).toEqual(before);
    expect(signInKits.calls()).toEqual([]);
  });
});
