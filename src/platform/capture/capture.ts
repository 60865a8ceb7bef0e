/*
 * Draws a mounted view into a temporary PNG file, reads the file back as bytes and deletes it
 * whether or not the read worked.
 */
import { File } from 'expo-file-system';
import { captureRef } from 'react-native-view-shot';

import type { ScreenCapture } from './types';

interface DiskFile {
  bytes(): Promise<Uint8Array>;
  delete(): void;
}

export const screenCapture = {
  async png(target, size, scale) {
    if (target.current == null || size.width <= 0 || size.height <= 0) return null;
    const uri = await captureRef(target as { current: never }, {
      format: 'png',
      result: 'tmpfile',
      width: Math.round(size.width * scale),
      height: Math.round(size.height * scale),
    });
    const file = new File(uri) as unknown as DiskFile;
    try {
      // Awaited here so that the deletion below waits for the read to end.
      return await file.bytes();
    } finally {
      // An error escaping from here would replace the bytes or the read's own error.
      try {
        file.delete();
      } catch {
        // The cache is cleared by the system anyway.
      }
    }
  },
} satisfies ScreenCapture;
