import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';

// A random key made once per checkout and kept out of the repository: the local build and the
// stand-in only need to agree with each other, also across runs (a test run without a rebuild).
const localKeyFile = '.expo/local-aes-key';

function localAesKey(): string {
  if (existsSync(localKeyFile)) {
    const key = readFileSync(localKeyFile, 'utf8').trim();
    if (key.length === 32) return key;
  }
  const key = randomBytes(24).toString('base64').slice(0, 32);
  mkdirSync('.expo', { recursive: true });
  writeFileSync(localKeyFile, key + '\n', { mode: 0o600 });
  return key;
}

/**
 * The settings that the web build, the stand-in and the tests share. Values already in the
 * environment win; without an AES key the local one above serves.
 */
export function localSettings(): NodeJS.ProcessEnv {
  const standinPort = process.env.STANDIN_PORT ?? '8787';
  const webPort = process.env.WEB_PORT ?? '8788';
  const standin = `http://127.0.0.1:${standinPort}`;
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    STANDIN_PORT: standinPort,
    WEB_PORT: webPort,
    EXPO_PUBLIC_APP_URL: process.env.EXPO_PUBLIC_APP_URL ?? standin,
    EXPO_PUBLIC_WALLET_URL: process.env.EXPO_PUBLIC_WALLET_URL ?? `${standin}/wallet`,
    EXPO_PUBLIC_EXPLORER_URL: process.env.EXPO_PUBLIC_EXPLORER_URL ?? `${standin}/explorer`,
    EXPO_PUBLIC_PUBLIC_IP_URL: process.env.EXPO_PUBLIC_PUBLIC_IP_URL ?? `${standin}/ip`,
    EXPO_PUBLIC_IP_GEO_URL: process.env.EXPO_PUBLIC_IP_GEO_URL ?? `${standin}/geo`,
    EXPO_PUBLIC_AES_KEY: process.env.EXPO_PUBLIC_AES_KEY ?? localAesKey(),
  };
  return env;
}
