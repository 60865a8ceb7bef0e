// ESLint's resolver prefers the .web file for './argon2'; Jest resolves it to the phone variant.
// eslint-disable-next-line import/no-duplicates -- two different files, see above
import { argon2 as deviceArgon2 } from './argon2';
// eslint-disable-next-line import/no-duplicates -- two different files, see above
import { argon2 as webArgon2 } from './argon2.web';
import { hashWasmArgon2 } from './hashWasm';
import { nobleArgon2 } from './noble';
import { nativeArgon2 } from '../../test/nativeArgon2';
import type { Argon2, Argon2idParams } from './types';

const referenceArgon2 = nativeArgon2;

const utf8 = (s: string) => new TextEncoder().encode(s);
const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');

// Whether the adapter also runs the large-memory cases: noble under Jest's Babel transform takes
// seconds per 19 MiB derivation, so it runs the small vectors only (the code path is the same).
const adapters: [string, Argon2, boolean][] = [
  ['hash-wasm', hashWasmArgon2, true],
  ['@noble/hashes', nobleArgon2, false],
  ['the phone variant as resolved here', deviceArgon2, true],
  ['the web variant', webArgon2, true],
  ['the native reference', referenceArgon2, true],
];

// Argon2id version 0x13 vectors of the reference implementation's test suite ("password", "somesalt").
const vectors: [Argon2idParams, string][] = [
  [
    { iterations: 2, memoryKiB: 256, parallelism: 1, tagLength: 32 },
    '9dfeb910e80bad0311fee20f9c0e2b12c17987b4cac90c2ef54d5b3021c68bfe',
  ],
  [
    { iterations: 2, memoryKiB: 256, parallelism: 2, tagLength: 32 },
    '6d093c501fd5999645e0ea3bf620d7b8be7fd2db59c20d9fff9539da2bf57037',
  ],
  [
    { iterations: 2, memoryKiB: 65536, parallelism: 1, tagLength: 32 },
    '09316115d5cf24ed5a15a31a3ba326e5cf32edc24702987c02b6566f61913cf7',
  ],
];

describe.each(adapters)('Argon2id through %s', (_, adapter, large) => {
  const run = vectors.filter(([p]) => large || p.memoryKiB <= 256);
  it.each(run)('matches the known vector for %o', async (params, tag) => {
    expect(hex(await adapter.argon2id(utf8('password'), utf8('somesalt'), params))).toBe(tag);
  });

  if (!large) return;
  it('gives the native tag at the PIN parameters', async () => {
    const params = { iterations: 2, memoryKiB: 19456, parallelism: 1, tagLength: 32 };
    const salt = Uint8Array.from({ length: 16 }, (_, i) => i * 7);
    const expected = await referenceArgon2.argon2id(utf8('2791'), salt, params);
    expect(hex(await adapter.argon2id(utf8('2791'), salt, params))).toBe(hex(expected));
  });
});
