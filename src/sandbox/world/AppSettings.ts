// The sandbox settings (preference store) and profile (secure storage, "quvo.profile"). The stored
// formats are fixed so that data written by one version read the same in the next:
//   integers and numbers as decimal text ("2", "5000", "2500.5"), truth values as "true"/"false",
//   dates as ISO-8601 local text without a zone, lists of text as a JSON array of strings,
//   the profile as one JSON object with the nine keys of `profileJson`, in that order.
// Loading reads every key on its own: a missing or unreadable value takes that field's default and
// never stops the rest from loading.
import type { PreferenceStore } from '../../platform/preferences/types';
import { disguiseOf } from '../security/SafetyModeCore';
import type { AppState, SignupHold } from './AppState';
import { AUDIT_LOG_KEY, decodeAuditLog, encodeAuditLog, localIsoText, parseLocalIso } from './auditLog';
import { defineOps } from './defineOps';
import { trackWrite } from './storeWrites';

export type AppThemeMode = 'system' | 'light' | 'dark';

/** In stored order: the preference store keeps the index. */
export const APP_THEME_MODES: readonly AppThemeMode[] = ['system', 'light', 'dark'];

/** The look of a first start. */
export const DEFAULT_LOOK: { readonly themeMode: AppThemeMode; readonly accent: number } = {
  themeMode: 'dark',
  accent: 0,
};

export const PROFILE_KEY = 'quvo.profile';
/** Where earlier versions kept the profile, in the preference store. */
export const LEGACY_PROFILE_KEY = 'profile';

/** Every preference key the sandbox writes; clearing the settings removes exactly these. */
export const SETTINGS_KEYS = [
  'theme',
  'accent',
  'photo',
  'bio',
  'appPin',
  'panic',
  'panicAmount',
  'disguise',
  'safetyAuto',
  'disguisedSince',
  'morning',
  'night',
  'lunch',
  'reminders',
  'balanceTheme',
  'greetingKey',
  'archivedLog',
  'codeLockedUntil',
  AUDIT_LOG_KEY,
  LEGACY_PROFILE_KEY,
] as const;

// Readers: null means "absent or unreadable", and the caller keeps its default.
function readInt(text: string | null): number | null {
  return text != null && /^-?\d{1,15}$/.test(text.trim()) ? Number(text.trim()) : null;
}

function readNumber(text: string | null): number | null {
  if (text == null || !/^-?\d{1,15}(\.\d+)?$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return Number.isFinite(n) ? n : null;
}

function readBool(text: string | null): boolean | null {
  return text === 'true' ? true : text === 'false' ? false : null;
}

function readTextList(text: string | null): string[] | null {
  if (text == null) return null;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) && list.every((l) => typeof l === 'string') ? (list as string[]) : null;
  } catch {
    return null;
  }
}

/** Reads one key; a store error counts as absent. */
async function read(store: PreferenceStore, key: string): Promise<string | null> {
  try {
    return await store.get(key);
  } catch {
    return null;
  }
}

async function openDevicePreferences(): Promise<PreferenceStore> {
  const { preferences } = await import('../../platform/preferences/preferences');
  return preferences;
}

export const settingsOps = defineOps({
  /** Back to the look of a first start (a change of look rebuilds every page). */
  resetLook(): void {
    if (this.themeMode === DEFAULT_LOOK.themeMode && this.accent === DEFAULT_LOOK.accent) return;
    this.update(() => {
      this.themeMode = DEFAULT_LOOK.themeMode;
      this.accent = DEFAULT_LOOK.accent;
    });
  },

  /** Runs the change, notifies, then saves without waiting. */
  update(change: () => void): void {
    change();
    this.notifyListeners();
    void this.saveSettings();
  },

  /** Writes every setting, then the profile; nothing before loadSettings opened the store. */
  async saveSettings(): Promise<void> {
    const prefs = this.prefs;
    if (!prefs) return;
    return trackWrite(this, async (live) => {
      // Each write on its own: one failing key does not keep the others from being saved.
      const put = async (key: string, value: string | null) => {
        if (!live()) return;
        try {
          await (value == null ? prefs.remove(key) : prefs.set(key, value));
        } catch {
          // Saving reports nothing; the next save tries again.
        }
      };
      await put('theme', String(APP_THEME_MODES.indexOf(this.themeMode)));
      await put('accent', String(this.accent));
      await put('photo', this.photoPath);
      await put('bio', String(this.biometricUnlock));
      await put('appPin', String(this.appPinSet));
      await put('panic', String(this.panicOn));
      await put('panicAmount', String(this.panicAmount));
      await put('disguise', this.disguise);
      await put('safetyAuto', String(this.safetyAuto));
      await put('disguisedSince', this.disguisedSince ? localIsoText(this.disguisedSince) : null);
      await put('morning', String(this.morningNote));
      await put('night', String(this.nightNote));
      await put('lunch', String(this.lunchNote));
      await put('reminders', String(this.reminders));
      await put('balanceTheme', String(this.balanceTheme));
      if (this.greetingKey != null) await put('greetingKey', this.greetingKey);
      await put('archivedLog', JSON.stringify(this.archivedLog));
      await put('codeLockedUntil', this.codeLockedUntil ? localIsoText(this.codeLockedUntil) : null);
      await put(AUDIT_LOG_KEY, encodeAuditLog(this.auditLog));
      if (!live()) return;
      try {
        await this.keys.write(PROFILE_KEY, JSON.stringify(this.profileJson()));
        if (live()) await prefs.remove(LEGACY_PROFILE_KEY);
      } catch {
        // The profile is written again by the next save.
      }
    });
  },

  /**
   * Opens the preference store (the device's unless one is given), reads every setting, and reads or
   * migrates the profile. Never fails and notifies nobody: it runs before the first screen.
   */
  async loadSettings(store?: PreferenceStore): Promise<void> {
    let prefs: PreferenceStore;
    try {
      prefs = store ?? (await openDevicePreferences());
    } catch {
      return;
    }
    this.prefs = prefs;
    const get = (key: string) => read(prefs, key);

    const theme = readInt(await get('theme'));
    this.themeMode =
      theme != null && theme >= 0 && theme <= 2 ? APP_THEME_MODES[theme] : DEFAULT_LOOK.themeMode;
    this.accent = Math.min(2, Math.max(0, readInt(await get('accent')) ?? DEFAULT_LOOK.accent));
    this.photoPath = await get('photo');
    this.biometricUnlock = readBool(await get('bio')) ?? false;
    this.appPinSet = readBool(await get('appPin')) ?? false;
    this.panicOn = readBool(await get('panic')) ?? false;
    const panicAmount = readNumber(await get('panicAmount'));
    this.panicAmount = panicAmount != null && panicAmount >= 0 ? panicAmount : 5000;
    const disguise = await get('disguise');
    this.disguise = disguiseOf(disguise ?? '');
    this.safetyAuto = readBool(await get('safetyAuto')) ?? false;
    const since = await get('disguisedSince');
    this.disguisedSince = since == null ? null : parseLocalIso(since);
    this.morningNote = readBool(await get('morning')) ?? true;
    this.nightNote = readBool(await get('night')) ?? true;
    this.lunchNote = readBool(await get('lunch')) ?? true;
    this.reminders = readBool(await get('reminders')) ?? true;
    this.balanceTheme = Math.max(0, readInt(await get('balanceTheme')) ?? 0);
    this.greetingKey = await get('greetingKey');
    this.archivedLog = readTextList(await get('archivedLog')) ?? [];
    const codeLock = await get('codeLockedUntil');
    this.codeLockedUntil = codeLock == null ? null : parseLocalIso(codeLock);
    // Events written before loading (none at a normal start) are newer than the stored ones.
    this.auditLog = [...this.auditLog, ...decodeAuditLog(await get(AUDIT_LOG_KEY))];

    let text: string | null = null;
    try {
      text = await this.keys.read(PROFILE_KEY);
    } catch {
      text = null;
    }
    const legacy = await get(LEGACY_PROFILE_KEY);
    if (text == null && legacy != null) {
      text = legacy;
      try {
        await this.keys.write(PROFILE_KEY, legacy);
        await prefs.remove(LEGACY_PROFILE_KEY);
      } catch {
        // The legacy copy is used all the same; the next save moves it.
      }
    }
    let profile: unknown = null;
    try {
      profile = JSON.parse(text ?? '{}');
    } catch {
      profile = null;
    }
    if (typeof profile === 'object' && profile !== null && !Array.isArray(profile)) {
      this.loadProfile(profile as Record<string, unknown>);
    }
  },

  /** True when a profile is saved on this phone (loading has moved any legacy copy there). */
  async profileSaved(): Promise<boolean> {
    try {
      return (await this.keys.read(PROFILE_KEY)) != null;
    } catch {
      return false;
    }
  },

  /** Clears the sandbox's preference keys (when the store is open) and deletes the secure profile. */
  async clearAllSettings(): Promise<void> {
    const prefs = this.prefs;
    if (prefs) {
      for (const key of SETTINGS_KEYS) {
        try {
          await prefs.remove(key);
        } catch {
          // Keep clearing the rest.
        }
      }
    }
    try {
      await this.keys.delete(PROFILE_KEY);
    } catch {
      // Ignored, as every storage error here.
    }
  },

  /** The profile as stored, keys in this order. */
  profileJson(): Record<string, unknown> {
    return {
      onboarded: this.onboarded,
      name: this.name,
      fullName: this.fullName,
      phone: this.phone,
      email: this.email,
      kyc: this.kyc,
      bvn4: this.bvn4,
      nin4: this.nin4,
      hasPin: this.hasPin,
      ...(this.signupAt != null && !this.onboarded ? { signupAt: this.signupAt } : {}),
    };
  },

  /** Applies a stored profile; one that never finished sign-up ("onboarded" not exactly true) is ignored. */
  loadProfile(map: Record<string, unknown>): void {
    if (map.onboarded !== true) {
      // A sign-up saved at its PIN and not finished: the account, and the step it was on.
      const hold = heldSignup(map.signupAt);
      if (hold != null) {
        this.applyProfile(map);
        this.signupAt = hold;
      }
      return;
    }
    this.onboarded = true;
    this.applyProfile(map);
  },

  /** The stored profile's fields, whatever its "onboarded" says (a sign-in back into the account). */
  applyProfile(map: Record<string, unknown>): void {
    const text = (key: string, fallback: string) => {
      const v = map[key];
      return typeof v === 'string' ? v : fallback;
    };
    const flag = (key: string) => map[key] === true;
    this.name = text('name', this.name);
    this.fullName = text('fullName', this.fullName);
    this.phone = text('phone', '');
    this.email = text('email', '');
    this.bvn4 = text('bvn4', '');
    this.nin4 = text('nin4', '');
    this.kyc = flag('kyc');
    this.hasPin = flag('hasPin');
  },
});

/** The start-up's entry: `await AppSettings.loadSettings(state)` before the first screen. */
export const AppSettings = {
  loadSettings: (state: AppState, store?: PreferenceStore): Promise<void> => state.loadSettings(store),
};

function heldSignup(value: unknown): SignupHold | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  if ((v.step !== 'unlock' && v.step !== 'done') || typeof v.signIn !== 'boolean') return null;
  return { step: v.step, signIn: v.signIn };
}
