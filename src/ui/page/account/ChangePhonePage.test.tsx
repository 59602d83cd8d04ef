/*
 * Tests the screen that confirms a certified phone number, from its route arguments to the routes
 * left after a change. Each test opens it over two routes with stubbed server replies, presses the
 * button and checks the request, the stored phone, the notification count and the stack. The setup
 * stores a session and an old phone number, so a test can tell a kept value from a replaced one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiManagerMember } from '@/api/member/ApiManagerMember';
import { CheckResponse } from '@/api/CheckResponse';
import { preferences } from '@/platform/preferences/fake';
import type { RouteArgsMap } from '@/routeArguments';
import { LoadingDialog } from '@/ui/dialog/LoadingDialog';

import { cleanUpScreens, renderScreen, settle, type RenderedScreen } from '@test/renderScreen';

import ChangePhonePage from './ChangePhonePage';

/**
 * Each test that gets as far as the request sets the reply itself, since clearing mocks between
 * tests does not remove an earlier implementation.
 */
const changeAccount = jest.spyOn(ApiManagerMember.prototype, 'changeAccount');
const checkErrorResponse = jest.spyOn(CheckResponse, 'checkErrorResponse');
const showLoading = jest.spyOn(LoadingDialog.prototype, 'show');
const log = jest.spyOn(console, 'log');
let page: RenderedScreen;
let notified = 0;

const CERTIFIED = { name: '김변경', phone: '01055556666', cert_user_info: 'cert-1' };
/**
 * The default applies only when no argument is given; passing {} opens the page with every
 * argument absent.
 */
async function openChangePhone(args: RouteArgsMap['/changePhonePage'] = CERTIFIED) {
  page = await renderScreen('/changePhonePage', ChangePhonePage, args, {
    below: ['/mainPage', '/myInfoPage'],
  });
  // Set to zero after rendering, so the count covers only what follows the opening.
  notified = 0;
  page.holders.myinfo.addListener(() => (notified += 1));
}

/**
 * Settles after the press because the handler awaits the session and the reply before it stores or
 * navigates.
 */
const pressChange = async () => {
  await fireEvent.press(screen.getByTestId('change_phone_button'));
  await settle();
};

beforeEach(async () => {
  jest.clearAllMocks();
  checkErrorResponse.mockResolvedValue(true);
  log.mockImplementation(() => {});
  await preferences.setString('SESSION_CODE', 'S1');
  await preferences.setString('LOGIN_PHONE', '01000000000');
});
afterEach(cleanUpScreens);
afterAll(() => log.mockRestore());

describe('ChangePhonePage', () => {
  it('shows the certified name and phone in fields that cannot be edited', async () => {
    await openChangePhone();
    for (const [id, value] of [
      ['change_phone_name', '김변경'],
      ['change_phone_phone', '01055556666'],
    ]) {
      // The value comes from the route arguments, and editable must be false so that the number
      // shown stays the certified one.
      expect(screen.getByTestId(id).props.value).toBe(value);
      expect(screen.getByTestId(id).props.editable).toBe(false);
    }
  });

  it('reads absent arguments as empty texts and sends them so', async () => {
    changeAccount.mockResolvedValue({ status: 'success' });
    await openChangePhone({});
    expect(screen.getByTestId('change_phone_name').props.value).toBe('');
    await pressChange();
    // The order is certificate, session, change type. The absent certificate arrives as an empty
    // text, while the session still comes from preferences.
    expect(changeAccount).toHaveBeenCalledWith('', 'S1', '1');
    expect(await preferences.getString('LOGIN_PHONE')).toBe('');
  });

  it('sends nothing without a session', async () => {
    // Removed before the page opens, undoing the setup, so the handler returns before it makes a
    // request.
    await preferences.remove('SESSION_CODE');
    await openChangePhone();
    await pressChange();
    expect(changeAccount).not.toHaveBeenCalled();
  });

  // An empty "from" behaves like an absent one and pops a single screen. With 'signup' the three
  // routes are replaced, leaving only '/mainPage'.
  it.each([
    ['without "from" closes', {}, ['/mainPage', '/myInfoPage']],
    ['with "from" "" closes', { from: '' }, ['/mainPage', '/myInfoPage']],
    ['with a "from" lands alone on the main page', { from: 'signup' }, ['/mainPage']],
  ])(
    'a success %s, after storing the phone and telling member information',
    async (_case, from, stack) => {
      changeAccount.mockResolvedValue({ status: 'success' });
      // The spread adds "from" to the certified values; the first case spreads an empty object and
      // so leaves it absent.
      await openChangePhone({ ...CERTIFIED, ...from });
      await pressChange();
      expect(changeAccount).toHaveBeenCalledWith('cert-1', 'S1', '1');
      expect(await preferences.getString('LOGIN_PHONE')).toBe('01055556666');
      expect(notified).toBe(1);
      expect(page.stack()).toEqual(stack);
      expect(showLoading).not.toHaveBeenCalled();
    },
  );

  it('a refused change goes to the common failure handling and keeps the stored phone', async () => {
    const reply = { status: 'fail', msg: 'Certification expired.' };
    changeAccount.mockResolvedValue(reply);
    await openChangePhone();
    await pressChange();
    expect(checkErrorResponse).toHaveBeenCalledWith(reply);
    // Still the number from the setup, not 01055556666, because a refusal skips the storing
    // branch.
    expect(await preferences.getString('LOGIN_PHONE')).toBe('01000000000');
    expect(notified).toBe(0);
    expect(page.stack()).toEqual(['/mainPage', '/myInfoPage', '/changePhonePage']);
  });

  it('no reply is only logged', async () => {
    // Null is read as no reply, which the page turns into an error for its log, so the failure
    // handling is never asked.
    changeAccount.mockResolvedValue(null);
    await openChangePhone();
    await pressChange();
    expect(log).toHaveBeenCalledWith('changeAccount error = ', expect.any(Error));
    expect(checkErrorResponse).not.toHaveBeenCalled();
    expect(page.stack()).toEqual(['/mainPage', '/myInfoPage', '/changePhonePage']);
  });
});
