// Times PinVault.setPin and PinVault.verify with the Argon2id adapter of Node (hash-wasm) and the web's
// worker program (run here) against the native reference library (`argon2`, the C implementation) in
// the same run, in turns so that drift in machine speed hits all alike, and prints the ratios of their
// medians. The pure
// TypeScript adapter (the fallback where WebAssembly is missing) is timed for information.
// Then the same in Chromium: the web's worker program (the one the app starts) against the native
// library, in turns, once with its SIMD build and once with that file missing, so that it falls back
// to hash-wasm's; the page's part of a derivation (the hashes before and after the worker's rounds) is
// timed here and added. Each worker's tag must be the native one. Last, the page's fallback at 4× CPU
// slowdown, watching its longest task and the longest the page went without drawing a frame meanwhile.
// It exits 1 when the worker with the SIMD build takes over twice the native time or the fallback holds
// the page in one long task (50 ms or more).
// Run: node -r ./bench/register.cjs bench/pin.ts [runs]
import { chromium, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { hashWasmArgon2 } from '../src/platform/argon2/hashWasm';
import files from '../src/platform/argon2/webFiles.json';
import { ProgramWorker } from '../src/platform/argon2/testWorker';
import {
  tagFrom,
  workerArgon2,
  workerRequest,
  workerSource,
  type Reply,
} from '../src/platform/argon2/worker';
import { nobleArgon2 } from '../src/platform/argon2/noble';
import type { Argon2, Argon2idParams } from '../src/platform/argon2/types';
import { PIN_HASH_PARAMS, PinVault } from '../src/sandbox/security/PinVault';
import { MemoryKeyStore } from '../src/sandbox/test/memoryKeyStore';
import { nativeArgon2 } from '../src/test/nativeArgon2';
import { nodeCrypto } from '../src/test/nodeSecurity';
import { CPU_SLOWDOWN, phonePage, ROOT, slowCpu } from './browserBench';
import { median } from './stats';

/** A task this long or longer is a "long task": the fallback's slices must stay under it. */
const LONG_BLOCK_MS = 50;
const SITE = 'http://pin.bench';

const PIN = '2791';

interface Timing {
  set: number[];
  verify: number[];
}

async function once(argon2: Argon2, into: Timing): Promise<void> {
  const vault = new PinVault(new MemoryKeyStore(), 'bench.pin', () => new Date(), {
    crypto: nodeCrypto,
    argon2,
  });
  let t = performance.now();
  await vault.setPin(PIN);
  into.set.push(performance.now() - t);
  t = performance.now();
  const result = await vault.verify(PIN);
  into.verify.push(performance.now() - t);
  if (result.check !== 'ok') throw new Error(`${argon2.name}: verify gave ${result.check}`);
}

/** The web's worker program run here, in Node, with its SIMD build; it never falls back. */
const simdHere: Argon2 = {
  ...workerArgon2(() => new ProgramWorker(), {
    name: 'page',
    argon2id: () => Promise.reject(new Error('the worker program fell back to the page')),
  }),
  name: "web worker program, argon2id's SIMD build",
};

async function sameTags(): Promise<void> {
  const salt = nodeCrypto.randomBytes(16);
  const pin = new TextEncoder().encode(PIN);
  const tags = await Promise.all(
    [hashWasmArgon2, simdHere, nativeArgon2, nobleArgon2].map(async (a) =>
      Buffer.from(await a.argon2id(pin, salt, PIN_HASH_PARAMS)).toString('hex'),
    ),
  );
  if (new Set(tags).size !== 1) throw new Error(`adapters disagree: ${tags.join(' ')}`);
}

async function main(): Promise<void> {
  const runs = Math.max(3, Number(process.argv[2] ?? 15) || 15);
  const p = PIN_HASH_PARAMS;
  console.log(
    `PinVault setPin + verify, Argon2id m=${p.memoryKiB} KiB t=${p.iterations} p=${p.parallelism}, ${runs} runs each`,
  );
  await sameTags();

  const timed: [Argon2, Timing][] = [hashWasmArgon2, simdHere].map((a) => [a, { set: [], verify: [] }]);
  const ref: Timing = { set: [], verify: [] };
  const pure: Timing = { set: [], verify: [] };
  for (let i = 0; i < 2; i++) {
    for (const [a] of timed) await once(a, { set: [], verify: [] });
    await once(nativeArgon2, { set: [], verify: [] });
  }
  for (let i = 0; i < runs; i++) {
    for (const [a, t] of timed) await once(a, t);
    await once(nativeArgon2, ref);
  }
  for (let i = 0; i < 3; i++) await once(nobleArgon2, pure);

  const row = (name: string, t: Timing) =>
    `${name.padEnd(44)} setPin ${median(t.set).toFixed(1).padStart(7)} ms   verify ${median(t.verify).toFixed(1).padStart(7)} ms`;
  console.log(row(`${hashWasmArgon2.name} (Node's)`, timed[0][1]));
  console.log(row(simdHere.name, timed[1][1]));
  console.log(row(nativeArgon2.name, ref));
  console.log(row(`${nobleArgon2.name} (3 runs)`, pure));
  // Ratio of the medians of each pair's combined set + verify time.
  for (const [a, t] of timed) {
    const pairs = t.set.map((s, i) => (s + t.verify[i]) / (ref.set[i] + ref.verify[i]));
    console.log(
      `ratio ${a.name} / native in Node (median of ${runs} paired runs): ${median(pairs).toFixed(2)}×`,
    );
  }

  const missed = await inChromium(Math.min(runs, 9));
  if (missed.length > 0) {
    console.log(`missed goals: ${missed.join('; ')}`);
    process.exitCode = 1;
  } else console.log('every goal met');
}

/** A message as it crosses into the page: byte arrays as number arrays. */
interface Wire {
  id: number;
  password: number[];
  salt: number[];
  first: number[];
  [key: string]: unknown;
}

interface Answer {
  ms: number;
  reply: Record<string, unknown>;
}

/**
 * The worker `which` against the native library, in turns: the worker's time as the page saw it, the
 * page's own part (the request's hashes and the tag's) timed here, and native's. Checks every tag.
 */
async function workerAgainstNative(page: Page, which: string, p: Argon2idParams, runs: number) {
  const pin = new TextEncoder().encode(PIN);
  const inWorker: number[] = [];
  const onPage: number[] = [];
  const native: number[] = [];
  for (let i = 0; i < runs + 2; i++) {
    const salt = nodeCrypto.randomBytes(16);
    let t = performance.now();
    const { message } = workerRequest(i + 1, pin, salt, p);
    const asked = performance.now() - t;
    const wire = { ...message } as unknown as Wire;
    for (const f of ['password', 'salt', 'first'] as const) wire[f] = [...(message[f] as Uint8Array)];
    const { ms, reply } = await page.evaluate(
      ([w, m]) => (window as unknown as { __hash: (w: string, m: Wire) => Promise<Answer> }).__hash(w, m),
      [which, wire] as const,
    );
    for (const f of ['last', 'tag'])
      if (Array.isArray(reply[f])) reply[f] = Uint8Array.from(reply[f] as number[]);
    t = performance.now();
    if (reply.lost !== undefined)
      throw new Error(`the ${which} worker loaded neither build: ${String(reply.lost)}`);
    const tag = tagFrom(reply as unknown as Reply, p.tagLength);
    const answered = performance.now() - t;
    t = performance.now();
    const expected = await nativeArgon2.argon2id(pin, salt, p);
    const n = performance.now() - t;
    if (Buffer.compare(Buffer.from(tag), Buffer.from(expected)) !== 0) {
      throw new Error(`the ${which} worker's tag differs from native`);
    }
    // The first two warm both up.
    if (i >= 2) {
      inWorker.push(ms);
      onPage.push(asked + answered);
      native.push(n);
    }
  }
  return { inWorker, onPage, native };
}

/** The PIN hash in Chromium: the worker against native in turns, then the page fallback at 4×. */
async function inChromium(runs: number): Promise<string[]> {
  const missed: string[] = [];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const { page, cdp } = await phonePage(browser);
    const noble = path.join(ROOT, 'node_modules/@noble/hashes');
    await page.route(`${SITE}/**`, (route) => {
      const url = new URL(route.request().url());
      const name = path.basename(url.pathname);
      const file = Object.values(files).find((f) => f.served === name);
      if (file) {
        // Under /plain/ the SIMD build is missing, as on a site that does not serve it.
        if (url.pathname.startsWith('/plain/') && file === files.simd) return route.fulfill({ status: 404 });
        const type = name.endsWith('.wasm') ? 'application/wasm' : 'text/javascript';
        return route.fulfill({
          contentType: type,
          body: readFileSync(path.join(ROOT, 'node_modules', file.from)),
        });
      }
      if (url.pathname.startsWith('/noble/')) {
        return route.fulfill({ contentType: 'text/javascript', body: readFileSync(path.join(noble, name)) });
      }
      return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>pin</title>' });
    });
    await page.goto(`${SITE}/`);
    await page.evaluate(
      (sources) => {
        const w = window as unknown as { __hash: (which: string, message: Wire) => Promise<Answer> };
        const workers = Object.fromEntries(
          Object.entries(sources).map(([which, source]) => [
            which,
            new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' }))),
          ]),
        );
        w.__hash = (which, message) =>
          new Promise((resolve) => {
            const worker = workers[which];
            const fields = ['password', 'salt', 'first'] as const;
            const sent: Record<string, unknown> = { ...message };
            for (const f of fields) sent[f] = Uint8Array.from(message[f]);
            const t0 = performance.now();
            worker.onmessage = (e: MessageEvent<Record<string, unknown>>) => {
              if (e.data.id !== message.id) return;
              const ms = performance.now() - t0;
              const reply: Record<string, unknown> = { ...e.data };
              for (const f of ['last', 'tag'])
                if (reply[f] instanceof Uint8Array) reply[f] = [...(reply[f] as Uint8Array)];
              resolve({ ms, reply });
            };
            worker.postMessage(sent, [(sent.first as Uint8Array).buffer]);
          });
      },
      { simd: workerSource(`${SITE}/`), plain: workerSource(`${SITE}/plain/`) },
    );
    const p = PIN_HASH_PARAMS;
    for (const which of ['simd', 'plain'] as const) {
      const label = which === 'simd' ? "argon2id's SIMD build" : "hash-wasm's, the SIMD file missing";
      const { inWorker, onPage, native } = await workerAgainstNative(page, which, p, runs);
      const ratio = median(inWorker.map((w, i) => (w + onPage[i]) / native[i]));
      console.log(
        `Chromium worker, ${label}: ${median(inWorker).toFixed(1)} ms + page ${median(onPage).toFixed(2)} ms` +
          `   native ${median(native).toFixed(1)} ms   ratio ${ratio.toFixed(2)}×` +
          (which === 'simd' ? ' (goal ≤ 2×)' : ' (for information)'),
      );
      if (which === 'simd' && ratio > 2) missed.push(`the worker takes ${ratio.toFixed(2)}× native`);
    }

    // The page's fallback as the app has it (@noble/hashes' own module files), on a page slowed as a
    // phone is: its longest task, and how long the page goes without a frame.
    await page.addScriptTag({
      type: 'module',
      content: `import { argon2idAsync } from '${SITE}/noble/argon2.js'; window.__noble = argon2idAsync;`,
    });
    await page.waitForFunction(() => '__noble' in window);
    await slowCpu(cdp, CPU_SLOWDOWN);
    const fallback = await page.evaluate(async (params) => {
      const argon2idAsync = (
        window as unknown as {
          __noble: (pw: Uint8Array, s: Uint8Array, o: object) => Promise<Uint8Array>;
        }
      ).__noble;
      let longTask = 0;
      const tasks = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) longTask = Math.max(longTask, e.duration);
      });
      tasks.observe({ type: 'longtask' });
      let longest = 0;
      let last = performance.now();
      let on = true;
      const tick = (t: number) => {
        longest = Math.max(longest, t - last);
        last = t;
        if (on) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      const t0 = performance.now();
      await argon2idAsync(new TextEncoder().encode('2791'), crypto.getRandomValues(new Uint8Array(16)), {
        t: params.iterations,
        m: params.memoryKiB,
        p: params.parallelism,
        dkLen: params.tagLength,
      });
      const ms = performance.now() - t0;
      on = false;
      await new Promise((r) => setTimeout(r, 50));
      tasks.disconnect();
      return { ms, longest, longTask };
    }, p);
    console.log(
      `Chromium page fallback at ${CPU_SLOWDOWN}× (@noble/hashes)  ${fallback.ms.toFixed(0)} ms in all, ` +
        `longest task ${fallback.longTask.toFixed(0)} ms (goal < ${LONG_BLOCK_MS}; 0: none of 50 ms), ` +
        `longest without a frame ${fallback.longest.toFixed(0)} ms`,
    );
    if (fallback.longTask >= LONG_BLOCK_MS)
      missed.push(`the page fallback held the page in one ${fallback.longTask.toFixed(0)} ms task`);
  } finally {
    await browser.close();
  }
  return missed;
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
