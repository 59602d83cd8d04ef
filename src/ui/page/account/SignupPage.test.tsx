/*
 * Drives the terms screen through its rendered controls and checks the marks, the button, the
 * route stack and the calls that go out. openSignup renders the screen above a chosen stack and
 * stores the handle in the shared "page", so it has to run before step or an assertion reads it.
 * Agreements are tested first, then the ways of leaving, then the replies to an SNS join.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiManagerMember } from '@/api/member/ApiManagerMember';
import { CheckResponse } from '@/api/CheckResponse';
import { CertType } from '@/data/CertType';
import { dispatchBackKey, pop } from '@/navigation';
import { AfterLogin } from '@/util/AfterLogin';
import { tr } from '@/util/tr';

import { cleanUpScreens, renderScreen, settle, type RenderedScreen } from '@test/renderScreen';

import ArticlePage from './ArticlePage';
import SignupPage from './SignupPage';

/**
 * Spied on the prototype because the screen creates its own ApiManagerMember for the call, out of
 * the test's reach.
 */
const snsJoinDone = jest.spyOn(ApiManagerMember.prototype, 'snsJoinDone');
const loginHandler = jest.spyOn(AfterLogin, 'loginHandler');
const checkErrorResponse = jest.spyOn(CheckResponse, 'checkErrorResponse');

let page: RenderedScreen;
const openSignup = async (
  args?: Parameters<typeof renderScreen<'/signupPage'>>[2],
  below: Parameters<typeof renderScreen>[3] = { below: ['/loginPage'] },
) => {
  page = await renderScreen('/signupPage', SignupPage, args, below);
};

beforeEach(() => {
  // Clearing drops the recorded calls but keeps mock implementations, so the two defaults are set
  // again here. Otherwise the never-settling loginHandler of one test would carry over into the
  // next.
  jest.clearAllMocks();
  loginHandler.mockResolvedValue();
  checkErrorResponse.mockResolvedValue(true);
});
afterEach(cleanUpScreens);

const isChecked = (testID: string) => {
  const { props } = screen.getByTestId(testID);
  // "aria-checked" wins where it is present, accessibilityState is the fallback, and a row with
  // neither counts as unchecked.
  return (props['aria-checked'] ?? props.accessibilityState?.checked) === true;
};
const isNextEnabled = () =>
  screen.getByTestId('signup_next').props.accessibilityState?.disabled !== true;

/** One step of a member on the terms screen. "view0:check1": "view" on row 0, closed with check1. */
async function step(event: string) {
  if (event === 'service') await fireEvent.press(screen.getByTestId('signup_service'));
  else if (event === 'privacy') await fireEvent.press(screen.getByTestId('signup_privacy'));
  else if (event === 'all') await fireEvent.press(screen.getByTestId('signup_all_agree'));
  else if (event === 'box') await fireEvent.press(screen.getByTestId('signup_all_agree_box'));
  else {
    // "view0:check1" splits into "view0", which selects the service row, and "check1", the value
    // the article is closed with.
    const [view, result] = event.split(':');
    const row = view === 'view0' ? 'signup_service' : 'signup_privacy';
    await fireEvent.press(screen.getByTestId(`${row}_view`));
    expect(page.top()).toEqual({
      name: '/articlePage',
      params: { tabIndex: row === 'signup_service' ? 0 : 1 },
    });
    // The popped value is what the screen's awaited pushNamed returns; "none" pops without a
    // value. The async act lets the code behind that await update the rows before the next step.
    await act(async () => pop(result === 'none' ? undefined : result));
  }
}

describe('SignupPage agreements', () => {
  // Steps run in the order listed. ["service", "view0:check1"] stays ticked because confirming
  // sets the row instead of toggling it, and ["view1:check1", "view0:check2"] ticks nothing
  // because a result counts for its own tab alone. ["service", "box"] ends with both ticked, since
  // all-agree clears the rows only when both are on.
  it.each([
    [['service'], true, false],
    [['service', 'privacy'], true, true],
    [['privacy', 'service', 'privacy'], true, false],
    [['service', 'privacy', 'service'], false, true],
    [['all'], true, true],
    [['all', 'all'], false, false],
    [['all', 'service'], false, true],
    [['box'], true, true],
    [['box', 'box'], false, false],
    [['service', 'box'], true, true],
    [['view0:check1'], true, false],
    [['view1:check2'], false, true],
    [['view1:check2', 'view0:check1'], true, true],
    [['service', 'view0:check1'], true, false],
    [['view1:check1', 'view0:check2'], false, false],
    [['all', 'view0:none', 'view1:none'], true, true],
  ])('%j leaves service %p and privacy %p', async (events, service, privacy) => {
    await openSignup();
    for (const event of events) await step(event);
    expect(isChecked('signup_service')).toBe(service);
    expect(isChecked('signup_privacy')).toBe(privacy);
    expect(isChecked('signup_all_agree')).toBe(service && privacy);
    expect(isNextEnabled()).toBe(service && privacy);
  });

  it('"view" on privacy opens its tab; "confirm" there ticks the privacy row alone', async () => {
    // The real article screen is registered here, so the closing value comes from its own confirm
    // button and not from step.
    await openSignup(undefined, {
      below: ['/loginPage'],
      screens: { '/articlePage': ArticlePage },
    });
    await fireEvent.press(screen.getByTestId('signup_privacy_view'));
    expect(
      screen.getByRole('tab', { selected: true, name: tr('privacy_article') }),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('article_confirm_1'));
    expect(page.stack()).toEqual(['/loginPage', '/signupPage']);
    expect(isChecked('signup_privacy')).toBe(true);
    expect(isChecked('signup_service')).toBe(false);

    // Closed by the back key, the article changes nothing.
    await fireEvent.press(screen.getByTestId('signup_service_view'));
    await act(async () => void dispatchBackKey());
    expect(page.stack()).toEqual(['/loginPage', '/signupPage']);
    expect(isChecked('signup_service')).toBe(false);
    expect(isChecked('signup_privacy')).toBe(true);
  });
});

describe('SignupPage leaving', () => {
  it('an ordinary join reads "next", goes to the SMS verification, and back closes it', async () => {
    await openSignup();
    expect(screen.getByTestId('signup_next')).toHaveTextContent(tr('next'));
    await step('all');
    await fireEvent.press(screen.getByTestId('signup_next'));
    expect(page.top()).toEqual({ name: '/signupSmsPage', params: { certType: CertType.join } });
    // Popping the SMS route brings back the same terms screen, whose state was kept while it lay
    // underneath.
    await act(async () => pop());
    // The agreements survive the visit.
    expect(isChecked('signup_all_agree')).toBe(true);
    await fireEvent.press(screen.getByLabelText(tr('a11y_back')));
    expect(page.stack()).toEqual(['/loginPage']);
    expect(snsJoinDone).not.toHaveBeenCalled();
  });

  it.each(['snsJoinCancel', 'snsJoinCertDone'])(
    'from %s it reads "complete"; the toolbar back clears the stack for the login',
    async (from) => {
      // "/accountLinkStart" lies between the login and this screen, so a plain pop would stop
      // there; the expected stack of "/loginPage" alone shows that the whole stack was replaced.
      await openSignup({ from }, { below: ['/loginPage', '/accountLinkStart'] });
      expect(screen.getByTestId('signup_next')).toHaveTextContent(tr('complete'));
      await fireEvent.press(screen.getByLabelText(tr('a11y_back')));
      expect(page.stack()).toEqual(['/loginPage']);
    },
  );

  it('from an SNS join the system back key only closes the screen', async () => {
    await openSignup({ from: 'snsJoinCancel' }, { below: ['/loginPage', '/accountLinkStart'] });
    // The key does not go through the toolbar's handler: it takes off one route and leaves
    // "/accountLinkStart" on top.
    await act(async () => void dispatchBackKey());
    expect(page.stack()).toEqual(['/loginPage', '/accountLinkStart']);
  });
});

describe('SignupPage SNS join completion', () => {
  // Distinct short values make a swapped argument visible: the call is expected as user info,
  // param, SNS info.
  const LINK = { cert_user_info: 'CU', sns_info: 'SI', param: 'P', from: 'snsJoinCertDone' };
  const member = { code: 'S9', mb_id: 'kim', mb_email: 'kim@mail.com' };

  // The reply has to be set before the press, and both rows agreed to, since the button is
  // disabled until then. The press starts the request without waiting for it, so settle gives it
  // time to finish.
  async function complete(reply: unknown) {
    snsJoinDone.mockResolvedValue(reply);
    await openSignup(LINK, { below: ['/loginPage', '/accountLinkStart'] });
    await step('all');
    await fireEvent.press(screen.getByTestId('signup_next'));
    await settle();
  }

  it('a member map with a code stores the member and leaves "/singupDonePage" alone', async () => {
    // Nobody waits for the storing.
    loginHandler.mockReturnValue(new Promise(() => {}));
    await complete({ status: 'success', result: { data: JSON.stringify(member) } });
    expect(snsJoinDone).toHaveBeenCalledWith('CU', 'P', 'SI');
    expect(loginHandler).toHaveBeenCalledTimes(1);
    // The count check above guarantees a first call, which is what the non-null assertion relies
    // on.
    const [stored, variant] = loginHandler.mock.calls[0]!;
    expect([stored.code, stored.mbId, stored.mbEmail, variant]).toEqual([
      'S9',
      'kim',
      'kim@mail.com',
      'member',
    ]);
    expect(page.stack()).toEqual(['/singupDonePage']);
    expect(checkErrorResponse).not.toHaveBeenCalled();
  });

  it('an accepted reply without a code goes to the common handling with its toast', async () => {
    // "data" parses to a map here, but its code is empty, so the reply counts as accepted without
    // a member to store.
    const reply = { status: 'success', msg: 'Not linked', result: { data: '{"code":""}' } };
    await complete(reply);
    expect(checkErrorResponse).toHaveBeenCalledWith(reply);
    expect(loginHandler).not.toHaveBeenCalled();
    expect(page.stack()).toEqual(['/loginPage', '/accountLinkStart', '/signupPage']);
  });

  // The refusal carries a complete member, so the status alone must stop it. '"S9"' is valid JSON
  // that parses to a string, so it passes the parser and fails at the map check, while "not json"
  // already fails in the parser.
  it.each([
    ['a refusal', { status: 'fail', msg: 'no', result: { data: JSON.stringify(member) } }],
    ['no reply', null],
    ['"data" that is no JSON', { status: 'success', result: { data: 'not json' } }],
    ['no "data"', { status: 'success', result: {} }],
    ['"data" that is no map', { status: 'success', result: { data: '"S9"' } }],
  ])('%s shows nothing and stays', async (_, reply) => {
    await complete(reply);
    expect(loginHandler).not.toHaveBeenCalled();
    expect(checkErrorResponse).not.toHaveBeenCalled();
    expect(page.stack()).toEqual(['/loginPage', '/accountLinkStart', '/signupPage']);
  });
});
