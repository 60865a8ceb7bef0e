/*
 * Runs the PIN derivation through workerArgon2 with ProgramWorker executing the real worker
 * program, and checks which side did the work. inWorkers records the workers made and wraps the
 * page's implementation in a counter, so a correct tag alone cannot hide a silent fallback. The
 * cases go from both builds working, through fallback to the page, to refused parameters and a
 * malformed reply.
 */
import { hashWasmArgon2 } from './hashWasm';
import { buildUsed, ProgramWorker, type WorkerSite } from './testWorker';
import type { Argon2, Argon2idParams } from './types';
import { workerArgon2 } from './worker';

/**
 * Small enough to run quickly: 256 KiB in one lane is 256 blocks, so four slices of 64 blocks in
 * each of the two passes.
 */
const PARAMS: Argon2idParams = { iterations: 2, memoryKiB: 256, parallelism: 1, tagLength: 32 };
// The reference implementation's vector for "password" / "somesalt" with these settings.
const TAG = '9dfeb910e80bad0311fee20f9c0e2b12c17987b4cac90c2ef54d5b3021c68bfe';

const utf8 = (s: string) => new TextEncoder().encode(s);
const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');

function counted(inner: Argon2) {
  // An object rather than a bare number, so a test that destructures it still sees later
  // increments.
  const calls = { n: 0 };
  const argon2: Argon2 = {
    name: inner.name,
    argon2id: (...args) => {
      calls.n++;
      return inner.argon2id(...args);
    },
  };
  return { argon2, calls };
}

/**
 * The list of workers stays empty until the first derivation, because workerArgon2 calls its
 * factory lazily.
 */
function inWorkers(site: WorkerSite) {
  const made: ProgramWorker[] = [];
  const page = counted(hashWasmArgon2);
  const argon2 = workerArgon2(() => {
    made.push(new ProgramWorker(site));
    return made[made.length - 1];
  }, page.argon2);
  return { argon2, made, page };
}

describe('the PIN hash in a worker', () => {
  it.each([
    ['the SIMD build', {}, 'simd'],
    ["hash-wasm's build where the engine has no SIMD", { simdEngine: false }, 'hash-wasm'],
    ["hash-wasm's build where the SIMD file is missing", { simdFile: false }, 'hash-wasm'],
  ] as const)(
    'derives with %s, one worker for every call, and leaves the caller its arrays',
    async (_, site, build) => {
      const { argon2, made, page } = inWorkers(site);
      const password = utf8('password');
      const salt = utf8('somesalt');
      // Both calls start before a reply can arrive, so two requests wait at once and are matched
      // to their answers by id.
      const [a, b] = await Promise.all([
        argon2.argon2id(password, salt, PARAMS),
        argon2.argon2id(password, salt, PARAMS),
      ]);
      expect([hex(a), hex(b)]).toEqual([TAG, TAG]);
      expect(made).toHaveLength(1);
      expect(made[0].received).toHaveLength(2);
      expect(buildUsed(made[0])).toBe(build);
      expect(page.calls.n).toBe(0);
      // Transferring the caller's own buffers would detach them and leave these arrays with length
      // 0.
      expect(new TextDecoder().decode(password)).toBe('password');
      expect(new TextDecoder().decode(salt)).toBe('somesalt');
    },
  );

  it('runs on the page, waiting calls included, when the worker can load neither build', async () => {
    const { argon2, made, page } = inWorkers({ simdFile: false, hashWasmFile: false });
    const tags = await Promise.all([
      argon2.argon2id(utf8('password'), utf8('somesalt'), PARAMS),
      argon2.argon2id(utf8('password'), utf8('somesalt'), PARAMS),
    ]);
    expect(tags.map(hex)).toEqual([TAG, TAG]);
    expect(made[0].terminated).toBe(true);
    // Later calls go straight to the page; no second worker is tried.
    expect(hex(await argon2.argon2id(utf8('password'), utf8('somesalt'), PARAMS))).toBe(TAG);
    expect(made).toHaveLength(1);
    // Two waiting calls replayed when the worker was lost, plus the later direct one. The second
    // lost reply finds nothing pending, so it replays nothing.
    expect(page.calls.n).toBe(3);
  });

  it.each([
    ['no worker to be had', () => null],
    [
      'a worker that cannot be made',
      () => {
        throw new Error('SecurityError');
      },
    ],
  ])('runs on the page with %s', async (_, create) => {
    const page = counted(hashWasmArgon2);
    const argon2 = workerArgon2(create, page.argon2);
    expect(hex(await argon2.argon2id(utf8('password'), utf8('somesalt'), PARAMS))).toBe(TAG);
    expect(page.calls.n).toBe(1);
  });

  it('refuses what the reference refuses, and what the worker cannot do, and keeps the worker', async () => {
    const { argon2, made, page } = inWorkers({});
    const refused: [Uint8Array, Partial<Argon2idParams>][] = [
      [utf8('somesalt'), { tagLength: 3 }],
      [utf8('somesalt'), { memoryKiB: 15, parallelism: 2 }],
      [utf8('somesalt'), { iterations: 0 }],
      [utf8('somesalt'), { parallelism: 1.5 }],
      [utf8('short'), {}],
      // More memory than WebAssembly can address: the worker's own refusal.
      [utf8('somesalt'), { memoryKiB: 4 * 1024 * 1024 }],
    ];
    // The first five fail in checkParams before a message is posted; the last comes back as an
    // error reply, which rejects that call without dropping the worker.
    for (const [salt, bad] of refused) {
      await expect(argon2.argon2id(utf8('password'), salt, { ...PARAMS, ...bad })).rejects.toThrow();
    }
    expect(hex(await argon2.argon2id(utf8('password'), utf8('somesalt'), PARAMS))).toBe(TAG);
    expect(made).toHaveLength(1);
    expect(page.calls.n).toBe(0);
  });

  it('refuses a malformed answer from the worker rather than use it as a tag', async () => {
    const liar: ProgramWorker = new ProgramWorker();
    // Echoes the request's id, since a reply with an unknown id is ignored and the promise would
    // never settle. The 64 bytes fail tagOf, which expects a 1024-byte block.
    liar.postMessage = (message) =>
      setTimeout(() =>
        liar.onmessage?.({ data: { id: (message as { id: number }).id, last: new Uint8Array(64) } }),
      );
    const argon2 = workerArgon2(() => liar, hashWasmArgon2);
    await expect(argon2.argon2id(utf8('password'), utf8('somesalt'), PARAMS)).rejects.toThrow('malformed');
  });
});
