/*
 * Checks how notification events and background task payloads become push messages, using
 * hand-built objects in place of real events. The foreground cases differ mainly in their trigger,
 * which decides between a push and a local notification. The background cases pass raw task data,
 * whose map may arrive as JSON text.
 */
import type { Notification, NotificationResponse } from 'expo-notifications';

import { backgroundPushMessage, localPayload, toPushMessage } from './convert';

/**
 * Builds the least a conversion reads. The given content is spread last, so it replaces the empty
 * defaults, and the cast lets a test pass a trigger of any shape.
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
    ['an immediate local notification', null],
    ['a local notification on a channel', { channelId: 'Selvane' }],
  ])('%s is no push message', (_, trigger) => {
    expect(toPushMessage(notification(trigger))).toBeNull();
  });

  it('reads an Android push with its notification part and data', () => {
    const remoteMessage = {
      data: { launch: 'notice', target_idx: '3' },
      notification: { title: 'T', body: 'B', channelId: 'events' },
    };
    expect(toPushMessage(notification({ type: 'push', remoteMessage }))).toEqual({
      notification: { title: 'T', body: 'B', androidChannelId: 'events' },
      data: { launch: 'notice', target_idx: '3' },
    });
  });

  it('reads a data-only Android push', () => {
    const remoteMessage = { data: { body: 'x' }, notification: null };
    // The body stays in the data and is not lifted into a notification part, which remains null.
    expect(toPushMessage(notification({ type: 'push', remoteMessage }))).toEqual({
      notification: null,
      data: { body: 'x' },
    });
  });

  it('gives the payload of a tap on one of our notifications', () => {
    const response = {
      actionIdentifier: 'default',
      notification: notification(null, { data: { payload: '{"a":"1"}' } }),
    } as NotificationResponse;
    expect(localPayload(response)).toBe('{"a":"1"}');
  });
});

describe('background task payloads', () => {
  it('reads the data map from its JSON text', () => {
    expect(
      backgroundPushMessage({ notification: null, data: { dataString: '{"title":"T","n":"1"}' } }),
    ).toEqual({ notification: null, data: { title: 'T', n: '1' } });
  });

  it('keeps the plain keys when the JSON text is broken', () => {
    // Parsing "{" throws, so the map stays as it was before: the other keys, with dataString
    // itself already taken out.
    expect(backgroundPushMessage({ data: { dataString: '{', body: 'b' } })?.data).toEqual({
      body: 'b',
    });
  });

  it('ignores what is not a payload', () => {
    expect(backgroundPushMessage(undefined)).toBeNull();
  });
});
