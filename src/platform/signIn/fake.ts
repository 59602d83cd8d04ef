import type { SignInKits } from './types';

type KitName = keyof SignInKits;

// Records every call as "google.signOut"; `failNext` makes a kit's next call reject.
const calls: string[] = [];
const failures = new Map<string, Error>();

function record(name: string): Promise<void> {
  calls.push(name);
  const error = failures.get(name);
  if (error === undefined) return Promise.resolve();
  failures.delete(name);
  return Promise.reject(error);
}

export const signInKits: SignInKits & {
  calls(): string[];
  failNext(kit: KitName, method: 'signOut', error?: Error): void;
  reset(): void;
} = {
  google: { signOut: () => record('google.signOut') },
  naver: { signOut: () => record('naver.signOut') },
  calls: () => [...calls],
  failNext(kit, method, error = new Error(`${kit}.${method} failed`)) {
    failures.set(`${kit}.${method}`, error);
  },
  reset() {
    calls.length = 0;
    failures.clear();
  },
};
