import { withAndroidManifest, type AndroidConfig, type ConfigPlugin } from 'expo/config-plugins';

// Android 11 and later hide other apps from this one unless its manifest names them under
// <queries>; the OTP screen asks whether the authenticator is installed and starts it.

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/** The manifest with each package named once under <queries>; other queries stay. */
export function withQueriedPackages(
  manifest: AndroidManifest,
  packages: readonly string[],
): AndroidManifest {
  // Typed as always there; a manifest read from a file may still lack it.
  const queries = manifest.manifest.queries ?? [];
  const named = new Set(
    queries.flatMap((query) => (query.package ?? []).map((entry) => entry.$['android:name'])),
  );
  const added = [...new Set(packages)].filter((name) => name !== '' && !named.has(name));
  if (added.length === 0) return manifest;
  return {
    ...manifest,
    manifest: {
      ...manifest.manifest,
      queries: [...queries, { package: added.map((name) => ({ $: { 'android:name': name } })) }],
    },
  };
}

const withPackageQueries: ConfigPlugin<readonly string[]> = (config, packages) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = withQueriedPackages(mod.modResults, packages);
    return mod;
  });

export default withPackageQueries;
