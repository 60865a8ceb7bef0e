// Start-up and the two root apps. The mode is fixed at build time; exactly one root app runs.
import { useCallback, useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useColorScheme } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { useLiveMode } from './config';
import { AppSettings } from './data/AppSettings';
import { AppState, type AppThemeMode } from './data/AppState';
import { LiveApi } from './live/api/LiveApi';
import { LiveGate } from './live/home/LiveGate';
import { LivePrefs } from './live/prefs/LivePrefs';
import { installProtectionHooks } from './live/protection/installProtectionHooks';
import { fontLoader } from './platform/fonts/fonts';
import { systemBars } from './platform/systemBars/systemBars';
import { AppScope } from './screens/shell/AppScope';
import { HomeShell } from './screens/shell/HomeShell';
import { SafetyMode } from './screens/shell/SafetyMode';
import { SessionGuard } from './screens/shell/SessionGuard';
import { SandboxIntro } from './screens/signup/SandboxIntro';
import { installDeviceSecurity } from './security/deviceSecurity';
import { SandboxBankGateway } from './security/SandboxBankGateway';
import { ScreenProtector } from './security/ScreenProtector';
import { SecureKeyStore } from './security/SecureKeyStore';
import { DailyMessages } from './services/DailyMessages';
import { QuvoColors, lightRoles } from './theme/colors';
import { buildQuvoTheme, QuvoThemeContext, type QuvoTheme } from './theme/theme';
import { useObservable } from './widgets/hooks';
import { QuvoNavigator, hasCurrentPage, navigatorKey, overlays, resetTo } from './widgets/navigation';
import { OverlayHost } from './widgets/OverlayHost';
import { ResponsiveFrame } from './widgets/ResponsiveFrame';
import { SystemBarsGuard } from './widgets/SystemBarsGuard';

export const APP_TITLE = 'QUVO';

/** "dark" is dark; "system" follows the platform; anything else is light. */
export function liveThemeIsDark(pref: string, platformDark: boolean): boolean {
  return pref === 'dark' || (pref === 'system' && platformDark);
}

export function sandboxThemeIsDark(mode: AppThemeMode, platformDark: boolean): boolean {
  return mode === 'dark' || (mode === 'system' && platformDark);
}

/** The sandbox lock screen appears at start for an onboarded user with a PIN or the sign-in PIN on. */
export function sandboxStartsLocked(state: Pick<AppState, 'onboarded' | 'hasPin' | 'appPinSet'>): boolean {
  return state.onboarded && (state.hasPin || state.appPinSet);
}

// Both roots share the provider chain: theme, paper, safe areas, system bars, frame, navigator, overlays.
// `identity` keys the navigator and overlays, so a change of look rebuilds every page from the root;
// whatever `wrap` adds (the sandbox lock) stays mounted across such a change and covers the overlays.
function RootChrome({
  theme,
  identity,
  home,
  wrap,
}: {
  theme: QuvoTheme;
  identity: string;
  home: ReactNode;
  wrap?: (app: ReactNode) => ReactNode;
}) {
  const app = (
    <View key={identity} style={styles.fill}>
      <QuvoNavigator home={home} theme={theme.navigation} title={APP_TITLE} />
      <OverlayHost />
    </View>
  );
  return (
    <QuvoThemeContext.Provider value={theme}>
      <PaperProvider theme={theme.paper}>
        <SystemBarsGuard dark={theme.dark}>
          <ResponsiveFrame dark={theme.dark}>
            <View style={[styles.fill, { backgroundColor: theme.paper.colors.background }]}>
              {wrap ? wrap(app) : app}
            </View>
          </ResponsiveFrame>
        </SystemBarsGuard>
      </PaperProvider>
    </QuvoThemeContext.Provider>
  );
}

export function LiveApp({ api }: { api: LiveApi }) {
  const pref = useObservable(LivePrefs.theme);
  const dark = liveThemeIsDark(pref, useColorScheme() === 'dark');
  const theme = useMemo(() => buildQuvoTheme(dark, { accent: 0 }), [dark]);
  // A change of brightness replaces the app from its root.
  return <RootChrome identity={`live-theme-${dark}`} theme={theme} home={<LiveGate api={api} />} />;
}

function QuvoAppBody() {
  const state = AppScope.of();
  const dark = sandboxThemeIsDark(state.themeMode, useColorScheme() === 'dark');
  const accent = state.accent;
  const theme = useMemo(() => buildQuvoTheme(dark, { accent }), [dark, accent]);
  const signOut = useCallback(async () => {
    await state.signOut();
    if (hasCurrentPage()) void resetTo(() => <SandboxIntro />);
  }, [state]);
  return (
    <RootChrome
      identity={`theme-${dark}-${theme.accent}`}
      theme={theme}
      home={state.onboarded ? <HomeShell /> : <SandboxIntro />}
      wrap={(nav) => (
        <SessionGuard state={state} startLocked={sandboxStartsLocked(state)} onSignOut={signOut}>
          <SafetyMode state={state}>{nav}</SafetyMode>
        </SessionGuard>
      )}
    />
  );
}

export function QuvoApp({ state }: { state: AppState }) {
  return (
    <AppScope.Provider value={state}>
      <QuvoAppBody />
    </AppScope.Provider>
  );
}

/** Start-up after the UI toolkit is bound: prepares the platform and builds the one root app. */
export async function main(): Promise<ReactElement> {
  systemBars.setTransparentStatusBar();
  void ScreenProtector.setBase(true);
  installDeviceSecurity();
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a build-time constant, not a React hook
  const live = useLiveMode();
  let app: ReactElement;
  if (live) {
    const api = await LiveApi.init();
    installProtectionHooks(navigatorKey, api);
    await LivePrefs.load();
    app = <LiveApp api={api} />;
  } else {
    const keys = SecureKeyStore.device();
    const bank = new SandboxBankGateway();
    const state = new AppState(keys, bank);
    await AppSettings.loadSettings(state);
    await DailyMessages.init(state);
    app = <QuvoApp state={state} />;
  }
  // Fonts before the first frame; a font failure falls back to the system face rather than no app.
  await fontLoader.load().catch(() => undefined);
  return app;
}

/** What the registered root component shows: nothing until start-up is done, then the app. */
export function Root() {
  const [app, setApp] = useState<ReactElement | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    main().then(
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
  if (app) return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{app}</SafeAreaProvider>;
  if (failed) {
    return (
      <View style={styles.failure} testID="startup-failure">
        <Text style={styles.failureTitle}>QUVO couldn&apos;t start</Text>
        <Text style={styles.failureBody}>Something went wrong while opening the app. Please try again.</Text>
        <Button
          testID="startup-retry"
          mode="contained"
          buttonColor={QuvoColors.orange}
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
      <ActivityIndicator color={QuvoColors.orange} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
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
