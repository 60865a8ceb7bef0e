// The sandbox Wallet with a long history in the browser: the sandbox web build is opened signed in,
// the Wallet tab is opened and its history gets 1,000 and then 10,000 rows (put straight into the
// running app's state, found through React's own records of the page). For each size it reports the
// time to draw the new history, to open the Wallet again from another tab, to take one change of the
// world that the Wallet does not show, and how many history rows are mounted.
// Needs dist-sandbox (scripts/build-web.sh sandbox dist-sandbox) and Debian's Chromium.
// Run: QUVO_E2E_PORT_OFFSET=N node -r ./bench/register.cjs bench/wallet.ts
import { chromium, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { signedInProfile } from '../e2e/sandbox/onboarding';
import { median } from './stats';

const ROOT = path.resolve(__dirname, '..');
const offset = Number(process.env.QUVO_E2E_PORT_OFFSET ?? 0) || 0;
const APP_PORT = 8091 + offset;
const SIZES = [1_000, 10_000];
const RUNS = 3;
const PROFILE = JSON.stringify(signedInProfile());

function start(args: string[], ready: RegExp): Promise<ChildProcess> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] });
    child.stdout?.on('data', (d: Buffer) => ready.test(d.toString()) && resolve(child));
    child.on('exit', (code) => reject(new Error(`${args.join(' ')} ended with ${code}`)));
  });
}

/** Runs `change` in the page on the app state, then answers the ms until `until` holds and a frame is drawn. */
function timed(
  page: Page,
  change: 'fill' | 'rename' | 'none',
  count: number,
  until: string,
): Promise<number> {
  return page.evaluate(
    ({ change, count, until }) =>
      new Promise<number>((resolve) => {
        type Fiber = { memoizedProps?: { value?: unknown }; return: Fiber | null };
        type World = {
          transactions: object[];
          spaces: { name: string }[];
          notifyListeners(): void;
        };
        const root = document.querySelector('[data-testid="wallet-screen"]') as HTMLElement;
        const key = Object.keys(root).find((k) => k.startsWith('__reactFiber$'));
        let fiber = key ? (root as unknown as Record<string, Fiber>)[key] : null;
        let world: World | null = null;
        for (; fiber && !world; fiber = fiber.return) {
          const v = fiber.memoizedProps?.value as Partial<World> | undefined;
          if (v && Array.isArray(v.transactions) && typeof v.notifyListeners === 'function')
            world = v as World;
        }
        if (!world) throw new Error('app state not found');
        const t0 = performance.now();
        if (change === 'fill') {
          const Tx = world.transactions[0].constructor as new (...a: unknown[]) => object;
          const rows: object[] = [];
          for (let i = 0; i < count; i++) {
            rows.push(
              new Tx(`Bench row ${i}`, 1000 + i, i % 3 === 0, `bench-${i}`, { category: 'Transfer' }),
            );
          }
          world.transactions.splice(0, world.transactions.length, ...rows);
          world.notifyListeners();
        } else if (change === 'rename') {
          world.spaces[0].name = `${world.spaces[0].name}!`;
          world.notifyListeners();
        }
        const check = () => {
          const el = document.querySelector(until);
          if (el && el.getBoundingClientRect().bottom > 0) {
            requestAnimationFrame(() => resolve(performance.now() - t0));
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    { change, count, until },
  );
}

async function main() {
  if (!existsSync(path.join(ROOT, 'dist-sandbox'))) throw new Error('Build dist-sandbox first.');
  const app = await start(['scripts/serve.mjs', 'dist-sandbox', String(APP_PORT)], /running/);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    for (const size of SIZES) {
      const fill: number[] = [];
      const reopen: number[] = [];
      const change: number[] = [];
      const mounted: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
        await page.addInitScript((profile) => {
          localStorage.setItem('insecure-web-stand-in:quvo.profile', profile);
          localStorage.setItem('theme', '1');
        }, PROFILE);
        await page.goto(`http://localhost:${APP_PORT}/`);
        await page.getByTestId('tab-wallet').click();
        await page.getByTestId('wallet-tx-0').waitFor();
        fill.push(await timed(page, 'fill', size, '[data-testid="wallet-tx-0"]'));
        await page.waitForTimeout(300);
        mounted.push(
          await page.evaluate(
            () =>
              Array.from(document.querySelectorAll('[data-testid^="wallet-tx-"]')).filter((e) =>
                /^wallet-tx-\d+$/.test(e.getAttribute('data-testid') ?? ''),
              ).length,
          ),
        );
        const changes: number[] = [];
        for (let i = 0; i < 5; i++)
          changes.push(await timed(page, 'rename', 0, '[data-testid="wallet-tx-0"]'));
        change.push(median(changes));
        await page.getByTestId('tab-home').click();
        await page.waitForTimeout(300);
        const t = Date.now();
        await page.getByTestId('tab-wallet').click();
        await page.getByTestId('wallet-tx-0').waitFor();
        reopen.push(Date.now() - t);
        await page.close();
      }
      const runs = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(', ');
      console.log(`wallet history of ${size} rows, ${RUNS} runs`);
      console.log(
        `  history drawn after it grew: median ${median(fill).toFixed(0)} ms (runs: ${runs(fill)})`,
      );
      console.log(
        `  Wallet opened again from Home: median ${median(reopen).toFixed(0)} ms (runs: ${runs(reopen)})`,
      );
      console.log(
        `  one change it does not show: median ${median(change).toFixed(1)} ms (runs: ${runs(change)})`,
      );
      console.log(
        `  history rows mounted: median ${median(mounted)} of ${size} (runs: ${mounted.join(', ')})`,
      );
    }
  } finally {
    await browser.close();
    app.kill();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
