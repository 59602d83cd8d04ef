/** How the member signed in; stored as "LOGIN_TYPE" and sent as the SNS provider by name. */
export type LoginPlatform = 'apple' | 'naver' | 'google' | 'selvane' | 'none';

/** The text stored and sent for a platform; `none` has none. */
export function loginPlatformName(platform: LoginPlatform): string {
  return platform === 'none' ? '' : platform;
}
