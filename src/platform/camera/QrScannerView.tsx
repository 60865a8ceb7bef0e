import { CameraView } from 'expo-camera';

import type { QrScannerProps } from './types';

/** The back camera's preview, reporting QR codes only; the same on phones and in the browser. */
export function QrScannerView({ onCode, onUnavailable, style, testID }: QrScannerProps) {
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
