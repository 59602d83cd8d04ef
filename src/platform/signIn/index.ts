import type { SignInKits } from './types';

// The web build has no account kits; the login screen keeps their buttons hidden there.
export const signInKits: SignInKits = {
  google: { signOut: async () => {} },
  naver: { signOut: async () => {} },
};
