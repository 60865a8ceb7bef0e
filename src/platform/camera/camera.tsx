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
  Scanner,
  pasteInstead: false,
} satisfies QrCamera;
