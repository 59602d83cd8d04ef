import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Camera,
  CameraView,
  scanFromURLAsync,
  type BarcodeScanningResult,
  type BarcodeType,
} from 'expo-camera';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { useOnce } from '@/util/useOnce';

import type { QrCamera, QrCameraController, QrCameraViewProps } from './types';

const EVERY_FORMAT: BarcodeType[] = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];

// A code whose content is not text (binary data) comes without one on some systems.
const textOf = (result: { data?: unknown }): string | null =>
  typeof result.data === 'string' ? result.data : null;

/**
 * The camera view starts the picture only with the first resume: a camera started before its
 * permission was granted stays black on phones.
 */
function QrCameraView({ onCreated, onCode, style }: QrCameraViewProps) {
  const camera = useRef<CameraView>(null);
  const [started, setStarted] = useState(false);
  const startedRef = useRef(false);

  // Once per view, also when a development build runs the effect twice.
  useOnce(() => {
    const controller: QrCameraController = {
      async resumePreview() {
        if (!startedRef.current) {
          startedRef.current = true;
          setStarted(true);
          return;
        }
        await camera.current?.resumePreview();
      },
      async pausePreview() {
        await camera.current?.pausePreview();
      },
    };
    onCreated(controller);
  });

  const onBarcodeScanned = onCode
    ? (result: BarcodeScanningResult) => onCode(textOf(result))
    : undefined;

  return (
    <View style={[styles.fill, style]}>
      {started ? (
        <CameraView
          ref={camera}
          style={styles.fill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: EVERY_FORMAT }}
          onBarcodeScanned={onBarcodeScanned}
        />
      ) : null}
    </View>
  );
}

export const expoQrCamera: QrCamera = {
  View: QrCameraView,
  async requestPermission() {
    try {
      return (await Camera.requestCameraPermissionsAsync()).granted;
    } catch {
      // No camera at all (a desktop browser without one) counts as refused.
      return false;
    }
  },
  async pickPicture() {
    const picked = await launchImageLibraryAsync({ mediaTypes: ['images'] });
    if (picked.canceled) return null;
    return { uri: picked.assets[0]?.uri ?? '' };
  },
  async scanPicture(uri) {
    return (await scanFromURLAsync(uri, ['qr'])).map((result) => textOf(result) ?? '');
  },
};

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
});
