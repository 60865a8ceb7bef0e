// The history page with 10,000 rows in the browser: signs the fake backend's bench user in on the
// live web build, opens the history and scrolls to its end page by page, watching how many rows are
// mounted at once and how long frames take while it scrolls. Needs the live web build made against
// the backend port of QUVO_E2E_PORT_OFFSET (see scripts/check.sh) and Debian's Chromium.
// Run: QUVO_E2E_PORT_OFFSET=N node -r ./bench/register.cjs bench/history.ts
import { chromium } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const offset = Number(process.env.QUVO_E2E_PORT_OFFSET ?? 0) || 0;
const BACKEND_PORT = 54329 + offset;
const APP_PORT = 8092 + offset;
const BACKEND = `http://127.0.0.1:${BACKEND_PORT}`;
const KEY = 'e2e-publishable-key';
const EMAIL = 'bench@quvo.test';
const TOTAL_ROWS = 10_004; // the bench user's 10,000 older rows after the home's 4 recent ones

function start(args: string[], ready: RegExp): Promise<ChildProcess> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] });
    child.stdout?.on('data', (d: Buffer) => ready.test(d.toString()) && resolve(child));
    child.on('exit', (code) => reject(new Error(`${args.join(' ')} ended with ${code}`)));
  });
}

async function main() {
  if (!existsSync(path.join(ROOT, 'dist-live'))) throw new Error('Build dist-live first (scripts/check.sh).');
  const backend = await start(
    ['scripts/fakeBackendServer.mjs', '--port', String(BACKEND_PORT), '--scenario', 'walletReady'],
    /http/,
  );
  const app = await start(['scripts/serve.mjs', 'dist-live', String(APP_PORT)], /running/);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const res = await fetch(`${BACKEND}/functions/v1/auth-login`, {
      method: 'POST',
      headers: { apikey: KEY, authorization: `Bearer ${KEY}`, 'content-type': 'application/json' },
      body: JSON.stringify({ action: 'verify', email: EMAIL, code: '123456', website: '' }),
    });
    const { session } = (await res.json()) as { session: unknown };
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript((s) => {
      localStorage.setItem('insecure-web-stand-in:sb-127-auth-token', s);
      localStorage.setItem('live.theme', 'light');
      localStorage.setItem('quvo.test_account_notice_v1', 'true');
    }, JSON.stringify(session));
    await page.goto(`http://localhost:${APP_PORT}/`);
    await page
      .getByTestId('view-history')
      .click()
      .catch(async (e) => {
        await page.screenshot({ path: '/tmp/hist23-bench.png' });
        throw e;
      });
    await page.getByTestId('history-row-0').waitFor();

    // Frame gaps while scrolling, measured in the page.
    await page.evaluate(() => {
      const w = window as unknown as { __gaps: number[] };
      w.__gaps = [];
      let last = performance.now();
      const tick = (t: number) => {
        w.__gaps.push(t - last);
        last = t;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });

    const started = Date.now();
    let mostMounted = 0;
    let steps = 0;
    while (!(await page.getByTestId('history-end').isVisible())) {
      if (Date.now() - started > 600_000) throw new Error('did not reach the end in 10 minutes');
      const mounted = await page.evaluate(() => {
        const list = document.querySelector('[data-testid="history-list"]');
        for (const node of [list, ...Array.from(list?.querySelectorAll('div') ?? [])]) {
          const box = node as HTMLElement | null;
          if (box && box.scrollHeight > box.clientHeight + 10) box.scrollTop = box.scrollHeight;
        }
        return document.querySelectorAll('[data-testid^="history-row-"]').length;
      });
      mostMounted = Math.max(mostMounted, mounted);
      steps++;
      await page.waitForTimeout(40);
    }
    const seconds = (Date.now() - started) / 1000;
    const lastShown = await page.getByTestId(`history-row-${TOTAL_ROWS - 1}`).isVisible();
    const gaps = (await page.evaluate(() => (window as unknown as { __gaps: number[] }).__gaps)).sort(
      (a, b) => a - b,
    );
    const pct = (p: number) => gaps[Math.min(gaps.length - 1, Math.floor(gaps.length * p))];
    const pages = await (await fetch(`${BACKEND}/__fake/requests`)).json();
    const asked = (pages as { name?: string; user?: string }[]).filter(
      (r) => r.name === 'my_activity_page' && r.user === EMAIL,
    ).length;

    console.log(
      `history of ${TOTAL_ROWS} rows, scrolled to its end in ${seconds.toFixed(1)} s (${steps} scrolls)`,
    );
    console.log(`pages asked for: ${asked}; last row on screen at the end: ${lastShown}`);
    console.log(
      `rows mounted at most: ${mostMounted} (${((mostMounted / TOTAL_ROWS) * 100).toFixed(2)} % of all)`,
    );
    console.log(
      `frame gaps while scrolling: median ${pct(0.5).toFixed(1)} ms, p95 ${pct(0.95).toFixed(1)} ms, ` +
        `longest ${gaps[gaps.length - 1].toFixed(1)} ms over ${gaps.length} frames`,
    );
  } finally {
    await browser.close();
    backend.kill();
    app.kill();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
