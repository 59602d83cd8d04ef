// Phones only (imported by the native adapters): expo-notifications has one handler for how a
// notification shows in the foreground, shared by pushes and our local notifications.
import { Platform } from 'react-native';

import * as Notifications from 'expo-notifications';

import { isPushNotification, responseKey } from './convert';
import type { PushPresentation } from './types';

let pushPresentation: PushPresentation = { alert: false, badge: false, sound: false };
let installed = false;

function install(): void {
  if (installed) return;
  installed = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      if (isPushNotification(notification)) {
        // On Android the app shows a foreground push itself, as a local notification.
        const show = Platform.OS === 'ios' && pushPresentation.alert;
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: Platform.OS === 'ios' && pushPresentation.sound,
          shouldSetBadge: Platform.OS === 'ios' && pushPresentation.badge,
        };
      }
      // Our own notifications: on iOS the push itself already shows in the foreground.
      const show = Platform.OS !== 'ios';
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: false,
      };
    },
  });
}

export function installPresentationHandler(): void {
  install();
}

export function setPushPresentation(options: PushPresentation): void {
  pushPresentation = options;
  install();
}

const seen = new Set<string>();

/** True the first time a response is seen: the launching one may also reach the listener. */
export function firstSight(response: Notifications.NotificationResponse): boolean {
  const key = responseKey(response);
  if (seen.has(key)) return false;
  seen.add(key);
  return true;
}
