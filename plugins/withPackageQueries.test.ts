/*
 * Checks how package names are merged into a manifest's queries, on small manifests built in the
 * test. Where something is added, the resulting list is compared by content; where nothing is, the
 * very same object must come back.
 */
import type { AndroidConfig } from 'expo/config-plugins';

import { withQueriedPackages } from './withPackageQueries';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const AUTHENTICATOR = 'com.google.android.apps.authenticator2';
/**
 * Builds a new manifest on each call, so no test sees another's changes.
 */
const bare = (): AndroidManifest => ({ manifest: { $: { 'xmlns:android': 'x' }, queries: [] } });

describe('withQueriedPackages', () => {
  it('names the package under <queries>', () => {
    expect(withQueriedPackages(bare(), [AUTHENTICATOR]).manifest.queries).toEqual([
      { package: [{ $: { 'android:name': AUTHENTICATOR } }] },
    ]);
  });

  it('keeps the queries already there and names a package only once', () => {
    const intent = { action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }] };
    const manifest: AndroidManifest = {
      manifest: {
        ...bare().manifest,
        queries: [{ intent: [intent] }, { package: [{ $: { 'android:name': 'com.other' } }] }],
      },
    };
    // Of the three names given, one is a repeat and "com.other" is already queried, so a single
    // package is appended, in an entry of its own at the end.
    const once = withQueriedPackages(manifest, [AUTHENTICATOR, AUTHENTICATOR, 'com.other']);
    expect(once.manifest.queries).toEqual([
      { intent: [intent] },
      { package: [{ $: { 'android:name': 'com.other' } }] },
      { package: [{ $: { 'android:name': AUTHENTICATOR } }] },
    ]);
    // A second run finds the name present and returns its input, which `toBe` checks by identity.
    expect(withQueriedPackages(once, [AUTHENTICATOR])).toBe(once);
  });

  it('adds nothing for an empty package id', () => {
    const manifest = bare();
    expect(withQueriedPackages(manifest, [''])).toBe(manifest);
  });
});
