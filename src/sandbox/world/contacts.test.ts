/*
 * Runs a small phone book through contact matching on a sandbox state and checks what is left on
 * that state: the sorted matches, the merged contact lists, the matching flag and the audit log.
 * setUp gives each test its own state with the user's number set, and synced drives a whole sync
 * to its end under fake timers. The last test drives the timers itself, because it has to act
 * while the directory's answer is still pending.
 */
import { PhoneContact } from '../services/ContactDiscovery';
import { makeSandboxState } from '../test/sandboxState';
import type { AppState } from './AppState';
import { cast } from './cast';

// A phone book written the ways people write numbers; the own number and a duplicate are in it.
const OWN = '0803 555 0199';
/**
 * Of these ten entries seven survive: the own number, the second spelling of Ada's number and the
 * 0612 number drop out. The first name seen for a number wins, so "Ada Obi" stays and "Ada (work)"
 * goes.
 */
const BOOK = [
  new PhoneContact('zara Bello', '0803 111 2201'),
  new PhoneContact('Ada Obi', '+234 803 111 2202'),
  new PhoneContact('Me, again', OWN),
  new PhoneContact('Ada (work)', '2348031112202'),
  new PhoneContact('Bayo Ade', '0805 111 2203'),
  new PhoneContact('Chuka', '0701 111 2204'),
  new PhoneContact('Dupe Kola', '0906 111 2205'),
  new PhoneContact('Efe', '0812 111 2206'),
  new PhoneContact('Broken', '0612 111 2207'),
  new PhoneContact(`${cast.contact(2).toUpperCase()} Okafor`, '0813 111 2208'),
];

async function synced(state: AppState, book = BOOK): Promise<number> {
  // Fake timers go in before syncContacts starts, so the directory's delay is created on the fake
  // clock. The promise is awaited only after the clock has moved; awaiting it first would hang.
  jest.useFakeTimers();
  try {
    const run = state.syncContacts(book);
    await jest.advanceTimersByTimeAsync(600);
    return await run;
  } finally {
    // Real timers return even when the sync throws, so a failure here can't freeze the clock for
    // later tests.
    jest.useRealTimers();
  }
}

function setUp(): AppState {
  const { state } = makeSandboxState();
  state.phone = OWN;
  return state;
}

describe('syncContacts', () => {
  it('matches distinct numbers by salted hash, leaving out the own number', async () => {
    const state = setUp();
    const found = await synced(state);
    // On the app: the hashes of these numbers under the prefix begin 0–7 (those of Bayo and Dupe do not).
    expect(state.discovered.map((d) => [d.name, d.phone, d.onApp])).toEqual([
      ['Ada Obi', '+2348031112202', true],
      ['Bayo Ade', '+2348051112203', false],
      ['Chuka', '+2347011112204', true],
      ['Dupe Kola', '+2349061112205', false],
      ['Efe', '+2348121112206', true],
      [`${cast.contact(2).toUpperCase()} Okafor`, '+2348131112208', true],
      ['zara Bello', '+2348031112201', true],
    ]);
    // The return value counts numbers on the app, not entries read: five of the seven distinct
    // numbers.
    expect(found).toBe(5);
    expect(state.contactsOnQuvo.map((d) => d.name)).toEqual([
      'Ada Obi',
      'Chuka',
      'Efe',
      `${cast.contact(2).toUpperCase()} Okafor`,
      'zara Bello',
    ]);
    expect(state.contactsToInvite.map((d) => d.name)).toEqual(['Bayo Ade', 'Dupe Kola']);
    expect(state.discovered.map((d) => d.phone)).not.toContain('+2348035550199');
    expect(state.contactsMatching).toBe(true);
    expect(state.auditLog[0]).toMatchObject({
      type: 'contacts_sync',
      detail: `Checked 7 contacts · ${found} on QUVO`,
    });
  });

  it('adds new names to the contact lists unless the full name or first word is already there', async () => {
    const state = setUp();
    const before = { app: [...state.appContacts], invite: [...state.inviteContacts] };
    await synced(state);
    // The on-app contact whose first word is already a cast name adds nothing.
    expect(state.appContacts.slice(before.app.length)).toEqual(['Ada Obi', 'Chuka', 'Efe', 'zara Bello']);
    // Slicing from the old length shows just the appended names, in the sorted order of the
    // matches rather than phone-book order.
    expect(state.inviteContacts.slice(before.invite.length)).toEqual(['Bayo Ade', 'Dupe Kola']);
  });

  it('an empty or unusable phone book gives 0 and still turns matching on', async () => {
    const state = setUp();
    // Both entries are skipped before hashing, so the directory is asked about an empty set.
    await expect(synced(state, [new PhoneContact('Me', OWN), new PhoneContact('X', '123')])).resolves.toBe(0);
    expect([state.discovered.length, state.contactsMatching]).toEqual([0, true]);
    expect(state.auditLog[0].detail).toBe('Checked 0 contacts · 0 on QUVO');
  });

  it('forgetting clears the results but keeps merged names; each invite is logged', async () => {
    const state = setUp();
    await synced(state);
    const names = [...state.appContacts];
    state.forgetContacts();
    expect([state.discovered.length, state.contactsMatching, state.appContacts]).toEqual([0, false, names]);
    state.markInvited('Efe');
    state.markInvited('Efe');
    expect(state.invited).toEqual(new Set(['Efe']));
    // The log is newest first. The set keeps one "Efe", yet both invites leave an entry.
    expect(state.auditLog.slice(0, 3).map((e) => `${e.type}: ${e.detail}`)).toEqual([
      'invite: Invited Efe via share link',
      'invite: Invited Efe via share link',
      'contacts_forget: Contact matching turned off',
    ]);
  });

  it('an answer that arrives after matching was turned off changes nothing', async () => {
    const state = setUp();
    const before = [[...state.appContacts], [...state.inviteContacts]];
    jest.useFakeTimers();
    try {
      const run = state.syncContacts(BOOK);
      // syncContacts has already noted its generation, 0, and is waiting. Forgetting raises it to
      // 1, so the late answer finds 1 instead of 0 and returns before touching any list.
      state.forgetContacts();
      await jest.advanceTimersByTimeAsync(600);
      expect(await run).toBe(0);
    } finally {
      jest.useRealTimers();
    }
    expect([state.contactsMatching, state.discovered]).toEqual([false, []]);
    expect([state.appContacts, state.inviteContacts]).toEqual(before);
  });
});
