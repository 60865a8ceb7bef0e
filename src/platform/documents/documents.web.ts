import type { Documents } from './types';

function dataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the file'));
    reader.readAsDataURL(blob);
  });
}

// A browser has no documents directory: the file is kept as its own data address, which outlives
// the page (a blob address would not).
export const documents = {
  async keepCopy(uri) {
    if (uri.startsWith('data:')) return uri;
    const reply = await fetch(uri);
    if (!reply.ok) throw new Error('Could not read the file');
    return dataUrl(await reply.blob());
  },
} satisfies Documents;
