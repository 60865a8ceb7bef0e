// The sandbox root app and its start-up. Only the sandbox build bundles this module (see main.tsx).
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useState, type ReactElement } from 'react';
import { useColorScheme } from 'react-native';

import { AppSettings } from '../../world/AppSettings';
import { AppState, type AppThemeMode } from '../../world/AppState';
import { SandboxBankGateway } from '../../security/SandboxBankGateway';
import { SecureKeyStore } from '../../security/SecureKeyStore';
import { DailyMessages } from '../../services/DailyMessages';
import { buildQuvoTheme } from '../../../theme/theme';
import { hasCurrentPage, resetTo } from '../../../widgets/navigation';
import { useNotifier, useNotifierValue } from '../../../widgets/hooks';
import { RootChrome } from '../../../widgets/RootChrome';
import { SandboxIntro } from '../signup/SandboxIntro';
import { SignupScreen } from '../signup/SignupScreen';
import { AppScope } from './AppScope';
import { LazyHomeShell } from './LazyHomeShell';
import { IntroExit } from './IntroExit';
import { SafetyMode } from './SafetyMode';
import { SessionGuard } from './SessionGuard';
import { forgetShellTab } from './tabs';

export function sandboxThemeIsDark(mode: AppThemeMode, platformDark: boolean): boolean {
  return mode === 'dark' || (mode === 'system' && platformDark);
}

/**
 * The sandbox lock screen appears at start for an onboarded user with a PIN or the sign-in PIN on,
 * and for a sign-up saved at its PIN that a restart interrupted: its PIN opens the rest of it.
 */
export function sandboxStartsLocked(
  state: Pick<AppState, 'onboarded' | 'hasPin' | 'appPinSet'> & Partial<Pick<AppState, 'signupAt'>>,
): boolean {
  return (state.onboarded || state.signupAt != null) && (state.hasPin || state.appPinSet);
}

/**
 * The first page: the shell, the introduction, or a sign-up that the start found interrupted after
 * its PIN (`heldAtStart`; one saved during this run is on its own page above already).
 */
function homeOf(state: Pick<AppState, 'onboarded' | 'signupAt'>, heldAtStart: boolean): ReactElement {
  if (state.onboarded) return <LazyHomeShell />;
  const held = state.signupAt;
  if (heldAtStart && held != null) return <SignupScreen signIn={held.signIn} resumeAt={held.step} />;
  return <SandboxIntro />;
}

function QuvoAppBody() {
  const state = AppScope.read();
  // The root redraws with the world a moment later: the sign-up's last tap opens the account with the
  // new home on top of the first page it is taking down, and the root's redraw for that (its chain and
  // the overlays) comes after the tap's frame instead of in it. A new look, which rebuilds every page,
  // is drawn at once.
  const version = useDeferredValue(useNotifier(state));
  const look = useNotifierValue(state, () => `${state.themeMode} ${state.accent}`);
  return <QuvoAppChrome state={state} version={version} look={look} />;
}

/** Memoised: it redraws for a new look, or a new (deferred) world version, not on every change. */
const QuvoAppChrome = memo(function QuvoAppChrome({
  state,
}: {
  state: AppState;
  version: number;
  look: string;
}) {
  const dark = sandboxThemeIsDark(state.themeMode, useColorScheme() === 'dark');
  const accent = state.accent;
  const theme = useMemo(() => buildQuvoTheme(dark, { accent }), [dark, accent]);
  // Signed out by any way (a page that goes with the sign-out cannot do it itself): the next person
  // starts on Home, not on the tab the last one left.
  const onboarded = state.onboarded;
  const [heldAtStart] = useState(() => state.signupAt != null);
  useEffect(() => {
    if (!onboarded) forgetShellTab();
  }, [onboarded]);
  const signOut = useCallback(async () => {
    await state.signOut();
    forgetShellTab();
    if (hasCurrentPage()) void resetTo(() => <SandboxIntro />);
  }, [state]);
  return (
    <IntroExit.Provider value={toIntro}>
      <RootChrome
        identity={`theme-${dark}-${theme.accent}`}
        theme={theme}
        home={homeOf(state, heldAtStart)}
        wrap={(nav) => (
          <SessionGuard state={state} startLocked={sandboxStartsLocked(state)} onSignOut={signOut}>
            <SafetyMode state={state}>{nav}</SafetyMode>
          </SessionGuard>
        )}
      />
    </IntroExit.Provider>
  );
});

function toIntro(): void {
  forgetShellTab();
  void resetTo(() => <SandboxIntro />);
}

export function QuvoApp({ state }: { state: AppState }) {
  return (
    <AppScope.Provider value={state}>
      <QuvoAppBody />
    </AppScope.Provider>
  );
}

/** Builds the sandbox world from what this device has stored. */
export async function startSandbox(): Promise<ReactElement> {
  const keys = SecureKeyStore.device();
  const bank = new SandboxBankGateway();
  const state = new AppState(keys, bank);
  await AppSettings.loadSettings(state);
  // Set up once the first screen is drawn; asking for permission from it waits for the set-up.
  DailyMessages.start(state);
  DailyMessages.followAccount(state);
  return <QuvoApp state={state} />;
}
