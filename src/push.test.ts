/*
 * Feeds push messages and notification taps to the push module and reads the outcome from the
 * fakes and the shared app state. Incoming messages are checked by what the fake notification
 * service recorded: id, texts, channel and payload. Taps are checked at the two places a payload
 * can land, the pending payload and the push holder, depending on login state and on whether a
 * navigator is ready. Both places outlive a single test, so they are emptied before each one.
 */
import { localNotifications as realLocal } from '@/platform/localNotifications';
import type { PushMessage } from '@/platform/push/types';
import { appHolders } from '@/provider/AppProviders';
import { CommonFunction } from '@/util/CommonFunction';
import { pendingPushPayload, setPendingPushPayload } from '@/util/appGlobals';

import { navigatorKey } from './navigation';
import {
  backgroundPushHandler,
  getPushMessage,
  notificationId,
  onSelectNotification,
  showNotification,
} from './push';

/**
 * The cast changes the type alone; it gives the tests the fake's `shown()` and `refuse()`.
 */
const localNotifications =
  realLocal as typeof import('@/platform/localNotifications/fake').localNotifications;

/**
 * Without a notification part, title, body and channel are read from the data keys.
 */
const dataOnly = (data: Record<string, unknown>): PushMessage => ({ notification: null, data });
/**
 * A field left null here falls back to the app's default, not to the data key of the same meaning.
 */
const withPart = (part: Partial<NonNullable<PushMessage['notification']>>, data = {}) => ({
  notification: { title: null, body: null, androidChannelId: null, ...part },
  data,
});

/**
 * `getPushMessage` drops the promise of `showNotification`, so there is nothing to await. Waiting
 * for a `setImmediate` turn lets the promise steps already queued run first.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * A tap needs both values, and an empty one stops it. The background handler looks at the session
 * alone, so its tests don't use this.
 */
async function logIn() {
  await CommonFunction.setPreferencesString('EMAIL', 'kim@example.com');
  await CommonFunction.setPreferencesString('SESSION_CODE', 'session-1');
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  setPendingPushPayload('');
  // Set directly, so the reset runs no listener.
  appHolders.pushNotification.notificationData = '';
});
afterEach(() => jest.restoreAllMocks());

describe('notification id', () => {
  // A target of 12 becomes the digits "100" + "12", so 10012; 0 becomes 1000. Text and number fail
  // differently: "1.5" gives -1, the number 1.5 gives 0. At the upper edge, sixteen nines make a
  // 19-digit id below 2^63 - 1, while 10000000000000000 makes a 20-digit id and falls back to -1.
  it.each<[string, Record<string, unknown>, bigint]>([
    ['an integer target', { launch: 'notice', target_idx: 12 }, 10012n],
    ['a text target', { launch: 'notice', target_idx: '12' }, 10012n],
    ['a target of 0', { launch: 'wallet', target_idx: 0 }, 1000n],
    ['a text that is no integer', { launch: 'notice', target_idx: 'twelve' }, -1n],
    ['a decimal text', { launch: 'notice', target_idx: '1.5' }, -1n],
    ['a negative target', { launch: 'qna', target_idx: -7 }, -7n],
    ['a negative text', { launch: 'qna', target_idx: '-7' }, -7n],
    ['no target', { launch: 'notice' }, 0n],
    ['a target of another kind', { launch: 'notice', target_idx: true }, 0n],
    ['a fractional number', { launch: 'notice', target_idx: 1.5 }, 0n],
    ['no "launch"', { target_idx: 12 }, 0n],
    ['a null "launch"', { launch: null, target_idx: 12 }, 0n],
    ['an empty map', {}, 0n],
    [
      'the largest target that fits',
      { launch: 'x', target_idx: '9999999999999999' },
      1009999999999999999n,
    ],
    [
      'a target whose id would not fit 64 bits',
      { launch: 'x', target_idx: '10000000000000000' },
      -1n,
    ],
    ['a text beyond 64 bits', { launch: 'x', target_idx: '99999999999999999999' }, -1n],
  ])('%s', (_, data, id) => {
    expect(notificationId(data)).toBe(id);
  });

  // `notificationId` itself throws; it is `showNotification` that turns the error into a skipped
  // message.
  it('refuses a "launch" that is not a text', () => {
    expect(() => notificationId({ launch: 3, target_idx: 1 })).toThrow();
  });
});

describe('showNotification', () => {
  it('shows a data-only message with its texts, HTML body and payload', async () => {
    const data = {
      title: 'News',
      body: '<b>Hello</b> &amp; welcome',
      launch: 'notice',
      target_idx: '12',
    };
    // The body loses its tags and has its entities decoded, while `bigText` keeps the markup as
    // sent. The id is handed over as text because it is a bigint inside the push module.
    await showNotification(dataOnly(data));
    expect(localNotifications.shown()).toEqual([
      {
        id: '10012',
        title: 'News',
        body: 'Hello & welcome',
        bigText: '<b>Hello</b> &amp; welcome',
        channel: { id: 'Selvane', name: 'Notification' },
        groupKey: 'com.selvane.app.NOTIFICATION',
        payload: JSON.stringify(data),
      },
    ]);
  });

  // An empty channel and the start-up channel's own id end in the same channel; another id also
  // serves as the channel's name. In the row with a notification part, "promo" and "Hi" win over
  // the data's "x" and "y".
  it.each<[string, PushMessage, { id: string; name: string }, string]>([
    ['no channel', dataOnly({}), { id: 'Selvane', name: 'Notification' }, 'Selvane'],
    [
      'the start-up channel',
      dataOnly({ channel_id: 'Selvane' }),
      { id: 'Selvane', name: 'Notification' },
      'Selvane',
    ],
    [
      'an empty channel',
      withPart({ androidChannelId: '' }),
      { id: 'Selvane', name: 'Notification' },
      'Selvane',
    ],
    [
      'a new channel',
      dataOnly({ channel_id: 'events' }),
      { id: 'events', name: 'events' },
      'Selvane',
    ],
    [
      'a notification part',
      withPart({ title: 'Hi', androidChannelId: 'promo' }, { channel_id: 'x', title: 'y' }),
      { id: 'promo', name: 'promo' },
      'Hi',
    ],
    [
      'a part without title',
      withPart({ body: 'b' }),
      { id: 'Selvane', name: 'Notification' },
      'Selvane',
    ],
  ])('with %s', async (_, message, channel, title) => {
    await showNotification(message);
    // None of these messages has a "launch", hence the id 0.
    expect(localNotifications.shown()[0]).toMatchObject({ channel, title, id: '0' });
  });

  it('takes the notification part over the data keys, which then need not be texts', async () => {
    // A title of 5 would throw if it were read, but the texts are returned from the part before
    // the data keys are looked at. "launch" is still checked in either case.
    await showNotification(withPart({ title: 'T', body: 'B' }, { title: 5 }));
    expect(localNotifications.shown()[0]).toMatchObject({ title: 'T', body: 'B' });
  });

  // The first three rows fail while the texts are read, the last while the id is made. Both steps
  // come before the call to the service, so nothing is half shown.
  it.each([
    ['a title', { title: 5 }],
    ['a body', { body: ['x'] }],
    ['a channel', { channel_id: 1 }],
    ['a "launch"', { launch: 1 }],
  ])('shows nothing when %s is not a text, and does not throw', async (_, data) => {
    // The promise has to resolve: `getPushMessage` doesn't handle it, so a rejection would go
    // unhandled.
    await expect(showNotification(dataOnly(data))).resolves.toBeUndefined();
    expect(localNotifications.shown()).toEqual([]);
  });

  it('shows nothing when the notification service fails, and does not throw', async () => {
    // The call to the service is awaited inside the `try`, so its rejection is caught just like a
    // malformed message.
    localNotifications.refuse('show');
    await expect(showNotification(dataOnly({}))).resolves.toBeUndefined();
  });

  it('is started by getPushMessage without waiting', async () => {
    getPushMessage(dataOnly({ body: 'x' }));
    await flush();
    expect(localNotifications.shown()).toHaveLength(1);
  });
});

describe('onSelectNotification', () => {
  // The payload is passed on as text and not parsed on the way, so the tests can compare the very
  // same string.
  const payload = '{"launch":"notice","target_idx":"3"}';

  it.each([
    ['nobody is logged in', {}],
    ['only the e-mail is stored', { EMAIL: 'kim@example.com' }],
    ['only the session is stored', { SESSION_CODE: 's' }],
  ])('does nothing while %s', async (_, stored) => {
    for (const [key, value] of Object.entries(stored)) {
      await CommonFunction.setPreferencesString(key, value);
    }
    const listener = jest.fn();
    appHolders.pushNotification.addListener(listener);
    // With the navigator reported as ready, the login check is what keeps the holder silent.
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
    await onSelectNotification(payload);
    // The holder is shared by the whole app, so the listener is removed before the expectations,
    // where a failure would skip the removal.
    appHolders.pushNotification.removeListener(listener);
    expect(pendingPushPayload()).toBe('');
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps the payload for the main page when no navigator exists yet', async () => {
    await logIn();
    await onSelectNotification(payload);
    expect(pendingPushPayload()).toBe(payload);
    // The holder stays empty because no navigator has been rendered; the pending payload alone
    // carries the tap.
    expect(appHolders.pushNotification.notificationData).toBe('');
  });

  it('hands a tap over before the navigator module is in, without loading React Navigation', async () => {
    type Isolated = {
      push: typeof import('./push');
      globals: typeof import('@/util/appGlobals');
      preferences: typeof import('@/platform/preferences/fake').preferences;
      holders: typeof appHolders;
    };
    let isolated!: Isolated;
    // Modules imported in here are fresh copies with their own state. The test must therefore use
    // the preferences, globals and holders collected below; `logIn()` would write to the outer
    // copies.
    await jest.isolateModulesAsync(async () => {
      // `doMock` is not hoisted, so it applies to the imports that follow it. The factory throws
      // as soon as something loads the package.
      jest.doMock('@react-navigation/native', () => {
        throw new Error('React Navigation was loaded');
      });
      isolated = {
        push: await import('./push'),
        globals: await import('@/util/appGlobals'),
        preferences: (await import('@/platform/preferences'))
          .preferences as Isolated['preferences'],
        holders: (await import('@/provider/AppProviders')).appHolders,
      };
    });
    // Takes the throwing factory away again for later imports.
    jest.dontMock('@react-navigation/native');
    await isolated.preferences.setString('EMAIL', 'kim@example.com');
    await isolated.preferences.setString('SESSION_CODE', 'session-1');
    await isolated.push.onSelectNotification(payload);
    expect(isolated.globals.pendingPushPayload()).toBe(payload);
    expect(isolated.holders.pushNotification.notificationData).toBe('');
  });

  it('also hands the payload to the holder once the navigator exists', async () => {
    await logIn();
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
    const listener = jest.fn();
    appHolders.pushNotification.addListener(listener);
    await onSelectNotification(payload);
    appHolders.pushNotification.removeListener(listener);
    // The pending payload is stored before the holder notifies, so a listener already finds it
    // there.
    expect(pendingPushPayload()).toBe(payload);
    expect(appHolders.pushNotification.notificationData).toBe(payload);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // A null payload returns before the login is read, so being logged in makes no difference.
  it('ignores a tap without payload', async () => {
    await logIn();
    await onSelectNotification(null);
    expect(pendingPushPayload()).toBe('');
  });
});

describe('background push handler', () => {
  it('shows nothing without a session', async () => {
    await backgroundPushHandler(dataOnly({ body: 'x' }));
    // Gives a notification started without waiting the time to appear, so that the empty list
    // means something.
    await flush();
    expect(localNotifications.shown()).toEqual([]);
  });

  it('shows the message while a session is stored', async () => {
    // No e-mail is stored: for a background message the session is enough.
    await CommonFunction.setPreferencesString('SESSION_CODE', 'session-1');
    await backgroundPushHandler(dataOnly({ body: 'x' }));
    await flush();
    expect(localNotifications.shown()).toHaveLength(1);
  });
});
