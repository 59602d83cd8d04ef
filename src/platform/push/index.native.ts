import { Platform } from 'react-native';

import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import {
  getAPNSToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { debugPrint } from '@/util/debugPrint';

import { fromRemoteMessage, isPushNotification, localPayload } from './convert';
import { setPushPresentation } from './notificationCore';
import type { BackgroundHandlers, Push } from './types';

// The messaging library receives the pushes and their taps. expo-notifications keeps the
// permission ask and, in notificationCore.ts, the foreground presentation: on iOS the library's
// notification-centre delegate wraps the one expo-notifications installed before it and leaves
// presentation and every tap to it, reporting only the taps on pushes itself. So a tap on one of
// our local notifications arrives through expo-notifications, a tapped push through the library.

const LOCAL_TAP_TASK = 'selvane-background-push';

// expo-notifications hands a tap handled in the background to this task, defined while the bundle
// loads. Its handlers arrive a moment later, when the entry registers them, so it waits for them.
let setHandlers: (handlers: BackgroundHandlers) => void = () => {};
/**
 * The executor runs synchronously, so setHandlers is already the real resolve when registration
 * calls it. A promise settles once: the first handlers stay, and later registrations do not
 * replace them.
 */
const handlersReady = new Promise<BackgroundHandlers>((resolve) => {
  setHandlers = resolve;
});

TaskManager.defineTask(LOCAL_TAP_TASK, async ({ data, error }) => {
  if (error) return Notifications.BackgroundNotificationTaskResult.Failed;
  // A push in the background goes to the library's handler, not here.
  if (typeof data !== 'object' || data === null || !('actionIdentifier' in data)) {
    return Notifications.BackgroundNotificationTaskResult.NoData;
  }
  const response = data as Notifications.NotificationResponse;
  if (!isPushNotification(response.notification)) {
    (await handlersReady).onLocalNotificationResponse(localPayload(response));
  }
  return Notifications.BackgroundNotificationTaskResult.NoData;
});

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : error;
}

export const push: Push = {
  async registerBackgroundHandler(handlers) {
    setHandlers(handlers);
    try {
      // Set before this call first waits: the entry calls it while the bundle loads, and a
      // message that woke the app goes to the handler set by then.
      setBackgroundMessageHandler(getMessaging(), (remote) =>
        handlers.onMessage(fromRemoteMessage(remote)),
      );
    } finally {
      await Notifications.registerTaskAsync(LOCAL_TAP_TASK);
    }
  },
  // The client starts natively with the app, from the project file; without one there is no
  // default app and this throws.
  async initialize() {
    getMessaging();
  },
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
    try {
      const messaging = getMessaging();
      if (Platform.OS === 'ios') {
        // The service vends a token on iOS only for a registered APNs token. Registering is ours
        // to start (firebase.json turns the library's own at launch off), and it settles once
        // APNs has answered and the library holds the APNs token.
        await registerDeviceForRemoteMessages(messaging);
        if (!(await getAPNSToken(messaging))) return null;
      }
      const token = await getToken(messaging);
      return token || null;
    } catch (error) {
      // The code only: the message of a failed call may quote what it was given.
      debugPrint('push token failed:', errorCode(error));
      return null;
    }
  },
  async setForegroundPresentation(options) {
    setPushPresentation(options);
  },
  async getInitialMessage() {
    const remote = await getInitialNotification(getMessaging());
    return remote ? fromRemoteMessage(remote) : null;
  },
  onMessage(listener) {
    return onMessage(getMessaging(), (remote) => listener(fromRemoteMessage(remote)));
  },
  onMessageOpened(listener) {
    return onNotificationOpenedApp(getMessaging(), (remote) => listener(fromRemoteMessage(remote)));
  },
};
