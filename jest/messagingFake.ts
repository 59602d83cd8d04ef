// Jest: a fake of the messaging library (@react-native-firebase/messaging), the part of its modular
// interface that the push adapter calls. A test sets what the service answers and delivers
// messages as the library would; every call goes into the shared call log.
import type { RemoteMessage } from '@react-native-firebase/messaging';

import { callLog } from '@/platform/callLog/fake';

type Listener = (message: RemoteMessage) => unknown;
type Method =
  | 'getMessaging'
  | 'getToken'
  | 'registerDeviceForRemoteMessages'
  | 'getAPNSToken'
  | 'getInitialNotification';

const instance = { app: '[DEFAULT]' };

const state = {
  token: '' as string,
  /** What APNs gives once the app registers (iOS). */
  apnsToken: null as string | null,
  registered: false,
  initial: null as RemoteMessage | null,
  refuse: new Set<Method>(),
  background: null as ((message: RemoteMessage) => Promise<unknown>) | null,
  onMessage: [] as Listener[],
  onOpened: [] as Listener[],
};

function record(method: string): void {
  callLog.record(`messaging.${method}`);
}

function refused(method: Method): boolean {
  record(method);
  return state.refuse.has(method);
}

function failure(method: Method): Error {
  return Object.assign(new Error(`[messaging/unknown] ${method} refused`), {
    code: 'messaging/unknown',
  });
}

function listen(list: Listener[], listener: Listener): () => void {
  list.push(listener);
  return () => list.splice(list.indexOf(listener), 1);
}

export function getMessaging(): typeof instance {
  if (refused('getMessaging')) throw new Error("No Firebase App '[DEFAULT]' has been created");
  return instance;
}

export async function getToken(): Promise<string> {
  if (refused('getToken')) throw failure('getToken');
  return state.token;
}

export async function registerDeviceForRemoteMessages(): Promise<void> {
  if (refused('registerDeviceForRemoteMessages')) throw failure('registerDeviceForRemoteMessages');
  state.registered = true;
}

export async function getAPNSToken(): Promise<string | null> {
  if (refused('getAPNSToken')) throw failure('getAPNSToken');
  return state.registered ? state.apnsToken : null;
}

export async function getInitialNotification(): Promise<RemoteMessage | null> {
  if (refused('getInitialNotification')) throw failure('getInitialNotification');
  return state.initial;
}

export function setBackgroundMessageHandler(
  _messaging: unknown,
  handler: (message: RemoteMessage) => Promise<unknown>,
): void {
  record('setBackgroundMessageHandler');
  state.background = handler;
}

export function onMessage(_messaging: unknown, listener: Listener): () => void {
  record('onMessage');
  return listen(state.onMessage, listener);
}

export function onNotificationOpenedApp(_messaging: unknown, listener: Listener): () => void {
  record('onNotificationOpenedApp');
  return listen(state.onOpened, listener);
}

export const messagingFake = {
  reset() {
    state.token = '';
    state.apnsToken = null;
    state.registered = false;
    state.initial = null;
    state.refuse.clear();
    state.background = null;
    state.onMessage = [];
    state.onOpened = [];
  },
  setToken: (token: string) => void (state.token = token),
  setApnsToken: (token: string | null) => void (state.apnsToken = token),
  setInitialNotification: (message: RemoteMessage | null) => void (state.initial = message),
  refuse: (method: Method) => void state.refuse.add(method),
  /** The handler a background launch would run, once one is set. */
  background: () => state.background,
  /** A message arriving while the app is in the foreground. */
  deliver: (message: RemoteMessage) => [...state.onMessage].forEach((l) => l(message)),
  /** The member opening a push's system notification. */
  open: (message: RemoteMessage) => [...state.onOpened].forEach((l) => l(message)),
};
