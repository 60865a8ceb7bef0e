// The live root app and its start-up. Only the live build bundles this module (see main.tsx).
import { useMemo, type ReactElement } from 'react';
import { useColorScheme } from 'react-native';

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

export function LiveApp({ api }: { api: LiveApi }) {
  const pref = useObservable(LivePrefs.theme);
  const dark = liveThemeIsDark(pref, useColorScheme() === 'dark');
  const theme = useMemo(() => buildQuvoTheme(dark, { accent: 0 }), [dark]);
  // A change of brightness replaces the app from its root.
  return <RootChrome identity={`live-theme-${dark}`} theme={theme} home={<LiveGate api={api} />} />;
}

/** Opens the backend client and the saved preferences. */
export async function startLive(): Promise<ReactElement> {
  const api = await LiveApi.init();
  installProtectionHooks(navigatorKey, api);
  await LivePrefs.load();
  return <LiveApp api={api} />;
}
