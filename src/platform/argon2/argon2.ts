import { hashWasmArgon2 } from './hashWasm';
import { nobleArgon2 } from './noble';
import type { Argon2 } from './types';

// The phone build. Hermes has no WebAssembly, so hash-wasm cannot run there and the pure TypeScript
// derivation is used instead; it gives the same tags but is slow. A native Argon2 module is the fix:
// when one is added, this file is the only place that changes.
export const argon2 = (typeof WebAssembly === 'object' ? hashWasmArgon2 : nobleArgon2) satisfies Argon2;
