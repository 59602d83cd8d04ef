import { useEffect, useState } from 'react';

import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm';

import { debugPrint } from '@/util/debugPrint';

import { expoQrCamera } from './expoQrCamera';
import type { QrCamera, QrCameraViewProps } from './types';

// Where the browser has no BarcodeDetector (Chromium on Linux, Firefox), expo-camera decodes with
// the barcode-detector polyfill, whose decoder would otherwise come from a CDN. The app serves it
// from its own files: Metro bundles the .wasm as an asset (metro.config.js), and the polyfill is
// pointed at it before anything makes a detector. The polyfill loads only here, on first use, in
// the same chunk that expo-camera imports.
let prepared: Promise<void> | undefined;

function decoderReady(): Promise<void> {
  prepared ??=
    'BarcodeDetector' in globalThis
      ? Promise.resolve()
      : import('barcode-detector').then(({ prepareZXingModule }) =>
          prepareZXingModule({
            overrides: {
              locateFile: (path: string, prefix: string) =>
                path.endsWith('.wasm') ? wasmUrl : prefix + path,
            },
          }),
        );
  return prepared;
}

const CameraView = expoQrCamera.View;

/** Reads codes only once the decoder knows where its file lies. */
function WebQrCameraView({ onCode, ...props }: QrCameraViewProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    decoderReady().then(
      () => live && setReady(true),
      // Without its decoder the camera only shows its picture.
      (error: unknown) => debugPrint('QR decoder not loaded: ', error),
    );
    return () => {
      live = false;
    };
  }, []);
  return <CameraView {...props} onCode={ready ? onCode : undefined} />;
}

export const qrCamera: QrCamera = {
  ...expoQrCamera,
  View: WebQrCameraView,
  async scanPicture(uri) {
    await decoderReady();
    return expoQrCamera.scanPicture(uri);
  },
};
