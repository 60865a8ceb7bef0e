// Start-up and the mode switch. The mode is fixed at build time; exactly one root app is bundled.
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type * as LiveRoot from './live/shell/LiveRoot';

import { afterPaint, afterStart } from './common/afterPaint';
import { sharedCode } from './platform/bundles/sharedCode';
import { fontLoader } from './platform/fonts/fonts';
import { startMetrics } from './platform/safeArea/startMetrics';
import { systemBars } from './platform/systemBars/systemBars';
import { ScreenProtector } from './security/ScreenProtector';
import { QuvoColors, lightRoles } from './theme/colors';
import { quvoStyles } from './theme/theme';
import type * as SandboxRoot from './sandbox/screens/shell/SandboxRoot';
import type * as DeviceSecurity from './security/deviceSecurity';
import { overlays } from './widgets/navigation';
import { webNoPageZoom } from './widgets/webTouch';
import { BusySpinner } from './widgets/kit/Busy';

// The bundler inlines the build-time mode and folds this test, so the other mode's root (and everything
// only it imports: the backend client, or the sandbox world) never reaches the bundle. Keep the test
// on process.env directly (a value read through another module is not folded), and keep the else:
// folding drops a dead branch, not statements after it.
function startMode(): Promise<ReactElement> {
  if (process.env.EXPO_PUBLIC_QUVO_MODE === 'sandbox') {
    // Only the sandbox hashes and signs on the phone (the live backend holds its own PINs): installed
    // before its modules evaluate.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require the bundler can drop
    (require('./security/deviceSecurity') as typeof DeviceSecurity).installDeviceSecurity();
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require the bundler can drop
    return (require('./sandbox/screens/shell/SandboxRoot') as typeof SandboxRoot).startSandbox();
  } else {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require the bundler can drop
    return (require('./live/shell/LiveRoot') as typeof LiveRoot).startLive();
  }
}

/** Start-up after the UI toolkit is bound: prepares the platform and builds the one root app. */
export async function main(): Promise<ReactElement> {
  sharedCode.install();
  systemBars.setTransparentStatusBar();
  void ScreenProtector.setBase(true);
  // The first screen's faces are asked for before the mode's modules evaluate, so their downloads
  // overlap that work instead of following it (on the web, where the page has preloaded them, this
  // only declares them). A font failure falls back to the system face rather than no app.
  const faces = fontLoader.loadFirst().catch(() => undefined);
  const [app] = await Promise.all([startMode(), faces]);
  // The code the pages behind a tap share, fetched once the first screen has been up a moment, so
  // the first tap on a slow link does not wait for it.
  afterStart(() => sharedCode.prefetch());
  return app;
}

let firstStart: Promise<ReactElement> | null = null;
/** The early start's app once it is built, until the root takes it. */
let firstApp: ReactElement | null = null;

/**
 * Starts up at once, in the same task as the first script (index.ts calls it just after binding the
 * UI toolkit): the mode's modules evaluate and the first faces are asked for before the root's first
 * render, rather than in a task of their own after it. When nothing it reads waits on a task of its
 * own, the app is built before that render, which then draws it. The root takes this start on its
 * first try.
 */
export function startEarly(): Promise<ReactElement> {
  firstStart ??= main().then((app) => {
    if (firstStart != null) firstApp = app;
    return app;
  });
  return firstStart;
}

/** The early start's app if it is built already: the root's first render draws it. */
function builtEarly(): ReactElement | null {
  return firstApp;
}

function forgetEarly(): void {
  firstStart = null;
  firstApp = null;
}

/** The early start if one is waiting (once), else a new one. */
function takeStart(): Promise<ReactElement> {
  const early = firstStart;
  forgetEarly();
  return early ?? main();
}

// A start that takes longer than this shows that it is starting; a quick one goes straight to the app.
const STARTING_SHOWN_AFTER_MS = 400;

/** What the registered root component shows: nothing until start-up is done, then the app. */
export function Root() {
  const [built] = useState(builtEarly);
  // Read before the app is in the page: with them, the safe-area provider draws the app at once.
  const [metrics] = useState(startMetrics);
  const [app, setApp] = useState<ReactElement | null>(built);
  const [failed, setFailed] = useState(false);
  // The first attempt is already done when the early start was built before this render.
  const [attempt, setAttempt] = useState(built == null ? 0 : -1);
  const [slow, setSlow] = useState(false);
  const waiting = app == null && !failed;
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setSlow(true), STARTING_SHOWN_AFTER_MS);
    return () => clearTimeout(timer);
  }, [waiting]);
  useEffect(() => {
    if (attempt < 0) {
      // Drawn already: the early start is taken.
      forgetEarly();
      return;
    }
    let live = true;
    takeStart().then(
      (root) => live && setApp(root),
      (error: unknown) => {
        console.error('start-up failed', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  // The other faces once the first frame is drawn: each face declared restyles and lays out every
  // text on the page, and this effect may still run before that frame.
  useEffect(() => {
    if (app) afterPaint(() => void fontLoader.loadRest().catch(() => undefined));
  }, [app]);
  if (app) {
    return (
      <SafeAreaProvider initialMetrics={metrics} style={webNoPageZoom}>
        {app}
      </SafeAreaProvider>
    );
  }
  if (failed) {
    return (
      <View style={styles.failure} testID="startup-failure">
        <Text style={styles.failureTitle}>QUVO couldn&apos;t start</Text>
        <Text style={styles.failureBody}>Something went wrong while opening the app. Please try again.</Text>
        <Button
          testID="startup-retry"
          mode="contained"
          labelStyle={quvoStyles.filledButtonLabel}
          buttonColor={QuvoColors.primary}
          textColor={QuvoColors.onPrimary}
          onPress={() => {
            overlays.clear();
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        >
          Try again
        </Button>
      </View>
    );
  }
  return (
    <View style={styles.loading} testID="startup-loading">
      {slow && <BusySpinner label="Starting QUVO" color={QuvoColors.orange} />}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightRoles.background,
  },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 16,
    backgroundColor: lightRoles.background,
  },
  failureTitle: { fontSize: 22, fontWeight: '700', color: lightRoles.ink },
  failureBody: { fontSize: 15, color: lightRoles.muted, textAlign: 'center' },
});
