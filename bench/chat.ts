// A conversation of 10,000 messages in the browser: the sandbox web build is opened signed in, one
// group gets 10,000 more text lines (put straight into the running app's state, found through React's
// own records of the page), and the chat is opened. It reports the time from the tap on the row to the
// newest message on screen, how many rows are mounted, and frame gaps while scrolling back through it.
// Needs dist-sandbox (scripts/build-web.sh sandbox dist-sandbox) and Debian's Chromium.
// Run: QUVO_E2E_PORT_OFFSET=N node -r ./bench/register.cjs bench/chat.ts
import { chromium } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { signedInProfile } from '../e2e/sandbox/onboarding';
import { median } from './stats';

const ROOT = path.resolve(__dirname, '..');
const offset = Number(process.env.QUVO_E2E_PORT_OFFSET ?? 0) || 0;
const APP_PORT = 8091 + offset;
const COUNT = 10_000;
const SPACE = 'space-fuel';
const RUNS = 3;

function start(args: string[], ready: RegExp): Promise<ChildProcess> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] });
    child.stdout?.on('data', (d: Buffer) => ready.test(d.toString()) && resolve(child));
    child.on('exit', (code) => reject(new Error(`${args.join(' ')} ended with ${code}`)));
  });
}

const PROFILE = JSON.stringify(signedInProfile());

async function main() {
  if (!existsSync(path.join(ROOT, 'dist-sandbox'))) throw new Error('Build dist-sandbox first.');
  const app = await start(['scripts/serve.mjs', 'dist-sandbox', String(APP_PORT)], /running/);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  const firstDraw: number[] = [];
  const mounted: number[] = [];
  let gapsAll: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.addInitScript((profile) => {
        localStorage.setItem('insecure-web-stand-in:quvo.profile', profile);
        localStorage.setItem('theme', '1');
      }, PROFILE);
      await page.goto(`http://localhost:${APP_PORT}/`);
      await page.getByTestId('tab-chat').click();
      await page.getByTestId(`chat-row-${SPACE}`).waitFor();

      // The app state is the value of the sandbox scope's provider: find it among the fibers of the page.
      const lastId = await page.evaluate(
        ({ count, spaceId }) => {
          type Fiber = { memoizedProps?: { value?: unknown }; return: Fiber | null };
          type World = {
            spaces: { id: string; messages: object[] }[];
            notifyListeners(): void;
          };
          const root = document.querySelector('[data-testid="chat-list-tab"]') as HTMLElement;
          const key = Object.keys(root).find((k) => k.startsWith('__reactFiber$'));
          let fiber = key ? (root as unknown as Record<string, Fiber>)[key] : null;
          let world: World | null = null;
          for (; fiber && !world; fiber = fiber.return) {
            const v = fiber.memoizedProps?.value as Partial<World> | undefined;
            if (v && Array.isArray(v.spaces) && typeof v.notifyListeners === 'function') world = v as World;
          }
          if (!world) throw new Error('app state not found');
          const space = world.spaces.find((s) => s.id === spaceId)!;
          const MessageClass = space.messages[0].constructor as new (...a: unknown[]) => object;
          const authors = ['Chidi', 'Kemi', 'Emeka', 'Tunde'];
          const start = Date.now() - count * 60_000;
          let id = '';
          for (let i = 0; i < count; i++) {
            id = `bench-${i}`;
            space.messages.push(
              new MessageClass(id, authors[i % 4], 'text', {
                text: `Message ${i + 1}: ${i % 7 === 0 ? 'a longer line that wraps onto a second line in the bubble' : 'ok'}`,
                time: new Date(start + i * 60_000),
              }),
            );
          }
          world.notifyListeners();
          return id;
        },
        { count: COUNT, spaceId: SPACE },
      );

      const ms = await page.evaluate(
        ({ spaceId, last }) =>
          new Promise<number>((resolve) => {
            const t0 = performance.now();
            const check = () => {
              const el = document.querySelector(`[data-testid="message-${last}-bubble"]`);
              const box = el?.getBoundingClientRect();
              if (box && box.bottom > 0 && box.top < window.innerHeight) resolve(performance.now() - t0);
              else requestAnimationFrame(check);
            };
            (document.querySelector(`[data-testid="chat-row-${spaceId}"]`) as HTMLElement).click();
            requestAnimationFrame(check);
          }),
        { spaceId: SPACE, last: lastId },
      );
      firstDraw.push(ms);
      await page.waitForTimeout(500);
      mounted.push(await page.locator('[data-testid^="message-bench-"][data-testid$="-bubble"]').count());

      // Scroll back through the conversation and watch the frames.
      const gaps = await page.evaluate(async () => {
        const list = document.querySelector('[data-testid="chat-list"]');
        const scroller = Array.from(list?.querySelectorAll('div') ?? []).find(
          (d) => d.scrollHeight > d.clientHeight + 10,
        );
        const out: number[] = [];
        let last = performance.now();
        for (let i = 0; i < 120 && scroller; i++) {
          scroller.scrollTop -= 600;
          const t = await new Promise<number>((r) => requestAnimationFrame(r));
          out.push(t - last);
          last = t;
        }
        return out;
      });
      gapsAll = gapsAll.concat(gaps);
      await page.close();
    }
    gapsAll.sort((a, b) => a - b);
    const pct = (p: number) => gapsAll[Math.min(gapsAll.length - 1, Math.floor(gapsAll.length * p))];
    console.log(`conversation of ${COUNT} messages (plus the seeded ones), ${RUNS} runs`);
    console.log(
      `tap on the row → newest message on screen: median ${median(firstDraw).toFixed(0)} ms ` +
        `(runs: ${firstDraw.map((x) => x.toFixed(0)).join(', ')})`,
    );
    console.log(`message rows mounted: median ${median(mounted)} of ${COUNT} (runs: ${mounted.join(', ')})`);
    console.log(
      `frame gaps scrolling back 120 × 600 px: median ${pct(0.5).toFixed(1)} ms, p95 ${pct(0.95).toFixed(1)} ms, ` +
        `longest ${gapsAll[gapsAll.length - 1].toFixed(1)} ms`,
    );
  } finally {
    await browser.close();
    app.kill();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
