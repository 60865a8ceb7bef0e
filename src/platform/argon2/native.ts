import type { Argon2 } from './types';

/** The app's own Android module (modules/quvo-argon2): Argon2id in C, off the JavaScript thread. */
export interface NativeArgon2Module {
  argon2idHex(
    passwordHex: string,
    saltHex: string,
    iterations: number,
    memoryKiB: number,
    parallelism: number,
    tagLength: number,
  ): Promise<string>;
}

const HEX = /^(?:[0-9a-f]{2})*$/;

function toHex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += b.toString(16).padStart(2, '0');
  return out;
}

function fromHex(hex: string, length: number): Uint8Array {
  // A reply of the wrong shape is refused rather than compared as a tag.
  if (hex.length !== 2 * length || !HEX.test(hex)) throw new Error('Argon2 module gave a malformed tag');
  return Uint8Array.from({ length }, (_, i) => parseInt(hex.slice(2 * i, 2 * i + 2), 16));
}

/** Argon2id over the native module; bytes cross as hex text. */
export function nativeModuleArgon2(module: NativeArgon2Module): Argon2 {
  return {
    name: 'native module',
    argon2id: async (password, salt, p) =>
      fromHex(
        await module.argon2idHex(
          toHex(password),
          toHex(salt),
          p.iterations,
          p.memoryKiB,
          p.parallelism,
          p.tagLength,
        ),
        p.tagLength,
      ),
  };
}
