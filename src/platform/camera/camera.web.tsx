// The browser's camera through expo-camera's web preview, which reads QR codes with the browser's
// barcode detector (or its bundled stand-in). Many browsers have no camera or refuse it outside a
// secure page, so the scan page also takes a pasted link or code here.
import { Camera } from 'expo-camera';

import { QrScannerView } from './QrScannerView';
import type { CameraAccess, QrCamera } from './types';

function hasMediaDevices(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
}

export const qrCamera = {
  async requestAccess(): Promise<CameraAccess> {
    if (!hasMediaDevices()) return 'unavailable';
    try {
      const devices = await navigator.mediaDevices.enumerateDevices();
      if (!devices.some((d) => d.kind === 'videoinput')) return 'unavailable';
      return (await Camera.requestCameraPermissionsAsync()).granted ? 'granted' : 'denied';
    } catch {
      return 'unavailable';
    }
  },
  Scanner: QrScannerView,
  pasteInstead: true,
} satisfies QrCamera;
