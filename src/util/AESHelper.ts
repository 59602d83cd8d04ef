import { cbc } from '@noble/ciphers/aes.js';
import { base64 } from '@scure/base';

import { aesKey } from '@/constants/config';

const utf8 = new TextEncoder();
// Invalid sequences become U+FFFD rather than failing.
const utf8Decoder = new TextDecoder('utf-8', { fatal: false });

/**
 * AES-256-CBC with PKCS7 padding, the scheme the servers share. The IV is the 16 digit characters
 * of a millisecond timestamp, which travels beside the cipher text as "timestamp".
 */
export class AESHelper {
  getTimeStampString(): string {
    return String(Date.now()).padStart(16, '0');
  }

  encrypt(plainText: string): { data: string; iv: string } {
    const iv = this.getTimeStampString();
    return { data: this.encryptFromTimestamp(plainText, iv), iv };
  }

  encryptFromTimestamp(plainText: string, timestamp: string): string {
    return base64.encode(this._cipher(timestamp).encrypt(utf8.encode(plainText)));
  }

  /** Throws on text that is not Base64, a timestamp that is not 16 bytes, or bad padding. */
  decrypt(cipherText: string, timestamp: string): string {
    return utf8Decoder.decode(this._cipher(timestamp).decrypt(base64.decode(cipherText)));
  }

  private _cipher(timestamp: string) {
    const iv = utf8.encode(timestamp);
    if (iv.length !== 16) throw new Error(`AES timestamp must be 16 bytes, got ${iv.length}`);
    return cbc(utf8.encode(aesKey()), iv);
  }
}
