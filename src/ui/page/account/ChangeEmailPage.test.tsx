/*
 * Tests the e-mail change screen by rendering it over two other routes and driving it through its
 * field and button. The first group checks how typing decides the message and the button state.
 * The second presses the button with a stubbed server reply and checks what was sent, what was
 * stored, whether member information was told and which routes remain. The spies and the page
 * handle are shared by the tests, so the setup clears recorded calls and stores the session and
 * the old address again before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiManagerMember } from '@/api/member/ApiManagerMember';
import { CheckResponse } from '@/api/CheckResponse';
import { preferences } from '@/platform/preferences/fake';
import { LoadingDialog } from '@/ui/dialog/LoadingDialog';
import { tr } from '@/util/tr';

import { cleanUpScreens, renderScreen, settle, type RenderedScreen } from '@test/renderScreen';

import ChangeEmailPage from './ChangeEmailPage';

/**
 * Spies on the prototype because the page creates a new ApiManagerMember for each change, so no
 * instance could be stubbed beforehand.
 */
const changeEmail = jest.spyOn(ApiManagerMember.prototype, 'changeEmail');
const checkErrorResponse = jest.spyOn(CheckResponse, 'checkErrorResponse');
const showLoading = jest.spyOn(LoadingDialog.prototype, 'show');
const log = jest.spyOn(console, 'log');
let page: RenderedScreen;
let notified = 0;
const MESSAGES = [
  'msg_error_empty_email',
  'msg_error_email_not_spaces',
  'msg_error_valid_email_format',
];

/**
 * Opens the page over two routes, so a test can tell closing this screen from clearing the whole
 * stack.
 */
async function openChangeEmail() {
  page = await renderScreen('/changeEmailPage', ChangeEmailPage, undefined, {
    below: ['/mainPage', '/myInfoPage'],
  });
  // Reset after rendering, so that only notifications caused by the test's own actions are
  // counted.
  notified = 0;
  page.holders.myinfo.addListener(() => (notified += 1));
}

/**
 * A missing accessibilityState counts as enabled, since only an explicit disabled of true turns
 * the result to false.
 */
const isEnabled = () =>
  screen.getByTestId('change_email_button').props.accessibilityState?.disabled !== true;

async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('change_email_input'), text);
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so a test that reaches the server sets its
  // own changeEmail result.
  jest.clearAllMocks();
  checkErrorResponse.mockResolvedValue(true);
  log.mockImplementation(() => {});
  await preferences.setString('SESSION_CODE', 'S1');
  await preferences.setString('EMAIL', 'old@mail.co');
});
afterEach(cleanUpScreens);
afterAll(() => log.mockRestore());

describe('ChangeEmailPage form', () => {
  it('starts with "change" off and no message', async () => {
    await openChangeEmail();
    expect(isEnabled()).toBe(false);
    expect(screen.queryByText(tr('msg_error_empty_email'))).toBeNull();
  });

  it.each([
    ['a b@c.co', 'msg_error_email_not_spaces'],
    [' new@mail.co', 'msg_error_email_not_spaces'],
    ['new@mail', 'msg_error_valid_email_format'],
    ['new@mail.c', 'msg_error_valid_email_format'],
    ['new.mail.co', 'msg_error_valid_email_format'],
    ['new@@mail.co', 'msg_error_valid_email_format'],
    ['new..x@mail.co', 'msg_error_valid_email_format'],
    ['new@mail.co', null],
    ['first.last-x@sub.mail.co.kr', null],
    ['a_1@b-2.io', null],
  ])('%j shows %p under the field, "change" on only without one', async (text, key) => {
    await openChangeEmail();
    await type(text);
    if (key === null) {
      expect(isEnabled()).toBe(true);
      // Checks each known message, so a valid address cannot pass while a different error is
      // showing.
      for (const message of MESSAGES) expect(screen.queryByText(tr(message))).toBeNull();
    } else {
      expect(screen.getByText(tr(key))).toBeTruthy();
      expect(isEnabled()).toBe(false);
    }
  });

  it('clearing the field asks for an address and turns "change" off again', async () => {
    await openChangeEmail();
    // A valid address comes first, so that the button is on and the empty text is a real change
    // that runs the validation.
    await type('new@mail.co');
    await type('');
    expect(screen.getByText(tr('msg_error_empty_email'))).toBeTruthy();
    expect(isEnabled()).toBe(false);
  });

  it('a press on the disabled "change" sends nothing', async () => {
    await openChangeEmail();
    await type('a b@c.co');
    await fireEvent.press(screen.getByTestId('change_email_button'));
    // Lets pending promises finish, so a request started late by the press would still be caught.
    await settle();
    expect(changeEmail).not.toHaveBeenCalled();
  });
});

describe('ChangeEmailPage change', () => {
  it('sends the session and the address, stores it, tells member information and closes', async () => {
    changeEmail.mockResolvedValue({ status: 'success' });
    await openChangeEmail();
    await type('new@mail.co');
    await fireEvent.press(screen.getByTestId('change_email_button'));
    await settle();
    expect(changeEmail).toHaveBeenCalledWith('S1', 'new@mail.co');
    // The page does not wait for this write before it closes; settling first gives it time to
    // finish.
    expect(await preferences.getString('EMAIL')).toBe('new@mail.co');
    expect(notified).toBe(1);
    expect(page.stack()).toEqual(['/mainPage', '/myInfoPage']);
    expect(showLoading).not.toHaveBeenCalled();
  });

  it('a second tap while the first runs sends again', async () => {
    // A promise that never resolves keeps the first request open, so the page cannot close between
    // the two presses.
    changeEmail.mockImplementation(() => new Promise(() => {}));
    await openChangeEmail();
    await type('new@mail.co');
    await fireEvent.press(screen.getByTestId('change_email_button'));
    await fireEvent.press(screen.getByTestId('change_email_button'));
    await settle();
    expect(changeEmail).toHaveBeenCalledTimes(2);
  });

  it('a refused change goes to the common failure handling and the screen stays', async () => {
    const reply = { status: 'fail', msg: 'That e-mail address is taken.' };
    changeEmail.mockResolvedValue(reply);
    await openChangeEmail();
    await type('new@mail.co');
    await fireEvent.press(screen.getByTestId('change_email_button'));
    await settle();
    expect(checkErrorResponse).toHaveBeenCalledWith(reply);
    // The old address from the setup must survive, which shows that storing happens only after a
    // success.
    expect(await preferences.getString('EMAIL')).toBe('old@mail.co');
    expect(notified).toBe(0);
    expect(page.stack()).toEqual(['/mainPage', '/myInfoPage', '/changeEmailPage']);
  });

  it('no reply is only logged', async () => {
    // A null reply makes the page throw a TypeError into its own catch, which logs it;
    // expect.any(Error) accepts that subclass.
    changeEmail.mockResolvedValue(null);
    await openChangeEmail();
    await type('new@mail.co');
    await fireEvent.press(screen.getByTestId('change_email_button'));
    await settle();
    expect(log).toHaveBeenCalledWith('changeEmail error = ', expect.any(Error));
    expect(checkErrorResponse).not.toHaveBeenCalled();
    expect(page.stack()).toEqual(['/mainPage', '/myInfoPage', '/changeEmailPage']);
  });

  it('the back arrow closes it unchanged', async () => {
    await openChangeEmail();
    await type('new@mail.co');
    await fireEvent.press(screen.getByLabelText(tr('a11y_back')));
    // Only the top route is gone, and the typed address was neither sent nor announced.
    expect(page.stack()).toEqual(['/mainPage', '/myInfoPage']);
    expect(changeEmail).not.toHaveBeenCalled();
    expect(notified).toBe(0);
  });
});
