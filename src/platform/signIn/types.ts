/** What an account kit tells of the member who signed in. */
export type SnsAccount = { id: string; email: string };

/** One account kit (Google, Naver). */
export type SignInKit = {
  /** The account that signed in, or null when the member cancelled. Other failures reject. */
  signIn(): Promise<SnsAccount | null>;
  /** Ends the kit's own session on this device; rejects when the kit fails. */
  signOut(): Promise<void>;
};

/** Sign in with Apple: only the identity token (a JWT) is read. */
export type AppleKit = {
  /** The identity token; rejects when the member cancels or the flow fails. */
  signIn(): Promise<string>;
};

export type SignInKits = {
  google: SignInKit;
  naver: SignInKit;
  apple: AppleKit;
};
