// Web: no pushes arrive in the browser (see the push adapter), so there is nothing to show; the
// calls settle at once.
import type { LocalNotifications } from './types';

export const localNotifications: LocalNotifications = {
  initialize: async () => {},
  createChannel: async () => {},
  requestPermission: async () => {},
  show: async () => {},
  getLaunchResponse: async () => null,
};
