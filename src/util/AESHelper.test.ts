/*
 * Checks AESHelper against Node's own AES-256-CBC, each side reading what the other wrote. Both
 * take the characters of the timestamp as the IV, and Date.now is fixed where a test needs a known
 * millisecond.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';

import { AESHelper } from './AESHelper';

/**
 * Must be 32 bytes in UTF-8, as AES-256 requires, and match the key aesKey() returns, or the
 * exchange below fails.
 */
const key = Buffer.from(process.env.EXPO_PUBLIC_AES_KEY!, 'utf8');

function nodeEncrypt(text: string, iv: string) {
  const cipher = createCipheriv('aes-256-cbc', key, Buffer.from(iv, 'utf8'));
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

function nodeDecrypt(data: string, iv: string) {
  const decipher = createDecipheriv('aes-256-cbc', key, Buffer.from(iv, 'utf8'));
  return Buffer.concat([decipher.update(data, 'base64'), decipher.final()]).toString('utf8');
}

describe('AESHelper', () => {
  const aes = new AESHelper();

  it('pads the millisecond clock to 16 digits', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1734567890123);
    expect(aes.getTimeStampString()).toBe('0001734567890123');
    jest.restoreAllMocks();
  });

  // The 48-character text fills three blocks exactly, so the padding adds a whole fourth block.
  // The Korean text has more bytes than characters.
  it.each(['Passw0rd!', '비밀번호 한글 ✓', '', 'x'.repeat(48)])(
    'interoperates with node:crypto for %j',
    (text) => {
      const { data, iv } = aes.encrypt(text);
      expect(iv).toMatch(/^\d{16}$/);
      expect(nodeDecrypt(data, iv)).toBe(text);
      expect(aes.decrypt(nodeEncrypt(text, iv), iv)).toBe(text);
      expect(aes.encryptFromTimestamp(text, iv)).toBe(data);
    },
  );

  it('encrypts the empty text to one block of padding', () => {
    expect(Buffer.from(aes.encryptFromTimestamp('', '0001734567890123'), 'base64')).toHaveLength(
      16,
    );
  });

  it('gives the same cipher text for two calls in one millisecond', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1734567890123);
    expect(aes.encrypt('pin')).toEqual(aes.encrypt('pin'));
    jest.restoreAllMocks();
  });

  it('refuses a 15-digit timestamp and text that is not Base64', () => {
    const { data } = aes.encrypt('secret');
    // The 15-byte IV is refused by the length check before any decryption. The next call has a
    // valid timestamp, so its error comes from the Base64 decoding.
    expect(() => aes.decrypt(data, '001734567890123')).toThrow();
    expect(() => aes.decrypt('not base64!', '0001734567890123')).toThrow();
  });
});
