// A worker for the tests that runs the real worker program: its fetch and importScripts read the
// files the web build serves (or fail, as a missing file does), its WebAssembly compiles SIMD or
// refuses it as an engine without SIMD does, and messages cross as structured clones, asynchronously,
// with what they transfer detached on the sending side.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import * as hashwasm from 'hash-wasm/dist/argon2.umd.min.js';

import files from './webFiles.json';
import { workerSource, type WorkerLike } from './worker';

const ROOT = 'https://app.test/';
const served = (name: string) => new URL(name, ROOT).href;

export interface WorkerSite {
  /** The SIMD build is served (default true). */
  simdFile?: boolean;
  /** The engine compiles WebAssembly SIMD (default true). */
  simdEngine?: boolean;
  /** hash-wasm's build is served (default true). */
  hashWasmFile?: boolean;
}

type Post = (data: unknown, transfer?: Transferable[]) => void;

export class ProgramWorker implements WorkerLike {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  terminated = false;
  /** What the page sent. */
  received: unknown[] = [];
  /** The URLs the program fetched or imported. */
  loaded: string[] = [];
  private readonly inside: { onmessage: ((e: { data: unknown }) => void) | null; hashwasm?: unknown };

  constructor({ simdFile = true, simdEngine = true, hashWasmFile = true }: WorkerSite = {}) {
    const post: Post = (data, transfer = []) => {
      const copy = structuredClone(data, { transfer });
      setTimeout(() => this.onmessage?.({ data: copy }));
    };
    const self: ProgramWorker['inside'] & { postMessage: Post } = { onmessage: null, postMessage: post };
    this.inside = self;
    const fetch = async (url: string) => {
      this.loaded.push(url);
      const ok = simdFile && url === served(files.simd.served);
      const bytes = ok ? readFileSync(path.join(__dirname, '../../../node_modules', files.simd.from)) : null;
      return {
        ok,
        status: ok ? 200 : 404,
        arrayBuffer: async () => bytes!.buffer.slice(bytes!.byteOffset, bytes!.byteOffset + bytes!.length),
      };
    };
    const engine: typeof WebAssembly = simdEngine
      ? WebAssembly
      : Object.create(WebAssembly, {
          instantiate: {
            value: () =>
              Promise.reject(new WebAssembly.CompileError('invalid opcode 0xfd: SIMD unsupported')),
          },
        });
    const importScripts = (url: string) => {
      this.loaded.push(url);
      if (!hashWasmFile || url !== served(files.hashWasm.served)) {
        throw new Error('NetworkError: the script could not be loaded');
      }
      self.hashwasm = hashwasm;
    };
    new Function('self', 'fetch', 'WebAssembly', 'importScripts', workerSource(ROOT))(
      self,
      fetch,
      engine,
      importScripts,
    );
  }

  postMessage(message: unknown, transfer: Transferable[] = []): void {
    this.received.push(message);
    const copy = structuredClone(message, { transfer });
    setTimeout(() => this.inside.onmessage?.({ data: copy }));
  }

  terminate(): void {
    this.terminated = true;
  }
}

/** Which of the two builds the program used, from what it loaded. */
export function buildUsed(worker: ProgramWorker): 'simd' | 'hash-wasm' | 'none' {
  if (worker.loaded.includes(served(files.hashWasm.served))) return 'hash-wasm';
  return worker.loaded.includes(served(files.simd.served)) ? 'simd' : 'none';
}
