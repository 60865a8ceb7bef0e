// Build-time settings. Expo inlines EXPO_PUBLIC_* variables when the bundle is built, so each is read
// once here and fixed for the life of the process.
export type QuvoMode = 'live' | 'sandbox';

function readMode(raw: string | undefined): QuvoMode {
  return raw === 'sandbox' ? 'sandbox' : 'live';
}

export const config = {
  mode: readMode(process.env.EXPO_PUBLIC_QUVO_MODE),
  /** Backend endpoint, e.g. https://abcd.supabase.co */
  backendUrl: process.env.EXPO_PUBLIC_QUVO_BACKEND_URL ?? '',
  /** The backend's publishable (anon) key. Public by design; never a service key. */
  backendKey: process.env.EXPO_PUBLIC_QUVO_BACKEND_KEY ?? '',
  /** Origin used to build shareable links (pay links, join links). */
  webOrigin: process.env.EXPO_PUBLIC_QUVO_WEB_ORIGIN ?? 'https://quvo.ng',
  /** LiveKit server for calls. */
  callsUrl: process.env.EXPO_PUBLIC_QUVO_CALLS_URL ?? '',
} as const;

/** The build-time mode switch: true in live mode. */
export function useLiveMode(): boolean {
  return config.mode === 'live';
}
