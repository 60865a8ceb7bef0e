import { argon2 as webArgon2 } from './argon2.web';
import { hashWasmArgon2 } from './hashWasm';
import { nobleArgon2 } from './noble';
import { nativeArgon2 } from '../../test/nativeArgon2';
import { nativeModuleArgon2, type NativeArgon2Module } from './native';
import { ProgramWorker, type WorkerSite } from './testWorker';
import type { Argon2, Argon2idParams } from './types';
import { workerArgon2 } from './worker';

const referenceArgon2 = nativeArgon2;

// The phone's native module, played by the reference C library behind the same hex interface.
const fromHex = (h: string) => Uint8Array.from(Buffer.from(h, 'hex'));
const fakeModule: NativeArgon2Module = {
  argon2idHex: async (password, salt, iterations, memoryKiB, parallelism, tagLength) =>
    Buffer.from(
      await referenceArgon2.argon2id(fromHex(password), fromHex(salt), {
        iterations,
        memoryKiB,
        parallelism,
        tagLength,
      }),
    ).toString('hex'),
};
let mockInstalled: NativeArgon2Module | null = null;
jest.mock('expo', () => ({ requireOptionalNativeModule: () => mockInstalled }));

/** The phone variant ('./argon2' resolves to it under Jest) as built with or without the module. */
function phoneVariant(installed: NativeArgon2Module | null): Argon2 {
  mockInstalled = installed;
  let variant: Argon2 | undefined;
  jest.isolateModules(() => {
    variant = (require('./argon2') as { argon2: Argon2 }).argon2;
  });
  return variant!;
}

/** The web's worker running its real program; a derivation that falls back to the page fails. */
function webWorker(site: WorkerSite): Argon2 {
  const page: Argon2 = { name: 'page', argon2id: () => Promise.reject(new Error('ran on the page')) };
  return workerArgon2(() => new ProgramWorker(site), page);
}

const utf8 = (s: string) => new TextEncoder().encode(s);
const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');

// Whether the adapter also runs the large-memory cases: noble under Jest's Babel transform takes
// seconds per 19 MiB derivation, so it runs the small vectors only (the code path is the same).
const adapters: [string, Argon2, boolean][] = [
  ['hash-wasm', hashWasmArgon2, true],
  ['@noble/hashes', nobleArgon2, false],
  ['the phone variant with its native module', phoneVariant(fakeModule), true],
  // Without a worker (as under Jest) the web variant runs on the page, in plain TypeScript.
  ['the web variant', webArgon2, false],
  ["the web worker with argon2id's SIMD build", webWorker({}), true],
  ["the web worker with hash-wasm's build, where there is no SIMD", webWorker({ simdEngine: false }), true],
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
  // The PIN's own settings, then lanes, memory that is no multiple of four lanes, and tags longer
  // than one BLAKE2b output.
  it.each([
    { iterations: 2, memoryKiB: 19456, parallelism: 1, tagLength: 32 },
    { iterations: 1, memoryKiB: 1000, parallelism: 3, tagLength: 4 },
    { iterations: 3, memoryKiB: 4096, parallelism: 4, tagLength: 65 },
    { iterations: 2, memoryKiB: 64, parallelism: 8, tagLength: 100 },
  ])('gives the native tag for %o', async (params) => {
    const salt = Uint8Array.from({ length: 16 }, (_, i) => i * 7);
    const password = utf8('2791');
    const expected = await referenceArgon2.argon2id(password, salt, params);
    expect(hex(await adapter.argon2id(password, salt, params))).toBe(hex(expected));
  });
});

describe('the web variant without a worker', () => {
  it('hashes on the page in slices, so the page keeps drawing while a PIN is checked', async () => {
    const params = { iterations: 1, memoryKiB: 4096, parallelism: 1, tagLength: 32 };
    const salt = utf8('somesaltsomesalt');
    await webArgon2.argon2id(utf8('0000'), salt, params);
    // The longest stretch the page could not run a timer.
    let last = Date.now();
    let longest = 0;
    let running = true;
    const tick = () => {
      const now = Date.now();
      longest = Math.max(longest, now - last);
      last = now;
      if (running) setTimeout(tick, 0);
    };
    setTimeout(tick, 0);
    const started = Date.now();
    const tag = await webArgon2.argon2id(utf8('2791'), salt, params);
    const took = Date.now() - started;
    running = false;
    tick();
    expect(hex(tag)).toBe(hex(await referenceArgon2.argon2id(utf8('2791'), salt, params)));
    // One WebAssembly call would hold the page for the whole hash.
    expect(longest).toBeLessThan(took / 3);
  });
});

describe('the phone variant', () => {
  it('uses the native module when the binary has it, else WebAssembly where there is one', () => {
    expect(phoneVariant(fakeModule).name).toBe('native module');
    expect(phoneVariant(null).name).toBe(hashWasmArgon2.name);
  });

  it.each(['', 'zz'.repeat(32), 'ab'.repeat(31), 'AB'.repeat(32)])(
    'refuses a malformed reply %j from the module rather than use it as a tag',
    async (reply) => {
      const broken = nativeModuleArgon2({ argon2idHex: async () => reply });
      const p = { iterations: 2, memoryKiB: 256, parallelism: 1, tagLength: 32 };
      await expect(broken.argon2id(utf8('1234'), utf8('somesalt'), p)).rejects.toThrow('malformed');
    },
  );
});
