import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen does with the camera once its view exists. */
export type QrCameraController = {
  /** Starts the picture (the first time) or lets it run again after a pause. */
  resumePreview(): Promise<void>;
  /** Holds the picture; resolves when it has stopped. */
  pausePreview(): Promise<void>;
};

export type QrCameraViewProps = {
  /** Called once, when the view exists; the picture starts with the controller's resume. */
  onCreated(controller: QrCameraController): void;
  /** Every code read, of any format; null when the code carries no text. No reading without it. */
  onCode?: (text: string | null) => void;
  style?: StyleProp<ViewStyle>;
};

/** A picture picked from the gallery: its file address ("" when the picker gave none). */
export type PickedPicture = { uri: string };

export type QrCamera = {
  /** The back camera's picture, reading codes of every format. */
  View: ComponentType<QrCameraViewProps>;
  /** Asks for the camera; answers whether it was granted. */
  requestPermission(): Promise<boolean>;
  /** Opens the gallery (a file chooser on the web); null when the member picked nothing. */
  pickPicture(): Promise<PickedPicture | null>;
  /** The texts of the QR codes found in the picture, "" for a code without text; [] for none. */
  scanPicture(uri: string): Promise<string[]>;
};
