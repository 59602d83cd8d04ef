/*
 * Shows the live camera with a dimmed surround and pops the route with the text of one code. Three
 * paths end in the shared `close`: a code from the camera view, a code found in an album picture,
 * and a plain exit by the icon or the back key, which carries no text. The camera view first hands
 * over a controller, permission is requested, the preview resumes, and after that the code
 * callback is attached. The album path needs none of these steps, so it works while the camera is
 * still starting or was refused.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { pop, useBackKey } from '@/navigation';
import { qrCamera } from '@/platform/qrCamera';
import type { QrCameraController } from '@/platform/qrCamera/types';
import { DIM_COLOR } from '@/ui/overlay/overlayStore';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { CommonFunction } from '@/util/CommonFunction';
import { debugPrint } from '@/util/debugPrint';
import { tr } from '@/util/tr';
import { useMounted } from '@/util/useMounted';
import IconAlbum from '@assets/images/icon_499.svg';
import ImgQrScan from '@assets/images/img_qrscan.svg';
import IconClose from '@assets/images/nav_icon_close_w.svg';

import { dimmedAreaPath, scanWindow } from './qrScanGeometry';

/** Reads one code with the camera or from a gallery picture and closes with its text. */
export default function QrScanPage() {
  const isShown = useMounted();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A ref rather than state, because it must change at once: two codes arriving before the next
  // render would both read the old state value and pop twice.
  const delivered = useRef(false);
  const result = useRef('');
  // Filled once the camera view has been created and null until then, which is why `onCode`
  // reaches it with optional chaining.
  const controller = useRef<QrCameraController | null>(null);
  // While this is false the camera view gets no code callback, so nothing is read before the
  // permission prompt has been answered and the preview runs.
  const [listening, setListening] = useState(false);

  // One way out: whatever closes the screen first (a code, a picture, the close icon, the back
  // key) closes it alone, so a late code never closes the screen under it.
  const close = useCallback(
    (text?: string) => {
      // Both guards come before `pop`: the flag stops a second close, and `isShown` stops a close
      // that arrives after the page has been unmounted by something else.
      if (delivered.current || !isShown()) return;
      delivered.current = true;
      pop(text);
    },
    [isShown],
  );

  useBackKey(() => {
    close();
    return true;
  });

  // The screen can go away during either await, so `isShown` is asked again after each one.
  // Without the first check the preview would be resumed for a page that is gone; without the
  // second, state would be set on it.
  const onQRViewCreated = useCallback(
    async (created: QrCameraController) => {
      controller.current = created;
      // The answer is not examined: without the camera the album still works.
      await qrCamera.requestPermission();
      if (!isShown()) return;
      await created.resumePreview();
      if (isShown()) setListening(true);
    },
    [isShown],
  );

  const onCode = useCallback(
    async (text: string | null) => {
      // Pausing is a courtesy to the camera, not a condition for the result: a failure is logged
      // and the code is still delivered.
      try {
        await controller.current?.pausePreview();
      } catch (error) {
        debugPrint('qr pause error = ', error);
      }
      // A null code turns into an empty string, so the page closes with '' here, whereas the close
      // icon and the back key close it with undefined.
      result.current = text ?? '';
      close(result.current);
    },
    [close],
  );

  // Backing out of the picker ends quietly. An empty uri, a picture without a code and a thrown
  // error all fall through to the one toast at the end.
  const getQrcodeFromAlbum = async () => {
    try {
      const picture = await qrCamera.pickPicture();
      if (picture === null) return;
      if (picture.uri !== '') {
        // Just the first code of a picture counts. With no codes the list is empty, index 0 gives
        // undefined and `text` becomes ''.
        const text = (await qrCamera.scanPicture(picture.uri))[0] ?? '';
        if (text !== '') {
          close(text);
          return;
        }
      }
    } catch (error) {
      // A picture that cannot be read is one without a code.
      debugPrint('qr album error = ', error);
    }
    // The camera keeps running behind the picker call, so a live code may have closed the page by
    // now; the toast is then left out.
    if (isShown()) CommonFunction.showToast(tr('qr_scan_error'));
  };

  const area = scanWindow(width, height);
  // Half the difference between the drawn frame and the square inside it. With base 300 and side
  // 240 it is 30, so the frame starts 30 left of and 30 above the square and reaches 30 past its
  // far edges, keeping both on one centre.
  const frameInset = (area.base - area.side) / 2;

  return (
    <View style={styles.page} testID="qrScanPage">
      <qrCamera.View
        style={StyleSheet.absoluteFill}
        onCreated={(created) => void onQRViewCreated(created)}
        onCode={listening ? (text) => void onCode(text) : undefined}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width={width} height={height}>
          <Path d={dimmedAreaPath(width, height, area)} fill={DIM_COLOR} fillRule="evenodd" />
        </Svg>
        <View
          style={[
            styles.frame,
            { left: area.left - frameInset, top: area.top - frameInset, width: area.base },
          ]}
        >
          <ImgQrScan width={area.base} height={area.base} />
          <Text style={styles.guide}>{tr('qr_scan_guide')}</Text>
        </View>
      </View>
      <View style={[styles.topBar, { marginTop: insets.top }]}>
        <Text style={styles.title}>QR SCAN</Text>
        <Pressable
          testID="qr_scan_close"
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          onPress={() => close()}
          style={styles.close}
        >
          <IconClose width={40} height={40} />
        </Pressable>
      </View>
      <View style={[styles.bottom, { bottom: insets.bottom + 40 }]}>
        <Pressable
          testID="qr_scan_album"
          accessibilityRole="button"
          onPress={() => void getQrcodeFromAlbum()}
          style={({ pressed }) => [styles.album, pressed ? styles.albumPressed : undefined]}
        >
          <IconAlbum width={20} height={20} />
          <Text style={styles.albumText}>{tr('album')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  frame: { position: 'absolute', alignItems: 'center' },
  guide: { marginTop: 20, color: palette.white, fontSize: 14, textAlign: 'center' },
  topBar: { height: 56, justifyContent: 'center', alignItems: 'center' },
  title: { color: palette.white, fontSize: 18, fontWeight: '700' },
  close: { position: 'absolute', right: 8, width: 40, height: 40 },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  album: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  albumPressed: { backgroundColor: 'rgba(255, 255, 255, 0.35)' },
  albumText: { color: palette.white, fontSize: 15, fontWeight: '500' },
});
