// Conversations of 10,000 messages in the browser at 4× CPU slowdown: the sandbox web build is opened
// signed in, a group and a direct chat each get 10,000 more text lines (put straight into the running
// app's state), and each chat is opened. For each it reports the time from the tap on its row to the
// newest message on screen, the rows mounted, the frame gaps while scrolling back through it with
// Chromium's own scroll gestures, and the work each key typed in the composer costs the app (its handlers and renders). It
// exits 1 when a scroll's frame p95 is over 33 ms or a key's median cost over 16 ms (and says which).
// Uses dist-sandbox (built when missing) and Debian's Chromium. QUVO_BENCH_DISTS=dist-a,dist-b measures
// several builds side by side instead, taking turns in every run, and gives each one's figures as a
// ratio to the first's.
// Run: QUVO_E2E_PORT_OFFSET=N node -r ./bench/register.cjs bench/chat.ts [runs]
import { chromium, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { signedInProfile } from '../e2e/sandbox/onboarding';
import {
  CPU_SLOWDOWN,
  ensureBuild,
  fillChat,
  FRAME_GOAL_MS,
  KEY_GOAL_MS,
  keyCosts,
  OFFSET,
  overGoal,
  percentile,
  sandboxPage,
  scrollFrames,
  slowCpu,
  start,
} from './browserBench';
import { median } from './stats';

const APP_PORT = 8091 + OFFSET;
const COUNT = 10_000;
const PROFILE = JSON.stringify(signedInProfile());
const TYPED = 'see you at the shop';
const KINDS = ['group', 'direct'] as const;

/** Taps the chat's row and answers the ms until the newest message is on screen. */
function openChat(page: Page, spaceId: string, last: string): Promise<number> {
  return page.evaluate(
    ({ spaceId, last }) =>
      new Promise<number>((resolve) => {
        const t0 = performance.now();
        const check = () => {
          const box = document
            .querySelector(`[data-testid="message-${last}-bubble"]`)
            ?.getBoundingClientRect();
          if (box && box.bottom > 0 && box.top < window.innerHeight) resolve(performance.now() - t0);
          else requestAnimationFrame(check);
        };
        (document.querySelector(`[data-testid="chat-row-${spaceId}"]`) as HTMLElement).click();
        requestAnimationFrame(check);
      }),
    { spaceId, last },
  );
}

/** The builds measured: dist-sandbox, or those QUVO_BENCH_DISTS names. */
const DISTS: string[] = String(process.env.QUVO_BENCH_DISTS ?? 'dist-sandbox')
  .split(',')
  .filter((d) => d !== '');
/** The port of the build at `i`: the first on the sandbox port, the others beside the live one's. */
const portOf = (i: number) => (i === 0 ? APP_PORT : APP_PORT + 2 + i);

interface Figures {
  open: number[];
  mounted: number[];
  gaps: number[];
  keys: number[];
}

async function main() {
  if (DISTS.length === 1 && DISTS[0] === 'dist-sandbox') ensureBuild('sandbox');
  const runs = Math.max(1, Number(process.argv[2] ?? 2) || 2);
  const apps = await Promise.all(
    DISTS.map((d, i) => start(['scripts/serve.mjs', d, String(portOf(i))], /running/)),
  );
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const empty = (): Figures => ({ open: [], mounted: [], gaps: [], keys: [] });
  const figures = DISTS.map(() => ({ group: empty(), direct: empty() }));
  try {
    for (let run = 0; run < runs; run++) {
      // The chats and the builds take turns, so that drift in machine speed hits all alike.
      for (const kind of run % 2 === 0 ? KINDS : [...KINDS].reverse()) {
        const order = DISTS.map((_, i) => i);
        for (const i of run % 2 === 0 ? order : order.reverse()) {
          const f = figures[i][kind];
          const { page, cdp } = await sandboxPage(browser, portOf(i), PROFILE);
          await page.getByTestId('tab-chat').click();
          await page.getByTestId('chat-row-space-fuel').waitFor();
          const { spaceId, last } = await fillChat(page, kind, COUNT);
          await page.waitForTimeout(300);
          await slowCpu(cdp, CPU_SLOWDOWN);
          f.open.push(await openChat(page, spaceId, last));
          await page.waitForTimeout(1500);
          f.mounted.push(
            await page.locator('[data-testid^="message-bench-"][data-testid$="-bubble"]').count(),
          );
          f.gaps.push(
            ...(await scrollFrames(page, cdp, '[data-testid="chat-list"]', { distance: -24_000, steps: 12 })),
          );
          await page.getByTestId('chat-input').click();
          await page.waitForTimeout(300);
          f.keys.push(...(await keyCosts(page, TYPED)));
          await page.context().close();
        }
      }
    }
  } finally {
    await browser.close();
    for (const app of apps) app.kill();
  }

  console.log(`chats of ${COUNT} messages (plus the seeded ones) at ${CPU_SLOWDOWN}× CPU, ${runs} runs each`);
  const missed: string[] = [];
  DISTS.forEach((dist, i) => {
    if (DISTS.length > 1) console.log(`${dist}${i > 0 ? ` (ratios to ${DISTS[0]})` : ''}`);
    for (const kind of KINDS) {
      const f = figures[i][kind];
      const scrollP95 = percentile(f.gaps, 0.95);
      const keyMedian = median(f.keys);
      const base = figures[0][kind];
      const ratio = (x: number, b: number) => (i > 0 ? ` = ${(x / b).toFixed(2)}×` : '');
      console.log(`${kind} chat`);
      console.log(
        `  tap on the row → newest message on screen: median ${median(f.open).toFixed(0)} ms` +
          ratio(median(f.open), median(base.open)),
      );
      console.log(`  message rows mounted: median ${median(f.mounted)} of ${COUNT}`);
      console.log(
        `  scrolling back 24,000 px: frame p95 ${scrollP95.toFixed(1)} ms${ratio(scrollP95, percentile(base.gaps, 0.95))} ` +
          `(goal ≤ ${FRAME_GOAL_MS}), ${overGoal(f.gaps).toFixed(1)} % of frames over it` +
          `${ratio(overGoal(f.gaps), overGoal(base.gaps))}, median ${percentile(f.gaps, 0.5).toFixed(1)} ms, ` +
          `longest ${percentile(f.gaps, 1).toFixed(1)} ms over ${f.gaps.length} frames`,
      );
      console.log(
        `  one key in the composer: median ${keyMedian.toFixed(1)} ms${ratio(keyMedian, median(base.keys))} ` +
          `of the app's own work (goal ≤ ${KEY_GOAL_MS}), p95 ${percentile(f.keys, 0.95).toFixed(1)} ms ` +
          `over ${f.keys.length} keys`,
      );
      const name = DISTS.length > 1 ? `${dist} ${kind}` : kind;
      if (scrollP95 > FRAME_GOAL_MS) missed.push(`${name} chat scroll p95 ${scrollP95.toFixed(1)} ms`);
      if (keyMedian > KEY_GOAL_MS) missed.push(`${name} chat key ${keyMedian.toFixed(1)} ms`);
    }
  });
  if (missed.length > 0) {
    console.log(`missed goals: ${missed.join('; ')}`);
    process.exitCode = 1;
  } else console.log('every goal met');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
