import { PrefKey } from '@/constants/prefKeys';
import { preferences } from '@/platform/preferences';
import { AESHelper } from '@/util/AESHelper';

/** The withdrawal PIN stored on the phone, decrypted; null when none is stored or it won't decrypt. */
export async function readStoredPin(): Promise<string | null> {
  const pin = (await preferences.getString(PrefKey.WITHDRAWAL_PASS)) ?? '';
  const timestamp = (await preferences.getString(PrefKey.WITHDRAWAL_PASS_TIMESTAMP)) ?? '';
  try {
    return new AESHelper().decrypt(pin, timestamp);
  } catch {
    // Nothing stored (an empty timestamp), or a ciphertext that is no longer ours.
    return null;
  }
}

/** Keeps a newly set PIN encrypted under a fresh timestamp. */
export async function storePin(pin: string): Promise<void> {
  const sealed = new AESHelper().encrypt(pin);
  await preferences.setString(PrefKey.WITHDRAWAL_PASS, sealed.data);
  await preferences.setString(PrefKey.WITHDRAWAL_PASS_TIMESTAMP, sealed.iv);
}
