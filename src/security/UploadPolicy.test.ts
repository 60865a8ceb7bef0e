import { UploadPolicy } from './UploadPolicy';

const bytes = (...parts: (number[] | string)[]) =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
const jpeg = [0xff, 0xd8, 0xff];
const MiB10 = 10_485_760;
const withSize = (size: number) => {
  const b = new Uint8Array(size);
  b.set(jpeg);
  return b;
};
const refused = 'Only JPEG, PNG, WebP, GIF or HEIC pictures are allowed';

describe('UploadPolicy', () => {
  it.each<[string, Uint8Array | null, string | null, string | null]>([
    ['nothing', null, null, 'Empty file'],
    ['no bytes', new Uint8Array(0), null, 'Empty file'],
    ['three bytes FF D8 FF', bytes(jpeg), 'image/jpeg', null],
    ['FF D8 alone', bytes([0xff, 0xd8]), null, refused],
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0]), 'image/png', null],
    ['PNG cut short', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a]), null, refused],
    ['GIF', bytes('GIF89a'), 'image/gif', null],
    ['WebP', bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 '), 'image/webp', null],
    ['RIFF … WAVE', bytes('RIFF', [1, 2, 3, 4], 'WAVEfmt '), null, refused],
    ['RIFF … WEB (too short)', bytes('RIFF', [1, 2, 3, 4], 'WEB'), null, refused],
    ['HEIC', bytes([0, 0, 0, 24], 'ftypheic'), 'image/heic', null],
    ['HEIX', bytes([0, 0, 0, 24], 'ftypheix'), 'image/heic', null],
    ['MIF1', bytes([0, 0, 0, 24], 'ftypmif1'), 'image/heic', null],
    ['MP4 (ftypisom)', bytes([0, 0, 0, 24], 'ftypisom'), null, refused],
    ['text', bytes('hello world'), null, refused],
    ['exactly 10 MiB', withSize(MiB10), 'image/jpeg', null],
    ['one byte over 10 MiB', withSize(MiB10 + 1), 'image/jpeg', 'Picture too big (max 10 MB)'],
  ])('%s', (_, data, type, reason) => {
    if (data) expect(UploadPolicy.sniff(data)).toBe(type);
    expect(UploadPolicy.checkImage(data)).toBe(reason);
  });
});
