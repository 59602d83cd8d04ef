// `npm start`: the web build of the app, served on 127.0.0.1.
import { spawnSync } from 'node:child_process';

import { localSettings } from './settings';
import { serveStatic } from './staticServer';

async function main() {
  const env = localSettings();
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    { stdio: 'inherit', env },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
  await serveStatic('dist', Number(env.WEB_PORT));
  console.log(`The app: http://127.0.0.1:${env.WEB_PORT}/  (Ctrl+C stops)`);
}

void main();
