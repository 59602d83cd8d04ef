import { ChangeNotifier, createHolderContext, useHolder } from './ChangeNotifier';

/** The payload of the last tapped notification, for the main page. */
export class PushNotificationProvider extends ChangeNotifier {
  notificationData = '';

  /** Stores the payload; notifies only when there is one. */
  setNotificationData(data: string): void {
    this.notificationData = data;
    if (data !== '') this.notifyListeners();
  }
}

export const PushNotificationContext = createHolderContext<PushNotificationProvider>(
  'PushNotificationProvider',
);

export const usePushNotificationProvider = (options?: { listen?: boolean }) =>
  useHolder(PushNotificationContext, options);
