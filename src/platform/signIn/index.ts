import type { SignInKits } from './types';

// The web build has no account kits; the login screen keeps their buttons hidden anyway.
const unavailable = () => Promise.reject(new Error('No account kit in the web build'));

export const signInKits: SignInKits = {
  google: { signIn: unavailable, signOut: async () => {} },
  naver: { signIn: unavailable, signOut: async () => {} },
  apple: { signIn: unavailable },
};
