import type { Files } from './types';

/**
 * Reads a file of at most `maxBytes`; null when it is bigger. The size is asked first, so a huge
 * video is refused without loading it; the bytes read are counted again, since a reported size can
 * be missing or stale.
 */
export async function readWithin(files: Files, uri: string, maxBytes: number): Promise<Uint8Array | null> {
  const size = await files.size(uri);
  if (size != null && size > maxBytes) return null;
  const bytes = await files.readBytes(uri);
  return bytes.byteLength > maxBytes ? null : bytes;
}
