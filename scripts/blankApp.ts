// A blank Expo app of this project's SDK, made in a throw-away folder from this project's own
// node_modules (linked, nothing downloaded): the yardstick the benchmark compares the app with.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// What `registerRootComponent` and the web export need, at this project's versions.
const BLANK_DEPENDENCIES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

// One root component with a View and a Text; it marks its first draw the way the app's intro
// does when it mounts, so both are read alike.
const APP_SOURCE = `import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  useEffect(() => {
    performance.mark('first-screen');
  }, []);
  return (
    <View style={styles.root}>
      <Text>Blank</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
`;

const INDEX_SOURCE = `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`;

function blankPackageJson(): string {
  const ours = JSON.parse(readFileSync('package.json', 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const dependencies = Object.fromEntries(
    BLANK_DEPENDENCIES.map((name) => {
      const version = ours.dependencies[name];
      if (!version) throw new Error(`package.json has no ${name}`);
      return [name, version];
    }),
  );
  return JSON.stringify(
    { name: 'bench-blank', version: '1.0.0', private: true, main: 'index.js', dependencies },
    null,
    2,
  );
}

/** Makes the blank app, exports it for the web into `outDir` (with source maps), removes it. */
export function exportBlankApp(outDir: string, env: NodeJS.ProcessEnv): void {
  const dir = mkdtempSync(join(tmpdir(), 'selvane-bench-blank-'));
  try {
    writeFileSync(join(dir, 'package.json'), blankPackageJson());
    writeFileSync(
      join(dir, 'app.json'),
      JSON.stringify({
        expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
      }),
    );
    writeFileSync(join(dir, 'index.js'), INDEX_SOURCE);
    writeFileSync(join(dir, 'App.js'), APP_SOURCE);
    symlinkSync(resolve('node_modules'), join(dir, 'node_modules'), 'dir');
    const args = ['expo', 'export', '--platform', 'web', '--source-maps'];
    const result = spawnSync('npx', [...args, '--output-dir', resolve(outDir)], {
      cwd: dir,
      stdio: 'inherit',
      env,
    });
    if (result.status !== 0) throw new Error(`the blank app's export failed (${result.status})`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
