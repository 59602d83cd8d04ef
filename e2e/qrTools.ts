// QR pictures for the browser tests: a camera clip and a gallery picture of a text, and the
// reading of a code out of a screenshot or a downloaded file.
import { writeFileSync } from 'node:fs';

import { decode } from 'fast-png';
import jsQR from 'jsqr';
import QRCode from 'qrcode';

/**
 * Writes a Y4M clip (4:2:0, the format Chromium's fake camera plays with
 * `--use-file-for-fake-video-capture`) whose every frame shows the QR code of `text`, black on
 * white with a quiet zone, centred. Chromium plays it in a loop.
 */
export function writeQrY4m(
  path: string,
  text: string,
  { width = 800, height = 600, frames = 2, fps = 10 } = {},
): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
  const quiet = 4;
  const cells = modules.size + quiet * 2;
  const cell = Math.floor((Math.min(width, height) * 0.8) / cells);
  const left = Math.floor((width - cells * cell) / 2) + quiet * cell;
  const top = Math.floor((height - cells * cell) / 2) + quiet * cell;
  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < cell; y++) {
        const start = (top + row * cell + y) * width + left + col * cell;
        luma.fill(16, start, start + cell);
      }
    }
  }
  // No colour: both chroma planes at the middle value.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}

/** A PNG picture of the QR code of `text` (with its quiet zone), as a gallery would hold it. */
export function qrPicture(text: string): Promise<Buffer> {
  return QRCode.toBuffer(text, { errorCorrectionLevel: 'L', width: 600 });
}

/** The text of the QR code in a PNG (a screenshot, a shared file); null when none is found. */
export function readQr(png: Uint8Array): string | null {
  const image = decode(png);
  const { width, height, channels, depth } = image;
  const rgba = new Uint8ClampedArray(width * height * 4);
  const rowBytes = Math.ceil((width * channels * depth) / 8);
  const sample = (x: number, y: number, channel: number): number => {
    if (depth === 1) {
      const bit = (image.data[y * rowBytes + (x >> 3)]! >> (7 - (x & 7))) & 1;
      return bit ? 255 : 0;
    }
    const value = image.data[(y * width + x) * channels + channel]!;
    return depth === 16 ? value >> 8 : value;
  };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      const grey = channels < 3;
      rgba[at] = sample(x, y, 0);
      rgba[at + 1] = grey ? rgba[at]! : sample(x, y, 1);
      rgba[at + 2] = grey ? rgba[at]! : sample(x, y, 2);
      rgba[at + 3] = 255;
    }
  }
  return jsQR(rgba, width, height)?.data ?? null;
}
