// A release bundle bakes the EXPO_PUBLIC_* settings in, and src/constants/config.ts falls back on
// the local stand-in's addresses when they are missing: such an app would talk to 127.0.0.1 and
// fail every login. So a release build refuses to start without them.

type Env = Record<string, string | undefined>;

const ADDRESSES = [
  ['EXPO_PUBLIC_APP_URL', "the service's app address"],
  ['EXPO_PUBLIC_WALLET_URL', 'the wallet interface address'],
] as const;

function isWebAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** What is wrong with the release settings, one line per setting; empty when nothing is. */
export function releaseSettingsErrors(env: Env): string[] {
  const errors: string[] = [];
  // The key itself is never printed, only what is wrong with it.
  const key = env.EXPO_PUBLIC_AES_KEY ?? '';
  if (key === '') {
    errors.push('EXPO_PUBLIC_AES_KEY is not set: give the 32-character AES key of the servers.');
  } else if (!/^[\x20-\x7e]{32}$/.test(key)) {
    const found = /^[\x20-\x7e]*$/.test(key) ? `${key.length} characters` : 'other than ASCII';
    errors.push(
      `EXPO_PUBLIC_AES_KEY must be the 32-character ASCII key of the servers (is ${found}).`,
    );
  }
  for (const [name, what] of ADDRESSES) {
    const value = env[name] ?? '';
    if (value === '') errors.push(`${name} is not set: give ${what} (http:// or https://).`);
    else if (!isWebAddress(value)) {
      errors.push(`${name} must be an http:// or https:// address, ${what} (is "${value}").`);
    }
  }
  return errors;
}

/** Throws one error naming every missing or invalid release setting. */
export function assertReleaseSettings(env: Env): void {
  const errors = releaseSettingsErrors(env);
  if (errors.length > 0) {
    throw new Error(
      ['This release build is missing settings (see README, "Settings"):', ...errors].join('\n  '),
    );
  }
}
