// What the list benchmarks share: serving a build, a phone-sized page slowed 4× through the DevTools
// protocol, the app state found through React's own records of the page, real scrolling (Chromium's
// own scroll gestures, as a finger or a wheel would make them) with the frames timed in the page,
// and the main-thread time each key typed costs.
import type { Browser, CDPSession, Page } from '@playwright/test';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const OFFSET = Number(process.env.QUVO_E2E_PORT_OFFSET ?? 0) || 0;
/** A mid-range Android phone, as a desktop CPU slowed down. */
export const CPU_SLOWDOWN = 4;
/** A frame every 33 ms is 30 per second: the least a scroll may drop to. */
export const FRAME_GOAL_MS = 33;
/** One 60 Hz frame: what a key may cost. */
export const KEY_GOAL_MS = 16;

/** Starts a Node script of this checkout and answers once its output matches `ready`. */
export function start(args: string[], ready: RegExp): Promise<ChildProcess> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] });
    child.stdout?.on('data', (d: Buffer) => ready.test(d.toString()) && resolve(child));
    child.on('exit', (code) => reject(new Error(`${args.join(' ')} ended with ${code}`)));
  });
}

/** A phone-sized page with the DevTools session that slows it. */
export async function phonePage(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { page, cdp };
}

export function slowCpu(cdp: CDPSession, rate: number): Promise<unknown> {
  return cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The value at fraction `p` of the sorted `xs`. */
export function percentile(xs: readonly number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? NaN : s[Math.min(s.length - 1, Math.floor(s.length * p))];
}

/**
 * The share of frame gaps over the goal, in percent. Frames come on the display's beat, so a p95
 * moves in whole frames (16.7, 33.3, 50 ms) and hides most of a change; this share moves with every
 * frame, and the p95 meets the goal exactly when it is under 5 %.
 */
export function overGoal(gaps: readonly number[]): number {
  return (100 * gaps.filter((g) => g > FRAME_GOAL_MS).length) / gaps.length;
}

/**
 * Scrolls the list under `selector` by `distance` px (negative: up, towards older rows) with
 * Chromium's synthetic gesture at `speed` px/s, in `steps` gestures, and answers every frame gap
 * (ms between animation frames) the page had meanwhile. With QUVO_BENCH_PROFILE=<path prefix> it
 * also saves a CPU profile of the scroll (open it in the DevTools Performance panel).
 */
export async function scrollFrames(
  page: Page,
  cdp: CDPSession,
  selector: string,
  opts: { distance: number; steps: number; speed?: number; source?: 'mouse' | 'touch' },
): Promise<number[]> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  await page.evaluate(() => {
    const w = window as unknown as { __frames?: { gaps: number[]; on: boolean } };
    const rec = { gaps: [] as number[], on: true };
    w.__frames = rec;
    let last = performance.now();
    const tick = (t: number) => {
      if (!rec.on) return;
      rec.gaps.push(t - last);
      last = t;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame((t) => {
      last = t;
      requestAnimationFrame(tick);
    });
  });
  const per = opts.distance / opts.steps;
  const profile = process.env.QUVO_BENCH_PROFILE;
  const before = profile ? await mainThreadTimes(cdp) : null;
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  for (let i = 0; i < opts.steps; i++) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      // The gesture's distance is how far the content moves: a positive y shows what is above.
      yDistance: -per,
      speed: opts.speed ?? 1600,
      gestureSourceType: opts.source ?? 'mouse',
      preventFling: true,
    });
  }
  if (profile) {
    const { profile: taken } = (await cdp.send('Profiler.stop')) as { profile: unknown };
    const file = `${profile}-${selector.replace(/\W+/g, '')}-${Date.now()}.cpuprofile`;
    writeFileSync(file, JSON.stringify(taken));
    const after = await mainThreadTimes(cdp);
    const spent = Object.entries(after)
      .map(([k, v]) => `${k} ${((v - before![k]) * 1000).toFixed(0)} ms`)
      .join(', ');
    console.log(`  CPU profile of the scroll: ${file} (main thread: ${spent})`);
  }
  return page.evaluate(() => {
    const w = window as unknown as { __frames: { gaps: number[]; on: boolean } };
    w.__frames.on = false;
    return w.__frames.gaps;
  });
}

/** The page's main-thread time so far by kind (s), as Chromium counts it. */
async function mainThreadTimes(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const names = ['ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration', 'TaskDuration'];
  return Object.fromEntries(names.map((n) => [n, metrics.find((m) => m.name === n)?.value ?? 0]));
}

/** Lets the page draw two frames and go quiet. */
function settle(page: Page): Promise<unknown> {
  return page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 30)))),
  );
}

/**
 * Types `text` into the focused field one key at a time (real key events through the DevTools
 * protocol) and answers, per key, the page's own work for it: from the first listener of each of the
 * key's events (keydown, keypress, beforeinput, input, keyup) to the last, which spans every handler
 * and the render and commit React does for them. A plain text area costs about nothing here, so
 * this is what the app adds to a key.
 */
export async function keyCosts(page: Page, text: string): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { __keyMs: number };
    w.__keyMs = 0;
    let began = 0;
    for (const type of ['keydown', 'keypress', 'beforeinput', 'input', 'keyup']) {
      window.addEventListener(type, () => (began = performance.now()), { capture: true });
      window.addEventListener(type, () => (w.__keyMs += performance.now() - began));
    }
  });
  const out: number[] = [];
  for (const ch of text) {
    await page.evaluate(() => ((window as unknown as { __keyMs: number }).__keyMs = 0));
    await page.keyboard.press(ch === ' ' ? 'Space' : ch);
    await settle(page);
    out.push(await page.evaluate(() => (window as unknown as { __keyMs: number }).__keyMs));
  }
  return out;
}

/**
 * Puts `__appValue(selector, test)` on the page: the first context value among the React fibers
 * above `selector` for which `test` holds (the running app's own state, which a bench then changes
 * straight).
 */
export function addFiberFinder(page: Page): Promise<void> {
  return page.addInitScript(() => {
    type Fiber = { memoizedProps?: { value?: unknown }; return: Fiber | null };
    (window as unknown as Record<string, unknown>).__appValue = (
      selector: string,
      test: (v: unknown) => boolean,
    ) => {
      const root = document.querySelector(selector);
      const key = root && Object.keys(root).find((k) => k.startsWith('__reactFiber$'));
      for (let f = key ? (root as unknown as Record<string, Fiber>)[key] : null; f; f = f.return) {
        const v = f.memoizedProps?.value;
        if (v != null && test(v)) return v;
      }
      throw new Error(`app state not found from ${selector}`);
    };
  });
}

/** The sandbox build opened signed in with `profile` (a saved profile), on a slowable page. */
export async function sandboxPage(
  browser: Browser,
  port: number,
  profile: string,
): Promise<{ page: Page; cdp: CDPSession }> {
  const { page, cdp } = await phonePage(browser);
  await addFiberFinder(page);
  await page.addInitScript((p) => {
    localStorage.setItem('insecure-web-stand-in:quvo.profile', p);
    localStorage.setItem('theme', '1');
  }, profile);
  // On the real clock a morning or night greeting may come over the home.
  await page.addLocatorHandler(page.getByTestId('greeting-dialog'), async () => {
    await page.getByTestId('greeting-close').click();
  });
  await page.goto(`http://localhost:${port}/`);
  return { page, cdp };
}

/**
 * Adds `count` text lines to the sandbox's fuel group or its first direct chat (the Chats tab is open)
 * and answers the space's id and the newest line's id.
 */
export function fillChat(
  page: Page,
  kind: 'group' | 'direct',
  count: number,
): Promise<{ spaceId: string; last: string }> {
  return page.evaluate(
    ({ kind, count }) => {
      type World = {
        spaces: { id: string; type: string; messages: object[] }[];
        notifyListeners(): void;
      };
      const find = (window as unknown as { __appValue: (s: string, t: (v: unknown) => boolean) => unknown })
        .__appValue;
      const world = find('[data-testid="chat-list-tab"]', (v) => {
        const w = v as Partial<World>;
        return Array.isArray(w.spaces) && typeof w.notifyListeners === 'function';
      }) as World;
      const space =
        kind === 'group'
          ? world.spaces.find((s) => s.id === 'space-fuel')!
          : world.spaces.find((s) => s.type === 'direct')!;
      const MessageClass = space.messages[0].constructor as new (...a: unknown[]) => object;
      const authors = kind === 'group' ? ['Chidi', 'Kemi', 'Emeka', 'Tunde'] : ['other', 'me'];
      const me = (world as unknown as { me: string }).me;
      const other = (space.messages as { author: string }[]).find((m) => m.author !== me)?.author ?? 'Ada';
      const begin = Date.now() - count * 60_000;
      let id = '';
      for (let i = 0; i < count; i++) {
        id = `bench-${i}`;
        let author = authors[i % authors.length];
        if (kind === 'direct') author = author === 'me' ? me : other;
        space.messages.push(
          new MessageClass(id, author, 'text', {
            text: `Message ${i + 1}: ${i % 7 === 0 ? 'a longer line that wraps onto a second line in the bubble' : 'ok'}`,
            time: new Date(begin + i * 60_000),
          }),
        );
      }
      world.notifyListeners();
      return { spaceId: space.id, last: id };
    },
    { kind, count },
  );
}

/** Gives the running sandbox's Wallet `count` made-up transactions (the wallet screen is open). */
export function fillWalletHistory(page: Page, count: number): Promise<void> {
  return page.evaluate((count) => {
    type World = { transactions: object[]; notifyListeners(): void };
    const find = (window as unknown as { __appValue: (s: string, t: (v: unknown) => boolean) => unknown })
      .__appValue;
    const world = find('[data-testid="wallet-screen"]', (v) => {
      const w = v as Partial<World>;
      return Array.isArray(w.transactions) && typeof w.notifyListeners === 'function';
    }) as World;
    const Tx = world.transactions[0].constructor as new (...a: unknown[]) => object;
    const rows: object[] = [];
    for (let i = 0; i < count; i++) {
      rows.push(new Tx(`Bench row ${i}`, 1000 + i, i % 3 === 0, `bench-${i}`, { category: 'Transfer' }));
    }
    world.transactions.splice(0, world.transactions.length, ...rows);
    world.notifyListeners();
  }, count);
}

/** True when the live build in `dir` talks to the fake backend at `backend` (its page's first script says so). */
function reachesBackend(dir: string, backend: string): boolean {
  const page = path.join(dir, 'index.html');
  if (!existsSync(page)) return false;
  const first = /src="\/(_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/.exec(readFileSync(page, 'utf8'));
  return first != null && readFileSync(path.join(dir, first[1]), 'utf8').includes(backend);
}

/**
 * Builds `dist-<mode>` when it is missing (the live build against the fake backend's port for this
 * offset, as scripts/check.sh makes it), and the live one again when it was made for another port.
 */
export function ensureBuild(mode: 'sandbox' | 'live'): void {
  const dir = path.join(ROOT, `dist-${mode}`);
  const backend = `http://127.0.0.1:${54329 + OFFSET}`;
  if (existsSync(dir) && (mode === 'sandbox' || reachesBackend(dir, backend))) return;
  // A live build made for another offset would sign in nowhere: the bench would time out on its page.
  console.log(
    existsSync(dir)
      ? `building dist-${mode} again, for the backend at ${backend}…`
      : `building dist-${mode}…`,
  );
  execFileSync('bash', ['scripts/build-web.sh', mode, `dist-${mode}`], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_PUBLIC_QUVO_BACKEND_URL: backend,
      EXPO_PUBLIC_QUVO_BACKEND_KEY: 'e2e-publishable-key',
    },
  });
}
