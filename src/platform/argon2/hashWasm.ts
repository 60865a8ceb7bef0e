// The Argon2-only build: the package entry would bundle every hash it offers.
import { argon2id } from 'hash-wasm/dist/argon2.umd.min.js';

import type { Argon2 } from './types';

/** Argon2id in WebAssembly: the web's and Node's implementation. Needs a `WebAssembly` global. */
export const hashWasmArgon2 = {
  name: 'hash-wasm',
  argon2id: (password, salt, p) =>
    argon2id({
      password,
      salt,
      parallelism: p.parallelism,
      iterations: p.iterations,
      memorySize: p.memoryKiB,
      hashLength: p.tagLength,
      outputType: 'binary',
    }),
} satisfies Argon2;
