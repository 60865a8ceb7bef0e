// Where the sign-up's last tap spends its frames, at 4× CPU: a trace of the tap and the two seconds
// after it on a sandbox build exported with its source maps, listed as the main thread's tasks in
// order (the input, style, layout and paint events in each, with the objects layout touched) and each
// task's self time by source file and function. It explains the lastTap figure of bench/afterStart.ts.
// Run: node -r ./bench/register.cjs bench/lastTapProfile.ts SANDBOX_DIR_WITH_MAPS [runs]
// (a build with maps: EXPO_PUBLIC_QUVO_MODE=sandbox npx expo export -p web --output-dir DIR
//  --source-maps external, then the steps of scripts/build-web.sh after the export)
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { signUpToLastTap } from '../e2e/sandbox/onboarding';
import { serve } from './startup';

/**
 * Number turns an unparsable CPU into NaN, and both NaN and 0 fall back to 4. The two thresholds
 * below scale with it: at 4 they are 8 ms and 60 ms.
 */
const CPU = Number(process.env.CPU ?? 4) || 4;
/** Tasks shorter than this are summed, not listed. */
const SHOWN_TASK_MS = 2 * CPU;
/** Tasks at least this long also list the time under each function of the app and the named libraries. */
const INCLUSIVE_TASK_MS = 15 * CPU;
/**
 * Tested against the labels placer makes, such as `src/a.ts:12 name`, so the anchored prefixes
 * match only code placed through a source map. A non-empty ALL lets every label through.
 */
const INCLUSIVE = process.env.ALL
  ? /./
  : /^(src\/|react-native-paper|react-native-web\/dist\/(modules\/(useResponder|usePressEvents|PressResponder)|exports\/(Pressable|TouchableOpacity))|@react-navigation|react-native-reanimated|react-native-safe-area|react-native-screens)/;

/**
 * ts and dur are in microseconds, hence the divisions by 1000 further down.
 */
type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    data?: { type?: string; functionName?: string; url?: string; elementCount?: number };
    beginData?: { dirtyObjects?: number; totalObjects?: number };
    elementCount?: number;
  };
};
type ProfileNode = {
  id: number;
  children?: number[];
  callFrame: { url: string; functionName: string; lineNumber: number; columnNumber: number };
};
/**
 * samples[i] is the id of the node on top of the stack, and timeDeltas[i] the microseconds since
 * the sample before it, or since startTime for the first.
 */
type Profile = { nodes: ProfileNode[]; startTime: number; samples: number[]; timeDeltas: number[] };

/**
 * Gives a function from a script position to a label. Each script's map is parsed once and kept; a
 * null entry remembers that the map file is absent.
 */
function placer(dir: string): (url: string, line: number, column: number, fn: string) => string {
  const maps = new Map<string, TraceMap | null>();
  return (url, line, column, fn) => {
    // Frames with no http script keep a name already in brackets, such as `(idle)`; others gain
    // brackets, and an empty name becomes `(native)`.
    if (!url.startsWith('http')) return fn.startsWith('(') ? fn : `(${fn || 'native'})`;
    if (!maps.has(url)) {
      const file = path.join(dir, new URL(url).pathname) + '.map';
      maps.set(url, existsSync(file) ? new TraceMap(readFileSync(file, 'utf8')) : null);
    }
    const map = maps.get(url);
    // The profiler counts lines from 0 and trace-mapping from 1, while both count columns from 0,
    // so only the line is shifted.
    const pos = map ? originalPositionFor(map, { line: line + 1, column }) : null;
    if (!pos?.source) return `js ${fn}`;
    // The greedy match cuts up to the last node_modules, so `a/node_modules/b/node_modules/c/x.js`
    // becomes `c/x.js`.
    const source = pos.source.includes('node_modules/')
      ? pos.source.replace(/.*node_modules\//, '')
      : pos.source.replace(/^.*?\/src\//, 'src/');
    return `${source}:${pos.line} ${pos.name ?? fn}`;
  };
}

/** Events inside a task that say what the browser did, beside the script. */
const SHOWN_EVENTS = new Set([
  'EventDispatch',
  'Layout',
  'UpdateLayoutTree',
  'Paint',
  'PrePaint',
  'Layerize',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
]);

/**
 * The sign-up runs at full speed; throttling, sampling and tracing start only before its last tap.
 * The recording is then read back and printed task by task.
 */
async function profileOnce(browser: Browser, url: string, place: ReturnType<typeof placer>): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: url });
  const page = await context.newPage();
  await page.addInitScript(() => {
    for (const [k, v] of Object.entries({ theme: '1', morning: 'false', night: 'false' }))
      window.localStorage.setItem(k, v);
  });
  const cdp = await context.newCDPSession(page);
  await signUpToLastTap(page, 'light');
  await page.waitForTimeout(1500);
  // The list lives on window and is read after the tap, so the page must not reload in between.
  await page.evaluate(() => {
    const w = window as unknown as { __frames: { start: number; ms: number }[] };
    w.__frames = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__frames.push({ start: e.startTime, ms: e.duration });
    }).observe({ type: 'long-animation-frame' });
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, so the default of 100 takes a sample every 0.1 ms. It has to
  // be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: Number(process.env.INTERVAL ?? 100) });
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  await cdp.send('Profiler.start');
  // The mark enters the trace through the blink.user_timing category. It supplies the zero of the
  // printed times and identifies the page's main thread by process and thread id.
  await page.evaluate(() => performance.mark('tap'));
  await page.getByTestId('signup-finish').click();
  await page.getByTestId('home-shell').waitFor();
  await page.waitForTimeout(2000);
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  // Listening starts before Tracing.end is sent, so the completion event cannot slip by; the
  // events are whole only after it.
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.end');
  await complete;
  const frames = await page.evaluate(
    () => (window as unknown as { __frames: { start: number; ms: number }[] }).__frames,
  );
  await context.close();

  const mark = events.find((e) => e.name === 'tap');
  if (!mark) throw new Error('no tap mark in the trace');
  const t0 = mark.ts;
  const main = events.filter((e) => e.pid === mark.pid && e.tid === mark.tid && e.ts >= t0);
  const tasks = main.filter((e) => e.ph === 'X' && e.name === 'RunTask');
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  // The profile links nodes from parent to child; this reverses the links so that a stack can be
  // walked from a sample up to the root.
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const placed = new Map<number, string>();
  const placeOf = (id: number) => {
    let p = placed.get(id);
    if (p == null) {
      const f = nodes.get(id)!.callFrame;
      placed.set(id, (p = place(f.url, f.lineNumber, f.columnNumber, f.functionName)));
    }
    return p;
  };
  const samples: { ts: number; ms: number; where: string; stack: string[] }[] = [];
  let ts = profile.startTime;
  // A sample lasts until the next one. With startTime 1000 and deltas 100, 150, 200, the samples
  // fall at 1100, 1250 and 1450 and weigh 0.15, 0.2 and 0 ms.
  profile.samples.forEach((id, i) => {
    ts += profile.timeDeltas[i];
    const stack: string[] = [];
    for (let at: number | undefined = id; at != null; at = parent.get(at)) stack.push(placeOf(at));
    samples.push({ ts, ms: (profile.timeDeltas[i + 1] ?? 0) / 1000, where: stack[0], stack });
  });
  console.log(`\nlong animation frames (ms): ${frames.map((f) => f.ms.toFixed(0)).join(', ')}`);
  let shortMs = 0;
  for (const t of tasks) {
    const ms = (t.dur ?? 0) / 1000;
    if (ms < SHOWN_TASK_MS) {
      shortMs += ms;
      continue;
    }
    const inside = main.filter(
      (e) => e.ph === 'X' && SHOWN_EVENTS.has(e.name) && e.ts >= t.ts && e.ts < t.ts + t.dur!,
    );
    // Nested events are each listed with their full time, so the figures can overlap and need not
    // add up to the task. Entries that round below 0.5 ms are dropped, except Layout.
    const what = inside
      .map((e) => {
        const d = ((e.dur ?? 0) / 1000).toFixed(1);
        if (e.name === 'EventDispatch') return `${e.args?.data?.type} ${d}`;
        if (e.name === 'Layout')
          return `Layout ${d} (${e.args?.beginData?.dirtyObjects}/${e.args?.beginData?.totalObjects})`;
        if (e.name === 'UpdateLayoutTree') return `Style ${d} (${e.args?.elementCount ?? ''})`;
        return `${e.name} ${d}`;
      })
      .filter((s) => !/ 0\.[0-4]/.test(s) || s.startsWith('Layout'));
    console.log(`at ${((t.ts - t0) / 1000).toFixed(0)} for ${ms.toFixed(0)} ms: ${what.join(' · ')}`);
    // Self time: each sample counts wholly for the function on top of its stack, in the task where
    // the sample falls.
    const by = new Map<string, number>();
    for (const s of samples)
      if (s.ts >= t.ts && s.ts < t.ts + t.dur!) by.set(s.where, (by.get(s.where) ?? 0) + s.ms);
    const top = [...by].sort((a, b) => b[1] - a[1]).slice(0, 14);
    for (const [w, m] of top) console.log(`     ${m.toFixed(1).padStart(6)}  ${w}`);
    if (ms < INCLUSIVE_TASK_MS) continue;
    // Time under each function of the app's own code and of the named libraries, inclusive.
    const under = new Map<string, number>();
    for (const s of samples) {
      if (s.ts < t.ts || s.ts >= t.ts + t.dur!) continue;
      // The Set counts a label once per sample, so a recursive stack f, g, f of 0.1 ms adds 0.1 to
      // f, not 0.2.
      for (const w of new Set(s.stack.filter((f) => INCLUSIVE.test(f))))
        under.set(w, (under.get(w) ?? 0) + s.ms);
    }
    console.log('   inclusive:');
    for (const [w, m] of [...under].sort((a, b) => b[1] - a[1]).slice(0, 40))
      console.log(`     ${m.toFixed(1).padStart(6)}  ${w}`);
  }
  console.log(`short tasks: ${shortMs.toFixed(0)} ms`);
}

async function main(): Promise<void> {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: lastTapProfile.ts SANDBOX_DIR_WITH_MAPS [runs]');
  // A missing, unparsable, zero or negative count gives one run.
  const runs = Math.max(1, Number(process.argv[3] ?? 1) || 1);
  const server = await serve(dir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    for (let i = 0; i < runs; i++) await profileOnce(browser, server.url, placer(dir));
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
