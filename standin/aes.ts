import { createCipheriv, createDecipheriv } from 'node:crypto';

// The scheme the app shares with the servers: AES-256-CBC, PKCS7, the 16 digits of a millisecond
// timestamp as IV, Base64 on the wire.

export function timestamp(): string {
  return String(Date.now()).padStart(16, '0');
}

export function encrypt(
  aesKey: string,
  plain: string,
  iv = timestamp(),
): { data: string; iv: string } {
  const cipher = createCipheriv(
    'aes-256-cbc',
    Buffer.from(aesKey, 'utf8'),
    Buffer.from(iv, 'utf8'),
  );
  const data = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
  return { data, iv };
}

/** Null when the text does not decrypt under that timestamp. */
export function decrypt(aesKey: string, base64: string, iv: string): string | null {
  try {
    const decipher = createDecipheriv(
      'aes-256-cbc',
      Buffer.from(aesKey, 'utf8'),
      Buffer.from(iv, 'utf8'),
    );
    return Buffer.concat([decipher.update(base64, 'base64'), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}
