/*
 * Checks that a web release is refused when its settings are missing or malformed, at two levels.
 * The first group calls the check directly and expects its list of errors and its throwing form to
 * agree on the same input. The second runs the actual export command in a child process, which
 * shows that the build itself applies the check.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { assertReleaseSettings, releaseSettingsErrors } from '../plugins/releaseSettings';

/**
 * The key is exactly 32 ASCII characters (12 + 10 + 10), so a case that changes one setting can
 * fail for that setting alone.
 */
const valid = {
  EXPO_PUBLIC_AES_KEY: 'release-key-0123456789abcdefghij',
  EXPO_PUBLIC_APP_URL: 'https://app.example.com',
  EXPO_PUBLIC_WALLET_URL: 'https://wallet.example.com',
};

describe('the release settings', () => {
  it('accept a 32-character key and two web addresses', () => {
    expect(releaseSettingsErrors(valid)).toEqual([]);
    expect(() => assertReleaseSettings(valid)).not.toThrow();
  });

  it.each([
    ['no key', { EXPO_PUBLIC_AES_KEY: undefined }, 'EXPO_PUBLIC_AES_KEY is not set'],
    ['an empty key', { EXPO_PUBLIC_AES_KEY: '' }, 'EXPO_PUBLIC_AES_KEY is not set'],
    ['a 31-character key', { EXPO_PUBLIC_AES_KEY: 'k'.repeat(31) }, 'is 31 characters'],
    ['a 33-character key', { EXPO_PUBLIC_AES_KEY: 'k'.repeat(33) }, 'is 33 characters'],
    [
      'a key of 32 non-ASCII characters',
      { EXPO_PUBLIC_AES_KEY: 'é'.repeat(32) },
      'other than ASCII',
    ],
    ['no app address', { EXPO_PUBLIC_APP_URL: undefined }, 'EXPO_PUBLIC_APP_URL is not set'],
    [
      'an empty wallet address',
      { EXPO_PUBLIC_WALLET_URL: '' },
      'EXPO_PUBLIC_WALLET_URL is not set',
    ],
    [
      'a wallet address without a scheme',
      { EXPO_PUBLIC_WALLET_URL: 'wallet.example.com' },
      'EXPO_PUBLIC_WALLET_URL must be an http:// or https:// address',
    ],
    [
      'an app address of another scheme',
      { EXPO_PUBLIC_APP_URL: 'ftp://app.example.com' },
      'EXPO_PUBLIC_APP_URL must be an http:// or https:// address',
    ],
  ])('refuse %s, naming the setting', (_, change, message) => {
    // The later spread wins even with an undefined value, so `undefined` in a case erases the
    // valid setting.
    const env = { ...valid, ...change };
    // Matching the whole array also fails the case if a second error appears.
    expect(releaseSettingsErrors(env)).toEqual([expect.stringContaining(message)]);
    expect(() => assertReleaseSettings(env)).toThrow(message);
  });

  it('name every setting that is wrong at once, and never the key itself', () => {
    // 20 characters, with both addresses left out, so all three settings are wrong together.
    const key = 'secret-but-too-short';
    const errors = releaseSettingsErrors({ EXPO_PUBLIC_AES_KEY: key });
    // Each message starts with its setting's name; the comparison also fixes their order.
    expect(errors.map((line) => line.split(' ')[0])).toEqual([
      'EXPO_PUBLIC_AES_KEY',
      'EXPO_PUBLIC_APP_URL',
      'EXPO_PUBLIC_WALLET_URL',
    ]);
    expect(errors.join('\n')).not.toContain(key);
  });
});

describe('expo export', () => {
  it('fails before bundling without the key and the addresses, naming them', () => {
    const out = mkdtempSync(join(tmpdir(), 'release-export-'));
    // Only what a machine without the project's settings has; no .env file either.
    const env = {
      PATH: process.env.PATH,
      HOME: process.env.HOME,
      NODE_ENV: 'production' as const,
      EXPO_NO_DOTENV: '1',
      EXPO_PUBLIC_AES_KEY: 'k'.repeat(31),
    };
    try {
      // Resolved and run with the current Node, so the test needs no `npx` lookup.
      const cli = require.resolve('expo/bin/cli');
      const result = spawnSync(
        process.execPath,
        [cli, 'export', '--platform', 'web', '--output-dir', out],
        { env, encoding: 'utf8', cwd: join(__dirname, '..') },
      );
      // Joined because the messages may arrive on either stream.
      const output = result.stdout + result.stderr;
      // A child killed by a signal has a null status and passes here too, so the messages below
      // must prove the cause.
      expect(result.status).not.toBe(0);
      expect(output).toContain('EXPO_PUBLIC_AES_KEY must be the 32-character ASCII key');
      expect(output).toContain('EXPO_PUBLIC_APP_URL is not set');
      expect(output).toContain('EXPO_PUBLIC_WALLET_URL is not set');
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
