/*
 * Checks on small hand-built manifests that the colour entry ends up with the same `tools:replace`
 * whichever plugin wrote it.
 */
import type { AndroidConfig } from 'expo/config-plugins';

import { withColorReplacing } from './withPushProjectFiles';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const COLOR = 'com.google.firebase.messaging.default_notification_color';
const meta = (name: string, extra: Record<string, string> = {}) => ({
  $: { 'android:name': name, 'android:resource': '@color/notification_icon_color', ...extra },
});
/**
 * The root starts without `xmlns:tools`, so finding it in a result shows that `withColorReplacing`
 * declared it.
 */
const manifest = (metaData: ReturnType<typeof meta>[]): AndroidManifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    queries: [],
    application: [{ $: { 'android:name': '.MainApplication' }, 'meta-data': metaData }],
  },
});

describe('withColorReplacing', () => {
  it.each([
    ['expo-notifications wrote it first', meta(COLOR)],
    ['the messaging plugin wrote it first', meta(COLOR, { 'tools:replace': 'android:resource' })],
  ])('lets the app’s colour replace the library’s when %s', (_, entry) => {
    // Same resource under another name: it must come back unmarked, since the entry is matched by
    // name.
    const local = meta('expo.modules.notifications.default_notification_color');
    const result = withColorReplacing(manifest([entry, local]));
    expect(result.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
    expect(result.manifest.application?.[0]?.['meta-data']).toEqual([
      meta(COLOR, { 'tools:replace': 'android:resource' }),
      meta('expo.modules.notifications.default_notification_color'),
    ]);
  });

  it('leaves a manifest without the colour alone', () => {
    const before = manifest([meta('other')]);
    // `withColorReplacing` edits the manifest it is given, so it gets a clone; compared with
    // itself, a changed `before` would still pass.
    expect(withColorReplacing(structuredClone(before))).toEqual(before);
  });
});
