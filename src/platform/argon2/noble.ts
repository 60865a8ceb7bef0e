import { argon2idAsync } from '@noble/hashes/argon2.js';

import type { Argon2 } from './types';

/**
 * Argon2id in plain TypeScript, for engines without WebAssembly (Hermes). Correct everywhere but slow
 * on an interpreter; the asynchronous form yields to the event loop between blocks so the UI keeps
 * drawing while a PIN is checked.
 */
export const nobleArgon2 = {
  name: '@noble/hashes',
  argon2id: (password, salt, p) =>
    argon2idAsync(password, salt, { t: p.iterations, m: p.memoryKiB, p: p.parallelism, dkLen: p.tagLength }),
} satisfies Argon2;
