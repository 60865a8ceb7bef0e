import { hashWasmArgon2 } from './hashWasm';
import type { Argon2 } from './types';

export const argon2 = hashWasmArgon2 satisfies Argon2;
