/*
 * Checks what the sandbox state saves and what it makes of stored data, good or bad, when it
 * loads. Tests seed an in-memory preference store and an in-memory key store, load a state over
 * them through start, and then look at the state's fields or the raw stored text. Calling start
 * twice with the same stores stands for closing and reopening the app. Loading has to come before
 * saving, since saveSettings does nothing until loadSettings has set the preference store.
 */
import type { PreferenceStore } from '../../platform/preferences/types';
import { MemoryKeyStore } from '../test/memoryKeyStore';
import { memoryPreferences } from '../../test/memoryStores';
import { makeSandboxState } from '../test/sandboxState';
import { AppSettings } from './AppSettings';
import { cast } from './cast';

// Written out rather than imported, so a slip in the words (or a stored key) fails here.
const PROFILE_KEY = 'quvo.profile';

/**
 * Months count from 0, so this is 30 October 2025, 09:00 in the machine's own zone.
 */
const T = new Date(2025, 9, 30, 9, 0, 0);

/** A fresh start over the given stores: construct, then load. */
async function start(prefs: PreferenceStore, keys = new MemoryKeyStore()) {
  // Hands out a fresh copy on each call, so code that changes its Date can't shift T for later
  // tests.
  const { state } = makeSandboxState({ keys, clock: () => new Date(T) });
  await AppSettings.loadSettings(state, prefs);
  return state;
}

/**
 * A finished sign-up with the nine stored profile keys. Other tests spread it and alter one field,
 * so the altered field alone explains the outcome.
 */
const onboardedProfile = {
  onboarded: true,
  name: 'Ada',
  fullName: 'Ada Obi',
  phone: '+2348035550199',
  email: 'ada@example.com',
  kyc: true,
  bvn4: '1234',
  nin4: '5678',
  hasPin: true,
};

describe('settings and profile persistence', () => {
  // Each setting is given a value other than its default; otherwise a field that was never saved
  // would come back looking right.
  it('round-trips every setting and the profile', async () => {
    const prefs = memoryPreferences();
    const keys = new MemoryKeyStore();
    const a = await start(prefs, keys);
    // Assigned directly rather than through update, which would start a save without waiting; the
    // one awaited save below then covers everything.
    Object.assign(a, {
      themeMode: 'light',
      accent: 2,
      photoPath: '/docs/me.jpg',
      biometricUnlock: true,
      appPinSet: true,
      panicOn: true,
      panicAmount: 2500.5,
      disguise: 'weather',
      safetyAuto: true,
      disguisedSince: new Date(2025, 9, 29, 22, 15, 3, 45),
      morningNote: false,
      nightNote: false,
      lunchNote: false,
      reminders: false,
      balanceTheme: 1,
      greetingKey: 'morning-2025-10-30',
      archivedLog: ['2025-10-28T09:15:02.123,logout,"Signed out"'],
    });
    Object.assign(a, onboardedProfile);
    await a.saveSettings();

    // The theme is stored as its index in APP_THEME_MODES, where 'light' is 1. Reordering that
    // list would change the meaning of themes already saved.
    expect(prefs.data.get('theme')).toBe('1');
    expect(prefs.data.get('panicAmount')).toBe('2500.5');
    // Local time without a zone, with the milliseconds padded to three digits: 45 becomes .045.
    expect(prefs.data.get('disguisedSince')).toBe('2025-10-29T22:15:03.045');
    // The order matters as well as the names, because toEqual on arrays compares position by
    // position.
    expect(Object.keys(JSON.parse(keys.data.get(PROFILE_KEY)!))).toEqual([
      'onboarded',
      'name',
      'fullName',
      'phone',
      'email',
      'kyc',
      'bvn4',
      'nin4',
      'hasPin',
    ]);

    // A second state over the same stores, so its values can only match by way of what was saved.
    const b = await start(prefs, keys);
    const fields = [
      'themeMode',
      'accent',
      'photoPath',
      'biometricUnlock',
      'appPinSet',
      'panicOn',
      'panicAmount',
      'disguise',
      'safetyAuto',
      'disguisedSince',
      'morningNote',
      'nightNote',
      'lunchNote',
      'reminders',
      'balanceTheme',
      'greetingKey',
      'archivedLog',
      ...(Object.keys(onboardedProfile) as (keyof typeof onboardedProfile)[]),
    ] as const;
    // Pairing the value with its field name makes a failure say which field differs.
    for (const f of fields) expect([f, b[f]]).toEqual([f, a[f]]);
  });

  it('starts with every default on a first run', async () => {
    const s = await start(memoryPreferences());
    expect(s.themeMode).toBe('dark');
    expect([s.accent, s.panicAmount, s.disguise, s.morningNote, s.onboarded]).toEqual([
      0,
      5000,
      'calculator',
      true,
      false,
    ]);
    expect(s.name).toBe(cast.me);
  });

  // Theme 5 lies outside 0 to 2, 'blue' and '1.5' fail the whole-number pattern, and 'yes' is
  // neither "true" nor "false". 'Infinity' must be refused by the digit pattern, since Number
  // would accept it. Damaged list text makes JSON.parse throw, which is caught and read as an
  // empty list.
  it('loads one corrupt value as its default and everything else as stored', async () => {
    const prefs = memoryPreferences({
      theme: '5',
      accent: 'blue',
      bio: 'yes',
      panicAmount: 'Infinity',
      disguise: 'clock',
      disguisedSince: 'last tuesday',
      archivedLog: '{not json',
      balanceTheme: '1.5',
      // Readable values after the bad ones.
      appPin: 'true',
      night: 'false',
      greetingKey: 'night-2025-10-29',
    });
    const keys = new MemoryKeyStore({ [PROFILE_KEY]: JSON.stringify(onboardedProfile) });
    const s = await start(prefs, keys);
    expect([s.themeMode, s.accent, s.biometricUnlock, s.panicAmount, s.disguise]).toEqual([
      'dark',
      0,
      false,
      5000,
      'calculator',
    ]);
    expect([s.disguisedSince, s.archivedLog, s.balanceTheme]).toEqual([null, [], 0]);
    expect([s.appPinSet, s.nightNote, s.greetingKey]).toEqual([true, false, 'night-2025-10-29']);
    expect([s.onboarded, s.name, s.kyc]).toEqual([true, 'Ada', true]);
  });

  // A readable accent out of range moves to the nearest end, so 7 becomes 2 and -1 becomes 0. This
  // differs from the theme, where an index out of range falls back to the default.
  it.each([
    ['7', 2],
    ['-1', 0],
    ['1', 1],
  ])('clamps a stored accent of %s to %d', async (stored, accent) => {
    expect((await start(memoryPreferences({ accent: stored }))).accent).toBe(accent);
  });

  it('keeps loading when the store fails for one key', async () => {
    const inner = memoryPreferences({ accent: '1', morning: 'false' });
    const prefs: PreferenceStore = {
      ...inner,
      // Only 'accent' throws; other keys go to the real in-memory store. The loader treats the
      // error as an absent value, so accent becomes 0 while the stored morning choice is still
      // read.
      get: async (k) => {
        if (k === 'accent') throw new Error('disk');
        return inner.get(k);
      },
    };
    const s = await start(prefs);
    // The store stays attached despite the failed read, so later saves still go to it.
    expect([s.accent, s.morningNote, s.prefs]).toEqual([0, false, prefs]);
  });

  // Only the boolean true counts as onboarded, so the text 'true' is refused, and an array is
  // turned away before its fields are looked at. None of these holds a `signupAt`, so no
  // unfinished sign-up is restored either and the name keeps its default.
  it.each([
    ['onboarded false', { ...onboardedProfile, onboarded: false }],
    ['onboarded missing', { name: 'Ada' }],
    ['onboarded as text', { ...onboardedProfile, onboarded: 'true' }],
    ['not an object', ['onboarded', true]],
  ])('ignores a profile with %s', async (_label, profile) => {
    const keys = new MemoryKeyStore({ [PROFILE_KEY]: JSON.stringify(profile) });
    const s = await start(memoryPreferences(), keys);
    expect([s.onboarded, s.name, s.kyc]).toEqual([false, cast.me, false]);
  });

  // The two names fall back to what the state already holds, which is the cast's, while phone
  // falls back to empty text. Flags need the boolean true, so 'yes' reads as false.
  it('fills what a profile lacks or holds in the wrong type from the defaults', async () => {
    const keys = new MemoryKeyStore({
      [PROFILE_KEY]: JSON.stringify({ onboarded: true, fullName: 7, email: 'ada@example.com', kyc: 'yes' }),
    });
    const s = await start(memoryPreferences(), keys);
    expect([s.onboarded, s.name, s.fullName, s.phone, s.email, s.kyc, s.hasPin]).toEqual([
      true,
      cast.me,
      cast.fullName,
      '',
      'ada@example.com',
      false,
      false,
    ]);
  });

  it('moves a legacy profile into secure storage', async () => {
    const prefs = memoryPreferences({ profile: JSON.stringify(onboardedProfile) });
    const keys = new MemoryKeyStore();
    const s = await start(prefs, keys);
    expect(s.onboarded).toBe(true);
    // The text is copied as it stands, not parsed and rewritten. The legacy copy is removed only
    // after the secure write, so a failed write would not lose the profile.
    expect(keys.data.get(PROFILE_KEY)).toBe(JSON.stringify(onboardedProfile));
    expect(prefs.data.has('profile')).toBe(false);
  });

  it('prefers the secure profile and drops the legacy copy at the next save', async () => {
    const prefs = memoryPreferences({ profile: JSON.stringify({ ...onboardedProfile, name: 'Old' }) });
    const keys = new MemoryKeyStore({ [PROFILE_KEY]: JSON.stringify(onboardedProfile) });
    const s = await start(prefs, keys);
    expect(s.name).toBe('Ada');
    // Loading removes the legacy copy only when it has just moved it. Here the secure profile was
    // found, so the old one stays until a save has written the secure profile again.
    expect(prefs.data.has('profile')).toBe(true);
    await s.saveSettings();
    expect(prefs.data.has('profile')).toBe(false);
  });

  it('writes nothing before loading', async () => {
    const keys = new MemoryKeyStore();
    const { state } = makeSandboxState({ keys });
    // update also starts a save of its own without waiting; with no preference store set, that
    // save and the explicit one below both return before writing.
    state.update(() => {
      state.accent = 1;
    });
    await state.saveSettings();
    expect(keys.writes).toEqual([]);
  });

  it('starts from defaults after clearing everything', async () => {
    const prefs = memoryPreferences();
    const keys = new MemoryKeyStore();
    const s = await start(prefs, keys);
    Object.assign(s, onboardedProfile, { accent: 2, themeMode: 'light' });
    s.audit('logout', 'Signed out');
    await s.saveSettings();
    await s.clearAllSettings();
    // A key that saveSettings writes with a value but SETTINGS_KEYS lacks would be left behind
    // here, so this check keeps the two lists in step.
    expect([...prefs.data.keys()]).toEqual([]);
    const next = await start(prefs, keys);
    expect([next.onboarded, next.accent, next.themeMode, next.auditLog.length]).toEqual([
      false,
      0,
      'dark',
      0,
    ]);
  });

  it('ignores a failing secure write while saving the settings', async () => {
    const prefs = memoryPreferences();
    const keys = new MemoryKeyStore();
    const s = await start(prefs, keys);
    // Replaced after loading, on this instance only, so the failure hits the save alone.
    keys.write = async () => {
      throw new Error('keystore');
    };
    s.accent = 2;
    // The settings are written before the profile and the profile's error is caught, so the save
    // still resolves and the accent is stored.
    await expect(s.saveSettings()).resolves.toBeUndefined();
    expect(prefs.data.get('accent')).toBe('2');
  });
});
