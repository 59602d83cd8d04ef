/*
 * Runs the start-up steps against platform fakes and checks their order, their results and how
 * they take refusals. The fakes write their calls to the shared `callLog`, which `steps` filters
 * and compares with `ORDER`. Each test sets up the fakes and stored preferences first, then calls
 * `start`, since taps and messages reach only listeners that start-up has registered. `start` does
 * not wait for its background steps, so tests that look at their results call `flush` afterwards.
 */
import { callLog } from '@/platform/callLog/fake';
import { localization as realLocalization } from '@/platform/localization';
import { localNotifications as realLocal } from '@/platform/localNotifications';
import { orientation as realOrientation } from '@/platform/orientation';
import { permissions as realPermissions } from '@/platform/permissions';
import { preferences as realPreferences } from '@/platform/preferences';
import { push as realPush } from '@/platform/push';
import { CommonFunction } from '@/util/CommonFunction';
import {
  appLanguage,
  pendingPushPayload,
  setAppLanguage,
  setPendingPushPayload,
} from '@/util/appGlobals';
import { currentLanguage, resolveLanguage } from '@/util/tr';

import { registerBackgroundPush, start, STARTUP_CHANNELS } from './startup';

/**
 * The casts change types only: they open up the fakes' controls, such as `hold`, `refuse` and
 * `tap`. The tests therefore need the plain platform imports to resolve to the fakes at run time.
 */
const fakes = {
  push: realPush as typeof import('@/platform/push/fake').push,
  local: realLocal as typeof import('@/platform/localNotifications/fake').localNotifications,
  orientation: realOrientation as typeof import('@/platform/orientation/fake').orientation,
  permissions: realPermissions as typeof import('@/platform/permissions/fake').permissions,
  localization: realLocalization as typeof import('@/platform/localization/fake').localization,
  preferences: realPreferences as typeof import('@/platform/preferences/fake').preferences,
};
const { push, local, orientation, permissions, localization, preferences } = fakes;

/**
 * `setImmediate` fires after the queued promise callbacks have run, so background steps that wait
 * on nothing but promises are through by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Steps that are not waited for still have a fixed place, because each makes its first platform
 * call as soon as it is started. `push.getToken` thus comes before
 * `push.setForegroundPresentation`, although start-up does not wait for the token.
 */
const ORDER = [
  'push.initialize',
  'mapRenderer.requestLatest',
  'localNotifications.initialize',
  'localNotifications.createChannel',
  'localNotifications.createChannel',
  'localNotifications.requestPermission',
  'push.requestPermission',
  'push.getToken',
  'push.setForegroundPresentation',
  'push.getInitialMessage',
  'push.onMessage',
  'push.onMessageOpened',
  'downloads.initialize',
  'permissions.requestStorage',
  'orientation.lockPortrait',
  'read LANG',
];

/** The journal of calls, with the reads of "LANG" in it and the asynchronous follow-ups left out. */
function steps() {
  // The entries left out come after the first await of a background step, so their place among the
  // others depends on timing and not on the order of the steps.
  return callLog
    .entries()
    .filter(
      (entry) =>
        entry !== 'localNotifications.getLaunchResponse' &&
        !entry.startsWith('read EMAIL') &&
        !entry.startsWith('read SESSION'),
    );
}

let debugLines: unknown[][] = [];

beforeEach(() => {
  debugLines = [];
  jest.spyOn(console, 'log').mockImplementation((...parts) => void debugLines.push(parts));
  // Taken before the spy replaces it, so the wrapper can record the read and then pass it on to
  // the fake.
  const read = preferences.getString;
  jest.spyOn(preferences, 'getString').mockImplementation((key) => {
    callLog.record(`read ${key}`);
    return read(key);
  });
  localization.setDeviceLanguageCode('ko');
  setAppLanguage('');
  setPendingPushPayload('');
});
// Restoring matters for the next `beforeEach`: if the spy were still in place, `read` would be the
// spy itself and would call itself without end.
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('runs its steps in order and shows the app once the portrait lock settled', async () => {
    // Holds the portrait lock pending. `start` must resolve all the same, because it runs the lock
    // in the background, while `showApp` waits until the lock settles.
    const gate = orientation.hold();
    const showApp = jest.fn();
    await start(showApp);
    await flush();
    expect(steps()).toEqual(ORDER);
    expect(showApp).not.toHaveBeenCalled();

    gate.release();
    await flush();
    expect(showApp).toHaveBeenCalledTimes(1);
  });

  it('creates the start-up channel twice under one id, the second time with everything off', async () => {
    await start(jest.fn());
    expect(local.channels()).toEqual([
      {
        id: 'Selvane',
        name: 'Selvane Channel',
        description: 'This channel is used for important notifications.',
        importance: 5,
        sound: true,
        vibration: true,
        lights: false,
        badge: true,
      },
      {
        id: 'Selvane',
        name: 'Selvane Channel',
        description: 'This channel is used for important notifications with not show noti.',
        importance: 4,
        sound: false,
        vibration: false,
        lights: false,
        badge: false,
      },
    ]);
    // The literal above pins the values themselves; this comparison alone would pass whatever the
    // list held.
    expect(local.channels()).toEqual(STARTUP_CHANNELS);
    expect(push.presentation()).toEqual({ alert: true, badge: true, sound: true });
  });

  it('goes through every step and still shows the app when the platform refuses them', async () => {
    for (const method of [
      'initialize',
      'requestPermission',
      'getToken',
      'setForegroundPresentation',
      'getInitialMessage',
    ] as const) {
      push.refuse(method);
    }
    for (const method of ['initialize', 'createChannel', 'requestPermission'] as const) {
      local.refuse(method);
    }
    permissions.refuse();
    // A refused lock still shows the app, since `showApp` is called in the `finally` block before
    // the error goes on to be logged.
    orientation.refuse();
    await CommonFunction.setPreferencesString('LANG', 'en');
    const showApp = jest.fn();

    await expect(start(showApp)).resolves.toBeUndefined();
    await flush();
    expect(steps()).toEqual(ORDER);
    expect(showApp).toHaveBeenCalledTimes(1);
    expect(appLanguage()).toBe('en');
    // `storePushToken` fails at `getToken`, before it writes, so the key is missing altogether.
    // That differs from a device without a token, for which "" is stored.
    expect(preferences.dump()).not.toHaveProperty('FCM_KEY');
  });

  it('stores the push token without logging it', async () => {
    push.setToken('token-abc-123');
    await start(jest.fn());
    await flush();
    expect(preferences.dump().FCM_KEY).toBe('token-abc-123');
    expect(JSON.stringify(debugLines)).toContain('push token received');
    expect(JSON.stringify(debugLines)).not.toContain('token-abc-123');
  });

  it('stores "" when the device has no push token', async () => {
    await start(jest.fn());
    await flush();
    expect(preferences.dump().FCM_KEY).toBe('');
  });

  it.each([
    ['stored', 'ja', 'ja'],
    ['absent', undefined, ''],
  ])('holds "LANG" as the start-up language when %s', async (_, stored, expected) => {
    if (stored) await CommonFunction.setPreferencesString('LANG', stored);
    await start(jest.fn());
    // No `flush` is needed, because reading the language is the last step that `start` waits for.
    // A missing value becomes "".
    expect(appLanguage()).toBe(expected);
  });
});

describe('the background push handlers', () => {
  it('are registered on their own, a refusal only logged', async () => {
    push.refuse('registerBackgroundHandler');
    await expect(registerBackgroundPush()).resolves.toBeUndefined();
    // Registration must stand alone: none of the steps of `start`, and no read of the preferences,
    // may come with it.
    expect(callLog.entries()).toEqual(['push.registerBackgroundHandler']);
    expect(JSON.stringify(debugLines)).toContain('background push handler failed');
  });
});

describe('the device language', () => {
  // The language of the texts comes from the device and is separate from `appLanguage`, which
  // holds the stored "LANG". Codes without texts of their own, here "fr" and "", end up as "ko".
  it.each([
    ['en', 'en'],
    ['ja', 'ja'],
    ['zh', 'zh'],
    ['ko', 'ko'],
    ['fr', 'ko'],
    ['', 'ko'],
  ])('%p starts the app in %p', async (device, language) => {
    localization.setDeviceLanguageCode(device);
    await start(jest.fn());
    expect(currentLanguage()).toBe(language);
  });

  it.each([
    ['en-US', 'en'],
    ['EN_gb', 'en'],
    ['zh-Hant', 'zh'],
    ['fr-FR', 'ko'],
  ])('is matched on its language code: %p gives %p', (code, language) => {
    expect(resolveLanguage(code)).toBe(language);
  });
});

describe('taps and messages after start-up', () => {
  // Stores the account and session that the tap tests need; in the logged-out row below, the same
  // kind of tap leaves the payload empty.
  async function logIn() {
    await CommonFunction.setPreferencesString('EMAIL', 'kim@example.com');
    await CommonFunction.setPreferencesString('SESSION_CODE', 'session-1');
  }

  it('hands the data of the message that launched the app to the tap handler', async () => {
    await logIn();
    push.setInitialMessage({ notification: null, data: { launch: 'notice', target_idx: '1' } });
    // Both sources are filled to show which one wins: with an initial message present,
    // `handleLaunchingTap` returns before it asks for the launch response.
    local.setLaunchResponse({ payload: 'not this one' });
    await start(jest.fn());
    await flush();
    expect(pendingPushPayload()).toBe('{"launch":"notice","target_idx":"1"}');
  });

  it('falls back on the local notification that launched the app', async () => {
    await logIn();
    // With no initial message set, the launch response is used, and its payload is passed on as
    // the string it already is.
    local.setLaunchResponse({ payload: '{"launch":"qna"}' });
    await start(jest.fn());
    await flush();
    expect(pendingPushPayload()).toBe('{"launch":"qna"}');
  });

  it.each([
    ['logged in', true, '{"launch":"wallet"}'],
    ['logged out', false, ''],
  ])(
    'a notification tapped while %s is kept for the main page: %p',
    async (_, loggedIn, expected) => {
      if (loggedIn) await logIn();
      await start(jest.fn());
      // The tap goes to the `onResponse` handler given to `initialize`, so `start` has to run
      // first.
      local.tap('{"launch":"wallet"}');
      await flush();
      expect(pendingPushPayload()).toBe(expected);
    },
  );

  it('shows foreground and opened messages as local notifications', async () => {
    await start(jest.fn());
    // Both listeners lead to `getPushMessage`. With `notification` null, the body shown comes from
    // `data`, and no login is needed.
    push.emitMessage({ notification: null, data: { body: 'one' } });
    push.emitOpened({ notification: null, data: { body: 'two' } });
    await flush();
    expect(local.shown().map((n) => n.body)).toEqual(['one', 'two']);
  });

  it('routes background messages through the session check', async () => {
    await registerBackgroundPush();
    await start(jest.fn());
    // Calls the handler that `registerBackgroundPush` handed over. Nobody is logged in here, so no
    // notification appears, unlike the foreground message above.
    await push.background()?.onMessage({ notification: null, data: { body: 'x' } });
    await flush();
    expect(local.shown()).toEqual([]);
  });
});
