// Web start-up of both builds of the app against a "libs" anchor: Expo SDK 57's blank TypeScript
// template with the app's main libraries (paper, the three react-navigation packages, supabase-js,
// reanimated, svg), each used once, at the app's installed versions. All three are exported for the
// web the same way and served gzipped from this process; each run is a fresh browser context (a cold
// cache), the apps taking turns so that drift in machine speed hits all alike. Cold starts are timed
// at 1× and 4× CPU (a mid-range phone) and over a 10 Mbit/s link with 40 ms latency. Then, at 4× CPU:
// how busy the main thread stays on the idle introduction and home, how long a tab tap takes to show
// its tab (first visits and tabs already built, both builds; the live one signed in to the fake
// backend), and the longest frame after the sandbox sign-up's last tap. Prints the medians, each
// build ÷ libs, and exits 1 when a figure misses its goal (it names which).
// Run: [QUVO_E2E_PORT_OFFSET=N] node -r ./bench/register.cjs bench/startup.ts [runs] [--cold]
// (--cold: the cold starts and sizes only, without the figures after start-up.)
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { Readable } from 'node:stream';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import handler from 'serve-handler';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { signUpToLastTap, signedInProfile } from '../e2e/sandbox/onboarding';
import { idleSample, lastTapSample, tabSample, type Opening, type TabStop } from './interactions';
import { median, medianInterval } from './stats';

const root = path.resolve(__dirname, '..');
// The fake backend the live build is made against (its first screen needs none; its tabs do).
const BACKEND_PORT = 54329 + (Number(process.env.QUVO_E2E_PORT_OFFSET ?? 0) || 0);
const BACKEND = `http://127.0.0.1:${BACKEND_PORT}`;
const BACKEND_KEY = 'e2e-publishable-key';
const TEMPLATE = 'expo-template-blank-typescript@57';
// What each app shows once it is usable: the introduction's Skip (the anchor has a button of that id).
const USABLE = 'intro-skip';

const ANCHOR_APP = `import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createClient } from '@supabase/supabase-js';
import { View } from 'react-native';
import { Button, PaperProvider, Text } from 'react-native-paper';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

const client = createClient('http://127.0.0.1:9', 'anchor-key');
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Intro() {
  const x = useSharedValue(0);
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={48} height={48}><Circle cx={24} cy={24} r={20} fill="#EF5A22" /></Svg>
      <Animated.View style={style}><Text>Anchor</Text></Animated.View>
      <Button testID="${USABLE}" mode="contained" onPress={() => { x.value = withTiming(20); void client.auth.getSession(); }}>Skip</Button>
    </View>
  );
}

function Home() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Intro" component={Intro} />
    </Tabs.Navigator>
  );
}

export default function App() {
  return (
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}
`;

const ANCHOR_LIBS = [
  'react-native-paper',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  '@react-navigation/bottom-tabs',
  '@supabase/supabase-js',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-svg',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-web',
  'react-dom',
  '@expo/metro-runtime',
];

function installedVersion(pkg: string): string {
  return (
    JSON.parse(readFileSync(path.join(root, 'node_modules', pkg, 'package.json'), 'utf8')) as {
      version: string;
    }
  ).version;
}

function run(cmd: string, args: string[], cwd: string, env: Record<string, string> = {}): void {
  execFileSync(cmd, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
}

/** The anchor app: the blank template from the registry, the libraries at the app's versions. */
export function buildAnchor(work: string): string {
  const app = path.join(work, 'libs');
  mkdirSync(app);
  const tgz = execFileSync('npm', ['pack', TEMPLATE, '--silent', '--pack-destination', work], {
    cwd: work,
    encoding: 'utf8',
  }).trim();
  run('tar', ['-xzf', path.join(work, tgz.split('\n').pop()!), '-C', app, '--strip-components=1'], work);
  const pkg = JSON.parse(readFileSync(path.join(app, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  for (const name of Object.keys(pkg.dependencies)) pkg.dependencies[name] = installedVersion(name);
  for (const name of ANCHOR_LIBS) pkg.dependencies[name] = installedVersion(name);
  writeFileSync(path.join(app, 'package.json'), JSON.stringify(pkg, null, 2));
  writeFileSync(path.join(app, 'App.tsx'), ANCHOR_APP);
  const appJson = JSON.parse(readFileSync(path.join(app, 'app.json'), 'utf8')) as {
    expo: { web?: Record<string, unknown> };
  };
  appJson.expo.web = { ...appJson.expo.web, bundler: 'metro', output: 'single' };
  writeFileSync(path.join(app, 'app.json'), JSON.stringify(appJson, null, 2));
  // The app's own installed packages, hard-linked: the same versions, and no second download.
  run('cp', ['-al', path.join(root, 'node_modules'), path.join(app, 'node_modules')], work);
  const out = path.join(work, 'libs-dist');
  const tmp = path.join(app, '.expo', 'tmp');
  mkdirSync(tmp, { recursive: true });
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'], app, {
    EXPO_OFFLINE: '1',
    TMPDIR: tmp,
  });
  return out;
}

function buildProject(work: string, mode: 'sandbox' | 'live'): string {
  const out = path.join(work, `${mode}-dist`);
  run('bash', ['scripts/build-web.sh', mode, out], root, {
    EXPO_PUBLIC_QUVO_BACKEND_URL: BACKEND,
    EXPO_PUBLIC_QUVO_BACKEND_KEY: BACKEND_KEY,
  });
  return out;
}

const COMPRESSIBLE = /\.(?:js|html|css|json|svg|ttf)$/;

/** Serves a folder the way a web host would: text and fonts gzipped (each file zipped once). */
export function serve(dir: string): Promise<{ url: string; close: () => void }> {
  const zipped = new Map<string, Buffer>();
  const server = http.createServer((req, res) => {
    const file = (req.url ?? '/').split('?')[0];
    const target = path.join(dir, file === '/' ? 'index.html' : file.replace(/^\//, ''));
    if (COMPRESSIBLE.test(target) && existsSync(target)) {
      let body = zipped.get(target);
      if (body == null) zipped.set(target, (body = gzipSync(readFileSync(target))));
      const type = target.endsWith('.js')
        ? 'text/javascript'
        : target.endsWith('.html')
          ? 'text/html'
          : 'application/octet-stream';
      res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip', 'Content-Length': body.length });
      Readable.from([body]).pipe(res);
      return;
    }
    void handler(req, res, { public: dir, rewrites: [{ source: '**', destination: '/index.html' }] });
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () =>
      done({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
        close: () => server.close(),
      }),
    ),
  );
}

/** The scripts the page itself loads (index.html's script tags), gzipped: what runs before any split-off part. */
function entryGzip(dir: string): number {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error(`no entry script in ${dir}/index.html`);
  return scripts.reduce(
    (sum, src) => sum + gzipSync(readFileSync(path.join(dir, src.replace(/^\//, ''))), { level: 9 }).length,
    0,
  );
}

function exportBytes(dir: string): number {
  let total = 0;
  for (const e of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (e.isFile()) total += readFileSync(path.join(e.parentPath, e.name)).length;
  }
  return total;
}

export interface Sample {
  ms: number;
  bytes: number;
}

/** How a run is slowed: CPU rate, and optionally a slow link. */
interface Condition {
  label: string;
  cpu: number;
  slowLink: boolean;
}
const CONDITIONS: Condition[] = [
  { label: 'cold start to a usable Skip, 1× CPU', cpu: 1, slowLink: false },
  { label: 'the same at 4× CPU slowdown', cpu: 4, slowLink: false },
  { label: 'the same over 10 Mbit/s + 40 ms', cpu: 1, slowLink: true },
];

/**
 * Has the page note the first frame at which the element with this test id would take a click: laid
 * out, at the box it had the frame before, and the top element at its centre. Playwright's own wait
 * for that polls every 500 ms once a load has taken a few hundred, so the moment it sees can be half a
 * second late, and late by more for an app ready a few frames after another's poll.
 */
export async function watchUsable(context: BrowserContext, testId: string): Promise<void> {
  await context.addInitScript((id) => {
    let last = '';
    const frame = (now: number) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (el != null && el.getAttribute('aria-disabled') !== 'true') {
        const r = el.getBoundingClientRect();
        const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        const box =
          r.width > 0 && r.height > 0 && el.contains(top) ? `${r.x},${r.y},${r.width},${r.height}` : '';
        if (box !== '' && box === last) {
          (window as unknown as { quvoUsableAt: number }).quvoUsableAt = now;
          return;
        }
        last = box;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, testId);
}

/**
 * Once Playwright has found the element usable: the page's own moment for it (ms from navigation), and
 * the bytes of the loads finished by then.
 */
export async function usableAt(page: Page): Promise<Sample> {
  return page.evaluate(() => {
    const ms = (window as unknown as { quvoUsableAt?: number }).quvoUsableAt;
    if (ms == null) throw new Error('the page noted no usable moment');
    const loads = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    const bytes = loads.filter((e) => e.responseEnd <= ms).reduce((sum, e) => sum + e.transferSize, 0);
    return { ms, bytes };
  });
}

/** One cold start: a fresh context, from navigation until Skip is visible and would take a click. */
async function coldStart(browser: Browser, url: string, c: Condition): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await watchUsable(context, USABLE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (c.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: c.cpu });
  if (c.slowLink) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 40,
      downloadThroughput: (10e6 / 8) | 0,
      uploadThroughput: (5e6 / 8) | 0,
    });
  }
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByTestId(USABLE).click({ trial: true, timeout: 120_000 });
  const sample = await usableAt(page);
  await context.close();
  return sample;
}

const APPS = ['sandbox', 'live', 'libs'] as const;
type App = (typeof APPS)[number];

/** Each round's ratio of `n`'s cold start to libs' (the rounds interleave the apps). */
function roundRatios(s: Record<App, Sample[]>, n: 'sandbox' | 'live'): number[] {
  return s[n].map((x, i) => x.ms / s.libs[i].ms);
}

/** True once both builds' ratios to libs are known closer than the goal's margin (their 95% interval). */
function settled(c: Condition, s: Record<App, Sample[]>): boolean {
  return (['sandbox', 'live'] as const).every((n) => {
    const [lo, hi] = medianInterval(roundRatios(s, n));
    return hi - lo < GOALS[c.label] - 1;
  });
}

/** The goal for each figure as a ratio to libs (at most). */
const GOALS: Record<string, number> = {
  'cold start to a usable Skip, 1× CPU': 1.15,
  'the same at 4× CPU slowdown': 1.15,
  'the same over 10 Mbit/s + 40 ms': 1.3,
  'JS loaded first, gzip': 1.2,
  'bytes fetched before the first usable screen': 1.2,
};

/** Goals on figures measured after start-up (at most), in their own unit. */
const AFTER_GOALS = {
  idle: 10, // % of the main thread
  tab: 100, // ms from the tap to the new tab's first frame
  frame: 100, // ms, the longest frame after the sign-up's last tap
};

// The sandbox opens signed in with no greeting due; the live build opens signed in to the fake backend.
const SANDBOX_SIGNED_IN = {
  'insecure-web-stand-in:quvo.profile': JSON.stringify(signedInProfile()),
  theme: '1',
  morning: 'false',
  night: 'false',
};
const NO_GREETING = { theme: '1', morning: 'false', night: 'false' };
const SANDBOX_TABS: TabStop[] = ['spaces', 'chat', 'wallet', 'profile', 'home'].map((t) => ({
  tap: `tab-${t}`,
  page: `tab-page-${t}`,
}));
const LIVE_TABS: TabStop[] = [1, 2, 3, 4, 0].map((i) => ({ tap: `pill-nav-${i}`, page: `shell-tab-${i}` }));

function startBackend(): Promise<ChildProcess> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['scripts/fakeBackendServer.mjs', '--port', String(BACKEND_PORT), '--scenario', 'walletReady'],
      { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    child.stdout?.once('data', () => resolve(child));
    child.on('exit', (code) => reject(new Error(`the fake backend ended with ${code}`)));
  });
}

async function liveSession(email: string): Promise<string> {
  const res = await fetch(`${BACKEND}/functions/v1/auth-login`, {
    method: 'POST',
    headers: {
      apikey: BACKEND_KEY,
      authorization: `Bearer ${BACKEND_KEY}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify({ action: 'verify', email, code: '123456', website: '' }),
  });
  if (!res.ok) throw new Error(`the fake backend refused to sign ${email} in`);
  return JSON.stringify(((await res.json()) as { session: unknown }).session);
}

export const AFTER_START_FIGURES = ['idle', 'tab', 'lastTap'] as const;
export type AfterStartFigure = (typeof AFTER_START_FIGURES)[number];

interface AfterStart {
  idle: Record<'sandbox intro' | 'sandbox home' | 'live intro' | 'libs intro', number[]>;
  tabFirst: Record<'sandbox' | 'live', number[]>;
  tabAgain: Record<'sandbox' | 'live', number[]>;
  lastTap: { longestFrame: number; toHome: number }[];
}

/** The figures after start-up, each sample in a fresh context, the apps taking turns. */
export async function afterStart(
  browser: Browser,
  urls: Record<App, string>,
  rounds: number,
  only: ReadonlySet<AfterStartFigure> = new Set(AFTER_START_FIGURES),
): Promise<AfterStart> {
  const out: AfterStart = {
    idle: { 'sandbox intro': [], 'sandbox home': [], 'live intro': [], 'libs intro': [] },
    tabFirst: { sandbox: [], live: [] },
    tabAgain: { sandbox: [], live: [] },
    lastTap: [],
  };
  const backend = await startBackend();
  try {
    const liveIn: Opening = {
      url: urls.live,
      storage: {
        'insecure-web-stand-in:sb-127-auth-token': await liveSession('ada@quvo.test'),
        'live.theme': 'light',
        'quvo.test_account_notice_v1': 'true',
      },
      ready: 'live-shell',
    };
    const idle: [keyof AfterStart['idle'], Opening][] = [
      ['sandbox intro', { url: urls.sandbox, storage: NO_GREETING, ready: USABLE }],
      ['sandbox home', { url: urls.sandbox, storage: SANDBOX_SIGNED_IN, ready: 'balance-card' }],
      ['live intro', { url: urls.live, ready: USABLE }],
      ['libs intro', { url: urls.libs, ready: USABLE }],
    ];
    for (let i = 0; i < rounds; i++) {
      if (only.has('idle'))
        for (const [name, o] of idle) if (o.url) out.idle[name].push(await idleSample(browser, o, 4));
      const sandboxIn = { url: urls.sandbox, storage: SANDBOX_SIGNED_IN, ready: 'home-shell' };
      for (const [name, o, tabs] of only.has('tab')
        ? ([
            ['sandbox', sandboxIn, SANDBOX_TABS],
            ['live', liveIn, LIVE_TABS],
          ] as const)
        : []) {
        const t = await tabSample(browser, o, tabs, 4);
        out.tabFirst[name].push(...t.first);
        out.tabAgain[name].push(...t.again);
      }
      if (only.has('lastTap'))
        out.lastTap.push(
          await lastTapSample(
            browser,
            urls.sandbox,
            NO_GREETING,
            (page) => signUpToLastTap(page, 'light'),
            'signup-finish',
            'home-shell',
            4,
          ),
        );
    }
  } finally {
    backend.kill();
  }
  return out;
}

/** Prints the figures after start-up beside their goals; answers the goals missed. */
export function reportAfterStart(a: AfterStart): string[] {
  const missed: string[] = [];
  const libsIdle = median(a.idle['libs intro']);
  console.log(`\nafter start-up, 4× CPU${' '.repeat(40)}median   worst  goal`);
  const line = (label: string, xs: number[], unit: string, goal: number, extra = '') => {
    if (xs.length === 0) return;
    const m = median(xs);
    const worst = Math.max(...xs);
    const f = (v: number) => `${v.toFixed(unit === '%' ? 1 : 0)} ${unit}`.padStart(8);
    console.log(`${label.padEnd(62)}${f(m)}${f(worst)}  ≤ ${goal} ${unit}${extra}`);
    if (m > goal) missed.push(`${label} is ${m.toFixed(1)} ${unit} (goal ≤ ${goal} ${unit})`);
  };
  for (const [name, xs] of Object.entries(a.idle)) {
    const pct = xs.map((x) => 100 * x);
    const ratio =
      name === 'libs intro' || a.idle['libs intro'].length === 0
        ? ''
        : `  (${(median(xs) / Math.max(libsIdle, 1e-9)).toFixed(2)}× libs)`;
    line(`idle ${name}, main thread busy`, pct, '%', AFTER_GOALS.idle, ratio);
  }
  for (const n of ['sandbox', 'live'] as const) {
    line(`${n}: tab tap → first frame, first visit`, a.tabFirst[n], 'ms', AFTER_GOALS.tab);
    line(`${n}: tab tap → first frame, tab seen before`, a.tabAgain[n], 'ms', AFTER_GOALS.tab);
  }
  line(
    'sandbox: longest frame after the sign-up’s last tap',
    a.lastTap.map((x) => x.longestFrame),
    'ms',
    AFTER_GOALS.frame,
  );
  if (a.lastTap.length > 0)
    console.log(
      `${'sandbox: last sign-up tap → first frame of home'.padEnd(62)}${`${median(a.lastTap.map((x) => x.toHome)).toFixed(0)} ms`.padStart(8)}`,
    );
  return missed;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const coldOnly = args.includes('--cold');
  const runs = Math.max(3, Number(args.find((a) => !a.startsWith('--')) ?? 10) || 10);
  const work = mkdtempSync(path.join(os.tmpdir(), 'quvo-bench-'));
  try {
    console.log(`building both builds and the libs anchor (${TEMPLATE} + libraries) in ${work}`);
    const dirs: Record<App, string> = {
      sandbox: buildProject(work, 'sandbox'),
      live: buildProject(work, 'live'),
      libs: buildAnchor(work),
    };
    const servers = {
      sandbox: await serve(dirs.sandbox),
      live: await serve(dirs.live),
      libs: await serve(dirs.libs),
    };
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    type Samples = Record<App, Sample[]>;
    const samples = new Map<Condition, Samples>();
    let after: AfterStart | null = null;
    try {
      for (const c of CONDITIONS) {
        const into: Samples = { sandbox: [], live: [], libs: [] };
        samples.set(c, into);
        // One warm-up each, then rounds in turn; the order rotates every round. Rounds go on (up to
        // three times as many) until each build's ratio to libs is known closer than the goal's margin.
        for (const n of APPS) await coldStart(browser, servers[n].url, c);
        for (let i = 0; i < runs || (i < 3 * runs && !settled(c, into)); i++) {
          const order = [...APPS.slice(i % 3), ...APPS.slice(0, i % 3)];
          for (const n of order) into[n].push(await coldStart(browser, servers[n].url, c));
        }
      }
      const urls = Object.fromEntries(APPS.map((n) => [n, servers[n].url])) as Record<App, string>;
      if (!coldOnly) after = await afterStart(browser, urls, Math.min(runs, 3));
    } finally {
      await browser.close();
      for (const n of APPS) servers[n].close();
    }

    const missed: string[] = [];
    const rows: [string, Record<App, number>, (v: number) => string][] = [];
    const ms = (v: number) => `${v.toFixed(0)} ms`;
    const mb = (v: number) => `${(v / 1e6).toFixed(2)} MB`;
    const kb = (v: number) => `${(v / 1e3).toFixed(0)} KB`;
    const each = (f: (n: App) => number) =>
      Object.fromEntries(APPS.map((n) => [n, f(n)])) as Record<App, number>;
    for (const c of CONDITIONS) {
      const s = samples.get(c)!;
      rows.push([c.label, each((n) => median(s[n].map((x) => x.ms))), ms]);
    }
    const spreads: string[] = [];
    for (const c of CONDITIONS) {
      const s = samples.get(c)!;
      for (const n of ['sandbox', 'live'] as const) {
        const r = roundRatios(s, n);
        const [lo, hi] = medianInterval(r);
        const margin = GOALS[c.label] - 1;
        spreads.push(
          `${`${n}: ${c.label}`.padEnd(56)}${median(r).toFixed(2).padStart(6)}×  ${lo.toFixed(2)}–${hi.toFixed(2)}  (${r.length} rounds; margin ${margin.toFixed(2)})`,
        );
        // Wider than the margin and on both sides of the goal: the run cannot say it is met. (An
        // interval wholly above the goal is a plain miss, named with the medians.)
        if (hi - lo >= margin && lo <= GOALS[c.label] && hi > GOALS[c.label]) {
          missed.push(
            `${n}: ${c.label} spreads ${lo.toFixed(2)}–${hi.toFixed(2)}× libs over ${r.length} rounds, wider than the goal's margin of ${margin.toFixed(2)} and across the goal: too noisy to judge (a busy machine?)`,
          );
        }
      }
    }
    rows.push(['JS loaded first, gzip', each((n) => entryGzip(dirs[n])), kb]);
    const plain = samples.get(CONDITIONS[0])!;
    rows.push([
      'bytes fetched before the first usable screen',
      each((n) => median(plain[n].map((x) => x.bytes))),
      mb,
    ]);
    rows.push(['whole web export', each((n) => exportBytes(dirs[n])), mb]);

    console.log(`\nmedians of interleaved runs (at least ${runs} rounds each; counts below)\n`);
    const head = `${'figure'.padEnd(46)}${'sandbox'.padStart(11)}${'live'.padStart(11)}${'libs'.padStart(11)}`;
    console.log(`${head}  sandbox ÷ libs  live ÷ libs  goal`);
    for (const [label, v, f] of rows) {
      const goal = GOALS[label];
      const ratio = (n: App) => v[n] / v.libs;
      const cells = APPS.map((n) => f(v[n]).padStart(11)).join('');
      const ratios = `${ratio('sandbox').toFixed(2).padStart(14)}  ${ratio('live').toFixed(2).padStart(11)}`;
      console.log(`${label.padEnd(46)}${cells}  ${ratios}  ${goal ? `≤ ${goal}` : ''}`);
      for (const n of ['sandbox', 'live'] as const) {
        if (goal != null && ratio(n) > goal)
          missed.push(`${n}: ${label} is ${ratio(n).toFixed(2)}× libs (goal ≤ ${goal}×)`);
      }
    }
    console.log(`\ncold start, each build ÷ libs per round: median, its 95% interval${' '.repeat(8)}`);
    for (const line of spreads) console.log(line);
    if (after) missed.push(...reportAfterStart(after));
    if (missed.length > 0) {
      console.log(`\nmissed goals:\n${missed.map((m) => `- ${m}`).join('\n')}`);
      process.exitCode = 1;
    } else {
      console.log('\nevery goal met');
    }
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
