import { encode } from 'fast-png';
import QRCode from 'qrcode';

/** The side of a shared QR image, in pixels. */
export const QR_IMAGE_SIZE = 2048;

/**
 * The QR code of `text` (the smallest version that holds it, error correction L, no quiet zone)
 * drawn black on white on a square of `size` pixels, each pixel taking the module under it, as
 * a 1-bit greyscale PNG. Throws the encoder's error when the text cannot be encoded.
 */
export function qrImagePng(text: string, size = QR_IMAGE_SIZE): Uint8Array {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
  const count = modules.size;
  const moduleAt = Uint16Array.from({ length: size }, (_, pixel) =>
    Math.floor((pixel * count) / size),
  );
  const rowBytes = Math.ceil(size / 8);
  const data = new Uint8Array(rowBytes * size);
  for (let y = 0; y < size; y++) {
    const row = y * rowBytes;
    if (y > 0 && moduleAt[y] === moduleAt[y - 1]) {
      // Same module row as the line above: the same pixels.
      data.copyWithin(row, row - rowBytes, row);
      continue;
    }
    for (let x = 0; x < size; x++) {
      // Bit set: white. The leftmost pixel is the byte's highest bit.
      if (!modules.get(moduleAt[y], moduleAt[x])) data[row + (x >> 3)] |= 0x80 >> (x & 7);
    }
  }
  return encode({ width: size, height: size, data, depth: 1, channels: 1 });
}
