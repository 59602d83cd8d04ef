/*
 * Runs the real decisions of the biometric core through the fake, whose scripted device supplies
 * the library's answers. Tests start from the fake's default phone (Android, API level 33, with
 * sensor, screen lock and enrolment), change what they need, then compare the outcome or the
 * recorded options and pages.
 */
import { biometrics } from './fake';
import type { BiometricOutcome } from './types';

const prompt = { reason: 'why', title: 'title', cancelLabel: 'type the PIN' };

// Also empties `prompts` and `settings`, which the whole-list comparisons further down rely on.
beforeEach(() => biometrics.reset());

describe('the outcome of a prompt, by device state', () => {
  // `toMatchObject` checks only the fields given here, so the message, which falls back to the raw
  // library code in these cases, is not compared.
  const notAvailable = { kind: 'error', code: 'NotAvailable' };
  const notEnrolled = { kind: 'error', code: 'NotEnrolled' };
  it.each<[string, 'android' | 'ios', object, object]>([
    ['Android, no screen lock ("not_enrolled")', 'android', { screenLock: false }, notAvailable],
    ['Android, no sensor', 'android', { sensor: false }, notAvailable],
    [
      'Android, a sensor, nothing enrolled ("not_available")',
      'android',
      { enrolled: false },
      notEnrolled,
    ],
    ['iOS, no sensor', 'ios', { sensor: false }, notAvailable],
    ['iOS, no passcode', 'ios', { screenLock: false }, notAvailable],
    ['iOS, nothing enrolled', 'ios', { enrolled: false }, notEnrolled],
    ['an enrolled phone', 'android', {}, { kind: 'success' }],
  ])('%s', async (_case, os, state, outcome) => {
    // With Android and `screenLock: false`, the fake refuses with "not_enrolled"; the core then
    // asks the device, finds no screen lock and answers "NotAvailable". With `enrolled: false` the
    // raw code is "not_available" and the outcome "NotEnrolled", so the two codes swap meaning.
    biometrics.setDevice({ os, ...state });
    expect(await biometrics.authenticate(prompt)).toMatchObject(outcome);
  });

  it.each<[string, { error: string; warning?: string }, BiometricOutcome]>([
    ['user_cancel', { error: 'user_cancel' }, { kind: 'failed' }],
    ['system_cancel (the member switched apps)', { error: 'system_cancel' }, { kind: 'failed' }],
    ['app_cancel', { error: 'app_cancel' }, { kind: 'failed' }],
    ['authentication_failed', { error: 'authentication_failed' }, { kind: 'failed' }],
    [
      'lockout with a warning',
      { error: 'lockout', warning: 'Too many attempts.' },
      { kind: 'error', code: 'lockout', message: 'Too many attempts.' },
    ],
    [
      'missing_usage_description without one',
      { error: 'missing_usage_description' },
      { kind: 'error', code: 'missing_usage_description', message: 'missing_usage_description' },
    ],
  ])('an enrolled phone answering %s', async (_case, failure, outcome) => {
    // The default phone can prompt, so the fake has no refusal of its own and this scripted result
    // reaches the core.
    biometrics.setResult({ success: false, ...failure });
    expect(await biometrics.authenticate(prompt)).toEqual(outcome);
  });

  it('keeps an Android code that the device state does not explain', async () => {
    // Sensor, screen lock and enrolment are all present, so the device state yields null and the
    // library's code passes through, with the warning as message.
    biometrics.setResult({ success: false, error: 'not_available', warning: 'Sensor busy' });
    expect(await biometrics.authenticate(prompt)).toEqual({
      kind: 'error',
      code: 'not_available',
      message: 'Sensor busy',
    });
  });
});

describe('the prompt options', () => {
  it.each([
    [
      'android',
      {
        promptMessage: 'title',
        promptDescription: 'why',
        cancelLabel: 'type the PIN',
        disableDeviceFallback: true,
        requireConfirmation: true,
      },
    ],
    [
      'ios',
      {
        promptMessage: 'why',
        fallbackLabel: '',
        disableDeviceFallback: true,
        requireConfirmation: true,
      },
    ],
  ] as const)('on %s', async (os, options) => {
    biometrics.setDevice({ os });
    await biometrics.authenticate(prompt);
    // An extra option with a value, such as `cancelLabel` on iOS, would fail this comparison, and
    // so would a second prompt.
    expect(biometrics.prompts).toEqual([options]);
  });
});

describe('canCheck', () => {
  it.each([
    [{ sensor: true, screenLock: false }, true],
    [{ sensor: false, screenLock: true }, true],
    [{ sensor: false, screenLock: false }, false],
  ])('%j → %s', async (state, can) => {
    // Either one is enough; the core asks for the screen lock only when there is no sensor.
    biometrics.setDevice(state);
    expect(await biometrics.canCheck()).toBe(can);
  });
});

describe('the settings pages', () => {
  it.each([
    ['Android 11', { os: 'android', apiLevel: 30 }, ['security', 'biometricEnroll']],
    ['Android 10', { os: 'android', apiLevel: 29 }, ['security', 'security']],
    ['iOS', { os: 'ios', apiLevel: 0 }, ['appSettings', 'appSettings']],
  ] as const)('on %s', (_case, device, pages) => {
    // API level 30 is the boundary: at 29 the enrolment call falls back to the security page,
    // which is then recorded twice.
    biometrics.setDevice(device);
    biometrics.openSecuritySettings();
    biometrics.openEnrollmentSettings();
    expect(biometrics.settings).toEqual(pages);
  });
});
