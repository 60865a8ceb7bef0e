// File storage shared by the chat, support, identity and avatar uploads. Object paths are made only of ids and
// generated names, each checked to be one plain path segment, so nothing a user types (and no odd id)
// can move a file into another folder.
import type { LiveCore } from '../LiveCore';
import { LiveError, ODD_REPLY_TEXT } from '../LiveError';

/** Signed addresses are asked for this long (seconds). */
export const SIGNED_URL_SECONDS = 3600;

const SEGMENT = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,127}$/;

/** An id as one path segment; an id that is not one is refused before anything is stored. */
export function pathSegment(id: string): string {
  if (!SEGMENT.test(id) || id.includes('..')) throw new LiveError(ODD_REPLY_TEXT);
  return id;
}

/** An extension reduced to letters and digits (at most 10); nothing left gives "jpg". */
export function safeExtension(ext: string): string {
  const clean = ext.replace(/[^A-Za-z0-9]/g, '').slice(0, 10);
  return clean === '' ? 'jpg' : clean;
}

/** Extension and content type from a picked file's own name; only these four ever reach a path. */
export function documentType(name: string): { ext: string; mime: string } {
  const n = name.toLowerCase();
  if (n.endsWith('.png')) return { ext: 'png', mime: 'image/png' };
  if (n.endsWith('.webp')) return { ext: 'webp', mime: 'image/webp' };
  if (n.endsWith('.pdf')) return { ext: 'pdf', mime: 'application/pdf' };
  return { ext: 'jpg', mime: 'image/jpeg' };
}

/** Uploads a new object (never over an existing one), inside the guard. */
export async function uploadNew(
  api: LiveCore,
  bucket: string,
  path: string,
  bytes: Uint8Array,
  contentType: string,
): Promise<void> {
  await api._guard(async () =>
    api._ok(
      await api._backend.storage
        .from(bucket)
        .upload(path, bytes, { cacheControl: '3600', upsert: false, contentType }),
    ),
  );
}

/** A signed address of the object, valid `SIGNED_URL_SECONDS`; its failure is thrown as it is. */
export async function signUrl(api: LiveCore, bucket: string, path: string): Promise<string> {
  const { data, error } = await api._backend.storage.from(bucket).createSignedUrl(path, SIGNED_URL_SECONDS);
  if (error) throw error;
  if (!data || typeof data.signedUrl !== 'string' || data.signedUrl === '') throw new Error('no address');
  return data.signedUrl;
}
