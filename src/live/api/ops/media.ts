// Chat media: photos, videos and voice notes uploaded to the "media" bucket, their signed addresses
// (cached, since bubbles ask for them on every redraw) and view-once items.
import type { LiveCore } from '../LiveCore';
import { LiveError, ODD_REPLY_TEXT } from '../LiveError';
import { textOf } from '../replies';
import { pathSegment, safeExtension, signUrl, uploadNew } from './storage';

/** Largest photo the chat sends (after re-encoding). */
export const PHOTO_MAX_BYTES = 8_388_608;
/** Largest video the chat sends. */
export const VIDEO_MAX_BYTES = 26_214_400;

/** The kinds of media row the app writes; "view_once" is set by the flag, never passed. */
export type MediaKind = 'image' | 'video' | 'voice';
const MEDIA_KINDS: readonly string[] = ['image', 'video', 'voice'] satisfies MediaKind[];

export interface ViewOnceItem {
  mime: string;
  url: string;
}

// A signed address is valid for an hour; it is handed out for 50 minutes, never in its last ten.
const CACHE_MS = 3000 * 1000;

/** Content type by extension; the match is exact, so "PNG" is a JPEG. */
export function mediaType(ext: string): string {
  switch (ext) {
    case 'png':
      return 'image/png';
    case 'webp':
      return 'image/webp';
    case 'm4a':
      return 'audio/mp4';
    case 'aac':
      return 'audio/aac';
    // What browsers record: a voice note keeps the format it really has.
    case 'webm':
      return 'audio/webm';
    case 'ogg':
      return 'audio/ogg';
    case 'mp4':
      return 'video/mp4';
    default:
      return 'image/jpeg';
  }
}

/**
 * What a photo's or a video's bytes say they are (the name a picker gives can be wrong: a picture that
 * needed no scaling keeps its own format, a browser records WebM); null when they match no format sent.
 */
export function sniffMedia(bytes: Uint8Array, kind: 'image' | 'video'): { ext: string; mime: string } | null {
  const has = (at: number, sig: string | number[]) =>
    (typeof sig === 'string' ? [...sig].map((c) => c.charCodeAt(0)) : sig).every(
      (x, i) => bytes[at + i] === x,
    );
  if (has(0, [0xff, 0xd8, 0xff])) return { ext: 'jpg', mime: 'image/jpeg' };
  if (has(0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { ext: 'png', mime: 'image/png' };
  if (has(0, 'RIFF') && has(8, 'WEBP')) return { ext: 'webp', mime: 'image/webp' };
  if (has(0, 'GIF8')) return { ext: 'gif', mime: 'image/gif' };
  if (kind === 'video' && has(0, [0x1a, 0x45, 0xdf, 0xa3])) return { ext: 'webm', mime: 'video/webm' };
  if (has(4, 'ftyp')) {
    if (kind === 'image') {
      return ['heic', 'heix', 'mif1', 'msf1'].some((b) => has(8, b))
        ? { ext: 'heic', mime: 'image/heic' }
        : null;
    }
    return has(8, 'qt  ') ? { ext: 'mov', mime: 'video/quicktime' } : { ext: 'mp4', mime: 'video/mp4' };
  }
  return null;
}

export const mediaOps = {
  /**
   * Uploads the file, registers it and writes its chat row, in that order; a failure stops the rest
   * (a file already uploaded stays). The caller limits size and type.
   */
  async sendMedia(
    this: LiveCore,
    spaceId: string,
    bytes: Uint8Array,
    extension: string,
    kind: MediaKind,
    options: { caption?: string | null; viewOnce?: boolean } = {},
  ): Promise<void> {
    const me = this.myId;
    if (me == null) throw new LiveError('You are not signed in.');
    // The chat row's kind is never one reserved for the backend (receipts, polls, system notes).
    if (!MEDIA_KINDS.includes(kind)) throw new LiveError("That can't be sent here.");
    const viewOnce = options.viewOnce ?? false;
    // Photos and videos are named and typed by their bytes; a voice note keeps its recorder's format.
    const sniffed = kind === 'voice' ? null : sniffMedia(bytes, kind);
    const ext = sniffed?.ext ?? safeExtension(extension);
    const path = `${pathSegment(me)}/${pathSegment(spaceId)}/${this._uuid()}.${ext}`;
    const mime = sniffed?.mime ?? mediaType(ext);
    await uploadNew(this, 'media', path, bytes, mime);
    const mediaId = textOf(
      await this._rpc('add_media', {
        p_space: spaceId,
        p_path: path,
        p_mime: mime,
        p_size: bytes.byteLength,
        p_view_once: viewOnce,
      }),
    );
    // A row pointing at no file would show as a broken bubble to everyone.
    if (mediaId === '') throw new LiveError(ODD_REPLY_TEXT);
    const caption = options.caption?.trim() ?? '';
    await this._guard(async () =>
      this._db(
        await this._backend.from('messages').insert({
          space_id: spaceId,
          sender_id: me,
          kind: viewOnce ? 'view_once' : kind,
          body: caption === '' ? null : caption,
          media_id: mediaId,
        }),
      ),
    );
  },

  /** A signed address of a chat file, from the cache while it is fresh; null on any failure. */
  async mediaUrl(this: LiveCore, path: string): Promise<string | null> {
    const hit = this.urlCache.get(path);
    if (hit && hit.until > Date.now()) return hit.url;
    try {
      const url = await signUrl(this, 'media', path);
      this.urlCache.set(path, { url, until: Date.now() + CACHE_MS });
      return url;
    } catch {
      return null;
    }
  },

  /** Opens a view-once item; asked only when the user opens it, and never cached. */
  async openViewOnce(this: LiveCore, mediaId: string): Promise<ViewOnceItem> {
    const reply = await this._call('media-once', { media_id: mediaId });
    return { mime: textOf(reply.mime, 'image/jpeg'), url: textOf(reply.url) };
  },
};

export type MediaOps = typeof mediaOps;
