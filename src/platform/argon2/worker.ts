// The web's PIN hash in a worker: a derivation takes tens of milliseconds of solid work, which on the
// page's own thread stops it drawing. The worker runs the rounds over argon2id's SIMD WebAssembly
// where the browser compiles it, else hash-wasm's Argon2-only build; both are served beside the app
// (scripts/build-web.sh copies the files webFiles.json names). Where no worker can start, or neither
// file loads in it, the derivation runs on the page.
import { argon2idRounds, checkParams, firstBlocks, SIMD_MEMORY_PAGES, tagOf } from './simd';
import type { Argon2, Argon2idParams } from './types';
import files from './webFiles.json';

/** The worker's program: loads its files from `root` (the site's root URL, ending in "/") and answers
 * one derivation per message. */
export function workerSource(root: string): string {
  const at = (file: string) => JSON.stringify(new URL(file, root).href);
  return `var rounds = ${argon2idRounds.toString()};
var engine = fetch(${at(files.simd.served)})
  .then(function (r) {
    if (!r.ok) throw new Error('HTTP ' + r.status);
    return r.arrayBuffer();
  })
  .then(function (bytes) {
    var memory = new WebAssembly.Memory(${JSON.stringify(SIMD_MEMORY_PAGES)});
    return WebAssembly.instantiate(bytes, { env: { memory: memory } }).then(function (made) {
      var e = made.instance.exports;
      // The module's stack grows down from where it stands at rest; the rounds work above it.
      return { simd: { exports: e, memory: memory, base: Math.ceil((e.stackSave() + 1) / 65536) * 65536 } };
    });
  })
  .catch(function () {
    // No SIMD here (or no file): hash-wasm's build, which every WebAssembly engine runs.
    try {
      importScripts(${at(files.hashWasm.served)});
      return { hashwasm: self.hashwasm };
    } catch (err) {
      return { lost: String((err && err.message) || err) };
    }
  });
self.onmessage = function (e) {
  var m = e.data;
  engine
    .then(function (en) {
      if (en.lost) {
        self.postMessage({ id: m.id, lost: en.lost });
        return;
      }
      if (en.simd) {
        var last = rounds(en.simd, m.first, m);
        self.postMessage({ id: m.id, last: last }, [last.buffer]);
        return;
      }
      return en.hashwasm
        .argon2id({
          password: m.password,
          salt: m.salt,
          parallelism: m.parallelism,
          iterations: m.iterations,
          memorySize: m.memoryKiB,
          hashLength: m.tagLength,
          outputType: 'binary',
        })
        .then(function (tag) { self.postMessage({ id: m.id, tag: tag }, [tag.buffer]); });
    })
    .catch(function (err) { self.postMessage({ id: m.id, error: String((err && err.message) || err) }); });
};
`;
}

/** What of a `Worker` this uses. */
export interface WorkerLike {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  terminate(): void;
}

/** The worker's answer. */
export interface Reply {
  id: number;
  /** The rounds' last column, from the SIMD build: the tag is hashed from it here. */
  last?: Uint8Array;
  /** The tag, from hash-wasm's build. */
  tag?: Uint8Array;
  error?: string;
  /** The worker could load neither build. */
  lost?: string;
}

interface Pending {
  resolve: (tag: Uint8Array) => void;
  reject: (error: Error) => void;
  tagLength: number;
  /** Runs the derivation on the page instead, when the worker is lost. */
  onPage: () => void;
}

/** The message asking the worker for one derivation, and what it hands over. */
export function workerRequest(
  id: number,
  password: Uint8Array,
  salt: Uint8Array,
  params: Argon2idParams,
): { message: Record<string, unknown>; transfer: Transferable[] } {
  checkParams(salt, params);
  // Copies: the caller keeps its arrays. The rounds need only the first blocks; hash-wasm's build,
  // where the worker has no SIMD, the password and salt.
  const first = firstBlocks(password, salt, params);
  return {
    message: { id, password: password.slice(), salt: salt.slice(), first, ...params },
    transfer: [first.buffer],
  };
}

/** The tag from the worker's answer to a derivation; throws on a refusal or a malformed answer. */
export function tagFrom(reply: Reply, tagLength: number): Uint8Array {
  if (reply.last instanceof Uint8Array) return tagOf(reply.last, tagLength);
  if (reply.tag instanceof Uint8Array && reply.tag.length === tagLength) return reply.tag;
  throw new Error(reply.error ?? 'The PIN could not be hashed.');
}

/**
 * Argon2id in one worker made by `create` (on first use); `fallback` runs on the page where no worker
 * can be made or the one made fails (it could load neither build, say), and answers what was waiting.
 */
export function workerArgon2(create: () => WorkerLike | null, fallback: Argon2): Argon2 {
  // undefined: not tried yet; null: none to be had.
  let worker: WorkerLike | null | undefined;
  const pending = new Map<number, Pending>();
  let nextId = 0;

  const lose = () => {
    worker?.terminate();
    worker = null;
    const waiting = [...pending.values()];
    pending.clear();
    for (const p of waiting) p.onPage();
  };

  const start = (): WorkerLike | null => {
    if (worker !== undefined) return worker;
    try {
      worker = create();
    } catch {
      worker = null;
    }
    if (worker) {
      worker.onmessage = (event) => {
        const reply = event.data as Reply;
        if (reply.lost !== undefined) return lose();
        const p = pending.get(reply.id);
        if (!p) return;
        pending.delete(reply.id);
        try {
          p.resolve(tagFrom(reply, p.tagLength));
        } catch (e) {
          p.reject(e as Error);
        }
      };
      worker.onerror = lose;
    }
    return worker;
  };

  return {
    name: 'Argon2id in a worker',
    argon2id(password: Uint8Array, salt: Uint8Array, params: Argon2idParams): Promise<Uint8Array> {
      const w = start();
      if (!w) return fallback.argon2id(password, salt, params);
      return new Promise<Uint8Array>((resolve, reject) => {
        const id = ++nextId;
        const { message, transfer } = workerRequest(id, password, salt, params);
        pending.set(id, {
          resolve,
          reject,
          tagLength: params.tagLength,
          onPage: () => void fallback.argon2id(password, salt, params).then(resolve, reject),
        });
        w.postMessage(message, transfer);
      });
    },
  };
}
