/*
 * Jest tests for the account operations of AppState: PINs, panic balance, sign-up, sessions,
 * sign-out and deletion, with what each writes to the audit log, the notifications and storage.
 * Time comes from one movable clock shared by the file, so a test that advances it has to put it
 * back. A restart is played by building a second state over the first one's key store and loading
 * the same preferences. Most PIN tests start from prepared(), which brings a state to a known
 * point, and logged() then picks out the events of a single action.
 */
import { type PinVault, WeakPinException } from '../security/PinVault';
import { PermissionDenied } from '../security/Policy';
import { installSecurityPlatform } from '../../security/securityPlatform';
import { memoryPreferences } from '../../test/memoryStores';
import type { MemoryKeyStore } from '../test/memoryKeyStore';
import { nodeCrypto, quickArgon2 } from '../../test/nodeSecurity';
import { makeSandboxState } from '../test/sandboxState';
import type { AppState } from './AppState';
import { cast } from './cast';
import { InvoiceItem, PayResult } from './models';

const TX = '4827';
const APP = '5931';
const MINUTE = 60_000;
const WEAK = 'That PIN too easy to guess. Choose another one.';

/**
 * Shared by all states made here, since clock reads it at each call: moving it ages attempts and
 * locks that already exist.
 */
let now = new Date(2026, 0, 5, 9, 0).getTime();
const clock = () => new Date(now);

/**
 * Without keys the state starts on an empty phone. Passing the keys of an earlier state gives a
 * new object over the same stored PINs and profile, as after a restart.
 */
function fresh(keys?: MemoryKeyStore): { state: AppState; keys: MemoryKeyStore } {
  const made = makeSandboxState({ clock, keys });
  // The vaults' counting is under test here, not Argon2id: a quick stand-in keeps the table fast.
  installSecurityPlatform({ crypto: nodeCrypto, argon2: quickArgon2 });
  return { state: made.state, keys: made.keys };
}

/** The events an action wrote, oldest first, as "type: detail". */
async function logged<T>(
  state: AppState,
  action: () => Promise<T> | T,
): Promise<{ result: T; log: string[] }> {
  // The log is newest first, so new events sit at the front. With 2 events before and 3 after,
  // slice(0, 1) takes the new one; reverse then puts several in the order they happened. This
  // holds while the action removes nothing from the log.
  const before = state.auditLog.length;
  const result = await action();
  const added = state.auditLog.slice(0, state.auditLog.length - before).reverse();
  return { result, log: added.map((e) => `${e.type}: ${e.detail}`) };
}

async function wrongTimes(vault: PinVault, n: number) {
  // 0007 is neither TX nor APP, so each call counts as a miss. They are awaited one by one so that
  // the vault counts them in order.
  for (let i = 0; i < n; i++) await vault.verify('0007');
}

/**
 * Where a new state should stand before the action. A transaction PIN is set unless tx is false;
 * the other three are off unless asked for.
 */
type Setup = { tx?: boolean; app?: boolean; locked?: boolean; panic?: boolean };

async function prepared(setup: Setup): Promise<AppState> {
  const { state } = fresh();
  if (setup.tx ?? true) await state.setPin(TX);
  // setAppPin answers null for success and a message for a refusal, so a failed setup stops the
  // test here. It runs before the lock below, as it has to compare the new PIN with the
  // transaction vault.
  if (setup.app) expect(await state.setAppPin(APP)).toBeNull();
  // Five misses are what it takes to lock the vault.
  if (setup.locked) await wrongTimes(state.txPinVault, 5);
  if (setup.panic) state.startPanic(2000);
  // Setting the sign-in PIN above counts as a comparison with the other vault. Clearing the list
  // gives each test the full allowance of three.
  state.pinAttempts = [];
  return state;
}

describe('PIN and panic operations', () => {
  // Columns are name, setup, action, expected result and expected events. For the PIN changes null
  // means done and a string is the refusal shown to the user. A locked vault refuses even the
  // right PIN and logs the same event as a wrong one. On the lock screen the transaction PIN
  // counts only while no sign-in PIN is set; after that it is a miss, leaving 5 - 1 = 4 tries.
  it.each<[string, Setup, (s: AppState) => Promise<unknown>, unknown, string[]]>([
    [
      'setPin: a first PIN',
      { tx: false },
      (s) => s.setPin(TX),
      undefined,
      ['pin_set: Transaction PIN created/changed'],
    ],
    [
      'changeTransactionPin: right PIN, new PIN',
      {},
      (s) => s.changeTransactionPin(TX, '7391'),
      null,
      ['pin_set: Transaction PIN created/changed'],
    ],
    [
      'changeTransactionPin: wrong current PIN',
      {},
      (s) => s.changeTransactionPin('0007', '7391'),
      'Your current transaction PIN is wrong.',
      ['tx_pin_change_failed: Wrong current transaction PIN'],
    ],
    [
      'changeTransactionPin: locked out',
      { locked: true },
      (s) => s.changeTransactionPin(TX, '7391'),
      'Too many wrong PINs. Try again later.',
      ['tx_pin_change_failed: Wrong current transaction PIN'],
    ],
    ['changeTransactionPin: new PIN too easy', {}, (s) => s.changeTransactionPin(TX, '1234'), WEAK, []],
    [
      'changeTransactionPin: new PIN is the sign-in PIN',
      { app: true },
      (s) => s.changeTransactionPin(TX, APP),
      'This is the same as your sign-in PIN. Choose a different transaction PIN.',
      [],
    ],
    [
      'setAppPin: a new sign-in PIN',
      {},
      (s) => s.setAppPin(APP),
      null,
      ['app_pin_set: Sign-in PIN created/changed'],
    ],
    [
      'setAppPin: the transaction PIN',
      {},
      (s) => s.setAppPin(TX),
      'This is the same as your transaction PIN. Choose a different sign-in PIN.',
      [],
    ],
    ['setAppPin: malformed', {}, (s) => s.setAppPin('12a4'), 'PIN must be exactly 4 digits', []],
    [
      'unlock: transaction PIN, no sign-in PIN',
      {},
      (s) => s.unlock(TX).then((r) => r.check),
      'ok',
      ['unlock: App unlocked'],
    ],
    [
      'unlock: sign-in PIN set',
      { app: true },
      (s) => s.unlock(APP).then((r) => r.check),
      'ok',
      ['unlock: App unlocked'],
    ],
    [
      'unlock: transaction PIN while a sign-in PIN is set',
      { app: true },
      (s) => s.unlock(TX).then((r) => [r.check, r.triesLeft]),
      ['wrong', 4],
      ['unlock_failed: Wrong PIN on lock screen (wrong)'],
    ],
    [
      'unlock: no PIN at all',
      { tx: false },
      (s) => s.unlock(TX).then((r) => r.check),
      'notSet',
      ['unlock_failed: Wrong PIN on lock screen (notSet)'],
    ],
    [
      'startPanic',
      {},
      async (s) => s.startPanic(2000),
      undefined,
      ['panic_on: Panic balance on (shows ₦2,000); all debits blocked'],
    ],
    [
      'stopPanic: transaction PIN',
      { panic: true },
      (s) => s.stopPanic(TX),
      true,
      ['panic_off: Panic balance off; real balance restored'],
    ],
    [
      'stopPanic: wrong PIN',
      { panic: true },
      (s) => s.stopPanic('0007'),
      false,
      ['panic_off_failed: Wrong PIN while turning panic balance off'],
    ],
    [
      'stopPanic: the sign-in PIN is not enough',
      { panic: true, app: true },
      (s) => s.stopPanic(APP),
      false,
      ['panic_off_failed: Wrong PIN while turning panic balance off'],
    ],
    [
      'stopPanic: locked out, even with the right PIN',
      { panic: true, locked: true },
      (s) => s.stopPanic(TX),
      false,
      ['panic_off_failed: Wrong PIN while turning panic balance off'],
    ],
  ])('%s', async (_name, setup, action, outcome, log) => {
    const state = await prepared(setup);
    // Setup has already written events of its own, such as pin_set; logged() starts counting after
    // them, so the expected list holds the action's events alone.
    await expect(logged(state, () => action(state))).resolves.toEqual({ result: outcome, log });
  });

  it('setPin refuses a weak first PIN, logging nothing', async () => {
    const state = await prepared({ tx: false });
    // setPin reports a weak PIN by throwing, whereas changeTransactionPin returns the same text as
    // its result.
    await expect(state.setPin('1234')).rejects.toEqual(new WeakPinException(WEAK));
    expect([state.auditLog.length, state.hasPin, await state.txPinVault.isSet]).toEqual([0, false, false]);
  });

  it('setPin does not replace a PIN: that needs the current one', async () => {
    const state = await prepared({});
    const before = state.auditLog.length;
    await expect(state.setPin('7391')).rejects.toBeInstanceOf(PermissionDenied);
    expect(state.auditLog.length).toBe(before);
    // The old PIN must still match, which shows that the refusal came before anything was written
    // to the vault.
    expect(await state.txPinVault.matches(TX)).toBe(true);
  });

  it('a refused change leaves the PIN and the sign-in flag as they were', async () => {
    const state = await prepared({});
    expect(await state.changeTransactionPin(TX, '1234')).toBe(WEAK);
    expect(await state.txPinVault.matches(TX)).toBe(true);
    expect(await state.setAppPin(TX)).not.toBeNull();
    // The flag must follow the vault: if it were set on a refusal, the lock screen would ask for a
    // sign-in PIN that does not exist.
    expect(state.appPinSet).toBe(false);
  });

  it('the fifth wrong PIN on the lock screen locks out and says so in the notifications', async () => {
    const state = await prepared({});
    // No sign-in PIN is set here, so these misses count against the transaction PIN's vault.
    for (let i = 0; i < 4; i++) await state.unlock('0007');
    const result = await state.unlock('0007');
    expect(result.check).toBe('lockedOut');
    // The clock stands still during the test, so the whole first lock of 30 seconds is left, in
    // milliseconds.
    expect(result.lockRemaining).toBe(30_000);
    expect(state.auditLog[0].detail).toBe('Wrong PIN on lock screen (lockedOut)');
    expect(state.notifications[0]).toMatchObject({
      title: 'Account temporarily locked',
      body: 'Too many wrong PIN attempts. Try again later.',
    });
  });
});

describe('the PIN-comparison limit', () => {
  const tooMany = 'Too many tries. Wait 10 minutes and try again.';
  const sameAsSignIn = 'This is the same as your sign-in PIN. Choose a different transaction PIN.';

  it('allows three comparisons in ten minutes, shared by both PIN sheets, then again once the first is older', async () => {
    const state = await prepared({ app: true });
    // Kept so that the finally block can put the shared clock back.
    const start = now;
    try {
      // First comparison, at minute 0. The current PIN is right each time, so the sign-in vault's
      // answer decides the result.
      expect(await state.changeTransactionPin(TX, APP)).toBe(sameAsSignIn);
      now += MINUTE;
      // Second comparison, at minute 1, made from the other sheet but counted in the same list.
      expect(await state.setAppPin(TX)).toMatch(/same as your transaction PIN/);
      now += MINUTE;
      // A PIN that fails validation is not compared, so it is not counted.
      expect(await state.changeTransactionPin(TX, '1111')).toBe(WEAK);
      // Third comparison, at minute 2, which uses up the allowance.
      expect(await state.changeTransactionPin(TX, APP)).toBe(sameAsSignIn);
      now += MINUTE;
      expect(await state.changeTransactionPin(TX, APP)).toBe(tooMany);
      // 3906 equals neither PIN and is still refused: the limit is checked before the comparison,
      // so the answer gives nothing away about a match.
      expect(await state.setAppPin('3906')).toBe(tooMany);
      expect(state.appPinSet).toBe(true);
      // Exactly ten minutes after the first comparison it still counts; one millisecond later it
      // has expired.
      now = start + 10 * MINUTE;
      expect(await state.changeTransactionPin(TX, APP)).toBe(tooMany);
      now = start + 10 * MINUTE + 1;
      // The refused tries were not recorded: the one of minute 0 has expired, so one is free again.
      expect(await state.changeTransactionPin(TX, APP)).toBe(sameAsSignIn);
      // The comparisons of minutes 1 and 2 and the one just made fill the window again.
      expect(await state.changeTransactionPin(TX, APP)).toBe(tooMany);
    } finally {
      // Runs even when an expectation fails, so that later tests do not start at a shifted time.
      now = start;
    }
  });
});

describe('onboarding, sessions and switches', () => {
  it('stores a trimmed full name and greets by its first word, also across two blanks', () => {
    const { state } = fresh();
    // The outer blanks go, but the two between the words stay in fullName. The first name is still
    // Ada, not an empty piece between blanks.
    state.completeOnboarding('  Ada  Obi ', '+2348035550199');
    expect([state.fullName, state.name, state.phone, state.onboarded]).toEqual([
      'Ada  Obi',
      'Ada',
      '+2348035550199',
      true,
    ]);
    // Newest first, so the welcome was added after the sign-in notice.
    expect(state.notifications.slice(0, 2).map((n) => n.title)).toEqual(['Welcome to QUVO', 'New sign-in']);
    expect(state.auditLog[0].type).toBe('login');
  });

  it('an empty name keeps the default names', () => {
    const { state } = fresh();
    // Blanks alone trim to an empty name, which must not overwrite the seeded one.
    state.completeOnboarding('   ', '');
    expect([state.fullName, state.name]).toEqual([cast.fullName, cast.me]);
  });

  it('makes three sessions with one this-device; logging out the others leaves one and reports 2', () => {
    const { state } = fresh();
    state.completeOnboarding('Ada Obi', '');
    expect(state.sessions.map((s) => s.thisDevice)).toEqual([true, false, false]);
    state.logOutOtherDevices();
    expect(state.sessions).toHaveLength(1);
    expect(state.auditLog[0].detail).toBe('Logged out 2 other devices');
    expect(state.notifications[0]).toMatchObject({
      title: 'Other devices logged out',
      body: '2 sessions ended.',
    });
  });

  it.each([
    [1, 'Logged out 1 other device', '1 session ended.'],
    [2, 'Logged out 2 other devices', '2 sessions ended.'],
  ])('counts %i other device(s) logged out in words', (others, detail, body) => {
    const { state } = fresh();
    state.completeOnboarding('Ada Obi', '');
    // Index 0 is this device, so keeping 1 + others entries leaves exactly that many to log out:
    // for 1, two sessions remain and one is ended.
    state.sessions = state.sessions.slice(0, 1 + others);
    state.logOutOtherDevices();
    expect(state.auditLog[0].detail).toBe(detail);
    expect(state.notifications[0].body).toBe(body);
  });

  it('verifies identity as tier 2', () => {
    const { state } = fresh();
    // The arguments are the BVN digits, the email and the NIN digits, in that order; swapping the
    // outer two would show in the logged text.
    state.completeKyc('1234', 'ada@example.com', '9876');
    expect(state.kyc).toBe(true);
    expect(state.auditLog[0].detail).toBe('BVN ••1234 and NIN ••9876 verified · Tier 2');
  });

  it('finishing sign-up writes the account and its log once the next frame is drawn, not in the tap', async () => {
    const prefs = memoryPreferences();
    const { state, keys } = fresh();
    await state.loadSettings(prefs);
    state.holdOnboarding('Ada Obi', '8031234567', false);
    // Waits for a timer, which lets pending promise steps and timers that are already due run.
    // Awaiting a resolved promise does not let timers run, and the test relies on that difference.
    const turn = () => new Promise((r) => setTimeout(r, 0));
    for (let i = 0; i < 5; i++) await turn();
    // A missing profile would give undefined here, so the false expected below also proves that
    // the held sign-up was saved.
    const stored = () => JSON.parse(keys.data.get('quvo.profile') ?? '{}') as { onboarded?: boolean };
    const loggedIn = () => (prefs.data.get('auditLog') ?? '').includes('"login"');
    expect([stored().onboarded, loggedIn()]).toEqual([false, false]);

    state.finishOnboarding();
    // Lets twenty rounds of promise steps pass without a timer firing. State in memory is already
    // onboarded, while both stores must still show the old values.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect([state.onboarded, stored().onboarded, loggedIn()]).toEqual([true, false, false]);
    // Now timers may fire, so the postponed writes reach the key store and the preferences.
    for (let i = 0; i < 5; i++) await turn();
    expect([stored().onboarded, loggedIn()]).toEqual([true, true]);
    // Read back at the next start, it is the finished account.
    const again = fresh(keys).state;
    await again.loadSettings(prefs);
    expect([again.onboarded, again.signupAt]).toEqual([true, null]);
  });

  it.each<[string, (s: AppState) => void, string]>([
    ['privacy off', (s) => s.setPrivacyScreen(false), 'Screenshot protection off'],
    ['auto-lock', (s) => s.setAutoLock(5), 'Auto-lock set to 5 min'],
    ['new-device OTP off', (s) => s.setRequireOtpOnNewDevice(false), 'New-device OTP off'],
  ])('switch %s is logged as settings', (_name, change, detail) => {
    const { state } = fresh();
    change(state);
    expect(`${state.auditLog[0].type}: ${state.auditLog[0].detail}`).toBe(`settings: ${detail}`);
  });
});

describe('panic balance across a restart, sign-out and deletion', () => {
  it('stays on across a restart; a wrong PIN leaves it on', async () => {
    const prefs = memoryPreferences();
    const first = fresh();
    await first.state.loadSettings(prefs);
    await first.state.setPin(TX);
    first.state.startPanic(3000);
    // Awaited so that the stores are complete before the second state reads them.
    await first.state.saveSettings();

    // The PIN comes back through the key store and the panic settings through loadSettings, so the
    // second state needs both the same keys and the same prefs.
    const again = fresh(first.keys).state;
    await again.loadSettings(prefs);
    expect([again.panicOn, again.panicAmount]).toEqual([true, 3000]);
    expect(await again.stopPanic('0007')).toBe(false);
    expect(again.panicOn).toBe(true);
    expect(await again.stopPanic(TX)).toBe(true);
    expect(again.panicOn).toBe(false);
  });

  // 1e20 is finite and positive, so checking for NaN, infinity and sign would not be enough: there
  // is an upper bound too.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, -1, 1e20])(
    'startPanic refuses %p and stays off',
    (amount) => {
      const { state } = fresh();
      expect(() => state.startPanic(amount)).toThrow(new RangeError('Invalid amount'));
      // Off and 5000 are the starting values, so the check came before either field was changed.
      expect([state.panicOn, state.panicAmount]).toEqual([false, 5000]);
    },
  );

  it('signing out forgets payment results and authorisations but keeps the PINs', async () => {
    const state = await prepared({});
    state.payResults.set('pay-1', PayResult.success('PSB1'));
    // Expires a minute ahead, so if it is gone afterwards, sign-out removed it and not its age.
    state.authorizations.set('pay-2', { kobo: 100, beneficiary: 'x', expires: new Date(now + MINUTE) });
    state.completeOnboarding('Ada Obi', '');
    await state.signOut();
    expect([state.onboarded, state.payResults.size, state.authorizations.size]).toEqual([false, 0, 0]);
    expect(await state.txPinVault.matches(TX)).toBe(true);
  });

  it('deleting the account clears both vaults, contact matching, settings and profile', async () => {
    const prefs = memoryPreferences();
    const { state, keys } = fresh();
    await state.loadSettings(prefs);
    await state.setPin(TX);
    expect(await state.setAppPin(APP)).toBeNull();
    state.completeOnboarding('Ada Obi', '');
    state.contactsMatching = true;
    state.biometricUnlock = true;
    state.photoPath = '/photo.jpg';
    // Fills both stores first; without this the empty stores below would prove less.
    await state.saveSettings();

    await state.deleteAccount();
    // Both vaults and the profile keep their entries under this prefix, so one filter covers all
    // of them.
    expect([...keys.data.keys()].filter((k) => k.startsWith('quvo.'))).toEqual([]);
    expect(prefs.data.size).toBe(0);
    expect([state.onboarded, state.hasPin, state.appPinSet, state.biometricUnlock, state.photoPath]).toEqual([
      false,
      false,
      false,
      false,
      null,
    ]);
    expect(state.contactsMatching).toBe(false);
    // The log in memory goes too: the next event is stored alone, not with every earlier one.
    expect(state.auditLog).toEqual([]);
    // A first run again: a new first PIN may be set.
    await expect(state.setPin('7391')).resolves.toBeUndefined();
    // Gives the log's write a promise step to finish before the stored text is read.
    await Promise.resolve();
    expect(JSON.parse(prefs.data.get('auditLog') ?? '[]')).toEqual([
      expect.objectContaining({ type: 'pin_set' }),
    ]);
  });

  it('a save running when the account is deleted writes nothing back', async () => {
    const prefs = memoryPreferences();
    // Every preference write waits until released, so the save is caught half-way.
    const waiting: (() => void)[] = [];
    const set = prefs.set;
    // Each write parks its release function in the list and reaches the real store once that
    // function is called.
    prefs.set = (k, v) => new Promise<void>((go) => waiting.push(go)).then(() => set(k, v));
    const { state, keys } = fresh();
    // Nothing releases writes until the loop below, so loadSettings would hang here if it waited
    // for a preference write.
    await state.loadSettings(prefs);
    state.completeOnboarding('Ada Obi', '');
    // Deliberately not awaited: its writes are held, so deletion starts while the save is still
    // under way.
    const saving = state.saveSettings();

    let deleted = false;
    const deleting = state.deleteAccount().then(() => {
      deleted = true;
    });
    // A released write can lead to another, so each round frees all that wait and then yields to
    // let more arrive. It ends when deletion is done and nothing is held; the 1000 rounds bound it
    // if that never happens.
    for (let i = 0; i < 1000 && !(deleted && waiting.length === 0); i++) {
      waiting.splice(0).forEach((go) => go());
      await new Promise((r) => setTimeout(r, 0));
    }
    // The save has to settle as well, because a late write from it is what the checks below look
    // for.
    await Promise.all([deleting, saving]);

    expect(keys.data.get('quvo.profile')).toBeUndefined();
    expect(prefs.data.size).toBe(0);
    const again = fresh(keys).state;
    await again.loadSettings(prefs);
    expect(again.onboarded).toBe(false);
  });
});

describe('a deleted or replaced account leaves nothing behind', () => {
  /** A first person who used the app for a while: every setting moved off its default, money and records made. */
  async function usedPhone() {
    // Handed back along with the state and keys, so a test can inspect the stores or start again
    // from them.
    const prefs = memoryPreferences();
    const made = fresh();
    const { state } = made;
    await state.loadSettings(prefs);
    await state.setPin(TX);
    expect(await state.setAppPin(APP)).toBeNull();
    state.completeOnboarding('Ada Obi', '8031234567');
    state.completeKyc('5678', 'ada@example.com', '5432');
    state.update(() => {
      state.themeMode = 'light';
      state.accent = 2;
      state.photoPath = '/photo.jpg';
      state.biometricUnlock = true;
      state.disguise = 'notes';
      state.safetyAuto = true;
      state.disguisedSince = new Date(now);
      state.morningNote = false;
      state.nightNote = false;
      state.lunchNote = false;
      state.reminders = false;
      state.balanceTheme = 3;
      state.greetingKey = 'morning-2026-01-05';
      state.archivedLog = ['2026-01-04T09:00:00.000,logout,"Signed out"'];
    });
    expect((await state.addMoney(5000)).ok).toBe(true);
    state.startPanic(2000);
    state.createInvoice(
      'Chief Adeyemi',
      new Date(now + 7 * 24 * 60 * MINUTE),
      [new InvoiceItem('Consulting', 1, 85000)],
      '',
    );
    state.sendText(state.spaces[0], 'My own message');
    state.setHideBalance(true);
    state.setEstateManager(true);
    state.pendingOtp = '123456';
    // Saved last, so the stores hold the changed values and deletion has something to remove from
    // them.
    await state.saveSettings();
    return { ...made, prefs };
  }

  // Every field a first start has, bar the stores the state is given (the vaults are over the same
  // key store: their emptiness is checked below) and the notifier's own.
  const kept = [
    'prefs',
    'keys',
    'bank',
    'clock',
    'subscribe',
    '_listeners',
    '_version',
    'txPinVault',
    'appPinVault',
  ];
  // Read from a real state while the tests are being collected, since it.each needs its table
  // then. A field added to AppState later gets its own test without an edit here; getters and
  // operations live on the prototype and are not listed.
  const fields = Object.keys(makeSandboxState({ clock }).state).filter((k) => !kept.includes(k));

  it.each(fields)('after deleting, %s is what a first start has', async (field) => {
    const { state } = await usedPhone();
    await state.deleteAccount();
    // Made at the same clock time as the used state, so seeded dates agree and a difference means
    // something survived the deletion.
    const first = fresh().state as unknown as Record<string, unknown>;
    expect((state as unknown as Record<string, unknown>)[field]).toEqual(first[field]);
  });

  it('the next save and start read only defaults, and the old world answers nothing', async () => {
    const { state, prefs, keys } = await usedPhone();
    const paid = PayResult.success('PSB1');
    state.payResults.set('pay-1', paid);
    await state.deleteAccount();
    // Saving after the deletion would bring back any old value still held in memory, and the
    // restart below would then read it.
    await state.saveSettings();
    const again = fresh(keys).state;
    await again.loadSettings(prefs);
    const first = fresh().state;
    for (const k of [
      'themeMode',
      'accent',
      'panicOn',
      'panicAmount',
      'disguise',
      'disguisedSince',
      'morningNote',
      'reminders',
      'balanceTheme',
      'onboarded',
      'name',
    ] as const) {
      // The key is part of both sides, so a failure names the field that differs.
      expect([k, again[k]]).toEqual([k, first[k]]);
    }
    expect(state.payResults.size).toBe(0);
    expect(state.invoices).toEqual([]);
    expect(state.balance).toBe(first.balance);
  });

  it('listeners stay subscribed through the rebuild', async () => {
    const { state } = await usedPhone();
    const seen = jest.fn();
    state.subscribe(seen);
    await state.deleteAccount();
    // Deletion may notify too; forgetting those calls makes the single one expected below come
    // from notifyListeners alone.
    seen.mockClear();
    state.notifyListeners();
    expect(seen).toHaveBeenCalledTimes(1);
    expect([await state.txPinVault.isSet, await state.appPinVault.isSet]).toEqual([false, false]);
  });
});
