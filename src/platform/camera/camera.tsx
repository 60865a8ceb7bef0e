/*
 * Settles camera access by reading the current permission first, so the system prompt appears only
 * when access is missing and may still be asked for; a library failure counts as unavailable.
 */
import { Camera } from 'expo-camera';

import { QrScannerView } from './QrScannerView';
import type { CameraAccess, QrCamera } from './types';

export const qrCamera = {
  async requestAccess(): Promise<CameraAccess> {
    try {
      const now = await Camera.getCameraPermissionsAsync();
      if (now.granted) return 'granted';
      if (!now.canAskAgain) return 'denied';
      return (await Camera.requestCameraPermissionsAsync()).granted ? 'granted' : 'denied';
    } catch {
      return 'unavailable';
    }
  },
  Scanner: QrScannerView,
  pasteInstead: false,
} satisfies QrCamera;
