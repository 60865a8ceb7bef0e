// The live root app and its start-up. Only the live build bundles this module (see main.tsx).
import { useMemo, type ReactElement } from 'react';
import { useColorScheme } from 'react-native';

import { preferences } from '../../platform/preferences/preferences';
import { buildQuvoTheme } from '../../theme/theme';
import { useObservable } from '../../widgets/hooks';
import { navigatorKey } from '../../widgets/navigation';
import { RootChrome } from '../../widgets/RootChrome';
import { LiveApi } from '../api/LiveApi';
import { LiveGate } from '../home/LiveGate';
import { LivePrefs } from '../prefs/LivePrefs';
import { installProtectionHooks } from '../protection/installProtectionHooks';

/** "dark" is dark; "system" follows the platform; anything else is light. */
export function liveThemeIsDark(pref: string, platformDark: boolean): boolean {
  return pref === 'dark' || (pref === 'system' && platformDark);
}

export function LiveApp({ api, startsSignedOut = false }: { api: LiveApi; startsSignedOut?: boolean }) {
  const pref = useObservable(LivePrefs.theme);
  const dark = liveThemeIsDark(pref, useColorScheme() === 'dark');
  const theme = useMemo(() => buildQuvoTheme(dark, { accent: 0 }), [dark]);
  // A change of brightness replaces the app from its root.
  return (
    <RootChrome
      identity={`live-theme-${dark}`}
      theme={theme}
      home={<LiveGate api={api} startsSignedOut={startsSignedOut} />}
    />
  );
}

/**
 * Opens the backend client and the saved preferences, and reads whether nothing stored can sign this
 * start in (then the introduction is the first screen, with no wait for the client's session report).
 */
export async function startLive(): Promise<ReactElement> {
  const api = await LiveApi.init();
  installProtectionHooks(navigatorKey, api);
  // The saved look is read before the first screen, so its store comes with the first script: a
  // store fetched apart would hold the start up by a round trip.
  const [signedOut] = await Promise.all([api.startsSignedOut(), LivePrefs.load(preferences)]);
  return <LiveApp api={api} startsSignedOut={signedOut} />;
}
