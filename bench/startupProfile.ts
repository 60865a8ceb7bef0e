// Where a cold start's time goes, at 4× CPU, for both builds and the libs anchor: the renderer's main
// thread until the introduction's Skip is usable, as its long tasks in order (script evaluation, React's
// renders, style and layout), each with the CPU profile's self time by package or source folder (read
// through the builds' source maps; the anchor is exported without them, so its code is one "js" bucket),
// and the resources fetched meanwhile. It explains the figures of bench/startup.ts; it sets no goal.
// Run: [QUVO_E2E_PORT_OFFSET=N] node -r ./bench/register.cjs bench/startupProfile.ts [runs]
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { median } from './stats';
import { buildAnchor, serve, usableAt, watchUsable } from './startup';

const root = path.resolve(__dirname, '..');
const OFFSET = Number(process.env.QUVO_E2E_PORT_OFFSET ?? 0) || 0;
const CPU = 4;
/** Tasks shorter than this are summed, not listed. */
const LONG_TASK_MS = 40;

type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { url?: string; requestId?: string; encodedDataLength?: number } };
};
type ProfileNode = {
  id: number;
  callFrame: { url: string; functionName: string; lineNumber: number; columnNumber: number };
};
type Profile = { nodes: ProfileNode[]; startTime: number; samples: number[]; timeDeltas: number[] };

/** A build exported like scripts/build-web.sh does, its source maps kept. */
function exportWithMaps(work: string, mode: 'sandbox' | 'live'): string {
  const out = path.join(work, mode);
  execFileSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', out, '--source-maps', 'external', '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        TMPDIR: path.join(root, '.expo', 'tmp'),
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_QUVO_MODE: mode,
        EXPO_PUBLIC_QUVO_BACKEND_URL: `http://127.0.0.1:${54329 + OFFSET}`,
        EXPO_PUBLIC_QUVO_BACKEND_KEY: 'e2e-publishable-key',
      },
    },
  );
  execFileSync('node', ['scripts/preload-first-faces.mjs', out], { cwd: root, stdio: 'inherit' });
  execFileSync('node', ['scripts/defer-shared-code.mjs', out], { cwd: root, stdio: 'inherit' });
  return out;
}

/** Names a script position by its package, or its source folder for the app's own code. */
function placer(dir: string): (url: string, line: number, column: number) => string {
  const maps = new Map<string, TraceMap | null>();
  return (url, line, column) => {
    if (!url.startsWith('http')) return url ? 'browser' : '';
    if (!maps.has(url)) {
      const file = path.join(dir, new URL(url).pathname) + '.map';
      maps.set(url, existsSync(file) ? new TraceMap(readFileSync(file, 'utf8')) : null);
    }
    const map = maps.get(url);
    const source = map && originalPositionFor(map, { line: line + 1, column }).source;
    if (!source) return 'js';
    if (source.includes('node_modules/')) return source.replace(/.*node_modules\/((@[^/]+\/)?[^/]+).*/, '$1');
    return source.replace(/^.*?\/src\//, 'src/').replace(/\/[^/]*$/, '');
  };
}

interface Run {
  usableMs: number;
  /** Each long task: its start and length (ms from navigation) and its self time by place. */
  tasks: { at: number; ms: number; by: [string, number][] }[];
  /** The main thread's time in short tasks, and in tasks of every length. */
  shortMs: number;
  busyMs: number;
  fetched: { name: string; from: number; to: number; bytes: number }[];
}

async function profileOnce(browser: Browser, url: string, place: ReturnType<typeof placer>): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await watchUsable(context, 'intro-skip');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,loading',
    transferMode: 'ReportEvents',
  });
  await cdp.send('Profiler.start');
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByTestId('intro-skip').click({ trial: true, timeout: 120_000 });
  const usableMs = (await usableAt(page)).ms;
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.end');
  await complete;
  await context.close();

  const start = events.find((e) => e.name === 'navigationStart')?.ts ?? events[0].ts;
  // The page's clock starts at its navigation.
  const end = start + usableMs * 1000;
  const script = events.find((e) => e.name === 'EvaluateScript');
  const main = events.filter(
    (e) =>
      e.pid === script?.pid && e.tid === script?.tid && e.ph === 'X' && e.name === 'RunTask' && e.ts < end,
  );
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const samples: { ts: number; ms: number; where: string }[] = [];
  let ts = profile.startTime;
  profile.samples.forEach((id, i) => {
    ts += profile.timeDeltas[i];
    const f = nodes.get(id)!.callFrame;
    const fn = f.functionName || 'native';
    const where = place(f.url, f.lineNumber, f.columnNumber) || (fn.startsWith('(') ? fn : `(${fn})`);
    samples.push({ ts, ms: (profile.timeDeltas[i + 1] ?? 0) / 1000, where });
  });
  const long = main.filter((t) => (t.dur ?? 0) / 1000 >= LONG_TASK_MS);
  const tasks = long.map((t) => {
    const by = new Map<string, number>();
    for (const s of samples) {
      if (s.ts >= t.ts && s.ts < t.ts + t.dur!) by.set(s.where, (by.get(s.where) ?? 0) + s.ms);
    }
    return {
      at: (t.ts - start) / 1000,
      ms: t.dur! / 1000,
      by: [...by].sort((a, b) => b[1] - a[1]).slice(0, 8),
    };
  });
  const sum = (xs: TraceEvent[]) => xs.reduce((a, e) => a + (e.dur ?? 0) / 1000, 0);
  const sent = new Map(
    events.filter((e) => e.name === 'ResourceSendRequest').map((e) => [e.args?.data?.requestId, e]),
  );
  const fetched = events
    .filter((e) => e.name === 'ResourceFinish' && e.ts < end)
    .map((e) => {
      const s = sent.get(e.args?.data?.requestId);
      return {
        name: (s?.args?.data?.url ?? '').split('/').pop() || '/',
        from: ((s?.ts ?? start) - start) / 1000,
        to: (e.ts - start) / 1000,
        bytes: e.args?.data?.encodedDataLength ?? 0,
      };
    });
  return { usableMs, tasks, shortMs: sum(main) - sum(long), busyMs: sum(main), fetched };
}

function print(name: string, runs: Run[]): void {
  // The lists are of the run whose start took the median time.
  const m = [...runs].sort((a, b) => a.usableMs - b.usableMs)[Math.floor(runs.length / 2)];
  console.log(
    `\n== ${name}: usable after ${median(runs.map((r) => r.usableMs)).toFixed(0)} ms (median of ${runs.length}); ` +
      `main thread busy ${median(runs.map((r) => r.busyMs)).toFixed(0)} ms, of which short tasks ${median(runs.map((r) => r.shortMs)).toFixed(0)} ms`,
  );
  console.log('   fetched (ms from navigation):');
  for (const f of m.fetched)
    console.log(`     ${f.from.toFixed(0)}–${f.to.toFixed(0)}  ${f.name} (${f.bytes} B)`);
  console.log(`   tasks of ${LONG_TASK_MS} ms or more (one run), self time by place:`);
  for (const t of m.tasks) {
    const by = t.by.map(([w, ms]) => `${w} ${ms.toFixed(0)}`).join(' | ');
    console.log(`     at ${t.at.toFixed(0)} for ${t.ms.toFixed(0)} ms: ${by}`);
  }
}

async function main(): Promise<void> {
  const runs = Math.max(1, Number(process.argv[2] ?? 3) || 3);
  const work = mkdtempSync(path.join(os.tmpdir(), 'quvo-profile-'));
  try {
    const dirs = {
      sandbox: exportWithMaps(work, 'sandbox'),
      live: exportWithMaps(work, 'live'),
      libs: buildAnchor(work),
    };
    const names = Object.keys(dirs) as (keyof typeof dirs)[];
    const servers = await Promise.all(names.map((n) => serve(dirs[n])));
    const places = names.map((n) => placer(dirs[n]));
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const out: Run[][] = names.map(() => []);
    try {
      for (let i = 0; i < runs; i++) {
        for (const [k] of names.entries()) out[k].push(await profileOnce(browser, servers[k].url, places[k]));
      }
    } finally {
      await browser.close();
      for (const s of servers) s.close();
    }
    names.forEach((n, k) => print(n, out[k]));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
}
