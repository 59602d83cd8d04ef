/*
 * Tests the splash screen's timing, its automatic login and the route it lands on, then compares
 * the web page's splash pictures with the app's. Fake timers control the delay, and stubs supply
 * the login reply and the wallet check. The wallet result picks the landing whether or not the
 * login succeeded, but the intro must not navigate once it is gone or while another screen covers
 * it. A nested group runs the real failure handling to put the phone verification above the intro.
 */
import { readFileSync } from 'node:fs';

import { act } from '@testing-library/react-native';

import { ApiManagerMember } from '@/api/member/ApiManagerMember';
import { CheckResponse } from '@/api/CheckResponse';
import { CertChangeType } from '@/data/CertChangeType';
import { CertType } from '@/data/CertType';
import { dispatchBackKey, pop, pushNamedAndRemoveUntil } from '@/navigation';
import { preferences } from '@/platform/preferences/fake';
import * as routeTable from '@/routes';
import { WalletUtil } from '@/util/WalletUtil';

import { cleanUpScreens, renderScreen, type RenderedScreen } from '@test/renderScreen';

import IntroPage, { INTRO_DELAY_MS } from './IntroPage';

const simpleLogin = jest.spyOn(ApiManagerMember.prototype, 'simpleLogin');
const isCreatedWallet = jest.spyOn(WalletUtil, 'isCreatedWallet');
const checkErrorResponse = jest.spyOn(CheckResponse, 'checkErrorResponse');

let page: RenderedScreen;

beforeEach(() => {
  // Installed before the page renders, so the delay it starts on mounting belongs to the fake
  // clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  checkErrorResponse.mockResolvedValue(true);
});
afterEach(async () => {
  // Unmounts while the fake clock is still installed, because the page clears its timer as it
  // goes.
  await cleanUpScreens();
  jest.useRealTimers();
});

/**
 * The server's field names differ from the preference keys: code ends up as SESSION_CODE and mb_hp
 * as LOGIN_PHONE.
 */
const member = {
  code: 'S9',
  mb_email: 'kim@example.com',
  mb_id: 'kim',
  mb_name: 'Kim',
  mb_hp: '01012345678',
  isjoin: 'N',
};

/**
 * Stops one millisecond short, at 499, to prove that the intro is still showing, then takes the
 * last step that fires the timer. Replies must be stubbed before calling it, since the whole flow
 * runs inside.
 */
async function startIntro() {
  page = await renderScreen('/introPage', IntroPage);
  await act(async () => jest.advanceTimersByTime(INTRO_DELAY_MS - 1));
  expect(page.stack()).toEqual(['/introPage']);
  await act(async () => jest.advanceTimersByTime(1));
  // The sign-in flow is a module loaded on first use.
  await act(async () => {});
}

describe('IntroPage', () => {
  it('without a session goes to the login screen after 500 ms, asking nothing', async () => {
    await startIntro();
    expect(page.stack()).toEqual(['/loginPage']);
    expect(simpleLogin).not.toHaveBeenCalled();
    expect(isCreatedWallet).not.toHaveBeenCalled();
  });

  // Three outcomes of the wallet check: true goes to the main page, false to the welcome route,
  // and null, which is no answer, to the login screen.
  it.each([
    [true, '/mainPage'],
    [false, '/welcomPage'],
    [null, '/loginPage'],
  ])(
    'logs in again, keeps the member and lands by the wallet check (%p)',
    async (created, route) => {
      await preferences.setString('SESSION_CODE', 'S1');
      await preferences.setString('FCM_KEY', 'push-token');
      simpleLogin.mockResolvedValue({ status: 'success', result: member });
      // The member is stored, every write waited for, before the wallet check starts.
      let storedBeforeCheck: string | null = null;
      // Reads storage at the moment the check begins, so the test fails if the check overtakes the
      // writes.
      isCreatedWallet.mockImplementation(async () => {
        storedBeforeCheck = await preferences.getString('sns_isjoin');
        return created;
      });
      await startIntro();
      expect(simpleLogin).toHaveBeenCalledWith('S1', 'push-token');
      expect(storedBeforeCheck).toBe('N');
      // SESSION_CODE changes from S1 to S9, so the code in the reply replaces the one used to sign
      // in.
      expect(preferences.dump()).toMatchObject({
        SESSION_CODE: 'S9',
        EMAIL: 'kim@example.com',
        LOGIN_ID: 'kim',
        LOGIN_NAME: 'Kim',
        LOGIN_PHONE: '01012345678',
        sns_isjoin: 'N',
      });
      expect(page.stack()).toEqual([route]);
    },
  );

  it('hands a failed automatic login to the failure handling, then still checks wallets', async () => {
    await preferences.setString('SESSION_CODE', 'S1');
    const reply = { status: 'fail', error: 'untrust', msg: '' };
    simpleLogin.mockResolvedValue(reply);
    // False is used so that the landing differs from the login screen, which shows that a refused
    // login alone does not send the member there.
    isCreatedWallet.mockResolvedValue(false);
    await startIntro();
    expect(checkErrorResponse).toHaveBeenCalledWith(reply);
    expect(page.stack()).toEqual(['/welcomPage']);
    // Nothing of the member is stored when the login is refused.
    expect(await preferences.getString('LOGIN_ID')).toBeNull();
  });

  it('only logs a reply it cannot read, and the wallet check decides', async () => {
    await preferences.setString('SESSION_CODE', 'S1');
    simpleLogin.mockResolvedValue(null);
    // With the check also giving null, the landing is the login screen; the unreadable reply does
    // not stop the flow before it.
    isCreatedWallet.mockResolvedValue(null);
    await startIntro();
    expect(checkErrorResponse).not.toHaveBeenCalled();
    expect(page.stack()).toEqual(['/loginPage']);
  });

  it('navigates nowhere once the failure handling took the intro away', async () => {
    await preferences.setString('SESSION_CODE', 'S1');
    simpleLogin.mockResolvedValue({ status: 'fail', error: 'session_code' });
    // Holds the resolver of the pending wallet check, so the test can choose to answer after the
    // intro has been removed.
    let answer: (created: boolean | null) => void = () => {};
    isCreatedWallet.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    page = await renderScreen('/introPage', IntroPage);
    await act(async () => jest.advanceTimersByTime(INTRO_DELAY_MS));
    await act(async () => void pushNamedAndRemoveUntil('/loginPage'));
    // True would normally lead to '/mainPage', so an unchanged stack proves that the late answer
    // is ignored.
    await act(async () => answer(true));
    expect(page.stack()).toEqual(['/loginPage']);
  });

  describe('under the phone verification of an untrusted device', () => {
    async function untrusted(created: boolean | null) {
      // Puts the real failure handling back, which opens the verification for an 'untrust' reply.
      // The spy stays detached afterwards, so tests that rely on the stub belong above this group.
      checkErrorResponse.mockRestore();
      await preferences.setString('SESSION_CODE', 'S1');
      simpleLogin.mockResolvedValue({ status: 'fail', error: 'untrust', msg: '' });
      isCreatedWallet.mockResolvedValue(created);
      await startIntro();
    }

    it('does not land over the verification an untrusted device was sent to', async () => {
      await untrusted(true);
      expect(page.stack()).toEqual(['/introPage', '/signupSmsPage']);
      expect(page.top().params).toMatchObject({
        certType: CertType.changePhone,
        type: CertChangeType.phone,
        error: 'untrust',
      });
      // Shows that the check did run and that its result was held back, not that the flow stopped
      // early.
      expect(isCreatedWallet).toHaveBeenCalled();
    });

    // Left unfinished, the verification would uncover the bare splash, which has no way on.
    it.each([
      [true, '/mainPage', 'its toolbar back', () => pop()],
      [false, '/welcomPage', 'the back key', () => void dispatchBackKey()],
      [null, '/loginPage', 'its toolbar back', () => pop()],
    ])(
      'lands by the wallet check (%p: %s) once the verification is left by %s',
      async (created, route, _how, leave) => {
        await untrusted(created);
        expect(page.stack()).toEqual(['/introPage', '/signupSmsPage']);
        // Leaving uncovers the intro, which then goes to the landing it had kept.
        await act(async () => leave());
        expect(page.stack()).toEqual([route]);
        // One call in all: the kept result is used on return, without a second check.
        expect(isCreatedWallet).toHaveBeenCalledTimes(1);
      },
    );

    it('leaves the stack to a verification that completes', async () => {
      await untrusted(true);
      expect(page.stack()).toEqual(['/introPage', '/signupSmsPage']);
      await act(async () => void pushNamedAndRemoveUntil('/mainPage'));
      // Lets another full delay pass, so a leftover timer or kept landing would show up as a
      // changed stack.
      await act(async () => jest.advanceTimersByTime(INTRO_DELAY_MS));
      expect(page.stack()).toEqual(['/mainPage']);
    });
  });

  it.each([
    ['no session', '', ['/loginPage']],
    ['a session', 'S1', ['/mainPage', '/welcomPage']],
  ])('with %s fetches where it will land while it shows', async (_, session, landings) => {
    // Stubbed to record the requested names without loading any screen, and restored at the end of
    // the test.
    const preload = jest.spyOn(routeTable, 'preloadScreen').mockResolvedValue(undefined);
    await preferences.setString('SESSION_CODE', session);
    page = await renderScreen('/introPage', IntroPage);
    // One millisecond before the delay ends, so the names must have been requested while the intro
    // was still showing.
    await act(async () => jest.advanceTimersByTime(INTRO_DELAY_MS - 1));
    // Compared as sets, so the order of the requests and repeated names do not matter.
    expect(new Set(preload.mock.calls.map(([name]) => name))).toEqual(new Set(landings));
    preload.mockRestore();
  });
});

describe("the web page's splash", () => {
  // The path is relative, so the tests must run from the project's root directory.
  const html = readFileSync('public/index.html', 'utf8');

  it('shows the pictures of the intro', () => {
    const srcset = /srcset="([^"]+)"/.exec(html)?.[1] ?? '';
    // Splits each candidate into a path and a density. Without a srcset the result is one entry
    // with no density, so the next check fails and the loop cannot pass over nothing.
    const pictures = srcset.split(',').map((candidate) => candidate.trim().split(/\s+/));
    expect(pictures.map(([, density]) => density)).toEqual(['1x', '2x', '3x']);
    for (const [path, density] of pictures) {
      const suffix = density === '1x' ? '' : `@${density}`;
      const intro = readFileSync(`assets/images/logo_white${suffix}.png`);
      // Compares the bytes, so replacing a logo in one folder means copying the same file to the
      // other.
      expect(readFileSync(`public${path}`).equals(intro)).toBe(true);
    }
  });
});
