import type { Files } from './types';

// In the browser a picked or recorded file is a blob: (or data:) address of this page.
async function blobOf(uri: string): Promise<Blob> {
  const res = await fetch(uri);
  if (!res.ok) throw new Error(`Could not read the file (${res.status})`);
  return res.blob();
}

export const files = {
  async size(uri) {
    try {
      return (await blobOf(uri)).size;
    } catch {
      return null;
    }
  },
  async readBytes(uri) {
    return new Uint8Array(await (await blobOf(uri)).arrayBuffer());
  },
} satisfies Files;
