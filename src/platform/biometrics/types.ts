/** The texts of the prompt, already translated. */
export type BiometricPrompt = {
  /** Why the app asks: the prompt's text on iOS, its description on Android. */
  reason: string;
  /** Android only: the prompt's title. */
  title: string;
  /** Android only: the button that dismisses the prompt. */
  cancelLabel: string;
};

/** Codes that have a settings page to send the member to. */
export const BiometricCode = Object.freeze({
  /** No sensor, or no screen lock: the security settings. */
  notAvailable: 'NotAvailable',
  /** A sensor, but nothing enrolled: the enrolment settings. */
  notEnrolled: 'NotEnrolled',
});

export type BiometricOutcome =
  | { kind: 'success' }
  /** Cancelled, dismissed or not recognised: nothing to tell the member. */
  | { kind: 'failed' }
  /** `code` is a `BiometricCode`, or another code with `message` to show. */
  | { kind: 'error'; code: string; message: string };

export type Biometrics = {
  /** A biometric sensor, or at least a screen lock (device authentication). */
  canCheck(): Promise<boolean>;
  /** At least one biometric is enrolled. */
  isEnrolled(): Promise<boolean>;
  /** Biometrics only: no fallback to the device PIN or pattern. */
  authenticate(prompt: BiometricPrompt): Promise<BiometricOutcome>;
  openSecuritySettings(): void;
  /** Where biometrics are enrolled (the security settings where the system has no such page). */
  openEnrollmentSettings(): void;
};
