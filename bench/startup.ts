// Web start-up of the app against a "libs" anchor: Expo SDK 57's blank TypeScript template with the
// app's main libraries (paper, the three react-navigation packages, supabase-js, reanimated, svg), each
// used once, at the app's installed versions. Both are exported for the web the same way and served
// from this process; each run is a fresh browser context (a cold cache), the two apps alternating so
// that drift in machine speed hits both alike. Prints the medians and project ÷ libs.
// Run: node -r ./bench/register.cjs bench/startup.ts [runs]
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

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

function buildProject(work: string): string {
  const out = path.join(work, 'project-dist');
  run('bash', ['scripts/build-web.sh', 'sandbox', out], root);
  return out;
}

function serve(dir: string): Promise<{ url: string; close: () => void }> {
  const server = http.createServer((req, res) =>
    handler(req, res, { public: dir, rewrites: [{ source: '**', destination: '/index.html' }] }),
  );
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

/** One cold start: a fresh context, from navigation until Skip is visible and would take a click. */
async function coldStart(browser: Browser, url: string, cpu: number): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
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

async function main(): Promise<void> {
  const runs = Math.max(3, Number(process.argv[2] ?? 10) || 10);
  const work = mkdtempSync(path.join(os.tmpdir(), 'quvo-bench-'));
  try {
    console.log(`building the app and the libs anchor (${TEMPLATE} + libraries) in ${work}`);
    const dirs = { project: buildProject(work), libs: buildAnchor(work) };
    const servers = { project: await serve(dirs.project), libs: await serve(dirs.libs) };
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const names = ['project', 'libs'] as const;
    type Samples = Record<(typeof names)[number], Sample[]>;
    const samples: Record<number, Samples> = {};
    try {
      for (const cpu of [1, 4]) {
        const into: Samples = { project: [], libs: [] };
        samples[cpu] = into;
        // One warm-up each, then alternating pairs; the pair's order flips every run.
        for (const n of names) await coldStart(browser, servers[n].url, cpu);
        for (let i = 0; i < runs; i++) {
          const order = i % 2 ? [...names].reverse() : names;
          for (const n of order) into[n].push(await coldStart(browser, servers[n].url, cpu));
        }
      }
    } finally {
      await browser.close();
      servers.project.close();
      servers.libs.close();
    }

    const rows: [string, number, number, (v: number) => string][] = [];
    const ms = (v: number) => `${v.toFixed(0)} ms`;
    const mb = (v: number) => `${(v / 1e6).toFixed(2)} MB`;
    const kb = (v: number) => `${(v / 1e3).toFixed(0)} KB`;
    for (const cpu of [1, 4]) {
      const s = samples[cpu];
      const label = cpu === 1 ? 'cold start to a usable Skip' : `the same at ${cpu}× CPU slowdown`;
      rows.push([label, median(s.project.map((x) => x.ms)), median(s.libs.map((x) => x.ms)), ms]);
    }
    rows.push(['JS entry bundle, gzip', entryGzip(dirs.project), entryGzip(dirs.libs), kb]);
    rows.push([
      'bytes fetched before the first usable screen',
      median(samples[1].project.map((x) => x.bytes)),
      median(samples[1].libs.map((x) => x.bytes)),
      mb,
    ]);
    rows.push(['whole web export', exportBytes(dirs.project), exportBytes(dirs.libs), mb]);

    console.log(`\nmedians of ${runs} interleaved runs each\n`);
    console.log(`${'figure'.padEnd(46)}${'project'.padStart(11)}${'libs'.padStart(11)}  project ÷ libs`);
    for (const [label, p, l, f] of rows) {
      console.log(`${label.padEnd(46)}${f(p).padStart(11)}${f(l).padStart(11)}  ${(p / l).toFixed(2)}`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
