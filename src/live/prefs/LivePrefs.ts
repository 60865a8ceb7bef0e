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
  unnotedFamily: 'live.family_unnoted',
} as const;

/** A family payment that went through but that the board has not noted yet. */
export interface UnnotedPayment {
  kind: 'request' | 'allowance';
  intentId: string;
}

/** The stored list, keyed by "<space>:<request or allowance>"; anything unreadable is dropped. */
function readUnnoted(v: string | null): Readonly<Record<string, UnnotedPayment>> {
  const out: Record<string, UnnotedPayment> = {};
  try {
    const parsed: unknown = v == null ? null : JSON.parse(v);
    if (parsed == null || typeof parsed !== 'object' || Array.isArray(parsed)) return out;
    for (const [key, entry] of Object.entries(parsed as Record<string, unknown>)) {
      const e = entry as Partial<UnnotedPayment> | null;
      if ((e?.kind === 'request' || e?.kind === 'allowance') && typeof e.intentId === 'string') {
        out[key] = { kind: e.kind, intentId: e.intentId };
      }
    }
  } catch {
    // An unreadable entry is dropped.
  }
  return out;
}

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
  /**
   * Family payments paid but not noted on the board, kept on the phone until the note succeeds, so
   * a reopened family page offers to note it again rather than a second payment.
   */
  unnotedFamily: new Observable<Readonly<Record<string, UnnotedPayment>>>({}),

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
      LivePrefs.unnotedFamily.value = readUnnoted(await s.get(KEYS.unnotedFamily));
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

  /** Keeps (or, with null, forgets) the unnoted payment of `key`. */
  setUnnoted(key: string, entry: UnnotedPayment | null): void {
    const next = { ...LivePrefs.unnotedFamily.value };
    if (entry) next[key] = entry;
    else delete next[key];
    LivePrefs.unnotedFamily.value = next;
    write(KEYS.unnotedFamily, Object.keys(next).length === 0 ? null : JSON.stringify(next));
  },

  /** Forgets the store handle (tests start each case from "not loaded"). */
  _reset(): void {
    store = null;
  },
};
