// The file readers over their platform parts (expo-file-system mocked; the browser's fetch over a
// data: address), and the size limit the senders apply.
/* eslint-disable import/no-duplicates -- the lint resolver reads './files' as the web variant too */
import { files as nativeFiles } from './files';
import { files as webFiles } from './files.web';
/* eslint-enable import/no-duplicates */
import { readWithin } from './readWithin';
import type { Files } from './types';

// Jest moves this call above the imports, so files.ts is loaded with this File in place of the
// real one. The disk is built inside the factory because the factory runs before the rest of this
// module has set up its own values.
jest.mock('expo-file-system', () => {
  const disk = new Map<string, Uint8Array>([['file:///cache/a.jpg', new Uint8Array([1, 2, 3])]]);
  class File {
    readonly uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    get exists() {
      return disk.has(this.uri);
    }
    get size() {
      // A missing file reports 0 here, not null, so the null expected for gone.jpg has to come
      // from the reader's own look at `exists`.
      return disk.get(this.uri)?.byteLength ?? 0;
    }
    async bytes() {
      const b = disk.get(this.uri);
      if (!b) throw new Error('no such file');
      return b;
    }
  }
  return { File };
});

describe('native reader', () => {
  it('answers the size and the bytes of a file, and null for a missing one', async () => {
    await expect(nativeFiles.size('file:///cache/a.jpg')).resolves.toBe(3);
    await expect(nativeFiles.readBytes('file:///cache/a.jpg')).resolves.toEqual(new Uint8Array([1, 2, 3]));
    await expect(nativeFiles.size('file:///cache/gone.jpg')).resolves.toBeNull();
    await expect(nativeFiles.readBytes('file:///cache/gone.jpg')).rejects.toThrow();
  });
});

describe('web reader', () => {
  it('reads a picked file by its page address', async () => {
    const uri = 'data:application/octet-stream;base64,AAECAw==';
    await expect(webFiles.size(uri)).resolves.toBe(4);
    await expect(webFiles.readBytes(uri)).resolves.toEqual(new Uint8Array([0, 1, 2, 3]));
    // No blob is registered under this address, so the fetch inside the reader fails and `size`
    // turns that failure into null.
    await expect(webFiles.size('blob:nowhere/none')).resolves.toBeNull();
  });
});

describe('readWithin', () => {
  // The reported size and the real length are set apart so that a row can make them disagree;
  // `reads` shows whether the bytes were loaded at all.
  function fake(size: number | null, actual: number): Files & { reads: number } {
    const f = {
      reads: 0,
      async size() {
        return size;
      },
      async readBytes() {
        f.reads++;
        return new Uint8Array(actual);
      },
    };
    return f;
  }

  // The columns after the title are the reported size, the real length, whether bytes come back,
  // and the number of reads, all against a limit of 8. In the stale row the reported 8 passes the
  // first check, the file is read once, and its 9 bytes are then refused.
  it.each<[string, number | null, number, boolean, number]>([
    ['exactly the limit', 8, 8, true, 1],
    ['one byte over, refused before reading', 9, 9, false, 0],
    ['an unknown size, counted after reading', null, 9, false, 1],
    ['a stale size, counted after reading', 8, 9, false, 1],
  ])('%s', async (_, size, actual, ok, reads) => {
    const f = fake(size, actual);
    const out = await readWithin(f, 'file:///x', 8);
    expect(out != null).toBe(ok);
    expect(f.reads).toBe(reads);
  });
});
