/*
 * Tests the leave form in two parts: which inputs enable the button, and what happens once it is
 * pressed. The request, the failure handling and the loading indicator are replaced by mocks. The
 * indicator and the default request write to a shared list of steps, which lets a test compare
 * their order. The default setup is a stored session and a successful reply, and single tests
 * override one of these.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiManagerMember } from '@/api/member/ApiManagerMember';
import { CheckResponse } from '@/api/CheckResponse';
import { preferences } from '@/platform/preferences/fake';
import { LoadingDialog } from '@/ui/dialog/LoadingDialog';
import { tr } from '@/util/tr';

import { cleanUpScreens, renderScreen, settle, type RenderedScreen } from '@test/renderScreen';

import SignOutPage from './SignOutPage';

const outMember = jest.spyOn(ApiManagerMember.prototype, 'outMember');
const checkErrorResponse = jest.spyOn(CheckResponse, 'checkErrorResponse');
/**
 * Shared by the mocks below and emptied in place before each test, as clearing the mocks does not
 * touch it.
 */
const steps: string[] = [];
const showLoading = jest.spyOn(LoadingDialog.prototype, 'show');
const hideLoading = jest.spyOn(LoadingDialog.prototype, 'hide');
const log = jest.spyOn(console, 'log');
let page: RenderedScreen;

async function openSignOut() {
  page = await renderScreen('/signOutPage', SignOutPage, undefined, { below: ['/mainPage'] });
}

async function fill(id: string, pw: string) {
  await fireEvent.changeText(screen.getByTestId('sign_out_id'), id);
  await fireEvent.changeText(screen.getByTestId('sign_out_pw'), pw);
}

/**
 * Anything but an explicit disabled flag counts as enabled, including a button without an
 * accessibility state.
 */
const isEnabled = () =>
  screen.getByTestId('sign_out_button').props.accessibilityState?.disabled !== true;

async function signOut() {
  // Both values pass the form's rules, so the outcome of the press depends on the session and the
  // reply alone.
  await fill('demo', 'demo1234!');
  await fireEvent.press(screen.getByTestId('sign_out_button'));
  await settle();
}

beforeEach(async () => {
  jest.clearAllMocks();
  steps.length = 0;
  // The stubs replace the real dialog, so no indicator is opened and only the order of the calls
  // is recorded.
  showLoading.mockImplementation(() => void steps.push('show loading'));
  hideLoading.mockImplementation(() => void steps.push('hide loading'));
  // Installed anew each time, because clearing mocks keeps a reply set by an earlier test. A test
  // that sets its own reply replaces this function, and "outMember" then no longer appears in the
  // steps.
  outMember.mockImplementation(async () => {
    steps.push('outMember');
    return { status: 'success' };
  });
  checkErrorResponse.mockResolvedValue(true);
  log.mockImplementation(() => {});
  await preferences.setString('SESSION_CODE', 'S1');
});
afterEach(cleanUpScreens);
afterAll(() => log.mockRestore());

describe('SignOutPage form', () => {
  // Compared with the accepted "demo1234!", the failing passwords drop the "!", add a space or
  // shrink to three characters.
  it.each([
    ['', 'demo1234!', 'id_placeholder'],
    ['de mo', 'demo1234!', 'msg_error_id_not_space'],
    ['demo', '', 'msg_error_empty_password'],
    ['demo', 'demo1234', 'msg_error_valid_password_format'],
    ['demo', 'demo 1234!', 'msg_error_valid_password_format'],
    ['demo', 'd1!', 'msg_error_valid_password_format'],
  ])('ID %j and password %j show %s and keep the button off', async (id, pw, key) => {
    await openSignOut();
    await fill(id, pw);
    expect(screen.getByText(tr(key))).toBeTruthy();
    expect(isEnabled()).toBe(false);
    // Pressing the disabled button anyway proves that no request gets through, beyond the button
    // merely looking disabled.
    await fireEvent.press(screen.getByTestId('sign_out_button'));
    await settle();
    expect(outMember).not.toHaveBeenCalled();
  });

  it('turns the button on once both fields are valid, and off again', async () => {
    await openSignOut();
    expect(isEnabled()).toBe(false);
    await fill('demo', 'demo1234!');
    expect(isEnabled()).toBe(true);
    // Only the ID changes here; the still valid password must not keep the button on.
    await fireEvent.changeText(screen.getByTestId('sign_out_id'), 'de mo');
    expect(isEnabled()).toBe(false);
  });
});

describe('SignOutPage leave request', () => {
  it('sends the session alone behind the indicator and opens the completion on top', async () => {
    await openSignOut();
    await signOut();
    expect(outMember).toHaveBeenCalledWith('S1');
    // The ID and password typed into the form stay out of the request, which carries just the
    // session code.
    expect(outMember.mock.calls[0]).toHaveLength(1);
    expect(steps).toEqual(['show loading', 'outMember', 'hide loading']);
    expect(page.stack()).toEqual(['/mainPage', '/signOutPage', '/signOutDonePage']);
  });

  it('sends nothing without a session', async () => {
    // Undoes the session stored by the setup, before the page opens.
    await preferences.remove('SESSION_CODE');
    await openSignOut();
    await signOut();
    // An empty list means that the indicator was not shown either, so the session is checked
    // before anything visible happens.
    expect(steps).toEqual([]);
    expect(page.stack()).toEqual(['/mainPage', '/signOutPage']);
  });

  it('a refused leave goes to the common failure handling and the form stays', async () => {
    const reply = { status: 'fail', msg: 'Not now' };
    outMember.mockResolvedValue(reply);
    await openSignOut();
    await signOut();
    expect(checkErrorResponse).toHaveBeenCalledWith(reply);
    // The request itself is missing from the steps because this test's reply replaced the
    // recording mock; the indicator must still close.
    expect(steps).toEqual(['show loading', 'hide loading']);
    expect(page.stack()).toEqual(['/mainPage', '/signOutPage']);
  });

  it('no reply is logged and the indicator closes', async () => {
    outMember.mockResolvedValue(null);
    await openSignOut();
    await signOut();
    // A null reply becomes an Error in the log instead of going to the common failure handling.
    expect(log).toHaveBeenCalledWith('outMember error = ', expect.any(Error));
    expect(steps).toEqual(['show loading', 'hide loading']);
    expect(page.stack()).toEqual(['/mainPage', '/signOutPage']);
  });
});
