// Web start-up of both builds of the app against a "libs" anchor: Expo SDK 57's blank TypeScript
// template with the app's main libraries (paper, the three react-navigation packages, supabase-js,
// reanimated, svg), each used once, at the app's installed versions. All three are exported for the
// web the same way and served gzipped from this process; each run is a fresh browser context (a cold
// cache), the apps taking turns so that drift in machine speed hits all alike. Cold starts are timed
// at 1× and 4× CPU (a mid-range phone) and over a 10 Mbit/s link with 40 ms latency. Prints the
// medians and each build ÷ libs, and exits 1 when a figure misses its goal (it names which).
// Run: node -r ./bench/register.cjs bench/startup.ts [runs]
import { execFileSync } from 'node:child_process';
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

import { chromium, type Browser } from 'playwright-core';
import handler from 'serve-handler';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { median } from './stats';

const root = path.resolve(__dirname, '..');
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
function buildAnchor(work: string): string {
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
  // The live build points at a closed port: with no session its first screen needs no backend.
  run('bash', ['scripts/build-web.sh', mode, out], root, {
    EXPO_PUBLIC_QUVO_BACKEND_URL: 'http://127.0.0.1:9',
    EXPO_PUBLIC_QUVO_BACKEND_KEY: 'bench-key',
  });
  return out;
}

const COMPRESSIBLE = /\.(?:js|html|css|json|svg|ttf)$/;

/** Serves a folder the way a web host would: text and fonts gzipped (each file zipped once). */
function serve(dir: string): Promise<{ url: string; close: () => void }> {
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

interface Sample {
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

/** One cold start: a fresh context, from navigation until Skip is visible and would take a click. */
async function coldStart(browser: Browser, url: string, c: Condition): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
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
  let bytes = 0;
  let counting = true;
  cdp.on('Network.loadingFinished', (e: { encodedDataLength: number }) => {
    if (counting) bytes += e.encodedDataLength;
  });
  const t0 = performance.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByTestId(USABLE).click({ trial: true, timeout: 120_000 });
  const ms = performance.now() - t0;
  counting = false;
  await context.close();
  return { ms, bytes };
}

const APPS = ['sandbox', 'live', 'libs'] as const;
type App = (typeof APPS)[number];

/** The goal for each figure as a ratio to libs (at most). */
const GOALS: Record<string, number> = {
  'cold start to a usable Skip, 1× CPU': 1.15,
  'the same at 4× CPU slowdown': 1.15,
  'the same over 10 Mbit/s + 40 ms': 1.3,
  'JS loaded first, gzip': 1.2,
  'bytes fetched before the first usable screen': 1.2,
};

async function main(): Promise<void> {
  const runs = Math.max(3, Number(process.argv[2] ?? 10) || 10);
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
    try {
      for (const c of CONDITIONS) {
        const into: Samples = { sandbox: [], live: [], libs: [] };
        samples.set(c, into);
        // One warm-up each, then rounds in turn; the order rotates every round.
        for (const n of APPS) await coldStart(browser, servers[n].url, c);
        for (let i = 0; i < runs; i++) {
          const order = [...APPS.slice(i % 3), ...APPS.slice(0, i % 3)];
          for (const n of order) into[n].push(await coldStart(browser, servers[n].url, c));
        }
      }
    } finally {
      await browser.close();
      for (const n of APPS) servers[n].close();
    }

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
    rows.push(['JS loaded first, gzip', each((n) => entryGzip(dirs[n])), kb]);
    const plain = samples.get(CONDITIONS[0])!;
    rows.push([
      'bytes fetched before the first usable screen',
      each((n) => median(plain[n].map((x) => x.bytes))),
      mb,
    ]);
    rows.push(['whole web export', each((n) => exportBytes(dirs[n])), mb]);

    console.log(`\nmedians of ${runs} interleaved runs each\n`);
    const head = `${'figure'.padEnd(46)}${'sandbox'.padStart(11)}${'live'.padStart(11)}${'libs'.padStart(11)}`;
    console.log(`${head}  sandbox ÷ libs  live ÷ libs  goal`);
    const missed: string[] = [];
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

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
