import { nobleArgon2 } from './noble';
import type { Argon2 } from './types';
import { workerArgon2, workerSource, type WorkerLike } from './worker';

function createWorker(): WorkerLike | null {
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined' || typeof location === 'undefined') {
    return null;
  }
  // The files are served from the site's root, whatever page the app is on.
  const root = new URL('/', location.href).href;
  const program = URL.createObjectURL(new Blob([workerSource(root)], { type: 'text/javascript' }));
  const worker = new Worker(program);
  const like: WorkerLike = {
    onmessage: null,
    onerror: null,
    postMessage: (message, transfer) => worker.postMessage(message, transfer ?? []),
    terminate: () => worker.terminate(),
  };
  worker.onmessage = (event) => like.onmessage?.({ data: event.data });
  worker.onerror = (event) => like.onerror?.(event);
  return like;
}

// Where no worker can run, the hash runs on the page in plain TypeScript that yields between blocks:
// slower than WebAssembly, but the page keeps drawing (one WebAssembly call would hold it for the
// whole hash).
export const argon2 = workerArgon2(createWorker, nobleArgon2) satisfies Argon2;
