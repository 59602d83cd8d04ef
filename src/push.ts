// Push messages become local notifications; a tapped notification's payload goes to the main
// page through `pendingPushPayload` and the push notification holder.

import { NOTIFICATION_CHANNEL_ID, NOTIFICATION_GROUP_KEY } from '@/constants/config';
import { PrefKey } from '@/constants/prefKeys';
import { localNotifications } from '@/platform/localNotifications';
import { push } from '@/platform/push';
import type { PushMessage } from '@/platform/push/types';
import { appHolders } from '@/provider/AppProviders';
import { preferences } from '@/platform/preferences';
import { setPendingPushPayload } from '@/util/appGlobals';
import { parseHtmlString } from '@/util/parseHtmlString';
import { debugPrint } from '@/util/debugPrint';
import { readSessionCode } from '@/util/sessionCode';

import { isNavigatorReady } from './navigatorRef';

export { parseHtmlString };

const APP_TITLE = 'Selvane';
/** The name a notification gives the start-up channel when it has to create it. */
const DEFAULT_CHANNEL_NAME = 'Notification';

/** Writes what arrived, then shows it without waiting. */
export function getPushMessage(message: PushMessage): void {
  debugPrint('push title =', message.notification?.title ?? message.data.title);
  debugPrint('push body =', message.notification?.body ?? message.data.body);
  debugPrint('push data =', JSON.stringify(message.data));
  debugPrint('push channel =', message.notification?.androidChannelId);
  void showNotification(message);
}

class QuietFailure extends Error {}

function optionalText(data: PushMessage['data'], key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new QuietFailure(`"${key}" is not a text`);
  return value;
}

/** Title, body and channel of a message; throws QuietFailure for a data key of the wrong kind. */
export function notificationTexts(message: PushMessage): {
  title: string;
  body: string | undefined;
  channel: string;
} {
  const part = message.notification;
  if (part) {
    return {
      title: part.title ?? APP_TITLE,
      body: part.body ?? undefined,
      channel: part.androidChannelId ?? NOTIFICATION_CHANNEL_ID,
    };
  }
  return {
    title: optionalText(message.data, 'title') ?? APP_TITLE,
    body: optionalText(message.data, 'body'),
    channel: optionalText(message.data, 'channel_id') ?? NOTIFICATION_CHANNEL_ID,
  };
}

/** The channel a notification goes to; a new id gets a channel named after itself. */
export function notificationChannel(channel: string): { id: string; name: string } {
  if (channel === '' || channel === NOTIFICATION_CHANNEL_ID) {
    return { id: NOTIFICATION_CHANNEL_ID, name: DEFAULT_CHANNEL_NAME };
  }
  return { id: channel, name: channel };
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function toInt64(value: unknown): bigint | null {
  let n: bigint;
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) return null;
    n = BigInt(value);
  } else if (typeof value === 'string') {
    const text = value.trim();
    if (!/^[+-]?\d+$/.test(text)) return -1n;
    n = BigInt(text);
  } else {
    return null;
  }
  return n < INT64_MIN || n > INT64_MAX ? -1n : n;
}

/**
 * The notification id: messages with a text "launch" get one from "target_idx" ("100" before
 * its digits; a negative value as it is; -1 when a text is no integer or the id would not fit
 * 64 bits); every other message gets 0, so it replaces the last such notification.
 * Throws QuietFailure when "launch" is there but is not a text.
 */
export function notificationId(data: PushMessage['data']): bigint {
  if (Object.keys(data).length === 0) return 0n;
  const launch = data.launch;
  if (launch === undefined || launch === null) return 0n;
  if (typeof launch !== 'string') throw new QuietFailure('"launch" is not a text');
  const target = toInt64(data.target_idx);
  if (target === null) return 0n;
  if (target < 0n) return target;
  const id = BigInt(`100${target}`);
  return id > INT64_MAX ? -1n : id;
}

/** Shows a push message as a local notification; a malformed message shows nothing. */
export async function showNotification(message: PushMessage): Promise<void> {
  try {
    const { title, body, channel } = notificationTexts(message);
    const id = notificationId(message.data);
    await localNotifications.show({
      id: id.toString(),
      title,
      body: parseHtmlString(body ?? ''),
      bigText: body ?? '',
      channel: notificationChannel(channel),
      groupKey: NOTIFICATION_GROUP_KEY,
      payload: JSON.stringify(message.data),
    });
  } catch (error) {
    debugPrint('showNotification skipped:', error instanceof Error ? error.message : error);
  }
}

/** A tapped notification: kept for the main page while a member is logged in. */
export async function onSelectNotification(payload: string | null): Promise<void> {
  debugPrint('## onSelectNotification', payload);
  if (payload === null) return;
  try {
    const email = (await preferences.getString(PrefKey.EMAIL)) ?? '';
    const session = await readSessionCode();
    if (email === '' || session === '') return;
    setPendingPushPayload(payload);
    if (isNavigatorReady()) appHolders.pushNotification.setNotificationData(payload);
  } catch (error) {
    debugPrint('onSelectNotification failed:', error);
  }
}

/** The tap handler while the app runs. */
export function onDidReceiveNotificationResponse(payload: string | null): void {
  void onSelectNotification(payload);
}

/** The tap handler run in the background; it shares only the preferences with the app. */
export function onDidReceiveBackgroundNotificationResponse(payload: string | null): void {
  void onSelectNotification(payload);
}

/** A message that arrived in the background: shown only while a member is logged in. */
export async function backgroundPushHandler(message: PushMessage): Promise<void> {
  try {
    await push.initialize();
    const session = await readSessionCode();
    if (session === '') return;
    getPushMessage(message);
  } catch (error) {
    debugPrint('background push failed:', error);
  }
}
