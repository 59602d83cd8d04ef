import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ZXING_WASM_SHA256 } from 'barcode-detector';

// The web build serves zxing-wasm's decoder file in place of the polyfill's CDN copy: it must be
// the very file the polyfill was built against, or decoding fails in the browser only.
describe('the QR decoder the web build serves', () => {
  it("is the polyfill's own zxing_reader.wasm", () => {
    const file = readFileSync(
      join(__dirname, '../../../node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'),
    );
    expect(createHash('sha256').update(file).digest('hex')).toBe(ZXING_WASM_SHA256);
  });
});
