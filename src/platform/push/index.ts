// Web: a browser gets pushes only through a service worker and a VAPID key, which this app has
// not got, so the push service is absent: every call settles at once and nothing arrives.
import type { Push } from './types';

export const push: Push = {
  registerBackgroundHandler: async () => {},
  initialize: async () => {},
  requestPermission: async () => {},
  getToken: async () => null,
  setForegroundPresentation: async () => {},
  getInitialMessage: async () => null,
  onMessage: () => () => {},
  onMessageOpened: () => () => {},
};
