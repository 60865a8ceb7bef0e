import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileShare } from './types';

// See files.ts: the web typings of File leave out what the phone has.
interface DiskFile {
  readonly uri: string;
  readonly exists: boolean;
  create(opts?: { overwrite?: boolean }): void;
  write(content: Uint8Array): void;
}

// The file goes to the app's cache (the share sheet needs a file address), then to the share sheet.
export const fileShare = {
  async shareFile(file) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    const disk = new File(Paths.cache, file.name) as unknown as DiskFile;
    disk.create({ overwrite: true });
    disk.write(file.bytes);
    await Sharing.shareAsync(disk.uri, { mimeType: file.mimeType, dialogTitle: file.text });
  },
} satisfies FileShare;
