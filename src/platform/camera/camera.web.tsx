// The browser's camera through expo-camera's web preview, which reads QR codes with the browser's
// barcode detector (or its bundled stand-in). Many browsers have no camera or refuse it outside a
// secure page, so the scan page also takes a pasted link or code here.
import { Camera, CameraView } from 'expo-camera';

import type { CameraAccess, QrCamera, QrScannerProps } from './types';

function Scanner({ onCode, onUnavailable, style, testID }: QrScannerProps) {
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(r) => onCode(r.data)}
      onMountError={onUnavailable}
    />
  );
}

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
  Scanner,
  pasteInstead: true,
} satisfies QrCamera;
