/*
 * Checks how messages and notifications of the two push libraries are read, on plain objects and
 * without a device. A table of remote messages goes through `fromRemoteMessage`, then hand-made
 * expo notifications go through the push check and the payload reader. One helper builds those,
 * varying only the trigger and the content.
 */
import type { Notification, NotificationResponse } from 'expo-notifications';
import type { RemoteMessage } from '@react-native-firebase/messaging';

import { fromRemoteMessage, isPushNotification, localPayload } from './convert';

describe('the messaging library’s messages', () => {
  it.each<[string, RemoteMessage, ReturnType<typeof fromRemoteMessage>]>([
    [
      'a notification part with its Android channel',
      {
        messageId: '1',
        notification: { title: 'T', body: 'B', android: { channelId: 'events', color: '#fff' } },
        data: { launch: 'notice', target_idx: '3' },
      },
      {
        notification: { title: 'T', body: 'B', androidChannelId: 'events' },
        data: { launch: 'notice', target_idx: '3' },
      },
    ],
    [
      'a notification part without texts or channel (iOS)',
      { notification: { ios: { badge: '1' } }, data: {} },
      { notification: { title: null, body: null, androidChannelId: null }, data: {} },
    ],
    [
      'data only',
      { data: { title: 'T', body: 'B', channel_id: 'promo' }, contentAvailable: true },
      { notification: null, data: { title: 'T', body: 'B', channel_id: 'promo' } },
    ],
    [
      'data values that are no texts, as iOS hands nested JSON over',
      { data: { launch: 'wallet', target_idx: { n: 5 } as object } },
      { notification: null, data: { launch: 'wallet', target_idx: { n: 5 } } },
    ],
    ['no data at all', { messageId: '2' }, { notification: null, data: {} }],
  ])('with %s', (_, remote, expected) => {
    // The whole result is compared, so a field that leaked through fails its row: the first
    // message carries `messageId` and `color`, and neither may come out. The last has no `data`,
    // and spreading undefined still gives an empty object.
    expect(fromRemoteMessage(remote)).toEqual(expected);
  });
});

/**
 * `content` is spread last, so a `data` given by a test replaces the empty default as a whole.
 */
function notification(trigger: unknown, content: Record<string, unknown> = {}): Notification {
  return {
    date: 1,
    request: {
      identifier: 'n1',
      content: { title: null, body: null, data: {}, ...content },
      trigger,
    },
  } as unknown as Notification;
}

describe('telling pushes from our own notifications', () => {
  it.each([
    ['an immediate local notification', null, false],
    ['a local notification on a channel', { channelId: 'Selvane' }, false],
    ['an iOS push', { type: 'push', payload: { aps: {} } }, true],
  ])('%s', (_, trigger, isPush) => {
    expect(isPushNotification(notification(trigger))).toBe(isPush);
  });

  it('gives the payload of a tap on one of our notifications', () => {
    const response = {
      actionIdentifier: 'default',
      notification: notification(null, { data: { payload: '{"a":"1"}' } }),
    } as NotificationResponse;
    // The text comes back exactly as stored: JSON inside it is not parsed.
    expect(localPayload(response)).toBe('{"a":"1"}');
  });
});
