/*
 * Connects the app's push interface to expo-notifications on phones. Foreground and opened events
 * are converted to push messages, and local notifications, which come through the same events, are
 * dropped here. Background work enters through a task defined at load time, which waits on a
 * promise until registration supplies the handlers. The launch lookup and the opened listener
 * share one record of seen responses, so a tap is delivered once.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { backgroundPushMessage, localPayload, toPushMessage } from './convert';
import { firstSight, setPushPresentation } from './notificationCore';
import type { BackgroundHandlers, Push, PushMessage } from './types';

const BACKGROUND_TASK = 'selvane-background-push';

// The task must be defined while the bundle loads: a background launch runs it without any
// screen. Its handlers arrive a moment later, when start-up registers them, so it waits for them.
let setHandlers: (handlers: BackgroundHandlers) => void = () => {};
/**
 * The executor runs synchronously, so setHandlers is already the real resolve when registration
 * calls it. A promise settles once: the first handlers stay, and later registrations do not
 * replace them.
 */
const handlersReady = new Promise<BackgroundHandlers>((resolve) => {
  setHandlers = resolve;
});

TaskManager.defineTask(BACKGROUND_TASK, async ({ data, error }) => {
  // Answers a failed run before waiting, so it does not depend on handlers being registered.
  if (error) return Notifications.BackgroundNotificationTaskResult.Failed;
  const handlers = await handlersReady;
  // A tap response carries an actionIdentifier, which tells it from a delivered message. Only taps
  // on local notifications go on to the handler; a tap on a push is left out here.
  if (typeof data === 'object' && data !== null && 'actionIdentifier' in data) {
    const response = data as Notifications.NotificationResponse;
    if (toPushMessage(response.notification) === null) {
      handlers.onLocalNotificationResponse(localPayload(response));
    }
    return Notifications.BackgroundNotificationTaskResult.NoData;
  }
  const message = backgroundPushMessage(data);
  // Awaited so that the task reports its result only after the handler has finished with the
  // message.
  if (message) await handlers.onMessage(message);
  return Notifications.BackgroundNotificationTaskResult.NewData;
});

function pushOfResponse(response: Notifications.NotificationResponse): PushMessage | null {
  return toPushMessage(response.notification);
}

export const push: Push = {
  async registerBackgroundHandler(handlers) {
    // Comes before the registration call, so a task already waiting gets its handlers even while
    // registration is pending or if it fails.
    setHandlers(handlers);
    await Notifications.registerTaskAsync(BACKGROUND_TASK);
  },
  // The messaging client is brought up natively with the app (google-services settings).
  async initialize() {},
  async requestPermission() {
    await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: true,
        allowBadge: true,
        allowSound: true,
        allowCriticalAlerts: false,
        provideAppNotificationSettings: false,
        allowProvisional: false,
      },
    });
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // A token that is empty or not text is reported as null.
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
  async setForegroundPresentation(options) {
    setPushPresentation(options);
  },
  async getInitialMessage() {
    const response = Notifications.getLastNotificationResponse();
    if (!response) return null;
    const message = pushOfResponse(response);
    // The message is checked first, so a local notification's response is not marked as seen. Once
    // a launching push is returned, asking again gives null, because its key is already recorded.
    if (!message || !firstSight(response)) return null;
    return message;
  },
  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const message = toPushMessage(notification);
      if (message) listener(message);
    });
    return () => subscription.remove();
  },
  onMessageOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const message = pushOfResponse(response);
      // Skips a response that getInitialMessage has already returned, and marks a new one so that
      // a later launch lookup skips it in turn.
      if (message && firstSight(response)) listener(message);
    });
    return () => subscription.remove();
  },
};
