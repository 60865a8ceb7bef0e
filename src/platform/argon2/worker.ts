// The web's PIN hash in a worker: a derivation takes tens of milliseconds of solid work, which on the
// page's own thread stops it drawing. The worker runs hash-wasm's Argon2-only build, served beside the
// app (scripts/build-web.sh copies it); where no worker can start, the same code runs on the page.
import type { Argon2, Argon2idParams } from './types';

/** Where the web build serves hash-wasm's Argon2 build, from the site's root. */
export const WORKER_LIBRARY_PATH = '/argon2.umd.min.js';

/** The worker's program: loads the library from `libraryUrl` and answers one derivation per message. */
export function workerSource(libraryUrl: string): string {
  return `importScripts(${JSON.stringify(libraryUrl)});
self.onmessage = function (e) {
  var m = e.data;
  self.hashwasm
    .argon2id({
      password: m.password,
      salt: m.salt,
      parallelism: m.parallelism,
      iterations: m.iterations,
      memorySize: m.memoryKiB,
      hashLength: m.tagLength,
      outputType: 'binary',
    })
    .then(
      function (tag) { self.postMessage({ id: m.id, tag: tag }, [tag.buffer]); },
      function (err) { self.postMessage({ id: m.id, error: String((err && err.message) || err) }); }
    );
};
`;
}

/** What of a `Worker` this uses. */
export interface WorkerLike {
  postMessage(message: unknown): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  terminate(): void;
}

interface Reply {
  id: number;
  tag?: Uint8Array;
  error?: string;
}

interface Pending {
  resolve: (tag: Uint8Array) => void;
  reject: (error: Error) => void;
  /** Runs the derivation on the page instead, when the worker is lost. */
  onPage: () => void;
}

/**
 * Argon2id in one worker made by `create` (on first use); `fallback` runs on the page where no worker
 * can be made or the one made fails (its library did not load, say), and answers what was waiting.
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
        const p = pending.get(reply.id);
        if (!p) return;
        pending.delete(reply.id);
        if (reply.tag instanceof Uint8Array) p.resolve(reply.tag);
        else p.reject(new Error(reply.error ?? 'The PIN could not be hashed.'));
      };
      worker.onerror = lose;
    }
    return worker;
  };

  return {
    name: `${fallback.name} in a worker`,
    argon2id(password: Uint8Array, salt: Uint8Array, params: Argon2idParams): Promise<Uint8Array> {
      const w = start();
      if (!w) return fallback.argon2id(password, salt, params);
      return new Promise<Uint8Array>((resolve, reject) => {
        const id = ++nextId;
        pending.set(id, {
          resolve,
          reject,
          onPage: () => void fallback.argon2id(password, salt, params).then(resolve, reject),
        });
        // Copies: the caller keeps its arrays.
        w.postMessage({ id, password: password.slice(), salt: salt.slice(), ...params });
      });
    },
  };
}
