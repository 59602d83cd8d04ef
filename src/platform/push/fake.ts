/*
 * Stands in for the push service in tests, holding its answers, listeners and recorded calls in
 * one shared state object. The promise-returning service methods go through one helper that
 * records, then refuses or answers, while the two subscriptions record by themselves. Tests set
 * answers first, run the code, then read the calls or emit messages. The state outlives a single
 * test until it is reset.
 */
import { callLog } from '../callLog/fake';
import type { BackgroundHandlers, Push, PushMessage, PushPresentation } from './types';

type Method = keyof Push;

// Jest: records every call; a test decides what the push service answers or refuses.
const state = {
  token: null as string | null,
  initialMessage: null as PushMessage | null,
  refuse: new Set<Method>(),
  presentation: null as PushPresentation | null,
  background: null as BackgroundHandlers | null,
  messageListeners: [] as ((message: PushMessage) => void)[],
  openedListeners: [] as ((message: PushMessage) => void)[],
  calls: [] as Method[],
};

/**
 * Records before it checks for refusal, so a refused call still shows in the calls. The answer
 * runs only when the call is not refused: a refused registerBackgroundHandler leaves the stored
 * handlers as they were. Being async, it turns the refusal into a rejected promise, not a
 * synchronous throw.
 */
async function call<T>(method: Method, answer: () => T): Promise<T> {
  state.calls.push(method);
  callLog.record(`push.${method}`);
  if (state.refuse.has(method)) throw new Error(`push.${method} refused`);
  return answer();
}

export const push: Push & {
  reset(): void;
  calls(): readonly Method[];
  refuse(method: Method): void;
  setToken(token: string | null): void;
  setInitialMessage(message: PushMessage | null): void;
  presentation(): PushPresentation | null;
  background(): BackgroundHandlers | null;
  /** Delivers a foreground message to the listeners. */
  emitMessage(message: PushMessage): void;
  /** Delivers an opened message to the listeners. */
  emitOpened(message: PushMessage): void;
} = {
  registerBackgroundHandler: (handlers) =>
    call('registerBackgroundHandler', () => {
      state.background = handlers;
    }),
  initialize: () => call('initialize', () => undefined),
  requestPermission: () => call('requestPermission', () => undefined),
  getToken: () => call('getToken', () => state.token),
  setForegroundPresentation: (options) =>
    call('setForegroundPresentation', () => {
      state.presentation = options;
    }),
  getInitialMessage: () => call('getInitialMessage', () => state.initialMessage),
  // Skips the shared helper because the unsubscribe function must be returned at once, not in a
  // promise; refusing this method therefore has no effect.
  onMessage(listener) {
    state.calls.push('onMessage');
    callLog.record('push.onMessage');
    state.messageListeners.push(listener);
    return () => {
      // Makes a new array, so a listener that unsubscribes during an emit does not disturb the
      // loop still running over the old one. Removal goes by identity: a function added twice is
      // gone after one unsubscribe.
      state.messageListeners = state.messageListeners.filter((l) => l !== listener);
    };
  },
  onMessageOpened(listener) {
    state.calls.push('onMessageOpened');
    callLog.record('push.onMessageOpened');
    state.openedListeners.push(listener);
    return () => {
      state.openedListeners = state.openedListeners.filter((l) => l !== listener);
    };
  },
  // Clears this fake's own state only; entries already written to the shared call log stay there.
  reset() {
    state.token = null;
    state.initialMessage = null;
    state.refuse.clear();
    state.presentation = null;
    state.background = null;
    state.messageListeners = [];
    state.openedListeners = [];
    state.calls = [];
  },
  // Hands out a copy, so a list taken earlier does not grow with later calls.
  calls: () => [...state.calls],
  refuse: (method) => void state.refuse.add(method),
  setToken: (token) => void (state.token = token),
  setInitialMessage: (message) => void (state.initialMessage = message),
  presentation: () => state.presentation,
  background: () => state.background,
  emitMessage: (message) => state.messageListeners.forEach((l) => l(message)),
  emitOpened: (message) => state.openedListeners.forEach((l) => l(message)),
};
