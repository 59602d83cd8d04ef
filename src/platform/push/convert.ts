import type {
  Notification,
  NotificationResponse,
  NotificationTrigger,
  PushNotificationTrigger,
} from 'expo-notifications';

import type { PushMessage } from './types';

// expo-notifications reports pushes and our own local notifications through the same events;
// the trigger tells them apart (a push has the trigger type "push").

export function isPushTrigger(trigger: NotificationTrigger): trigger is PushNotificationTrigger {
  return (
    typeof trigger === 'object' &&
    trigger !== null &&
    'type' in trigger &&
    (trigger as { type?: unknown }).type === 'push'
  );
}

export function isPushNotification(notification: Notification): boolean {
  return isPushTrigger(notification.request.trigger);
}

/** The push message behind a notification, or null when the notification is a local one. */
export function toPushMessage(notification: Notification): PushMessage | null {
  const trigger = notification.request.trigger;
  if (!isPushTrigger(trigger)) return null;
  const remote = trigger.remoteMessage;
  if (remote) {
    // Android: the message as the messaging service delivered it.
    return {
      notification: remote.notification
        ? {
            title: remote.notification.title ?? null,
            body: remote.notification.body ?? null,
            androidChannelId: remote.notification.channelId ?? null,
          }
        : null,
      data: { ...remote.data },
    };
  }
  // iOS: the alert is the notification part, the rest of the payload is the data.
  const content = notification.request.content;
  const data: Record<string, unknown> = { ...(content.data ?? {}) };
  if (!content.data && trigger.payload) {
    for (const [key, value] of Object.entries(trigger.payload)) {
      if (key !== 'aps') data[key] = value;
    }
  }
  const hasAlert = content.title != null || content.body != null;
  return {
    notification: hasAlert
      ? { title: content.title, body: content.body, androidChannelId: null }
      : null,
    data,
  };
}

/** Our local notifications carry their payload under this data key. */
export const PAYLOAD_KEY = 'payload';

export function localPayload(response: NotificationResponse): string | null {
  const value = response.notification.request.content.data?.[PAYLOAD_KEY];
  return typeof value === 'string' ? value : null;
}

/** A response seen by the launch lookup and by a listener counts once. */
export function responseKey(response: NotificationResponse): string {
  const { notification } = response;
  return `${notification.request.identifier}@${notification.date}:${response.actionIdentifier}`;
}

/** The message of a background task's payload (its shape differs from the foreground events). */
export function backgroundPushMessage(data: unknown): PushMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const record = data as Record<string, unknown>;
  const rawData = record.data;
  let map: Record<string, unknown> = {};
  if (typeof rawData === 'object' && rawData !== null) {
    const { dataString, ...rest } = rawData as Record<string, unknown>;
    map = rest;
    if (typeof dataString === 'string') {
      try {
        const parsed: unknown = JSON.parse(dataString);
        if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
          map = parsed as Record<string, unknown>;
        }
      } catch {
        // keep the plain keys
      }
    }
  }
  const rawNotification = record.notification;
  let notification: PushMessage['notification'] = null;
  if (typeof rawNotification === 'object' && rawNotification !== null) {
    const n = rawNotification as Record<string, unknown>;
    const android = (typeof n.android === 'object' && n.android) || {};
    const text = (value: unknown) => (typeof value === 'string' ? value : null);
    notification = {
      title: text(n.title),
      body: text(n.body),
      androidChannelId: text(n.channelId) ?? text((android as Record<string, unknown>).channelId),
    };
  }
  return { notification, data: map };
}
