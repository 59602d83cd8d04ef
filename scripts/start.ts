// `npm start`: the web build of the app, served on 127.0.0.1, against the local stand-in.
// `npm start -- --dev` serves it from the development server instead (React's warnings and
// StrictMode, reloads on change).
import { spawn, spawnSync } from 'node:child_process';

import { DEMO, NEWBIE, startStandin } from '../standin';

import { localSettings } from './settings';
import { serveStatic } from './staticServer';

async function main() {
  const env = localSettings();
  const dev = process.argv.includes('--dev');
  if (!dev) {
    const built = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
      { stdio: 'inherit', env },
    );
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
  const standin = await startStandin({
    port: Number(env.STANDIN_PORT),
    aesKey: env.EXPO_PUBLIC_AES_KEY ?? '',
  });
  if (dev) {
    // Without the setting the development server rewrites tsconfig.json to its own liking.
    const server = spawn(
      'npx',
      ['expo', 'start', '--web', '--localhost', '--port', String(env.WEB_PORT)],
      { stdio: 'inherit', env: { ...env, EXPO_NO_TYPESCRIPT_SETUP: '1' } },
    );
    server.on('exit', (code) => process.exit(code ?? 0));
  } else {
    await serveStatic('dist', Number(env.WEB_PORT));
  }
  console.log(`The stand-in of the service: ${standin.url}`);
  console.log(`  demo member: ID "${DEMO.id}", password "${DEMO.pw}"`);
  console.log(`  member without a wallet: ID "${NEWBIE.id}", password "${NEWBIE.pw}"`);
  console.log(`The app: http://127.0.0.1:${env.WEB_PORT}/  (Ctrl+C stops)`);
}

void main();
