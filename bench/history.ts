// Histories of 10,000 rows in the browser at 4× CPU slowdown, scrolled with Chromium's own scroll
// gestures while the frames are timed in the page:
// - live: the fake backend's bench user signs in on the live web build and opens the history, whose
//   pages load as the scroll nears their end; afterwards the history is run to its end at full speed,
//   counting the pages asked for and the rows mounted at once;
// - sandbox: the Wallet's history gets 10,000 rows (put straight into the running app's state).
// It exits 1 when a scroll's frame p95 is over 33 ms (and says which).
// Uses dist-live (made against the backend port of QUVO_E2E_PORT_OFFSET, as scripts/check.sh makes it)
// and dist-sandbox, building what is missing (or, for dist-live, made for another port), and Debian's Chromium.
// QUVO_BENCH_DISTS=dist-a,dist-b measures the sandbox history of several sandbox builds side by side
// instead, taking turns in every run, and gives each one's p95 as a ratio to the first's;
// QUVO_BENCH_LIVE_DISTS=dist-a,dist-b does the same for live builds (each made against the fake
// backend's port for this offset, as dist-live is).
// Run: QUVO_E2E_PORT_OFFSET=N node -r ./bench/register.cjs bench/history.ts [runs]
import { chromium, type Browser } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { signedInProfile } from '../e2e/sandbox/onboarding';
import {
  CPU_SLOWDOWN,
  ensureBuild,
  fillWalletHistory,
  FRAME_GOAL_MS,
  OFFSET,
  overGoal,
  percentile,
  phonePage,
  sandboxPage,
  scrollFrames,
  slowCpu,
  start,
} from './browserBench';

const BACKEND_PORT = 54329 + OFFSET;
const LIVE_PORT = 8092 + OFFSET;
const SANDBOX_PORT = 8091 + OFFSET;
const BACKEND = `http://127.0.0.1:${BACKEND_PORT}`;
const KEY = 'e2e-publishable-key';
const EMAIL = 'bench@quvo.test';
const LIVE_ROWS = 10_004; // the bench user's 10,000 older rows after the home's 4 recent ones
const SANDBOX_ROWS = 10_000;
const SCROLL = { distance: 30_000, steps: 10 };

async function live(browser: Browser, gaps: number[], last: boolean, port = LIVE_PORT): Promise<void> {
  const res = await fetch(`${BACKEND}/functions/v1/auth-login`, {
    method: 'POST',
    headers: { apikey: KEY, authorization: `Bearer ${KEY}`, 'content-type': 'application/json' },
    body: JSON.stringify({ action: 'verify', email: EMAIL, code: '123456', website: '' }),
  });
  const { session } = (await res.json()) as { session: unknown };
  const { page, cdp } = await phonePage(browser);
  await page.addInitScript((s) => {
    localStorage.setItem('insecure-web-stand-in:sb-127-auth-token', s);
    localStorage.setItem('live.theme', 'light');
    localStorage.setItem('quvo.test_account_notice_v1', 'true');
  }, JSON.stringify(session));
  await page.goto(`http://localhost:${port}/`);
  await page.getByTestId('view-history').click();
  await page.getByTestId('history-row-0').waitFor();
  await page.waitForTimeout(500);
  await slowCpu(cdp, CPU_SLOWDOWN);
  gaps.push(...(await scrollFrames(page, cdp, '[data-testid="history-list"]', SCROLL)));
  await slowCpu(cdp, 1);
  if (last) await toTheEnd(page);
  await page.context().close();
}

/** Runs the live history to its end at full speed: pages asked for, rows mounted at once. */
async function toTheEnd(page: Awaited<ReturnType<typeof phonePage>>['page']): Promise<void> {
  const started = Date.now();
  let mostMounted = 0;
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
    await page.waitForTimeout(40);
  }
  const lastShown = await page.getByTestId(`history-row-${LIVE_ROWS - 1}`).isVisible();
  const requests = (await (await fetch(`${BACKEND}/__fake/requests`)).json()) as {
    name?: string;
    user?: string;
  }[];
  const asked = requests.filter((r) => r.name === 'my_activity_page' && r.user === EMAIL).length;
  console.log(
    `  run to its end in ${((Date.now() - started) / 1000).toFixed(1)} s: pages asked for ${asked}, ` +
      `last row on screen ${lastShown}, rows mounted at most ${mostMounted} ` +
      `(${((mostMounted / LIVE_ROWS) * 100).toFixed(2)} % of all)`,
  );
}

async function sandbox(browser: Browser, gaps: number[], port = SANDBOX_PORT): Promise<void> {
  const { page, cdp } = await sandboxPage(browser, port, JSON.stringify(signedInProfile()));
  await page.getByTestId('tab-wallet').click();
  await page.getByTestId('wallet-tx-0').waitFor();
  await fillWalletHistory(page, SANDBOX_ROWS);
  await page.waitForTimeout(1000);
  await slowCpu(cdp, CPU_SLOWDOWN);
  gaps.push(...(await scrollFrames(page, cdp, '[data-testid="wallet-list"]', SCROLL)));
  await page.context().close();
}

/** Builds to compare (QUVO_BENCH_DISTS for sandbox ones, QUVO_BENCH_LIVE_DISTS for live ones), or none. */
const distsOf = (name: string) =>
  String(process.env[name] ?? '')
    .split(',')
    .filter((d) => d !== '');
const DISTS = distsOf('QUVO_BENCH_DISTS');
const LIVE_DISTS = distsOf('QUVO_BENCH_LIVE_DISTS');

/** The fake backend the live builds are made against, with the bench user. */
function backend() {
  return start(
    ['scripts/fakeBackendServer.mjs', '--port', String(BACKEND_PORT), '--scenario', 'walletReady'],
    /http/,
  );
}

async function compare(mode: 'live' | 'sandbox', dists: string[], runs: number) {
  const ports = dists.map((_, i) => (mode === 'live' ? LIVE_PORT : SANDBOX_PORT) + 2 + i);
  const servers = await Promise.all([
    ...(mode === 'live' ? [backend()] : []),
    ...dists.map((d, i) => start(['scripts/serve.mjs', d, String(ports[i])], /running/)),
  ]);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const gaps = dists.map(() => [] as number[]);
  try {
    for (let run = 0; run < runs; run++) {
      const order = dists.map((_, i) => i);
      for (const i of run % 2 === 0 ? order : order.reverse()) {
        if (mode === 'live') await live(browser, gaps[i], false, ports[i]);
        else await sandbox(browser, gaps[i], ports[i]);
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.kill();
  }
  const rows = mode === 'live' ? LIVE_ROWS : SANDBOX_ROWS;
  console.log(
    `${mode} histories of ${rows.toLocaleString('en')} rows at ${CPU_SLOWDOWN}× CPU, ${runs} runs each`,
  );
  const base = percentile(gaps[0], 0.95);
  const baseOver = overGoal(gaps[0]);
  dists.forEach((dist, i) => {
    const p95 = percentile(gaps[i], 0.95);
    const over = overGoal(gaps[i]);
    console.log(
      `${dist}: frame p95 ${p95.toFixed(1)} ms${i > 0 ? ` = ${(p95 / base).toFixed(2)}×` : ''}, ` +
        `${over.toFixed(1)} % of frames over ${FRAME_GOAL_MS} ms${i > 0 ? ` = ${(over / baseOver).toFixed(2)}×` : ''}, ` +
        `median ${percentile(gaps[i], 0.5).toFixed(1)} ms over ${gaps[i].length} frames`,
    );
  });
}

async function main() {
  const runs = Math.max(1, Number(process.argv[2] ?? 2) || 2);
  if (DISTS.length > 0) return compare('sandbox', DISTS, runs);
  if (LIVE_DISTS.length > 0) return compare('live', LIVE_DISTS, runs);
  ensureBuild('live');
  ensureBuild('sandbox');
  const fake = await backend();
  const liveApp = await start(['scripts/serve.mjs', 'dist-live', String(LIVE_PORT)], /running/);
  const sandboxApp = await start(['scripts/serve.mjs', 'dist-sandbox', String(SANDBOX_PORT)], /running/);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const gaps = { live: [] as number[], sandbox: [] as number[] };
  const missed: string[] = [];
  try {
    console.log(
      `histories at ${CPU_SLOWDOWN}× CPU, scrolled ${SCROLL.distance.toLocaleString('en')} px, ${runs} runs each`,
    );
    // The two take turns, so that drift in machine speed hits both alike.
    for (let run = 0; run < runs; run++) {
      await sandbox(browser, gaps.sandbox);
      await live(browser, gaps.live, run === runs - 1);
    }
    const rows = { live: LIVE_ROWS, sandbox: SANDBOX_ROWS };
    for (const mode of ['live', 'sandbox'] as const) {
      const g = gaps[mode];
      const p95 = percentile(g, 0.95);
      console.log(
        `${mode} history of ${rows[mode].toLocaleString('en')} rows: frame p95 ${p95.toFixed(1)} ms ` +
          `(goal ≤ ${FRAME_GOAL_MS}), ${overGoal(g).toFixed(1)} % of frames over it, ` +
          `median ${percentile(g, 0.5).toFixed(1)} ms, longest ${percentile(g, 1).toFixed(1)} ms over ${g.length} frames`,
      );
      if (p95 > FRAME_GOAL_MS) missed.push(`${mode} history scroll p95 ${p95.toFixed(1)} ms`);
    }
  } finally {
    await browser.close();
    fake.kill();
    liveApp.kill();
    sandboxApp.kill();
  }
  if (missed.length > 0) {
    console.log(`missed goals: ${missed.join('; ')}`);
    process.exitCode = 1;
  } else console.log('every goal met');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
