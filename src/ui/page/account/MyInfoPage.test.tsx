/*
 * Tests the member information screen from its first load to logout and leaving the service,
 * opened above `/mainPage` so that the stack shows what remains below it. Server calls are spied
 * on, while preferences and sign-in kits are fakes. Stored and server values differ in each
 * compared field, so the shown texts reveal their source. The screen loads as it opens, so a test
 * changes the preferences or the answer before `openMyInfo`. Afterwards `page` gives access to the
 * navigation stack and to the `myinfo` holder, whose notifications cause further loads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiManagerMember } from '@/api/member/ApiManagerMember';
import { CheckResponse } from '@/api/CheckResponse';
import { CertChangeType } from '@/data/CertChangeType';
import { CertType } from '@/data/CertType';
import { pop, pushReplacementNamed } from '@/navigation';
import { preferences } from '@/platform/preferences/fake';
import { signInKits } from '@/platform/signIn/fake';
import { LoadingDialog } from '@/ui/dialog/LoadingDialog';
import { getOverlays } from '@/ui/overlay/overlayStore';
import { tr } from '@/util/tr';

import { cleanUpScreens, renderScreen, settle, type RenderedScreen } from '@test/renderScreen';
import { DEVICE_KEYS, KIT_SIGN_OUTS, storeEverything } from '@test/storedMember';

import MyInfoPage, { LEAVE_BARRIER_COLOR, MASKED_PASSWORD } from './MyInfoPage';

const getSettingInfo = jest.spyOn(ApiManagerMember.prototype, 'getSettingInfo');
const outMember = jest.spyOn(ApiManagerMember.prototype, 'outMember');
const checkErrorResponse = jest.spyOn(CheckResponse, 'checkErrorResponse');
const showLoading = jest.spyOn(LoadingDialog.prototype, 'show');
const hideLoading = jest.spyOn(LoadingDialog.prototype, 'hide');
/**
 * Some failures are only logged, so the recorded output is how a test can see them.
 */
const log = jest.spyOn(console, 'log');

const SERVER = { mb_id: 'kim', mb_name: '김서버', mb_hp: '01011112222', mb_email: 'kim@server.co' };
/**
 * The names are the preference keys themselves. LOGIN_TYPE is kept apart because it decides which
 * rows exist, not what they show.
 */
const STORED = {
  SESSION_CODE: 'S1',
  LOGIN_ID: 'stored-id',
  LOGIN_NAME: '김저장',
  LOGIN_PHONE: '01099998888',
  EMAIL: 'stored@mail.co',
};
/**
 * Without an argument it answers with `SERVER`; tests pass a changed copy to spoil a single field.
 */
const success = (member: object = SERVER) => ({ status: 'success', result: member });

let page: RenderedScreen;

async function store(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) await preferences.setString(key, value);
}

/**
 * The `settle` lets the first load finish, so on return the screen shows either its rows or, after
 * a failed load, an empty body.
 */
async function openMyInfo() {
  page = await renderScreen('/myInfoPage', MyInfoPage, undefined, { below: ['/mainPage'] });
  await settle();
}

/**
 * Gives name, phone, ID, password and e-mail in this order. A row that is not rendered yields
 * null, while a row with an empty text yields `''`, because `??` replaces only null and undefined.
 */
const shownValues = () =>
  ['myinfo_name', 'myinfo_phone', 'myinfo_id', 'myinfo_password', 'myinfo_email'].map(
    (id) => screen.queryByTestId(id)?.props.children ?? null,
  );

beforeEach(async () => {
  jest.clearAllMocks();
  // With both methods replaced the indicator does nothing, and only its calls are counted.
  showLoading.mockImplementation(() => {});
  hideLoading.mockImplementation(() => {});
  checkErrorResponse.mockResolvedValue(true);
  log.mockImplementation(() => {});
  getSettingInfo.mockResolvedValue(success());
  // `selvane` is the default because this member sees all five rows.
  await store({ ...STORED, LOGIN_TYPE: 'selvane' });
});
afterEach(cleanUpScreens);
afterAll(() => log.mockRestore());

describe('MyInfoPage rows', () => {
  // Only a `selvane` member gets the ID, password and e-mail rows. The last case has no login type
  // at all and is treated like the SNS members.
  it.each([
    ['selvane', ['김서버', '01011112222', 'kim', MASKED_PASSWORD, 'kim@server.co']],
    ['google', ['김서버', '01011112222', null, null, null]],
    ['naver', ['김서버', '01011112222', null, null, null]],
    ['apple', ['김서버', '01011112222', null, null, null]],
    [null, ['김서버', '01011112222', null, null, null]],
  ])('a %j member sees %j', async (loginType, values) => {
    if (loginType === null) await preferences.remove('LOGIN_TYPE');
    else await preferences.setString('LOGIN_TYPE', loginType);
    await openMyInfo();
    expect(shownValues()).toEqual(values);
    expect(screen.getByText(tr('my_profile_info'))).toBeTruthy();
    // The phone can be changed by each kind of member, whereas the password and e-mail buttons
    // appear only together with their rows.
    const changes = ['myinfo_phone_change', 'myinfo_password_change', 'myinfo_email_change'];
    expect(changes.map((id) => screen.queryByTestId(id) !== null)).toEqual(
      loginType === 'selvane' ? [true, true, true] : [true, false, false],
    );
  });
});

describe('MyInfoPage load', () => {
  it('asks with the stored session, behind the loading indicator', async () => {
    await openMyInfo();
    expect(getSettingInfo).toHaveBeenCalledWith('S1');
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  it('asks even without a session', async () => {
    // A missing session does not stop the load: the request goes out with an empty text.
    await preferences.remove('SESSION_CODE');
    await openMyInfo();
    expect(getSettingInfo).toHaveBeenCalledWith('');
  });

  // These replies arrived but were no success, so the screen turns to the preferences. The third
  // one even carries a full member, yet without a status it is not used: the ID shown is
  // `stored-id`, not `kim`.
  it.each([
    ['an expired session', { status: 'fail', error: 'session_code', msg: 'expired' }],
    ['a refusal', { status: 'fail', msg: 'Not now' }],
    ['a reply without status', { result: SERVER }],
  ])('%s shows the stored values silently', async (_case, reply) => {
    getSettingInfo.mockResolvedValue(reply);
    await openMyInfo();
    expect(shownValues()).toEqual([
      '김저장',
      '01099998888',
      'stored-id',
      MASKED_PASSWORD,
      'stored@mail.co',
    ]);
    // Even the expired session is not passed to the common failure handling, and the screen stays
    // where it is.
    expect(checkErrorResponse).not.toHaveBeenCalled();
    expect(page.stack()).toEqual(['/mainPage', '/myInfoPage']);
    expect(screen.queryByText(/expired|Not now/)).toBeNull();
  });

  it('falls back on empty texts for keys never stored', async () => {
    getSettingInfo.mockResolvedValue({ status: 'fail' });
    await preferences.reset();
    // The reset removes the login type as well. Without putting it back, the ID, password and
    // e-mail rows would be null instead of being present with their texts.
    await preferences.setString('LOGIN_TYPE', 'selvane');
    await openMyInfo();
    // The masked password is a constant and does not depend on stored data, so it appears even
    // when the other rows are empty.
    expect(shownValues()).toEqual(['', '', '', MASKED_PASSWORD, '']);
  });

  // Unlike a refusal, these cases end in an error, and the stored values are not used. One bad
  // field is enough: a number in `mb_hp` is not converted, and the valid name and ID stay hidden
  // too.
  it.each([
    ['no reply', null],
    ['a phone that is a number', success({ ...SERVER, mb_hp: 1011112222 })],
    ['a missing e-mail', success({ mb_id: 'kim', mb_name: '김서버', mb_hp: '0101' })],
    ['a result that is no map', { status: 'success', result: 'kim' }],
  ])('%s before a first load leaves the body empty', async (_case, reply) => {
    getSettingInfo.mockResolvedValue(reply);
    await openMyInfo();
    expect(screen.queryByText(tr('my_profile_info'))).toBeNull();
    // The indicator has to close after a failed load as well.
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('loadData error = ', expect.any(Error));
  });

  it.each([
    ['no reply', null],
    ['a name that is a list', success({ ...SERVER, mb_name: ['kim'] })],
  ])('%s after a first load keeps what it showed', async (_case, reply) => {
    await openMyInfo();
    // Changed only after the first load, so the notification below brings the bad answer. The rows
    // must then keep the server values, neither emptied nor replaced by the stored ones.
    getSettingInfo.mockResolvedValue(reply);
    await act(async () => page.holders.myinfo.notifyListeners());
    expect(getSettingInfo).toHaveBeenCalledTimes(2);
    expect(shownValues()).toEqual([
      '김서버',
      '01011112222',
      'kim',
      MASKED_PASSWORD,
      'kim@server.co',
    ]);
  });
});

describe('MyInfoPage loads again', () => {
  it('on each notification while it is open, and not after it closed', async () => {
    await openMyInfo();
    getSettingInfo.mockResolvedValue(success({ ...SERVER, mb_email: 'new@server.co' }));
    await act(async () => page.holders.myinfo.notifyListeners());
    expect(getSettingInfo).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('myinfo_email').props.children).toBe('new@server.co');

    await act(async () => pop());
    expect(page.stack()).toEqual(['/mainPage']);
    // The count staying at 2 shows that the closed screen no longer reacts to the holder.
    await act(async () => page.holders.myinfo.notifyListeners());
    expect(getSettingInfo).toHaveBeenCalledTimes(2);
  });

  // Each row gives the button, the route and its parameters; the e-mail change is opened without
  // any.
  it.each([
    [
      'myinfo_phone_change',
      '/signupSmsPage',
      { certType: CertType.changePhone, type: CertChangeType.phone },
    ],
    [
      'myinfo_password_change',
      '/signupSmsPage',
      { certType: CertType.changePaass, type: CertChangeType.pass, from: 'AccountCert' },
    ],
    ['myinfo_email_change', '/changeEmailPage', undefined],
  ])('%s opens %s and loads when it closes', async (button, name, params) => {
    await openMyInfo();
    await fireEvent.press(screen.getByTestId(button));
    expect(page.top()).toEqual({ name, params });
    await settle();
    // Still the load from opening the screen: going to another page must not load by itself. The
    // second one comes only with the return.
    expect(getSettingInfo).toHaveBeenCalledTimes(1);
    await act(async () => pop());
    await settle();
    expect(page.stack()).toEqual(['/mainPage', '/myInfoPage']);
    expect(getSettingInfo).toHaveBeenCalledTimes(2);
  });

  it('loads when the SMS screen replaces itself by the password change', async () => {
    await openMyInfo();
    await fireEvent.press(screen.getByTestId('myinfo_password_change'));
    await act(async () => {
      // The replaced SMS screen counts as closed, so the load runs while the password change is
      // still on top: two requests with three entries on the stack.
      void pushReplacementNamed('/passwordChangePage', {
        param: 'p1',
        certChangeType: CertChangeType.pass,
        from: 'AccountCert',
      });
    });
    await settle();
    expect(page.stack()).toEqual(['/mainPage', '/myInfoPage', '/passwordChangePage']);
    expect(getSettingInfo).toHaveBeenCalledTimes(2);
  });
});

describe('MyInfoPage logout', () => {
  // Each case pairs a login type with the kit calls expected for it.
  it.each(KIT_SIGN_OUTS)(
    'a %j member signs out of %j, keeps the device keys and lands alone on the login',
    async (loginType, calls) => {
      await storeEverything(loginType);
      await openMyInfo();
      await fireEvent.press(screen.getByTestId('myinfo_logout'));
      await settle();
      expect(signInKits.calls()).toEqual(calls);
      // Comparing the whole dump proves that the device keys survive and also that no other key is
      // left behind.
      expect(preferences.dump()).toEqual(DEVICE_KEYS);
      // A single entry means that going back cannot lead to the pages of the former member.
      expect(page.stack()).toEqual(['/loginPage']);
      expect(page.top().params).toBeUndefined();
      expect(outMember).not.toHaveBeenCalled();
    },
  );

  it('goes on to the login when the kit fails', async () => {
    await storeEverything('google');
    // Arranged before the press, so the sign-out of the kit is what fails. Clearing the
    // preferences and moving to the login must not depend on it.
    signInKits.failNext('google', 'signOut');
    await openMyInfo();
    await fireEvent.press(screen.getByTestId('myinfo_logout'));
    await settle();
    expect(preferences.dump()).toEqual(DEVICE_KEYS);
    expect(page.stack()).toEqual(['/loginPage']);
  });
});

describe('MyInfoPage leaving', () => {
  // Clears the mocks between opening and pressing, so calls made by the first load, such as
  // `showLoading`, do not count in the leave checks. Answers survive the clearing, so `outMember`
  // can be given its reply before this helper runs.
  async function askToLeave() {
    await openMyInfo();
    jest.clearAllMocks();
    await fireEvent.press(screen.getByTestId('myinfo_sign_out'));
  }

  it('asks first, over a transparent barrier', async () => {
    await askToLeave();
    expect(screen.getByText(tr('signout_title'))).toBeTruthy();
    expect(screen.getByText(tr('signout_subtitle'))).toBeTruthy();
    // Comparing the full list also proves that the question is the only overlay open.
    expect(getOverlays().map((overlay) => overlay.barrierColor)).toEqual([LEAVE_BARRIER_COLOR]);
  });

  it('"cancel" closes the question and sends nothing', async () => {
    await askToLeave();
    await fireEvent.press(screen.getByText(tr('cancel')));
    await settle();
    expect(getOverlays()).toEqual([]);
    expect(outMember).not.toHaveBeenCalled();
    expect(page.stack()).toEqual(['/mainPage', '/myInfoPage']);
  });

  it('sends nothing without a session', async () => {
    // Removed before the screen opens. In contrast to the load, which asks with an empty session,
    // confirming here sends no request.
    await preferences.remove('SESSION_CODE');
    await askToLeave();
    await fireEvent.press(screen.getByText(tr('confirm')));
    await settle();
    expect(outMember).not.toHaveBeenCalled();
    expect(page.stack()).toEqual(['/mainPage', '/myInfoPage']);
  });

  it('an accepted leave opens the completion over member information, without an indicator', async () => {
    outMember.mockResolvedValue({ status: 'success' });
    await askToLeave();
    await fireEvent.press(screen.getByText(tr('confirm')));
    await settle();
    expect(outMember).toHaveBeenCalledWith('S1');
    // The completion page is pushed on top and replaces nothing, so member information is still
    // below it.
    expect(page.stack()).toEqual(['/mainPage', '/myInfoPage', '/signOutDonePage']);
    expect(showLoading).not.toHaveBeenCalled();
    expect(getOverlays()).toEqual([]);
  });

  it('a refused leave goes to the common failure handling and the screen stays', async () => {
    const reply = { status: 'fail', msg: 'Not now' };
    outMember.mockResolvedValue(reply);
    await askToLeave();
    await fireEvent.press(screen.getByText(tr('confirm')));
    await settle();
    // A refused leave is passed on with its whole reply, whereas a refused load stays silent.
    expect(checkErrorResponse).toHaveBeenCalledWith(reply);
    expect(page.stack()).toEqual(['/mainPage', '/myInfoPage']);
  });

  it('no reply is only logged', async () => {
    // No reply is not a refusal: it becomes a logged error, and the common failure handling never
    // receives a null.
    outMember.mockResolvedValue(null);
    await askToLeave();
    await fireEvent.press(screen.getByText(tr('confirm')));
    await settle();
    expect(checkErrorResponse).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('outMember error = ', expect.any(Error));
    expect(page.stack()).toEqual(['/mainPage', '/myInfoPage']);
  });
});
