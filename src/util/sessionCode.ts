import { PrefKey } from '@/constants/prefKeys';

import { CommonFunction } from './CommonFunction';

/** The stored session code; "" when the member has none. */
export async function readSessionCode(): Promise<string> {
  return (await CommonFunction.getPreferencesString(PrefKey.SESSION_CODE)) ?? '';
}
