// Argon2id over argon2id's SIMD WebAssembly (its G, G², XOR and reference-index functions, served
// beside the app as a 4 KB file), for the PIN worker. The memory-hard rounds run in the worker; the
// few BLAKE2b hashes before and after them (H0, the first two blocks of each lane, the tag) run where
// the derivation is asked for, with the BLAKE2b the page already carries. The package's own driver
// walks the blocks through views, generators and a second WebAssembly call per block, which costs
// as much again as the hashing itself; this one passes addresses only.
import { blake2b } from '@noble/hashes/blake2.js';

import type { Argon2idParams } from './types';

const BLOCK = 1024;
const VERSION = 0x13;
const ARGON2ID = 2;

/** What of the instantiated module the rounds use. */
export interface SimdWasm {
  exports: {
    G(x: number, y: number, r: number, z: number): void;
    G2(x: number, y: number, r: number, z: number): void;
    xor(out: number, x: number, y: number): void;
    getLZ(
      out: number,
      j1j2: number,
      lane: number,
      lanes: number,
      pass: number,
      slice: number,
      index: number,
      slices: number,
      segment: number,
    ): number;
  };
  memory: WebAssembly.Memory;
  /** The first byte the rounds may use: above the module's own stack. */
  base: number;
}

/** The module's memory import asks for 1040 pages at least. */
export const SIMD_MEMORY_PAGES = { initial: 1040, maximum: 65536 };

/** The ranges the reference implementation accepts; it refuses the rest, and so does this. */
export function checkParams(salt: Uint8Array, p: Argon2idParams): void {
  const whole = (n: number, min: number, max: number) => Number.isInteger(n) && n >= min && n <= max;
  if (
    !whole(p.parallelism, 1, 0xffffff) ||
    !whole(p.iterations, 1, 0xffffffff) ||
    !whole(p.memoryKiB, 8 * p.parallelism, 0xffffffff) ||
    !whole(p.tagLength, 4, 0xffffffff) ||
    salt.length < 8
  ) {
    throw new RangeError('Argon2id parameters out of range');
  }
}

function le32(into: Uint8Array, n: number, at: number): Uint8Array {
  into[at] = n;
  into[at + 1] = n >>> 8;
  into[at + 2] = n >>> 16;
  into[at + 3] = n >>> 24;
  return into;
}

/** H′, the variable-length hash, of `input` into `out` (its whole length). */
function hPrime(input: Uint8Array, out: Uint8Array): Uint8Array {
  const first = new Uint8Array(4 + input.length);
  le32(first, out.length, 0);
  first.set(input, 4);
  if (out.length <= 64) {
    out.set(blake2b(first, { dkLen: out.length }));
    return out;
  }
  const r = Math.ceil(out.length / 32) - 2;
  let v = blake2b(first);
  for (let i = 0; i < r; i++) {
    out.set(v.subarray(0, 32), i * 32);
    if (i < r - 1) v = blake2b(v);
  }
  out.set(blake2b(v, { dkLen: out.length - 32 * r }), r * 32);
  return out;
}

/** Blocks 0 and 1 of every lane, lane by lane: what the rounds start from. */
export function firstBlocks(password: Uint8Array, salt: Uint8Array, p: Argon2idParams): Uint8Array {
  const len = (n: number) => le32(new Uint8Array(4), n, 0);
  const head = new Uint8Array(24);
  [p.parallelism, p.tagLength, p.memoryKiB, p.iterations, VERSION, ARGON2ID].forEach((n, i) =>
    le32(head, n, 4 * i),
  );
  const h0 = blake2b
    .create({ dkLen: 64 })
    .update(head)
    .update(len(password.length))
    .update(password)
    .update(len(salt.length))
    .update(salt)
    // No secret and no associated data.
    .update(len(0))
    .update(len(0))
    .digest();
  const seed = new Uint8Array(72);
  seed.set(h0);
  const out = new Uint8Array(2 * p.parallelism * BLOCK);
  for (let lane = 0; lane < p.parallelism; lane++) {
    for (let j = 0; j < 2; j++) {
      le32(seed, j, 64);
      le32(seed, lane, 68);
      const at = (2 * lane + j) * BLOCK;
      hPrime(seed, out.subarray(at, at + BLOCK));
    }
  }
  return out;
}

/** The tag from the XOR of the last column, as the rounds give it. */
export function tagOf(last: Uint8Array, tagLength: number): Uint8Array {
  if (last.length !== BLOCK) throw new Error('Argon2 worker gave a malformed block');
  return hPrime(last, new Uint8Array(tagLength));
}

/**
 * The memory-hard part of Argon2id: fills the lanes from `first` (see `firstBlocks`) and answers the
 * XOR of the last column. Its text is the worker's own program, so it must use nothing from outside
 * itself but its arguments and the language's globals.
 */
export function argon2idRounds(wasm: SimdWasm, first: Uint8Array, p: Argon2idParams): Uint8Array {
  const K = 1024;
  const SLICES = 4;
  const lanes = p.parallelism;
  const blocks = 4 * lanes * Math.floor(p.memoryKiB / (4 * lanes));
  const lane = blocks / lanes;
  const segment = lane / SLICES;
  const fn = wasm.exports;
  // Scratch: G's working block, the address block and its input, a zero block, the [l, z] pair and
  // the new block of passes after the first.
  const SCRATCH = wasm.base;
  const ADDRESSES = SCRATCH + K;
  const INPUT = SCRATCH + 2 * K;
  const ZERO = SCRATCH + 3 * K;
  const LZ = SCRATCH + 4 * K;
  const NEW = SCRATCH + 5 * K;
  const B = SCRATCH + 8 * K;
  const need = B + blocks * K;
  const have = wasm.memory.buffer.byteLength;
  if (have < need) wasm.memory.grow(Math.ceil((need - have) / 65536));
  // Views made after growing: growth detaches the old buffer.
  const bytes = new Uint8Array(wasm.memory.buffer);
  const words = new Uint32Array(wasm.memory.buffer);
  bytes.fill(0, SCRATCH, B);
  for (let l = 0; l < lanes; l++) {
    bytes.set(first.subarray(2 * l * K, (2 * l + 2) * K), B + l * lane * K);
  }

  for (let pass = 0; pass < p.iterations; pass++) {
    for (let slice = 0; slice < SLICES; slice++) {
      const independent = pass === 0 && slice < 2;
      for (let l = 0; l < lanes; l++) {
        const start = pass === 0 && slice === 0 ? 2 : 0;
        if (independent) {
          // The address generator's input: pass, lane, slice, blocks, passes, type; the counter at 6.
          bytes.fill(0, INPUT, INPUT + K);
          const w = INPUT / 4;
          words[w] = pass;
          words[w + 2] = l;
          words[w + 4] = slice;
          words[w + 6] = blocks;
          words[w + 8] = p.iterations;
          words[w + 10] = 2;
        }
        const row = B + l * lane * K;
        for (let i = start; i < segment; i++) {
          const j = slice * segment + i;
          const prev = row + (j === 0 ? lane - 1 : j - 1) * K;
          let pseudo = prev;
          if (independent) {
            if (i === start || i % 128 === 0) {
              words[INPUT / 4 + 12] = Math.floor(i / 128) + 1;
              fn.G2(ZERO, INPUT, ADDRESSES, SCRATCH);
            }
            pseudo = ADDRESSES + (i % 128) * 8;
          }
          fn.getLZ(LZ, pseudo, l, lanes, pass, slice, i, SLICES, segment);
          const ref = B + (words[LZ / 4] * lane + words[LZ / 4 + 1]) * K;
          const cur = row + j * K;
          if (pass === 0) fn.G(prev, ref, cur, SCRATCH);
          else {
            fn.G(prev, ref, NEW, SCRATCH);
            fn.xor(cur, NEW, cur);
          }
        }
      }
    }
  }

  const last = B + (lane - 1) * K;
  for (let l = 1; l < lanes; l++) fn.xor(last, last, B + (l * lane + lane - 1) * K);
  return bytes.slice(last, last + K);
}
