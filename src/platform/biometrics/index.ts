import { BiometricCode, type Biometrics } from './types';

// Web: browsers offer no biometric check to the page, so there is never a prompt.
export const biometrics: Biometrics = {
  canCheck: async () => false,
  isEnrolled: async () => false,
  authenticate: async () => ({
    kind: 'error',
    code: BiometricCode.notAvailable,
    message: BiometricCode.notAvailable,
  }),
  openSecuritySettings() {},
  openEnrollmentSettings() {},
};
