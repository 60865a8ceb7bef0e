/*
 * Checks picture uploads with a table of byte arrays, where each row gives the media type sniff
 * should find and the refusal checkImage should return. Several accepted rows have a near miss
 * beside them, such as a full PNG signature and one a byte short, so both sides of a rule are
 * pinned.
 */
import { UploadPolicy } from './UploadPolicy';

const bytes = (...parts: (number[] | string)[]) =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
const jpeg = [0xff, 0xd8, 0xff];
const MiB10 = 10_485_760;
/**
 * The array is all zeros after its three JPEG bytes, so length alone decides the answer of
 * checkImage. A size below 3 would make set throw a RangeError.
 */
const withSize = (size: number) => {
  const b = new Uint8Array(size);
  b.set(jpeg);
  return b;
};
const refused = 'Only JPEG, PNG, WebP, GIF or HEIC pictures are allowed';

describe('UploadPolicy', () => {
  // The bytes come last so the title prints only the name and the two answers: printing a 10 MiB
  // array in a title stalls the whole run.
  it.each<[string, string | null, string | null, Uint8Array | null]>([
    ['nothing', null, 'Empty file', null],
    ['no bytes', null, 'Empty file', new Uint8Array(0)],
    ['three bytes FF D8 FF', 'image/jpeg', null, bytes(jpeg)],
    ['FF D8 alone', null, refused, bytes([0xff, 0xd8])],
    ['PNG', 'image/png', null, bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0])],
    ['PNG cut short', null, refused, bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a])],
    ['GIF', 'image/gif', null, bytes('GIF89a')],
    ['WebP', 'image/webp', null, bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 ')],
    ['RIFF … WAVE', null, refused, bytes('RIFF', [1, 2, 3, 4], 'WAVEfmt ')],
    ['RIFF … WEB (too short)', null, refused, bytes('RIFF', [1, 2, 3, 4], 'WEB')],
    ['HEIC', 'image/heic', null, bytes([0, 0, 0, 24], 'ftypheic')],
    ['HEIX', 'image/heic', null, bytes([0, 0, 0, 24], 'ftypheix')],
    ['MIF1', 'image/heic', null, bytes([0, 0, 0, 24], 'ftypmif1')],
    ['MP4 (ftypisom)', null, refused, bytes([0, 0, 0, 24], 'ftypisom')],
    ['text', null, refused, bytes('hello world')],
    ['exactly 10 MiB', 'image/jpeg', null, withSize(MiB10)],
    ['one byte over 10 MiB', 'image/jpeg', 'Picture too big (max 10 MB)', withSize(MiB10 + 1)],
  ])('%s: sniff %p, check %p', (_, type, reason, data) => {
    // sniff takes no null, so the 'nothing' row goes through checkImage only. The oversized row
    // still sniffs as image/jpeg, because sniff applies no upper size limit.
    if (data) expect(UploadPolicy.sniff(data)).toBe(type);
    expect(UploadPolicy.checkImage(data)).toBe(reason);
  });
});
