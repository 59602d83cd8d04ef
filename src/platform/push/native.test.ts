// The phones' push adapter over a fake of the messaging library, alone and under start-up.
import { Platform } from 'react-native';

import type { RemoteMessage } from '@react-native-firebase/messaging';
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiManagerMember } from '@/api/member/ApiManagerMember';
import { callLog } from '@/platform/callLog/fake';
import { localNotifications } from '@/platform/localNotifications/fake';
import { preferences } from '@/platform/preferences/fake';
import { registerBackgroundPush, start } from '@/startup';
import LoginPage from '@/ui/page/account/LoginPage';
import { pendingPushPayload, setPendingPushPayload } from '@/util/appGlobals';

import { messagingFake } from '@test/messagingFake';
import { cleanUpScreens, renderScreen, settle } from '@test/renderScreen';
import { push } from './index.native';

// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// the imported name. Both lead to the same module, so what a test arranges on messagingFake is
// what the adapter meets.
jest.mock('@react-native-firebase/messaging', () => jest.requireActual('@test/messagingFake'));
// Start-up and the entry reach this adapter here, not the recording fake of the other tests.
jest.mock('@/platform/push', () => ({
  push: { ...jest.requireActual('@/platform/push/index.native').push, reset() {} },
}));
// The parts of expo-notifications and the task manager that the adapter calls.
jest.mock('expo-notifications', () => ({
  BackgroundNotificationTaskResult: { NewData: 1, NoData: 2, Failed: 3 },
  registerTaskAsync: async () => {},
  requestPermissionsAsync: async () => ({ status: 'granted' }),
  setNotificationHandler: () => {},
}));
// A jest.fn, because the arguments of its first call are read below to get hold of the task body.
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  // Recorded in the same call log as the messaging calls, which lets a test compare the order of
  // the two.
  registerRootComponent: () =>
    jest.requireActual('@/platform/callLog/fake').callLog.record('registerRootComponent'),
}));

/**
 * The body is the second argument of defineTask, hence calls[0][1] below. It is read once while
 * this module loads and kept, so clearing the mock's calls later cannot lose it.
 */
type TaskBody = (body: { data: unknown; error: unknown }) => Promise<unknown>;
/** The background task for taps, as the adapter defined it while loading. */
const tapTask = (jest.requireMock('expo-task-manager').defineTask as jest.Mock).mock
  .calls[0][1] as TaskBody;

/**
 * setImmediate fires after the promise callbacks already queued have run, so work that a call
 * started without awaiting it gets a chance to finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let logged: unknown[][] = [];

beforeEach(() => {
  messagingFake.reset();
  setPendingPushPayload('');
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...parts) => void logged.push(parts));
});
// Undoes the console spy and the replaced Platform.OS; the spy is therefore set anew before each
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the order of the calls and leaves out getMessaging, so fetching the client does not count
 * as a step.
 */
const messagingCalls = () =>
  callLog
    .entries()
    .filter((entry) => entry.startsWith('messaging.') && entry !== 'messaging.getMessaging');

describe('the push token', () => {
  // The columns are the title, the system, the APNs token, the expected answer and the exact calls
  // in order. In the last row the service does hold "fcm-1", yet getToken is absent from the
  // calls: without an APNs token the adapter stops before asking and answers null.
  it.each<[string, typeof Platform.OS, string | null, string | null, string[]]>([
    ['Android', 'android', null, 'fcm-1', ['getToken']],
    [
      'iOS once the APNs token is registered',
      'ios',
      'apns-1',
      'fcm-1',
      ['registerDeviceForRemoteMessages', 'getAPNSToken', 'getToken'],
    ],
    [
      'iOS without an APNs token',
      'ios',
      null,
      null,
      ['registerDeviceForRemoteMessages', 'getAPNSToken'],
    ],
  ])('on %s', async (_, os, apns, expected, calls) => {
    jest.replaceProperty(Platform, 'OS', os);
    messagingFake.setApnsToken(apns);
    messagingFake.setToken('fcm-1');
    await expect(push.getToken()).resolves.toBe(expected);
    expect(messagingCalls()).toEqual(calls.map((call) => `messaging.${call}`));
  });

  // The first row changes nothing after the reset; each of the others makes one library call fail.
  // All of them must resolve to null, since a rejection would fail the expectation.
  it.each([
    ['the service gives an empty one', () => {}],
    ['the token is refused', () => messagingFake.refuse('getToken')],
    ['the APNs registration fails', () => messagingFake.refuse('registerDeviceForRemoteMessages')],
    ['the client did not start', () => messagingFake.refuse('getMessaging')],
  ])('is null when %s', async (_, arrange) => {
    // With an APNs token in place, its absence cannot be what ends the request early.
    messagingFake.setApnsToken('apns-1');
    arrange();
    await expect(push.getToken()).resolves.toBeNull();
  });
});

describe('the library’s messages', () => {
  // In the library's shape the channel is nested under android. The converted message carries it
  // as androidChannelId and drops messageId.
  const message: RemoteMessage = {
    messageId: 'm1',
    notification: { title: 'T', body: 'B', android: { channelId: 'events' } },
    data: { launch: 'notice', target_idx: '12' },
  };

  it('arrive as push messages', async () => {
    const seen: unknown[] = [];
    const stop = push.onMessage((m) => seen.push(['message', m]));
    push.onMessageOpened((m) => seen.push(['opened', m]));
    messagingFake.deliver(message);
    messagingFake.open(message);
    // Ends only the foreground listener. The delivery after it must add nothing, so the list stays
    // at two entries.
    stop();
    messagingFake.deliver(message);
    const converted = {
      notification: { title: 'T', body: 'B', androidChannelId: 'events' },
      data: { launch: 'notice', target_idx: '12' },
    };
    expect(seen).toEqual([
      ['message', converted],
      ['opened', converted],
    ]);
    messagingFake.setInitialNotification(message);
    await expect(push.getInitialMessage()).resolves.toEqual(converted);
  });
});

async function logIn() {
  await preferences.setString('EMAIL', 'kim@example.com');
  await preferences.setString('SESSION_CODE', 'session-1');
}

describe('start-up on the messaging library', () => {
  afterEach(cleanUpScreens);

  // No token and a refused one both end as "" in the preferences, not as null, and the login sends
  // that same "".
  it.each([
    ['the token', () => messagingFake.setToken('fcm-token-1'), 'fcm-token-1'],
    ['"" without a token', () => {}, ''],
    ['"" when the token is refused', () => messagingFake.refuse('getToken'), ''],
  ])('stores %s as "FCM_KEY", which the next login sends', async (_, arrange, expected) => {
    messagingFake.setApnsToken('apns-1');
    arrange();
    await start(jest.fn());
    await flush();
    expect(preferences.dump().FCM_KEY).toBe(expected);
    // The log is read: it says whether a token came, never the token.
    expect(JSON.stringify(logged)).toContain(expected ? 'push token received' : 'no push token');
    expect(JSON.stringify(logged)).not.toContain('fcm-token-1');

    // Spied on the prototype, so it covers whichever instance the page uses and no request leaves
    // the test.
    const login = jest.spyOn(ApiManagerMember.prototype, 'login').mockResolvedValue(null);
    await renderScreen('/loginPage', LoginPage);
    await fireEvent.changeText(screen.getByTestId('login_id'), 'demo');
    await fireEvent.changeText(screen.getByTestId('login_pw'), 'pw1234!');
    await fireEvent.press(screen.getByTestId('login_button'));
    await settle();
    expect(login).toHaveBeenCalledWith(expected, 'demo', 'pw1234!');
  });

  it('hands the data of the message that launched the app to the tap handler as JSON', async () => {
    await logIn();
    messagingFake.setInitialNotification({
      notification: { title: 'T' },
      data: { launch: 'notice', target_idx: '7' },
    });
    // A competing launch response: the pending payload must come from the push's data and not from
    // here.
    localNotifications.setLaunchResponse({ payload: 'not this one' });
    await start(jest.fn());
    await flush();
    expect(pendingPushPayload()).toBe('{"launch":"notice","target_idx":"7"}');
  });

  // The first message has its texts in the data map, the second in the notification part; both
  // ways must lead to a shown notification. Comparing the whole list also catches one shown twice.
  it('shows a foreground and an opened message once each as a local notification', async () => {
    await start(jest.fn());
    messagingFake.deliver({ data: { title: 'one', body: 'first' } });
    messagingFake.open({ notification: { title: 'two', body: 'second' }, data: {} });
    await flush();
    expect(localNotifications.shown().map((n) => [n.title, n.body])).toEqual([
      ['one', 'first'],
      ['two', 'second'],
    ]);
  });

  it('registers the background handler at the entry, before the root component', async () => {
    await logIn();
    // Loading the entry module runs it, so the checks up to the next await see only what happened
    // synchronously.
    jest.requireActual('@/main');
    // Synchronously, while the bundle loads.
    expect(messagingFake.background()).not.toBeNull();
    const entries = callLog.entries();
    expect(entries.indexOf('messaging.setBackgroundMessageHandler')).toBeLessThan(
      entries.indexOf('registerRootComponent'),
    );
    // indexOf gives -1 for a missing entry, which would pass the comparison above; this rules that
    // out.
    expect(entries.indexOf('messaging.setBackgroundMessageHandler')).toBeGreaterThanOrEqual(0);

    await messagingFake.background()?.({ data: { title: 'late', body: 'in the background' } });
    await flush();
    expect(localNotifications.shown().map((n) => n.title)).toContain('late');
  });

  it('hands a tap on our notification handled in the background to the tap handler', async () => {
    await logIn();
    // The task was defined at load time, but the handlers it passes a tap to arrive only with this
    // registration.
    await registerBackgroundPush();
    // Builds a notification response in which only the trigger and the payload vary; the trigger
    // is what tells a push from our own notification.
    const tap = (trigger: unknown, payload: string) => ({
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: {
        date: 1,
        request: { identifier: 'n', content: { data: { payload } }, trigger },
      },
    });
    // A push's payload and a tapped push are the library's; the task leaves them.
    await tapTask({ data: { data: { body: 'x' } }, error: null });
    await tapTask({ data: tap({ type: 'push' }, '{"push":"1"}'), error: null });
    expect(pendingPushPayload()).toBe('');
    // This trigger has a channel but no push type, so the tap counts as ours and its payload goes
    // through unchanged.
    await tapTask({ data: tap({ channelId: 'Selvane' }, '{"launch":"qna"}'), error: null });
    await flush();
    expect(pendingPushPayload()).toBe('{"launch":"qna"}');
  });

  // The promise must still resolve, as a rejection here would surface while the entry loads; no
  // handler is left behind.
  it('lets a failing registration only be logged', async () => {
    messagingFake.refuse('getMessaging');
    await expect(registerBackgroundPush()).resolves.toBeUndefined();
    expect(messagingFake.background()).toBeNull();
  });
});
