// Builds the web export against the local stand-in, then runs the browser tests one file at a time
// (they share the stand-in's port, which the build has baked in).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { localSettings } from './settings';

const env = { ...localSettings(), NODE_ENV: 'production' };
const run = (cmd: string, args: string[]) => {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (!process.argv.includes('--no-build')) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear']);
}
const files = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const tests = files.length
  ? files
  : readdirSync('e2e')
      .filter((name) => name.endsWith('.test.ts'))
      .map((name) => `e2e/${name}`);
run(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...tests]);
