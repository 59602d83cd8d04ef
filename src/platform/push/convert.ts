import type {
  Notification,
  NotificationResponse,
  NotificationTrigger,
  PushNotificationTrigger,
} from 'expo-notifications';
import type { RemoteMessage } from '@react-native-firebase/messaging';

import type { PushMessage } from './types';

/** The push message as the messaging library hands it over. */
export function fromRemoteMessage(remote: RemoteMessage): PushMessage {
  const part = remote.notification;
  return {
    notification: part
      ? {
          title: part.title ?? null,
          body: part.body ?? null,
          androidChannelId: part.android?.channelId ?? null,
        }
      : null,
    // Values as sent: iOS hands over nested JSON of the payload as it is, not as text.
    data: { ...remote.data },
  };
}

// On iOS expo-notifications sees the pushes too (it shares the notification centre with the
// messaging library), through the same events as our own local notifications; the trigger tells
// them apart (a push has the trigger type "push").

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
