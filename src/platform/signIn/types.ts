/** One account kit (Google, Naver, ...). Sign-in joins `signOut` here when the login needs it. */
export type SignInKit = {
  /** Ends the kit's own session on this device; rejects when the kit fails. */
  signOut(): Promise<void>;
};

export type SignInKits = {
  google: SignInKit;
  naver: SignInKit;
};
