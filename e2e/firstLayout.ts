// How often Chromium lays out the whole first screen before painting it. The first layout is forced
// inside the root's commit (navigation reads the frame's size there); anything that then restyles the
// page wholesale (a face declared, a scroll set) before the first paint makes it lay everything out
// again, on the slowest stretch of a cold start.
import { expect, type Page } from '@playwright/test';

type TraceEvent = {
  name: string;
  ts: number;
  pid: number;
  tid: number;
  args?: { beginData?: { dirtyObjects?: number; totalObjects?: number; frame?: string } };
};

/** A layout of at least this many objects, most of them dirty, is the whole screen's. */
const SCREEN_OBJECTS = 40;

/** Loads the page cold and counts its layouts of the whole screen before the first contentful paint. */
async function wholeLayoutsBeforePaint(page: Page): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,loading',
    transferMode: 'ReportEvents',
  });
  await page.goto('/');
  await page.getByTestId('intro-skip').click({ trial: true });
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();
  const paint = events.find((e) => e.name === 'firstContentfulPaint');
  expect(paint, 'the first contentful paint').toBeTruthy();
  return events
    .filter((e) => e.name === 'Layout' && e.args?.beginData != null && e.ts < paint!.ts)
    .map((e) => e.args?.beginData ?? {})
    .filter((d) => (d.totalObjects ?? 0) >= SCREEN_OBJECTS && (d.dirtyObjects ?? 0) * 2 > d.totalObjects!)
    .map((d) => d.dirtyObjects!);
}

/**
 * A restyle the app makes before its first paint shows on every load. On a loaded machine a load now
 * and then lays part of the screen out again before a late first paint, so a second layout counts
 * only when a second load, in a fresh page, shows one too.
 */
export async function expectScreenLaidOutOnce(page: Page): Promise<void> {
  let layouts = await wholeLayoutsBeforePaint(page);
  if (layouts.length !== 1) {
    const again = await page.context().newPage();
    layouts = await wholeLayoutsBeforePaint(again);
    await again.close();
  }
  expect(layouts, 'whole-screen layouts before the first paint (dirty objects of each)').toHaveLength(1);
}
