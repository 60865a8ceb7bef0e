import * as hashwasm from 'hash-wasm/dist/argon2.umd.min.js';

import { hashWasmArgon2 } from './hashWasm';
import type { Argon2, Argon2idParams } from './types';
import { workerArgon2, workerSource, type WorkerLike } from './worker';

const PARAMS: Argon2idParams = { iterations: 2, memoryKiB: 256, parallelism: 1, tagLength: 32 };
// The reference implementation's vector for "password" / "somesalt" with these settings.
const TAG = '9dfeb910e80bad0311fee20f9c0e2b12c17987b4cac90c2ef54d5b3021c68bfe';

const utf8 = (s: string) => new TextEncoder().encode(s);
const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');

/**
 * A worker that runs the real worker program: its `importScripts` loads hash-wasm's Argon2 build
 * (or fails, as a missing file does), and messages cross as structured clones, asynchronously.
 */
class ProgramWorker implements WorkerLike {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  terminated = false;
  received: unknown[] = [];
  private readonly inside: { onmessage: ((e: { data: unknown }) => void) | null; hashwasm?: unknown } = {
    onmessage: null,
  };

  constructor(libraryLoads: boolean) {
    const self = {
      ...this.inside,
      postMessage: (data: unknown) => setTimeout(() => this.onmessage?.({ data: structuredClone(data) })),
    };
    const importScripts = () => {
      if (!libraryLoads) throw new Error('NetworkError: the script could not be loaded');
      self.hashwasm = hashwasm;
    };
    try {
      new Function('self', 'importScripts', workerSource('https://app.test/argon2.umd.min.js'))(
        self,
        importScripts,
      );
      this.inside = self;
    } catch (e) {
      setTimeout(() => this.onerror?.(e));
    }
  }

  postMessage(message: unknown): void {
    this.received.push(message);
    const copy = structuredClone(message);
    setTimeout(() => this.inside.onmessage?.({ data: copy }));
  }

  terminate(): void {
    this.terminated = true;
  }
}

function counted(inner: Argon2) {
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

describe('the PIN hash in a worker', () => {
  it('derives in the worker, one worker for every call, and leaves the caller its arrays', async () => {
    const made: ProgramWorker[] = [];
    const page = counted(hashWasmArgon2);
    const argon2 = workerArgon2(() => {
      made.push(new ProgramWorker(true));
      return made[made.length - 1];
    }, page.argon2);
    const password = utf8('password');
    const salt = utf8('somesalt');
    const [a, b] = await Promise.all([
      argon2.argon2id(password, salt, PARAMS),
      argon2.argon2id(password, salt, PARAMS),
    ]);
    expect([hex(a), hex(b)]).toEqual([TAG, TAG]);
    expect(made).toHaveLength(1);
    expect(made[0].received).toHaveLength(2);
    expect(page.calls.n).toBe(0);
    expect(new TextDecoder().decode(password)).toBe('password');
  });

  it('runs on the page, waiting calls included, when the worker cannot load its library', async () => {
    const made: ProgramWorker[] = [];
    const page = counted(hashWasmArgon2);
    const argon2 = workerArgon2(() => {
      made.push(new ProgramWorker(false));
      return made[made.length - 1];
    }, page.argon2);
    const tag = await argon2.argon2id(utf8('password'), utf8('somesalt'), PARAMS);
    expect(hex(tag)).toBe(TAG);
    expect(made[0].terminated).toBe(true);
    // Later calls go straight to the page; no second worker is tried.
    expect(hex(await argon2.argon2id(utf8('password'), utf8('somesalt'), PARAMS))).toBe(TAG);
    expect(made).toHaveLength(1);
    expect(page.calls.n).toBe(2);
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

  it('passes on a derivation the worker refuses', async () => {
    const argon2 = workerArgon2(() => new ProgramWorker(true), hashWasmArgon2);
    await expect(
      argon2.argon2id(utf8('password'), utf8('somesalt'), { ...PARAMS, tagLength: 1 }),
    ).rejects.toThrow();
  });
});
