// Runs the native prebuild of the app's config in a temporary copy of the project, with the sample
// project files of plugins/fixtures, and reads what it generated. No SDK or Xcode is needed: the
// prebuild only writes the android/ and ios/ folders (a few seconds each).
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

const ROOT = join(__dirname, '..');
const FIXTURES = 'plugins/fixtures';
const FILES = {
  GOOGLE_SERVICES_JSON: `./${FIXTURES}/google-services.json`,
  GOOGLE_SERVICE_INFO_PLIST: `./${FIXTURES}/GoogleService-Info.plist`,
};

const copies: string[] = [];

/** A project folder with what a prebuild reads: the config, its plugins and the assets. */
function projectCopy(): string {
  const dir = mkdtempSync(join(tmpdir(), 'selvane-prebuild-'));
  copies.push(dir);
  for (const entry of ['package.json', 'app.config.ts', 'plugins', 'assets']) {
    cpSync(join(ROOT, entry), join(dir, entry), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir: string, platform: string, files: Partial<typeof FILES>) {
  // Neither the machine's own project files nor Jest's NODE_ENV reach the prebuild.
  const env: Record<string, string | undefined> = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    GOOGLE_SERVICES_JSON: undefined,
    GOOGLE_SERVICE_INFO_PLIST: undefined,
    NODE_ENV: undefined,
  };
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--no-install', '--platform', platform],
    {
      cwd: dir,
      env: { ...env, ...files } as NodeJS.ProcessEnv,
      encoding: 'utf8',
      timeout: 120_000,
    },
  );
  return { status: result.status, output: `${result.stdout}\n${result.stderr}` };
}

const read = (dir: string, path: string) => readFileSync(join(dir, path), 'utf8');

type MetaData = { $: Record<string, string | undefined> };

async function metaData(path: string): Promise<MetaData[]> {
  const xml = (await XML.readXMLAsync({ path })) as {
    manifest: { application?: { 'meta-data'?: MetaData[] }[] };
  };
  return xml.manifest.application?.[0]?.['meta-data'] ?? [];
}

/**
 * The manifest merger's rule for a <meta-data> that a library declares too: an app entry whose
 * value or resource differs (a library placeholder counts as different) needs `tools:replace`
 * naming that attribute, or the build stops.
 */
async function mergeConflicts(appManifest: string, libraryManifests: string[]): Promise<string[]> {
  const app = await metaData(appManifest);
  const conflicts: string[] = [];
  for (const library of libraryManifests) {
    for (const theirs of await metaData(library)) {
      const name = theirs.$['android:name'];
      const ours = app.find((item) => item.$['android:name'] === name);
      if (!ours) continue;
      const replaced = (ours.$['tools:replace'] ?? '').split(',').map((s) => s.trim());
      for (const attribute of ['android:value', 'android:resource']) {
        const differs =
          theirs.$[attribute] !== undefined && theirs.$[attribute] !== ours.$[attribute];
        if (differs && !replaced.includes(attribute)) conflicts.push(`${name} ${attribute}`);
      }
    }
  }
  return conflicts;
}

afterAll(() => {
  for (const dir of copies) rmSync(dir, { recursive: true, force: true });
});

describe('the native prebuild with the project files', () => {
  let dir: string;
  let result: ReturnType<typeof prebuild>;

  beforeAll(() => {
    dir = projectCopy();
    result = prebuild(dir, 'all', FILES);
  });

  it('finishes', () => {
    expect(result.output).toContain('Finished prebuild');
    expect(result.status).toBe(0);
  });

  it('applies the services plugin on Android and copies the file', () => {
    expect(read(dir, 'android/build.gradle')).toMatch(
      /classpath ['"]com\.google\.gms:google-services:[\d.]+['"]/,
    );
    expect(read(dir, 'android/app/build.gradle')).toMatch(
      /apply plugin: ['"]com\.google\.gms\.google-services['"]/,
    );
    expect(read(dir, 'android/app/google-services.json')).toBe(
      read(ROOT, FILES.GOOGLE_SERVICES_JSON),
    );
  });

  it('writes an Android manifest that merges with the libraries’ own', async () => {
    const manifest = join(dir, 'android/app/src/main/AndroidManifest.xml');
    const libraries = [
      '@react-native-firebase/messaging',
      '@react-native-firebase/app',
      'expo-notifications',
    ].map((name) => join(ROOT, 'node_modules', name, 'android/src/main/AndroidManifest.xml'));
    expect(await mergeConflicts(manifest, libraries)).toEqual([]);
    const color = (await metaData(manifest)).find(
      (item) =>
        item.$['android:name'] === 'com.google.firebase.messaging.default_notification_color',
    );
    expect(color?.$['android:resource']).toBe('@color/notification_icon_color');
    const root = await AndroidConfig.Manifest.readAndroidManifestAsync(manifest);
    expect(root.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  });

  it('links iOS dynamically, configures the app at launch and copies the file', () => {
    const properties = JSON.parse(read(dir, 'ios/Podfile.properties.json')) as Record<
      string,
      string
    >;
    expect(properties['ios.useFrameworks']).toBe('dynamic');
    const appDelegate = read(dir, 'ios/Selvane/AppDelegate.swift');
    expect(appDelegate).toMatch(/^import FirebaseCore$/m);
    // Before the app delegate hands over to the base class, which starts the modules.
    expect(appDelegate).toMatch(/FirebaseApp\.configure\(\)[\s\S]*return super\.application\(/);
    expect(read(dir, 'ios/Selvane/GoogleService-Info.plist')).toBe(
      read(ROOT, FILES.GOOGLE_SERVICE_INFO_PLIST),
    );
    expect(read(dir, 'ios/Selvane.xcodeproj/project.pbxproj')).toContain(
      'GoogleService-Info.plist',
    );
  });

  it('gives iOS the remote-notification background mode', () => {
    const modes = /<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
      read(dir, 'ios/Selvane/Info.plist'),
    );
    expect(modes?.[1]).toContain('<string>remote-notification</string>');
  });
});

describe('the native prebuild without a project file', () => {
  const SETTINGS = [
    ['android', 'GOOGLE_SERVICES_JSON'],
    ['ios', 'GOOGLE_SERVICE_INFO_PLIST'],
  ] as const;

  it.each(SETTINGS)('of %s stops with a message naming %s', (platform, variable) => {
    const files: Partial<typeof FILES> = { ...FILES };
    delete files[variable];
    const result = prebuild(projectCopy(), platform, files);
    expect(result.status).not.toBe(0);
    expect(result.output).toContain(`${variable} is not set`);
  });

  // On Android Expo's own copy of the file comes first and names the path it could not read.
  it.each(SETTINGS)('of %s stops when %s leads nowhere, naming the path', (platform, variable) => {
    const result = prebuild(projectCopy(), platform, { ...FILES, [variable]: './missing.file' });
    expect(result.status).not.toBe(0);
    expect(result.output).toMatch(/selvane-prebuild-\w+\/missing\.file/);
  });
});
