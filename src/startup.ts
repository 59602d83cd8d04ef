// The start-up steps, in their order. Every step settles: a refusal (a browser refuses the
// orientation lock and may refuse permissions and the push token) is logged and start-up goes on.
import { NOTIFICATION_CHANNEL_ID, NOTIFICATION_CHANNEL_NAME } from '@/constants/config';
import { PrefKey } from '@/constants/prefKeys';
import { downloads } from '@/platform/downloads';
import { localization } from '@/platform/localization';
import { localNotifications } from '@/platform/localNotifications';
import type { ChannelSpec } from '@/platform/localNotifications/types';
import { mapRenderer } from '@/platform/mapRenderer';
import { orientation } from '@/platform/orientation';
import { permissions } from '@/platform/permissions';
import { push } from '@/platform/push';
import { preferences } from '@/platform/preferences';
import { startupChunks } from '@/platform/startupChunks';
import { setAppLanguage } from '@/util/appGlobals';
import { debugPrint } from '@/util/debugPrint';
import { resolveLanguage, setLanguage } from '@/util/tr';

import {
  backgroundPushHandler,
  getPushMessage,
  onDidReceiveBackgroundNotificationResponse,
  onDidReceiveNotificationResponse,
  onSelectNotification,
} from './push';

/** The start-up channel; created twice under one id, the second time with everything off. */
export const STARTUP_CHANNELS: readonly ChannelSpec[] = [
  {
    id: NOTIFICATION_CHANNEL_ID,
    name: NOTIFICATION_CHANNEL_NAME,
    description: 'This channel is used for important notifications.',
    importance: 5,
    sound: true,
    vibration: true,
    lights: false,
    badge: true,
  },
  {
    id: NOTIFICATION_CHANNEL_ID,
    name: NOTIFICATION_CHANNEL_NAME,
    description: 'This channel is used for important notifications with not show noti.',
    importance: 4,
    sound: false,
    vibration: false,
    lights: false,
    badge: false,
  },
];

async function settle(name: string, step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    debugPrint(`start-up: ${name} failed:`, error instanceof Error ? error.message : error);
  }
}

/** Started and not waited for; start-up goes on at once. */
function inBackground(name: string, step: () => unknown): void {
  void settle(name, step);
}

async function storePushToken(): Promise<void> {
  const token = await push.getToken();
  // The token itself stays out of the log.
  debugPrint(token ? 'push token received' : 'no push token');
  await preferences.setString(PrefKey.FCM_KEY, token ?? '');
}

async function handleLaunchingTap(): Promise<void> {
  const message = await push.getInitialMessage();
  if (message) {
    await onSelectNotification(JSON.stringify(message.data));
    return;
  }
  const response = await localNotifications.getLaunchResponse();
  if (response) await onSelectNotification(response.payload);
}

/**
 * Registers the background push handlers. The entry calls this before anything else, while the
 * bundle loads: a message that wakes the app in the background goes to the handler set by then.
 */
export function registerBackgroundPush(): Promise<void> {
  return settle('background push handler', () =>
    push.registerBackgroundHandler({
      onMessage: backgroundPushHandler,
      onLocalNotificationResponse: onDidReceiveBackgroundNotificationResponse,
    }),
  );
}

/**
 * Brings the app up, after `registerBackgroundPush`. `showApp` is called once the portrait lock
 * has settled, whether it held or not; the start-up language may still be on its way then.
 */
export async function start(showApp: () => void): Promise<void> {
  // React Native binds the UI before this bundle runs. The texts load meanwhile; the app shows
  // once they are there.
  let texts: Promise<void> = Promise.resolve();
  await settle('localisation', () => {
    const language = resolveLanguage(localization.deviceLanguageCode());
    texts = startupChunks.load(() => setLanguage(language));
  });
  await settle('messaging', () => push.initialize());
  inBackground('map renderer', () => mapRenderer.requestLatest());
  await settle('local notifications', () =>
    localNotifications.initialize({ onResponse: onDidReceiveNotificationResponse }),
  );
  for (const channel of STARTUP_CHANNELS) {
    await settle('notification channel', () => localNotifications.createChannel(channel));
  }
  await settle('notification permission', () => localNotifications.requestPermission());
  await settle('push permission', () => push.requestPermission());
  inBackground('push token', storePushToken);
  await settle('foreground presentation', () =>
    push.setForegroundPresentation({ alert: true, badge: true, sound: true }),
  );
  inBackground('launching notification', handleLaunchingTap);
  await settle('push listeners', () => {
    push.onMessage(getPushMessage);
    push.onMessageOpened(getPushMessage);
  });
  await settle('downloads', () => downloads.initialize());
  await settle('storage permission', () => permissions.requestStorage());
  inBackground('portrait lock', async () => {
    try {
      await orientation.lockPortrait();
    } finally {
      await settle('texts', () => texts);
      showApp();
    }
  });
  await settle('start-up language', async () => {
    setAppLanguage((await preferences.getString(PrefKey.LANG)) ?? '');
  });
}
