// Every configuration value of the build, fed from EXPO_PUBLIC_* settings (see README).
// Expo inlines `process.env.EXPO_PUBLIC_*` into the bundle, so each must be read by its full name.

function setting(value: string | undefined, fallback = ''): string {
  // An empty setting counts as unset, so a name left blank in the environment still gets its
  // fallback.
  return value === undefined || value === '' ? fallback : value;
}

function trimSlash(url: string): string {
  // Drops all slashes at the end, so "/wallet//" becomes "/wallet" and a path added later starts
  // with exactly one slash.
  return url.replace(/\/+$/, '');
}

/** The service's app address; its "/api" is the member interface and its web pages lie under it. */
export const APP_URL = trimSlash(setting(process.env.EXPO_PUBLIC_APP_URL, 'http://127.0.0.1:8787'));
/**
 * Derived from the trimmed app address, so it moves with that setting and has none of its own.
 */
export const MEMBER_API_URL = `${APP_URL}/api`;
export const WALLET_URL = trimSlash(
  setting(process.env.EXPO_PUBLIC_WALLET_URL, 'http://127.0.0.1:8787/wallet'),
);
export const EXPLORER_URL = trimSlash(
  setting(process.env.EXPO_PUBLIC_EXPLORER_URL, 'http://127.0.0.1:8787/explorer'),
);
/**
 * Not trimmed, unlike the addresses around it: a slash at the end of the setting is kept.
 */
export const PUBLIC_IP_URL = setting(
  process.env.EXPO_PUBLIC_PUBLIC_IP_URL,
  'http://127.0.0.1:8787/ip',
);
export const IP_GEO_URL = trimSlash(
  setting(process.env.EXPO_PUBLIC_IP_GEO_URL, 'http://127.0.0.1:8787/geo'),
);

/**
 * Of the sign-in settings only the Naver app name has a fallback. The others are an empty string
 * when unset, so code that tests for undefined would not notice.
 */
export const APPLE_CLIENT_ID = setting(process.env.EXPO_PUBLIC_APPLE_CLIENT_ID);
export const APPLE_REDIRECT_URL = setting(process.env.EXPO_PUBLIC_APPLE_REDIRECT_URL);
export const GOOGLE_WEB_CLIENT_ID = setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID);
export const GOOGLE_IOS_CLIENT_ID = setting(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID);
export const NAVER_CLIENT_ID = setting(process.env.EXPO_PUBLIC_NAVER_CLIENT_ID);
export const NAVER_CLIENT_SECRET = setting(process.env.EXPO_PUBLIC_NAVER_CLIENT_SECRET);
export const NAVER_APP_NAME = setting(process.env.EXPO_PUBLIC_NAVER_APP_NAME, 'Selvane');
export const NAVER_URL_SCHEME = setting(process.env.EXPO_PUBLIC_NAVER_URL_SCHEME);

export const AUTHENTICATOR_PACKAGE = setting(
  process.env.EXPO_PUBLIC_AUTHENTICATOR_PACKAGE,
  'com.google.android.apps.authenticator2',
);
export const AUTHENTICATOR_PLAY_URL = setting(
  process.env.EXPO_PUBLIC_AUTHENTICATOR_PLAY_URL,
  'https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2',
);
export const AUTHENTICATOR_APP_STORE_URL = setting(
  process.env.EXPO_PUBLIC_AUTHENTICATOR_APP_STORE_URL,
  'https://apps.apple.com/app/google-authenticator/id388497605',
);

export const NOTIFICATION_CHANNEL_ID = setting(
  process.env.EXPO_PUBLIC_NOTIFICATION_CHANNEL_ID,
  'Selvane',
);
export const NOTIFICATION_CHANNEL_NAME = setting(
  process.env.EXPO_PUBLIC_NOTIFICATION_CHANNEL_NAME,
  'Selvane Channel',
);
export const NOTIFICATION_GROUP_KEY = setting(
  process.env.EXPO_PUBLIC_NOTIFICATION_GROUP_KEY,
  'com.selvane.app.NOTIFICATION',
);

/** Shared with the servers; never a literal in the code. */
export function aesKey(): string {
  // Checked on each call and not while the module loads, so code that needs only the addresses can
  // import this module without a key.
  const key = setting(process.env.EXPO_PUBLIC_AES_KEY);
  // An unset key has length 0 and throws here too. `length` counts UTF-16 units, so 32 means 32
  // bytes only for a key of ASCII characters.
  if (key.length !== 32) {
    throw new Error('EXPO_PUBLIC_AES_KEY must be set to the 32-character key of the servers');
  }
  return key;
}
