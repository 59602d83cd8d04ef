/*
 * Checks how a failed reply turns into a logout, a phone re-verification, a toast or nothing.
 * Navigation, the member's logout and the toast are replaced by mocks, while the session code goes
 * into the fake preferences store. Each test passes in a reply, checks the boolean answer, then
 * looks at what the mocks recorded.
 */
import { CertChangeType } from '@/data/CertChangeType';
import { CertType } from '@/data/CertType';
import { SelvaneMember } from '@/data/SelvaneMember';
import { pushNamed, pushNamedAndRemoveUntil } from '@/navigation';
import { CommonFunction } from '@/util/CommonFunction';

import { CheckResponse } from './CheckResponse';

jest.mock('@/navigation', () => ({
  pushNamed: jest.fn(async () => undefined),
  pushNamedAndRemoveUntil: jest.fn(async () => undefined),
}));
// The mocked logout must return a promise, because backToLogin chains a catch onto it.
jest.mock('@/data/SelvaneMember', () => ({
  SelvaneMember: { logout: jest.fn(async () => {}) },
}));

const { preferences } =
  jest.requireMock<typeof import('@/platform/preferences/fake')>('@/platform/preferences');

let toast: jest.SpyInstance;
beforeEach(() => {
  // Call counts must start at zero, since toLogin expects exactly one logout; clearing keeps the
  // implementations given in the mock factories.
  jest.clearAllMocks();
  toast = jest.spyOn(CommonFunction, 'showToast').mockImplementation(() => {});
});

const toLogin = () => {
  expect(SelvaneMember.logout).toHaveBeenCalledTimes(1);
  expect(pushNamedAndRemoveUntil).toHaveBeenCalledWith('/loginPage');
  expect(pushNamed).not.toHaveBeenCalled();
  expect(toast).not.toHaveBeenCalled();
};

describe('CheckResponse.checkErrorResponse', () => {
  it('an expired session logs out and goes to the login page', async () => {
    await preferences.setString('SESSION_CODE', 'S');
    await expect(
      CheckResponse.checkErrorResponse({ error: 'session_code', msg: 'expired' }),
    ).resolves.toBe(true);
    toLogin();
  });

  it('an untrusted device with a session goes to phone re-verification', async () => {
    await preferences.setString('SESSION_CODE', 'S');
    await expect(CheckResponse.checkErrorResponse({ error: 'untrust' })).resolves.toBe(true);
    expect(pushNamed).toHaveBeenCalledWith('/signupSmsPage', {
      certType: CertType.changePhone,
      type: CertChangeType.phone,
      error: 'untrust',
      togo: 'main',
    });
    expect(SelvaneMember.logout).not.toHaveBeenCalled();
    expect(pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });

  // The "absent" row writes nothing, so it depends on the store holding no session when the test
  // starts.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])(
    'an untrusted device with the session %s is handled as an expired one',
    async (_name, session) => {
      if (session !== undefined) await preferences.setString('SESSION_CODE', session);
      await expect(CheckResponse.checkErrorResponse({ error: 'untrust' })).resolves.toBe(true);
      toLogin();
    },
  );

  it('a logout that fails is not reported to anyone', async () => {
    jest.mocked(SelvaneMember.logout).mockRejectedValueOnce(new Error('kit'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(CheckResponse.checkErrorResponse({ error: 'session_code' })).resolves.toBe(true);
    // checkErrorResponse does not wait for the logout; one turn of the event loop lets its catch
    // handler log first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toHaveBeenCalledWith('logout error = ', expect.any(Error));
  });

  // In the first row '\\n' is two characters, a backslash and an n, which become one real line
  // break. A null error is read as an empty text, so the last row still reaches the toast.
  it.each([
    ['backslash-n', { error: 'x', msg: 'one\\ntwo' }, 'one\ntwo'],
    ['slash-n', { msg: 'one/ntwo' }, 'one\ntwo'],
    ['no error at all', { error: null, msg: 'plain' }, 'plain'],
  ])('any other failure shows the message as a toast (%s)', async (_name, reply, shown) => {
    await expect(CheckResponse.checkErrorResponse(reply)).resolves.toBe(true);
    expect(toast).toHaveBeenCalledWith(shown);
    expect(pushNamed).not.toHaveBeenCalled();
    expect(pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });

  // A null msg is read as an empty text too. The last row does have a message, so there only the
  // option holds it back.
  it.each([
    ['an empty msg', { error: 'x', msg: '' }, {}],
    ['no msg', { error: 'x', msg: null }, {}],
    ['isToast false', { msg: 'hidden' }, { isToast: false }],
  ])('does nothing and answers false with %s', async (_name, reply, options) => {
    await expect(CheckResponse.checkErrorResponse(reply, options)).resolves.toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(SelvaneMember.logout).not.toHaveBeenCalled();
  });
});
