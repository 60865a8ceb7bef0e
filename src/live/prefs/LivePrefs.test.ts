/*
 * Runs the preference holder against in-memory and deliberately failing stores, checking what
 * loading puts into the shared values and what the setters write back as strings. The values live
 * at module level, so they are put back to the defaults before each test. Setters are called
 * without awaiting anything, so tests wait one timer turn before they look at the store.
 */
import type { PreferenceStore } from '../../platform/preferences/types';
import { memoryPreferences } from '../../test/memoryStores';
import { LivePrefs } from './LivePrefs';
import { colorFromArgb, walletColor, walletStyle, walletStyleFrom } from './walletChoice';

/**
 * A zero timer fires only after the queued promise callbacks have run, which gives the in-memory
 * writes time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The wallet style and colour live in their own module, so they are set here separately from the
 * other values.
 */
function defaults() {
  LivePrefs._reset();
  LivePrefs.theme.value = 'dark';
  LivePrefs.hideBalance.value = false;
  LivePrefs.showBanners.value = true;
  LivePrefs.showQuickActions.value = true;
  LivePrefs.clipboard.value = true;
  walletStyle.value = 'wallet';
  walletColor.value = null;
}

const snapshot = () => ({
  theme: LivePrefs.theme.value,
  hideBalance: LivePrefs.hideBalance.value,
  showBanners: LivePrefs.showBanners.value,
  showQuickActions: LivePrefs.showQuickActions.value,
  clipboard: LivePrefs.clipboard.value,
  walletStyle: walletStyle.value,
  walletColor: walletColor.value,
});

beforeEach(defaults);

describe('LivePrefs', () => {
  it('an empty store gives the defaults', async () => {
    // Starts from non-default values, so the test passes only if loading really writes the
    // defaults over them.
    LivePrefs.theme.value = 'light';
    walletColor.value = '#123456';
    await LivePrefs.load(memoryPreferences());
    expect(snapshot()).toEqual({
      theme: 'dark',
      hideBalance: false,
      showBanners: true,
      showQuickActions: true,
      clipboard: true,
      walletStyle: 'wallet',
      walletColor: null,
    });
  });

  // Every value is stored as text, the colour as the decimal form of its ARGB integer: 0xff2e7d32
  // is stored as "4281236786" and comes back as "#2E7D32".
  it('loads every stored value', async () => {
    await LivePrefs.load(
      memoryPreferences({
        'live.theme': 'system',
        'live.hide_balance': 'true',
        'live.show_banners': 'false',
        'live.show_quick': 'false',
        'live.clipboard': 'false',
        'live.wallet_style': 'handbag',
        'live.wallet_color': String(0xff2e7d32),
      }),
    );
    expect(snapshot()).toEqual({
      theme: 'system',
      hideBalance: true,
      showBanners: false,
      showQuickActions: false,
      clipboard: false,
      walletStyle: 'handbag',
      walletColor: '#2E7D32',
    });
  });

  it('stops quietly at a failing read: earlier values stay loaded, later ones keep their defaults', async () => {
    const store = memoryPreferences({
      'live.theme': 'light',
      'live.hide_balance': 'true',
      'live.show_banners': 'false',
    });
    const failing: PreferenceStore = {
      ...store,
      get: async (k) => {
        // Only this key fails. The theme and hidden balance are read before it and keep their
        // stored values, while the banners stay true although the store holds "false".
        if (k === 'live.show_banners') throw new Error('disk');
        return store.get(k);
      },
    };
    await expect(LivePrefs.load(failing)).resolves.toBeUndefined();
    expect(snapshot()).toMatchObject({
      theme: 'light',
      hideBalance: true,
      showBanners: true,
      walletStyle: 'wallet',
    });
  });

  it('setters change the value at once and store it', async () => {
    const store = memoryPreferences();
    await LivePrefs.load(store);
    const heard: boolean[] = [];
    LivePrefs.showBanners.subscribe(() => heard.push(LivePrefs.showBanners.value));
    LivePrefs.setBool(LivePrefs.showBanners, 'live.show_banners', false);
    // Checked before any await: the listener has run once, synchronously, and already sees the new
    // value.
    expect(heard).toEqual([false]);
    LivePrefs.setTheme('light');
    LivePrefs.setWalletStyle('curtain');
    LivePrefs.setWalletColor('#FF5722');
    await settle();
    // Compares the whole store, so an extra key would fail too. "#FF5722" gains a full alpha byte
    // and is written as 4294924066.
    expect(Object.fromEntries(store.data)).toEqual({
      'live.show_banners': 'false',
      'live.theme': 'light',
      'live.wallet_style': 'curtain',
      'live.wallet_color': String(0xffff5722),
    });
    LivePrefs.setWalletColor(null);
    await settle();
    // Clearing the colour deletes its key rather than storing some text for null.
    expect(store.data.has('live.wallet_color')).toBe(false);
    expect(walletColor.value).toBeNull();
  });

  it('keeps a paid but unnoted family payment on the phone until it is noted', async () => {
    const store = memoryPreferences();
    await LivePrefs.load(store);
    LivePrefs.setUnnoted('fam1:rq1', { kind: 'request', intentId: 'intent-7' });
    await settle();
    // Loading again from the same store stands for a restart of the app: the entry has to come
    // back from its stored text.
    await LivePrefs.load(store);
    expect(LivePrefs.unnotedFamily.value).toEqual({ 'fam1:rq1': { kind: 'request', intentId: 'intent-7' } });
    LivePrefs.setUnnoted('fam1:rq1', null);
    await settle();
    expect(store.data.has('live.family_unnoted')).toBe(false);
    // The JSON lacks its closing brace, so nothing in it can be read; loading still succeeds and
    // yields an empty map, without the entry "a".
    await LivePrefs.load(memoryPreferences({ 'live.family_unnoted': '{"a":{"kind":"x"},"b":null' }));
    expect(LivePrefs.unnotedFamily.value).toEqual({});
  });

  it('a setter before loading changes the value for this run only, and a failing write is swallowed', async () => {
    LivePrefs.setTheme('light');
    expect(LivePrefs.theme.value).toBe('light');
    const broken: PreferenceStore = {
      get: async () => null,
      set: () => Promise.reject(new Error('disk')),
      remove: async () => undefined,
    };
    await LivePrefs.load(broken);
    LivePrefs.setBool(LivePrefs.clipboard, 'live.clipboard', false);
    await settle();
    // The rejected write does not roll the value back.
    expect(LivePrefs.clipboard.value).toBe(false);
  });

  // Names match exactly, including case; an unknown, empty or null name falls back to "wallet".
  it.each([
    ['handbag', 'handbag'],
    ['Handbag', 'wallet'],
    ['', 'wallet'],
    ['suitcase', 'wallet'],
    [null, 'wallet'],
    ['femalePurse', 'femalePurse'],
  ])('walletStyleFrom(%p) → %s', (name, style) => {
    expect(walletStyleFrom(name)).toBe(style);
  });

  // The alpha byte moves from the front of the integer to the end of the text, and is left out
  // when it is ff. The negative number is the signed 32-bit form of 0xff2e7d32: 4281236786 minus
  // 4294967296 is -13730510.
  it.each([
    [0xff2e7d32, '#2E7D32'],
    [0x802e7d32, '#2E7D3280'],
    [-13730510, '#2E7D32'],
  ])('reads the stored integer %s as %s', (argb, color) => {
    expect(colorFromArgb(argb)).toBe(color);
  });
});
