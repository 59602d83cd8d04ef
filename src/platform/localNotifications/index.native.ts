/*
 * Shows the app's own notifications on phones through expo-notifications and reports the taps on
 * them by two routes. A tap that arrives as an event goes to the listener `initialize` adds, while
 * the tap that launched the app is looked up by `getLaunchResponse`. Both routes drop pushes and
 * then ask `firstSight`, so a response met on both is reported once. The payload travels in the
 * content's data under `PAYLOAD_KEY`, and `localPayload` reads it back.
 */
import { Platform } from 'react-native';

import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';

import { isPushNotification, localPayload, PAYLOAD_KEY } from '../push/convert';
import { firstSight, installPresentationHandler } from '../push/notificationCore';
import type { ChannelSpec, LocalNotifications } from './types';

// The small icon is the launcher icon, set for expo-notifications in app.config.ts.

const importance = (value: ChannelSpec['importance']) =>
  value === 5 ? AndroidImportance.MAX : AndroidImportance.HIGH;

function isLocalResponse(response: Notifications.NotificationResponse): boolean {
  return !isPushNotification(response.notification);
}

async function ensureChannel(id: string, name: string): Promise<void> {
  if (Platform.OS !== 'android') return;
  // An existing channel keeps its settings; only a new id gets a channel named after itself.
  const existing = await Notifications.getNotificationChannelAsync(id);
  if (existing) return;
  await Notifications.setNotificationChannelAsync(id, {
    name,
    importance: AndroidImportance.MAX,
  });
}

export const localNotifications: LocalNotifications = {
  async initialize({ onResponse }) {
    installPresentationHandler();
    Notifications.addNotificationResponseReceivedListener((response) => {
      if (isLocalResponse(response) && firstSight(response)) onResponse(localPayload(response));
    });
    if (Platform.OS === 'ios') {
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true },
      });
    }
  },
  async createChannel(spec) {
    if (Platform.OS !== 'android') return;
    // Android keeps the sound, vibration and lights an existing channel was created with, so for
    // these to count this has to run before `show` creates a channel of the same id.
    await Notifications.setNotificationChannelAsync(spec.id, {
      name: spec.name,
      description: spec.description,
      importance: importance(spec.importance),
      sound: spec.sound ? 'default' : null,
      enableVibrate: spec.vibration,
      enableLights: spec.lights,
      showBadge: spec.badge,
    });
  },
  async requestPermission() {
    if (Platform.OS !== 'ios') return;
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true, allowCriticalAlerts: false },
    });
  },
  async show(notification) {
    // The Android trigger below names this channel by its id, so the channel has to exist before
    // the notification is scheduled.
    await ensureChannel(notification.channel.id, notification.channel.name);
    // expo-notifications expands the plain text itself (big-text style); it cannot render the
    // HTML of `bigText`, nor mark the group summary.
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title,
        body: notification.body,
        data: { [PAYLOAD_KEY]: notification.payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
        threadIdentifier: notification.groupKey,
        autoDismiss: true,
      },
      trigger: Platform.OS === 'android' ? { channelId: notification.channel.id } : null,
    });
  },
  async getLaunchResponse() {
    const response = Notifications.getLastNotificationResponse();
    if (!response || !isLocalResponse(response) || !firstSight(response)) return null;
    // A null payload inside the object still means that one of our notifications was tapped; a
    // bare null means there is no such tap to report.
    return { payload: localPayload(response) };
  },
};
