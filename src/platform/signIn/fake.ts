/*
 * Stands in for the account kits in tests without any native module. The kit methods all pass
 * through one recorder, which logs the call, then either throws a planned failure or answers from
 * the module's shared state. That state outlives a test, so reset() has to run between tests.
 */
import type { SignInKits, SnsAccount } from './types';

type KitName = keyof SignInKits;
type Method = 'signIn' | 'signOut';

// Records every call as "google.signOut"; `failNext` makes a kit's next call reject, and the
// `next…` setters choose what the next sign-in answers.
const calls: string[] = [];
const failures = new Map<string, Error>();
const accounts: Partial<Record<'google' | 'naver', SnsAccount | null>> = {};
let appleToken = '';

async function record<T>(name: string, value: () => T): Promise<T> {
  calls.push(name);
  const error = failures.get(name);
  if (error !== undefined) {
    // Removed before throwing, so a planned failure hits one call and the next one succeeds.
    failures.delete(name);
    throw error;
  }
  return value();
}

export const signInKits: SignInKits & {
  calls(): string[];
  failNext(kit: KitName, method: Method, error?: Error): void;
  nextAccount(kit: 'google' | 'naver', account: SnsAccount | null): void;
  nextAppleToken(token: string): void;
  reset(): void;
} = {
  google: {
    // With no account set, the sign-in answers null, like a member who cancelled.
    signIn: () => record('google.signIn', () => accounts.google ?? null),
    signOut: () => record('google.signOut', () => undefined),
  },
  naver: {
    signIn: () => record('naver.signIn', () => accounts.naver ?? null),
    signOut: () => record('naver.signOut', () => undefined),
  },
  apple: { signIn: () => record('apple.signIn', () => appleToken) },
  calls: () => [...calls],
  failNext(kit, method, error = new Error(`${kit}.${method} failed`)) {
    failures.set(`${kit}.${method}`, error);
  },
  // The account stays for later sign-ins too, until it is replaced or reset() runs.
  nextAccount(kit, account) {
    accounts[kit] = account;
  },
  nextAppleToken(token) {
    appleToken = token;
  },
  reset() {
    calls.length = 0;
    failures.clear();
    delete accounts.google;
    delete accounts.naver;
    appleToken = '';
  },
};
