import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What asking for the camera gave: usable, refused by the user, or no camera to use at all. */
export type CameraAccess = 'granted' | 'denied' | 'unavailable';

export interface QrScannerProps {
  /** Every QR code the camera sees, as its raw text; may repeat for one code. */
  onCode(raw: string): void;
  /** The preview could not start after all (the camera is busy or went away). */
  onUnavailable(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A camera that reads QR codes. */
export interface QrCamera {
  /** Asks for the camera permission when it is not granted yet. Never rejects. */
  requestAccess(): Promise<CameraAccess>;
  /** The live preview; render it only after access was granted. */
  Scanner: ComponentType<QrScannerProps>;
  /** True where a camera often cannot be reached (a browser): offer pasting a code instead. */
  readonly pasteInstead: boolean;
}
