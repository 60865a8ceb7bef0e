// The display choices of live mode: app-wide observable values, loaded once at start and written
// back at once on every change. Setters change the value first (listeners redraw), then start the
// store write without waiting for it.
import { Observable } from '../../common/ChangeNotifier';
import type { PreferenceStore } from '../../platform/preferences/types';
import {
  argbFromColor,
  colorFromArgb,
  walletColor,
  walletStyle,
  walletStyleFrom,
  type WalletStyle,
} from './walletChoice';

export type LiveTheme = 'dark' | 'light' | 'system';

const KEYS = {
  theme: 'live.theme',
  hideBalance: 'live.hide_balance',
  showBanners: 'live.show_banners',
  showQuickActions: 'live.show_quick',
  clipboard: 'live.clipboard',
  walletStyle: 'live.wallet_style',
  walletColor: 'live.wallet_color',
} as const;

let store: PreferenceStore | null = null;

function readTheme(v: string | null): LiveTheme {
  return v === 'light' || v === 'system' || v === 'dark' ? v : 'dark';
}

function readBool(v: string | null, fallback: boolean): boolean {
  return v === 'true' ? true : v === 'false' ? false : fallback;
}

function write(key: string, value: string | null): void {
  const s = store;
  if (!s) return;
  (value == null ? s.remove(key) : s.set(key, value)).catch(() => undefined);
}

export const LivePrefs = {
  keys: KEYS,
  theme: new Observable<LiveTheme>('dark'),
  hideBalance: new Observable(false),
  showBanners: new Observable(true),
  showQuickActions: new Observable(true),
  /** May the send screens read a copied account number. */
  clipboard: new Observable(true),
  walletStyle,
  walletColor,

  /** Loads every value; never fails (what could not be read keeps its default). */
  async load(from?: PreferenceStore): Promise<void> {
    try {
      store = from ?? (await import('../../platform/preferences/preferences')).preferences;
      const s = store;
      LivePrefs.theme.value = readTheme(await s.get(KEYS.theme));
      LivePrefs.hideBalance.value = readBool(await s.get(KEYS.hideBalance), false);
      LivePrefs.showBanners.value = readBool(await s.get(KEYS.showBanners), true);
      LivePrefs.showQuickActions.value = readBool(await s.get(KEYS.showQuickActions), true);
      LivePrefs.clipboard.value = readBool(await s.get(KEYS.clipboard), true);
      walletStyle.value = walletStyleFrom(await s.get(KEYS.walletStyle));
      const argb = await s.get(KEYS.walletColor);
      walletColor.value = argb != null && /^-?\d+$/.test(argb.trim()) ? colorFromArgb(Number(argb)) : null;
    } catch {
      // Stop quietly: what was read stays, the rest keep their defaults.
    }
  },

  /** Sets one of the switches and stores it under its key (callers pass the matching pair). */
  setBool(value: Observable<boolean>, key: string, flag: boolean): void {
    value.value = flag;
    write(key, String(flag));
  },

  setTheme(theme: LiveTheme): void {
    LivePrefs.theme.value = theme;
    write(KEYS.theme, theme);
  },

  setWalletStyle(style: WalletStyle): void {
    walletStyle.value = style;
    write(KEYS.walletStyle, style);
  },

  /** A CSS colour, or null for the style's own colours (the key is then removed). */
  setWalletColor(color: string | null): void {
    const argb = color == null ? null : argbFromColor(color);
    walletColor.value = argb == null ? null : colorFromArgb(argb);
    write(KEYS.walletColor, argb == null ? null : String(argb));
  },

  /** Forgets the store handle (tests start each case from "not loaded"). */
  _reset(): void {
    store = null;
  },
};
