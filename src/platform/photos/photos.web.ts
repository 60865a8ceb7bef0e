// The browser's file chooser. The picture is drawn again on a canvas, at most `maxSide` pixels on
// its longest side, and written as JPEG, whatever format the file was.
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PhotoPicker } from './types';

/**
 * Both handlers are in place before `src` starts the load; a file the browser cannot decode ends
 * in the rejection.
 */
function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('Could not read the picture'));
    img.src = uri;
  });
}

async function asJpeg(uri: string, maxSide: number, quality: number): Promise<Uint8Array> {
  const img = await loadImage(uri);
  // Never above 1, so small pictures are not enlarged: 4000 × 3000 with maxSide 1000 gives 0.25
  // and a 1000 × 750 canvas, while 500 × 400 stays as it is. The trailing 1 avoids dividing by
  // zero when the image reports no size.
  const scale = Math.min(1, maxSide / Math.max(img.naturalWidth, img.naturalHeight, 1));
  const canvas = document.createElement('canvas');
  // A very thin picture can round to 0 pixels, which could not be encoded, so each side keeps at
  // least 1.
  canvas.width = Math.max(1, Math.round(img.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(img.naturalHeight * scale));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('Could not read the picture');
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('Could not read the picture');
  return new Uint8Array(await blob.arrayBuffer());
}

export const photos = {
  async pickJpeg({ maxSide, quality }) {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality });
    const asset = result.canceled ? null : result.assets[0];
    if (!asset) return null;
    return asJpeg(asset.uri, maxSide, quality);
  },
} satisfies PhotoPicker;
