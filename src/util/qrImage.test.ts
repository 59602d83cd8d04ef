/*
 * Checks `qrImagePng` by decoding its PNG: one test passes the whole image to a QR reader, another
 * reads single corner pixels from the packed bits. Both rely on the same layout: one bit per
 * pixel, rows of whole bytes, the leftmost pixel in the highest bit, a set bit meaning white.
 */
import { decode } from 'fast-png';
import jsQR from 'jsqr';

import { qrImagePng, QR_IMAGE_SIZE } from './qrImage';

/** The PNG's pixels as RGBA, for jsQR. */
function readBack(png: Uint8Array) {
  const image = decode(png);
  const rgba = new Uint8ClampedArray(image.width * image.height * 4);
  const rowBytes = Math.ceil(image.width / 8);
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      // Pixel 10 of a row is in byte 1 (10 >> 3), shifted right by 5 (7 - 2).
      const white = (image.data[y * rowBytes + (x >> 3)] >> (7 - (x & 7))) & 1;
      // The end index is exclusive: this sets red, green and blue, and alpha follows on its own.
      rgba.fill(white ? 255 : 0, (y * image.width + x) * 4, (y * image.width + x) * 4 + 3);
      rgba[(y * image.width + x) * 4 + 3] = 255;
    }
  }
  return { image, text: jsQR(rgba, image.width, image.height)?.data };
}

describe('qrImagePng', () => {
  it('draws a 2048-pixel 1-bit image that reads back to its text', () => {
    const text = '0x5f2a9c41d0b7e3f86a1c24d9b0e7f3a5c8d21e40?amount=1000.5';
    const { image, text: read } = readBack(qrImagePng(text));
    expect(image).toMatchObject({ width: QR_IMAGE_SIZE, height: QR_IMAGE_SIZE, depth: 1 });
    expect(image.channels).toBe(1);
    expect(read).toBe(text);
  });

  it('fills the square to its edges: no quiet zone, finder patterns in the corners', () => {
    const image = decode(qrImagePng('edge'));
    const rowBytes = QR_IMAGE_SIZE / 8;
    const black = (x: number, y: number) =>
      ((image.data[y * rowBytes + (x >> 3)] >> (7 - (x & 7))) & 1) === 0;
    const last = QR_IMAGE_SIZE - 1;
    expect([black(0, 0), black(last, 0), black(0, last)]).toEqual([true, true, true]);
    // The fourth corner has no finder pattern.
    expect(black(last, last)).toBe(false);
  });

  it.each([
    ['a text too long for any QR code', 'x'.repeat(3000)],
    ['an empty text', ''],
  ])('throws the encoder error for %s', (_case, text) => {
    expect(() => qrImagePng(text)).toThrow(Error);
  });
});
