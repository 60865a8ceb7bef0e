// What a user feels after start-up, timed in the page: how busy the main thread stays while a screen
// sits idle, how long a tap takes to show its answer, and the longest frame after a tap.
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';

/** The share of wall time the renderer's main thread spends on tasks over `ms` of idling (0..1). */
export async function idleBusy(cdp: CDPSession, ms: number): Promise<number> {
  await cdp.send('Performance.enable');
  const taskTime = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
  const t0 = performance.now();
  const busy0 = await taskTime();
  await new Promise((done) => setTimeout(done, ms));
  const busy1 = await taskTime();
  return (busy1 - busy0) / ((performance.now() - t0) / 1000);
}

/** Arms the page: the next pointer-down is the tap, and frames longer than 50 ms are kept from now on. */
async function arm(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __tap?: number; __frames?: number[]; __framesSeen?: boolean };
    w.__tap = undefined;
    w.__frames = [];
    if (!w.__framesSeen) {
      w.__framesSeen = true;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__frames?.push(e.duration);
      }).observe({ type: 'long-animation-frame' });
    }
    addEventListener('pointerdown', (e) => (w.__tap ??= e.timeStamp), { capture: true, once: true });
  });
}

/**
 * Taps `target`, then waits in the page until the element of `shownTestId` is displayed, and answers
 * the time from the tap to the end of the first frame that paints it (a task posted from that frame's
 * animation callback runs once the frame is drawn).
 */
export async function tapToFrame(page: Page, target: Locator, shownTestId: string): Promise<number> {
  await arm(page);
  const waiting = page.evaluate(
    (id) =>
      new Promise<number>((done) => {
        const w = window as unknown as { __tap?: number };
        const check = () => {
          const el = document.querySelector(`[data-testid="${id}"]`);
          if (w.__tap != null && el?.checkVisibility({ visibilityProperty: true })) {
            const { port1, port2 } = new MessageChannel();
            port1.onmessage = () => done(performance.now() - w.__tap!);
            port2.postMessage(0);
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    shownTestId,
  );
  await target.click();
  return waiting;
}

/** The longest frame (ms) since the last tap was armed, after `settleMs` more of running. */
export async function longestFrameSinceTap(page: Page, settleMs: number): Promise<number> {
  await page.waitForTimeout(settleMs);
  return page.evaluate(() => {
    const frames = (window as unknown as { __frames?: number[] }).__frames ?? [];
    return frames.reduce((a, b) => Math.max(a, b), 0);
  });
}

/** How a sample opens its app: what to put in storage first, and what shows once it is ready. */
export interface Opening {
  url: string;
  /** localStorage entries set before the app's scripts run. */
  storage?: Record<string, string>;
  ready: string;
}

async function open(browser: Browser, o: Opening, opts: { baseURL?: string } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...opts });
  const page = await context.newPage();
  if (o.storage) {
    await page.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
    }, o.storage);
  }
  const cdp = await context.newCDPSession(page);
  await page.goto(o.url);
  await page.getByTestId(o.ready).first().waitFor({ timeout: 120_000 });
  return { context, page, cdp };
}

const slow = (cdp: CDPSession, rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

/** Main-thread busy share of a screen left alone, at `cpu`× CPU, once its entrances have played. */
export async function idleSample(browser: Browser, o: Opening, cpu: number): Promise<number> {
  const { context, page, cdp } = await open(browser, o);
  try {
    await page.waitForTimeout(3000);
    await slow(cdp, cpu);
    await page.waitForTimeout(1000);
    return await idleBusy(cdp, 5000);
  } finally {
    await context.close();
  }
}

export interface TabStop {
  /** The test id of the tab's button, and of its page. */
  tap: string;
  page: string;
}

/**
 * Tap → first frame of each tab at `cpu`× CPU: the tabs in turn, twice, from a settled shell. The first
 * round builds each tab (a first visit), the second shows tabs already built.
 */
export async function tabSample(
  browser: Browser,
  o: Opening,
  tabs: TabStop[],
  cpu: number,
): Promise<{ first: number[]; again: number[] }> {
  const { context, page, cdp } = await open(browser, o);
  try {
    await page.waitForTimeout(2500);
    await slow(cdp, cpu);
    const first: number[] = [];
    const again: number[] = [];
    for (const round of [first, again]) {
      for (const t of tabs) {
        round.push(await tapToFrame(page, page.getByTestId(t.tap), t.page));
        await page.waitForTimeout(1000);
      }
    }
    return { first, again };
  } finally {
    await context.close();
  }
}

/**
 * The longest frame from the last tap of a sign-up (walked at 1× by `walk`) until `home` shows and
 * has run for two seconds, at `cpu`× CPU; and the time from that tap to the home's first frame.
 */
export async function lastTapSample(
  browser: Browser,
  baseURL: string,
  storage: Record<string, string>,
  walk: (page: Page) => Promise<void>,
  last: string,
  home: string,
  cpu: number,
): Promise<{ longestFrame: number; toHome: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL });
  try {
    const page = await context.newPage();
    await page.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
    }, storage);
    const cdp = await context.newCDPSession(page);
    await walk(page);
    await page.waitForTimeout(1500);
    await slow(cdp, cpu);
    const toHome = await tapToFrame(page, page.getByTestId(last), home);
    return { longestFrame: await longestFrameSinceTap(page, 2000), toHome };
  } finally {
    await context.close();
  }
}
