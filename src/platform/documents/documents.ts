import { File, Paths } from 'expo-file-system';

import type { Documents } from './types';

// The parts of expo-file-system's File used here, spelled out: the library's web typings (which the
// web typecheck resolves, though the web build uses documents.web.ts) leave them out.
interface DiskFile {
  readonly uri: string;
  copy(to: DiskFile): void;
}

export const documents = {
  async keepCopy(uri, name) {
    const target = new File(Paths.document, name) as unknown as DiskFile;
    (new File(uri) as unknown as DiskFile).copy(target);
    return target.uri;
  },
} satisfies Documents;
