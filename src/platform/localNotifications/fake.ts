/*
 * Passes the service methods through `call`, which journals the call, rejects it if the test
 * refused that method, and only then runs its effect on the shared `state`. The remaining members
 * let a test script that state or read it back. A tap needs `initialize` to have stored the
 * handler first.
 */
import { callLog } from '../callLog/fake';
import type { ChannelSpec, LocalNotification, LocalNotifications } from './types';

type Method = keyof LocalNotifications;

// Jest: records channels, shown notifications and calls; a test can refuse a call or set the
// launching tap.
const state = {
  channels: [] as ChannelSpec[],
  shown: [] as LocalNotification[],
  refuse: new Set<Method>(),
  launch: null as { payload: string | null } | null,
  onResponse: null as ((payload: string | null) => void) | null,
};

/**
 * A refused call is in the journal but leaves `state` untouched: after `refuse('show')`, `show`
 * rejects and `shown()` stays empty.
 */
async function call<T>(method: Method, answer: () => T): Promise<T> {
  callLog.record(`localNotifications.${method}`);
  if (state.refuse.has(method)) throw new Error(`localNotifications.${method} refused`);
  return answer();
}

export const localNotifications: LocalNotifications & {
  reset(): void;
  channels(): readonly ChannelSpec[];
  shown(): readonly LocalNotification[];
  refuse(method: Method): void;
  setLaunchResponse(response: { payload: string | null } | null): void;
  /** A tap on a shown notification, as the service would report it. */
  tap(payload: string | null): void;
} = {
  initialize: (options) =>
    call('initialize', () => {
      state.onResponse = options.onResponse;
    }),
  createChannel: (spec) => call('createChannel', () => void state.channels.push(spec)),
  requestPermission: () => call('requestPermission', () => undefined),
  show: (notification) => call('show', () => void state.shown.push(notification)),
  getLaunchResponse: () => call('getLaunchResponse', () => state.launch),
  reset() {
    // New arrays do no harm here, since `channels()` and `shown()` read `state` on each call and
    // return copies.
    state.channels = [];
    state.shown = [];
    state.refuse.clear();
    state.launch = null;
    state.onResponse = null;
  },
  channels: () => [...state.channels],
  shown: () => [...state.shown],
  // Holds for every later call of the method until `reset`, not just the next one.
  refuse: (method) => void state.refuse.add(method),
  setLaunchResponse: (response) => void (state.launch = response),
  tap: (payload) => state.onResponse?.(payload),
};
