// Times PinVault.setPin and PinVault.verify with the Argon2id adapter of the web and Node (hash-wasm)
// against the native reference library (`argon2`, the C implementation) in the same run, alternating
// the two so that drift in machine speed hits both alike, and prints the ratio of their medians.
// The pure TypeScript adapter (the fallback where WebAssembly is missing) is timed for information.
// Then the same in Chromium: the web's worker program (the one the app starts) against the native
// library, in turns, and the page's fallback at 4× CPU slowdown, watching its longest task and the
// longest the page went without drawing a frame meanwhile. It exits 1 when the worker takes over
// twice the native time or the fallback holds the page in one long task (50 ms or more).
// Run: node -r ./bench/register.cjs bench/pin.ts [runs]
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { hashWasmArgon2 } from '../src/platform/argon2/hashWasm';
import { workerSource } from '../src/platform/argon2/worker';
import { nobleArgon2 } from '../src/platform/argon2/noble';
import type { Argon2 } from '../src/platform/argon2/types';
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

async function sameTags(): Promise<void> {
  const salt = nodeCrypto.randomBytes(16);
  const pin = new TextEncoder().encode(PIN);
  const tags = await Promise.all(
    [hashWasmArgon2, nativeArgon2, nobleArgon2].map(async (a) =>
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

  const wasm: Timing = { set: [], verify: [] };
  const ref: Timing = { set: [], verify: [] };
  const pure: Timing = { set: [], verify: [] };
  for (let i = 0; i < 2; i++) {
    await once(hashWasmArgon2, { set: [], verify: [] });
    await once(nativeArgon2, { set: [], verify: [] });
  }
  for (let i = 0; i < runs; i++) {
    await once(hashWasmArgon2, wasm);
    await once(nativeArgon2, ref);
  }
  for (let i = 0; i < 3; i++) await once(nobleArgon2, pure);

  const row = (name: string, t: Timing) =>
    `${name.padEnd(28)} setPin ${median(t.set).toFixed(1).padStart(7)} ms   verify ${median(t.verify).toFixed(1).padStart(7)} ms`;
  console.log(row(`${hashWasmArgon2.name} (web, Node)`, wasm));
  console.log(row(nativeArgon2.name, ref));
  console.log(row(`${nobleArgon2.name} (3 runs)`, pure));
  // Ratio of the medians of each pair's combined set + verify time.
  const pairs = wasm.set.map((s, i) => (s + wasm.verify[i]) / (ref.set[i] + ref.verify[i]));
  console.log(`ratio hash-wasm / native (median of ${runs} paired runs): ${median(pairs).toFixed(2)}×`);

  const missed = await inChromium(Math.min(runs, 9));
  if (missed.length > 0) {
    console.log(`missed goals: ${missed.join('; ')}`);
    process.exitCode = 1;
  } else console.log('every goal met');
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
      if (url.pathname === '/argon2.umd.min.js') {
        return route.fulfill({
          contentType: 'text/javascript',
          body: readFileSync(path.join(ROOT, 'node_modules/hash-wasm/dist/argon2.umd.min.js')),
        });
      }
      if (url.pathname.startsWith('/noble/')) {
        const file = path.join(noble, path.basename(url.pathname));
        return route.fulfill({ contentType: 'text/javascript', body: readFileSync(file) });
      }
      return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>pin</title>' });
    });
    await page.goto(`${SITE}/`);
    const p = PIN_HASH_PARAMS;
    await page.evaluate(
      ({ source }) => {
        const w = window as unknown as { __hash: (params: object) => Promise<number> };
        const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
        let id = 0;
        w.__hash = (params) =>
          new Promise((resolve, reject) => {
            const mine = ++id;
            const t0 = performance.now();
            worker.onmessage = (e: MessageEvent<{ id: number; error?: string }>) => {
              if (e.data.id !== mine) return;
              if (e.data.error) reject(new Error(e.data.error));
              else resolve(performance.now() - t0);
            };
            const salt = crypto.getRandomValues(new Uint8Array(16));
            worker.postMessage({ id: mine, password: new TextEncoder().encode('2791'), salt, ...params });
          });
      },
      { source: workerSource(`${SITE}/argon2.umd.min.js`) },
    );
    const salt = nodeCrypto.randomBytes(16);
    const pin = new TextEncoder().encode(PIN);
    const inWorker: number[] = [];
    const native: number[] = [];
    for (let i = 0; i < runs + 2; i++) {
      const w = await page.evaluate(
        (params) => (window as unknown as { __hash: (x: object) => Promise<number> }).__hash(params),
        p,
      );
      const t = performance.now();
      await nativeArgon2.argon2id(pin, salt, p);
      const n = performance.now() - t;
      // The first two warm both up.
      if (i >= 2) {
        inWorker.push(w);
        native.push(n);
      }
    }
    const ratio = median(inWorker.map((w, i) => w / native[i]));
    console.log(
      `Chromium worker (hash-wasm)   ${median(inWorker).toFixed(1).padStart(7)} ms   native ${median(native).toFixed(1)} ms` +
        `   ratio ${ratio.toFixed(2)}× (goal ≤ 2×)`,
    );
    if (ratio > 2) missed.push(`the worker takes ${ratio.toFixed(2)}× native`);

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
