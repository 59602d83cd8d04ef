import { useEffect } from 'react';
import { View } from 'react-native';

import { useOnce } from '@/util/useOnce';

import { callLog } from '../callLog/fake';
import type { PickedPicture, QrCamera, QrCameraViewProps } from './types';

// A scripted camera: a test reads codes with `emitCode`, decides the permission's answer, what
// the gallery gives and what decoding a picture finds. `calls` keeps the order of the camera's
// steps ("permission", "resume", "pause", "pick", "scan <uri>").
const calls: string[] = [];
let granted = true;
let picked: PickedPicture | null = null;
let decodings = new Map<string, string[] | Error>();
let codeListener: ((text: string | null) => void) | undefined;
let mounted = false;

function record(call: string): void {
  calls.push(call);
  callLog.record(`qrCamera.${call}`);
}

function FakeQrCameraView({ onCreated, onCode }: QrCameraViewProps) {
  useOnce(() =>
    onCreated({
      async resumePreview() {
        record('resume');
      },
      async pausePreview() {
        record('pause');
      },
    }),
  );
  useEffect(() => {
    mounted = true;
    return () => {
      mounted = false;
      codeListener = undefined;
    };
  }, []);
  useEffect(() => {
    codeListener = onCode;
  }, [onCode]);
  return <View testID="qr-camera" />;
}

export const qrCamera: QrCamera & {
  calls: string[];
  /** Whether a camera view is on screen. */
  isShown(): boolean;
  /** Hands a read code to the view's listener; false when nobody listens yet. */
  emitCode(text: string | null): boolean;
  setPermission(answer: boolean): void;
  /** What the gallery gives next (null: the member picks nothing). */
  setPicked(picture: PickedPicture | null): void;
  /** What decoding the picture at `uri` finds, or the error it fails with. */
  setDecoding(uri: string, texts: string[] | Error): void;
  reset(): void;
} = {
  View: FakeQrCameraView,
  calls,
  isShown: () => mounted,
  emitCode(text) {
    if (!codeListener) return false;
    codeListener(text);
    return true;
  },
  async requestPermission() {
    record('permission');
    return granted;
  },
  async pickPicture() {
    record('pick');
    return picked;
  },
  async scanPicture(uri) {
    record(`scan ${uri}`);
    const found = decodings.get(uri) ?? [];
    if (found instanceof Error) throw found;
    return found;
  },
  setPermission(answer) {
    granted = answer;
  },
  setPicked(picture) {
    picked = picture;
  },
  setDecoding(uri, texts) {
    decodings.set(uri, texts);
  },
  reset() {
    calls.length = 0;
    granted = true;
    picked = null;
    decodings = new Map();
    codeListener = undefined;
  },
};
