import { File } from 'expo-file-system';

import type { Files } from './types';

// The parts of expo-file-system's File used here. Spelled out because the library's web typings
// (which the web typecheck resolves, though the web build uses files.web.ts) leave them out.
interface DiskFile {
  readonly exists: boolean;
  readonly size: number;
  bytes(): Promise<Uint8Array>;
}

const open = (uri: string) => new File(uri) as unknown as DiskFile;

// Pickers and the recorder hand over file:// addresses in the app's cache.
export const files = {
  async size(uri) {
    try {
      const file = open(uri);
      return file.exists ? file.size : null;
    } catch {
      return null;
    }
  },
  async readBytes(uri) {
    return open(uri).bytes();
  },
} satisfies Files;
