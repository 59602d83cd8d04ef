import { PrefKey } from '@/constants/prefKeys';
import { preferences } from '@/platform/preferences';

/** The stored session code; "" when the member has none. */
export async function readSessionCode(): Promise<string> {
  return (await preferences.getString(PrefKey.SESSION_CODE)) ?? '';
}
