import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import {
  withAndroidManifest,
  withDangerousMod,
  type AndroidConfig,
  type ConfigPlugin,
} from 'expo/config-plugins';

// The messaging service's project files of the two phones come as paths at build time
// (app.config.ts reads them into `googleServicesFile`). Only a native prebuild needs them, so the
// check is a mod: the web export, the development server and the tests never run mods.

type Phone = 'android' | 'ios';

export const PROJECT_FILES: Record<Phone, { variable: string; file: string }> = {
  android: { variable: 'GOOGLE_SERVICES_JSON', file: 'google-services.json' },
  ios: { variable: 'GOOGLE_SERVICE_INFO_PLIST', file: 'GoogleService-Info.plist' },
};

/** What stops the phone's prebuild, or null when its project file is there. */
export function projectFileProblem(
  phone: Phone,
  path: string | undefined,
  projectRoot: string,
): string | null {
  const { variable, file } = PROJECT_FILES[phone];
  if (!path) {
    return (
      `${variable} is not set: give the path of the ${file} of the app's Firebase project ` +
      `(see README, "Settings"). A ${phone} build cannot receive push messages without it.`
    );
  }
  const full = resolve(projectRoot, path);
  if (!existsSync(full)) return `${variable} names ${full}, which does not exist.`;
  return null;
}

/**
 * Stops a phone prebuild whose project file is missing, with a message naming its setting. Listed
 * after the messaging library's plugin: the last plugin's mods run first, so this check comes
 * before the library's own, which would name only the config field.
 */
const withPushProjectFiles: ConfigPlugin = (config) => {
  for (const phone of ['android', 'ios'] as const) {
    config = withDangerousMod(config, [
      phone,
      async (mod) => {
        const problem = projectFileProblem(
          phone,
          mod[phone]?.googleServicesFile,
          mod.modRequest.projectRoot,
        );
        if (problem) throw new Error(problem);
        return mod;
      },
    ]);
  }
  return config;
};

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const COLOR_META_DATA = 'com.google.firebase.messaging.default_notification_color';

/**
 * The messaging library's own manifest sets the default notification colour, and
 * expo-notifications sets it in the app's: without `tools:replace` on the app's entry the manifest
 * merger of a real build stops on the two values. Which plugin writes the entry first depends on
 * their order, so this marks it whichever did.
 */
export function withColorReplacing(manifest: AndroidManifest): AndroidManifest {
  const application = manifest.manifest.application?.[0];
  const entry = application?.['meta-data']?.find(
    (item) => item.$['android:name'] === COLOR_META_DATA,
  );
  if (!entry) return manifest;
  (entry.$ as Record<string, string>)['tools:replace'] = 'android:resource';
  manifest.manifest.$ = {
    ...manifest.manifest.$,
    'xmlns:tools': 'http://schemas.android.com/tools',
  };
  return manifest;
}

/** Runs after the notification plugins' manifest changes when applied before the plugin list. */
export const withNotificationColorMerge: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = withColorReplacing(mod.modResults);
    return mod;
  });

export default withPushProjectFiles;
