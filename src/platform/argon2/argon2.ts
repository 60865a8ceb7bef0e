import { requireOptionalNativeModule } from 'expo';

import { hashWasmArgon2 } from './hashWasm';
import { nativeModuleArgon2, type NativeArgon2Module } from './native';
import { nobleArgon2 } from './noble';
import type { Argon2 } from './types';

// The phone build: the app's native module where the binary has it (Android). Hermes has no
// WebAssembly, so without the module the pure TypeScript derivation is the fallback: the same tags,
// far slower.
const installed = requireOptionalNativeModule<NativeArgon2Module>('QuvoArgon2');

export const argon2 = (
  installed ? nativeModuleArgon2(installed) : typeof WebAssembly === 'object' ? hashWasmArgon2 : nobleArgon2
) satisfies Argon2;
