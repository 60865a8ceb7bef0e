/*
 * Pins the exact wording and choices of the Me tab's model, mostly through tables that feed a pure
 * function and compare its whole result. Two groups go further and need state. The failed-switch
 * group builds a fresh harness with a fake backend for each case, signs in two accounts and passes
 * real switch outcomes to the text function. The wallet colour group shares one in-memory store
 * and the global LivePrefs across its cases, so each case sets the colour it checks.
 */
import { LiveError } from '../api/LiveError';
import { LiveActivity } from '../api/records';
import { LivePrefs } from '../prefs/LivePrefs';
import {
  aboutLinks,
  filterUsername,
  initialOf,
  levelMark,
  milestonesFrom,
  switchFailedText,
  tierCardLines,
  tierNext,
  tierSays,
  usernameSavedText,
  WALLET_SWATCHES,
  welcomeBackText,
} from './meModel';
import { mailLink } from '../../widgets/kit/mailMessage';
import type { Fault } from '../../test/fakeBackend';
import { BASIC_USER } from '../../test/fakeScenarios';
import { liveHarness, signIn } from '../../test/liveHarness';

/**
 * The amount is fixed because milestones depend only on kind and status.
 */
const act = (kind: string, status: string) => new LiveActivity({ kind, status, amount_kobo: 100 });
/**
 * Reduces the result to the labels earned, in the order milestonesFrom lists them.
 */
const earned = (items: LiveActivity[], spaces = 0) =>
  milestonesFrom(items, spaces)
    .filter((m) => m.earned)
    .map((m) => m.label);

describe('milestones from activity', () => {
  // Status is compared exactly, so "Successful" earns nothing. Any successful kind other than
  // "received" and "bill" counts as a payment, which is why the contribution in the last case
  // earns "First payment".
  it.each([
    ['nothing', [], 0, []],
    ['only failed or pending items', [act('received', 'failed'), act('transfer', 'pending')], 0, []],
    ['a successful receipt', [act('received', 'successful')], 0, ['Money added']],
    ['a successful transfer', [act('transfer', 'successful')], 0, ['First payment']],
    ['a successful bill', [act('bill', 'successful')], 0, ['First bill paid']],
    ['a status in other case', [act('received', 'Successful')], 0, []],
    ['one group', [], 1, ['Joined a group']],
    [
      'all of them',
      [act('bill', 'successful'), act('received', 'successful'), act('contribution', 'successful')],
      2,
      ['Money added', 'First payment', 'First bill paid', 'Joined a group'],
    ],
  ])('%s', (_, items, spaces, labels) => {
    expect(earned(items as LiveActivity[], spaces)).toEqual(labels);
  });

  // All four come back even with no activity, so unearned ones can still be shown.
  it('keeps the four labels in order', () => {
    expect(milestonesFrom([], 0).map((m) => m.label)).toEqual([
      'Money added',
      'First payment',
      'First bill paid',
      'Joined a group',
    ]);
  });
});

describe('tier card and tier page texts', () => {
  // Amounts are in kobo, 100 to the naira: 5,000,000 is ₦50,000 and 20,000,000 is ₦200,000.
  const limits = { single_kobo: 5_000_000, daily_kobo: 20_000_000 };
  // A tier of 2.9 is cut to 2, while the string "3" is not a number and falls back to 1. An empty
  // object still counts as limits, so its missing amounts read ₦0; an empty array does not, so the
  // general line appears.
  it.each([
    [{}, "You're on Tier 1", 'Tap to see what your tier lets you do'],
    [{ tier: 2, limits }, "You're on Tier 2", 'Up to ₦50,000 at once · ₦200,000 a day'],
    [{ tier: 2.9, limits: {} }, "You're on Tier 2", 'Up to ₦0 at once · ₦0 a day'],
    [{ tier: '3', limits: [] }, "You're on Tier 1", 'Tap to see what your tier lets you do'],
    [
      { tier: 3, limits: { single_kobo: 12_345_699, daily_kobo: null } },
      "You're on Tier 3",
      'Up to ₦123,456.99 at once · ₦0 a day',
    ],
  ])('card for %j', (profile, title, detail) => {
    expect(tierCardLines(profile)).toEqual({ title, detail });
  });

  it('speaks of the limits when it has them', () => {
    expect(tierSays({ tier: 2, limits })).toBe(
      "You're on Tier 2. Right now you can send up to ₦50,000 at once and ₦200,000 in a day.",
    );
    expect(tierSays({})).toBe(
      "You're on Tier 1. Your tier decides how much you can send, and it goes up as you verify more about yourself.",
    );
  });

  // Tier 3 and above end early, so next_limits is ignored there. Below that, the step depends on
  // the tier alone and the line on next_limits alone, which is why tier 2 without limits still
  // offers "tier3".
  it.each([
    [{}, null, 'openAccount'],
    [
      { tier: 1, next_limits: limits },
      'On Tier 2 you could send up to ₦50,000 at once and ₦200,000 a day.',
      'openAccount',
    ],
    [{ tier: 2 }, null, 'tier3'],
    [{ tier: 3, next_limits: limits }, null, null],
    [{ tier: 4 }, null, null],
  ])('what follows the levels for %j', (profile, nextLine, step) => {
    expect(tierNext(profile)).toEqual({ nextLine, step });
  });

  it('marks levels passed, current and ahead; above tier 3 all are passed', () => {
    expect([1, 2, 3].map((l) => levelMark(l, 2))).toEqual(['passed', 'current', 'ahead']);
    expect([1, 2, 3].map((l) => levelMark(l, 4))).toEqual(['passed', 'passed', 'passed']);
  });
});

describe('account chooser and sheet texts', () => {
  // Only the part before the first space is used. An empty name leaves the gap before the "!" as
  // it is.
  it.each([
    ['Ada Obi', 'Welcome back, Ada!'],
    ['Tunde', 'Welcome back, Tunde!'],
    ['', 'Welcome back, !'],
  ])('welcome back for %p', (name, text) => {
    expect(welcomeBackText(name)).toBe(text);
  });

  // The name is split by code point, so an emoji stays whole; taking the first string index would
  // cut it in half.
  it.each([
    ['ada', 'a'],
    ['Ada', 'A'],
    ['', '?'],
    ['😀 Joy', '😀'],
  ])('initial of %p keeps the stored case', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });
});

describe('a switch that did not happen', () => {
  const network = 'Looks like your connection took a little break. Check your internet and try again.';
  // Only a refusal is worded differently for the chooser and the sheet. An unreachable outcome
  // shows its error's own message, so the friendlier network sentence comes from LiveError, and a
  // message such as "too many requests" passes through unchanged.
  it.each([
    [
      'chooser',
      { kind: 'refused' },
      'That account needs a fresh sign-in. Sign in with its phone number and password.',
    ],
    [
      'sheet',
      { kind: 'refused' },
      "That account needs a fresh sign-in. Add it again with its phone number and password, and I'll remember it.",
    ],
    [
      'chooser',
      {
        kind: 'unreachable',
        error: new LiveError("We couldn't reach QUVO. Check your internet and try again."),
      },
      network,
    ],
    [
      'sheet',
      {
        kind: 'unreachable',
        error: new LiveError("We couldn't reach QUVO. Check your internet and try again."),
      },
      network,
    ],
    ['sheet', { kind: 'unreachable', error: new LiveError('too many requests') }, 'too many requests'],
    ['chooser', { kind: 'switched' }, null],
  ] as const)('from the %s, %j reads %p', (from, outcome, text) => {
    expect(switchFailedText(outcome, from)).toBe(text);
  });
});

describe('a switch that failed at the token exchange, from either place', () => {
  const NETWORK = 'Looks like your connection took a little break. Check your internet and try again.';
  const SERVER = "Something went wrong on our end. Your information hasn't been lost. Please try again.";
  const json = (status: number, body: string): Fault => ({
    type: 'raw',
    status,
    body,
    contentType: 'application/json',
  });
  // Each entry pairs a fault with the text expected in both places. Server faults read the same
  // whether the body is JSON or an HTML page.
  const KINDS: [string, Fault | 'revoked', { chooser: string; sheet: string }][] = [
    ['no connection', { type: 'refused' }, { chooser: NETWORK, sheet: NETWORK }],
    [
      'a 503 with a message',
      json(503, '{"message":"Service Unavailable"}'),
      { chooser: SERVER, sheet: SERVER },
    ],
    [
      'a 500 HTML page',
      {
        type: 'raw',
        status: 500,
        body: '<html><body>Internal error</body></html>',
        contentType: 'text/html',
      },
      { chooser: SERVER, sheet: SERVER },
    ],
    [
      'a refused token',
      'revoked',
      {
        chooser: 'That account needs a fresh sign-in. Sign in with its phone number and password.',
        sheet:
          "That account needs a fresh sign-in. Add it again with its phone number and password, and I'll remember it.",
      },
    ],
  ];

  // Order matters: Ben must be signed in and remembered before the second account is added, so
  // that there is a saved entry to switch back to while the basic user is active.
  it.each(KINDS)('%s', async (_, fault, texts) => {
    const h = liveHarness();
    await signIn(h, 'ben@quvo.test');
    await h.api.rememberAccount('Ben');
    const [ben] = await h.api.savedAccounts();
    await h.api.addAnotherAccount();
    await signIn(h, BASIC_USER.email);
    // Set only after both sign-ins, so they go through untouched. The fault is armed twice because
    // two switches follow.
    if (fault === 'revoked') h.fake.auth.revoke(String(ben.refresh));
    else h.fake.fault({ kind: 'auth', name: 'token', times: 2 }, fault);
    // The awaits run one after the other, chooser first, so the second try meets whatever the
    // first left behind.
    const said = {
      chooser: switchFailedText(await h.api.switchAccount(ben), 'chooser'),
      sheet: switchFailedText(await h.api.switchAccount(ben), 'sheet'),
    };
    // A revoked entry is forgotten after the first try; the second reads the same refusal.
    expect(said).toEqual(texts);
    // A failed switch must leave the person in the account they were using.
    expect(h.api.myId).toBe(BASIC_USER.id);
  });
});

describe('username', () => {
  // Accented letters are dropped, not turned into plain ones, so only "d" and "b" survive in the
  // third case. The cut to 20 comes after the filtering, so removed characters don't use up the
  // limit.
  it.each([
    ['ada_obi.1', 'ada_obi.1'],
    ['@ada obi', 'adaobi'],
    ['ádá-ọ́bí!', 'db'],
    ['a'.repeat(25), 'a'.repeat(20)],
    ['', ''],
  ])('filters %p', (typed, kept) => {
    expect(filterUsername(typed)).toBe(kept);
  });

  it('says what was saved', () => {
    expect(usernameSavedText(null)).toBe('Username removed.');
    expect(usernameSavedText('ada')).toBe("Nice! You're @ada on QUVO now.");
  });
});

describe('stored wallet colours', () => {
  // Stands in for device storage and is kept across the cases of this group, so the tests can
  // inspect exactly what was written.
  const stored = new Map<string, string>();
  const store = {
    get: async (k: string) => stored.get(k) ?? null,
    set: async (k: string, v: string) => void stored.set(k, v),
    remove: async (k: string) => void stored.delete(k),
  };
  // Loading also gives LivePrefs the store that later colour changes are written to.
  beforeAll(() => LivePrefs.load(store));

  // The expected number is the colour with a full alpha byte in front: #2F6FB0 becomes FF2F6FB0,
  // or 4281298864. That is above the signed 32-bit maximum, so a signed conversion would store a
  // negative number.
  it.each(WALLET_SWATCHES.map((c) => [c, String(parseInt(`FF${c.slice(1)}`, 16))]))(
    '%s is stored as the unsigned ARGB integer %s, and reads back',
    async (colour, value) => {
      LivePrefs.setWalletColor(colour);
      await Promise.resolve();
      expect(stored.get('live.wallet_color')).toBe(value);
      // Cleared first, so the colour checked next can only have come from the store.
      LivePrefs.walletColor.value = null;
      await LivePrefs.load(store);
      expect(LivePrefs.walletColor.value).toBe(colour);
    },
  );

  // Checks that the key is gone, not merely stored with an empty value.
  it('"Original colours" removes the key', async () => {
    LivePrefs.setWalletColor('#2F6FB0');
    expect(stored.get('live.wallet_color')).toBe('4281298864');
    LivePrefs.setWalletColor(null);
    await Promise.resolve();
    expect(stored.has('live.wallet_color')).toBe(false);
    expect(LivePrefs.walletColor.value).toBeNull();
  });
});

describe('About links', () => {
  it('builds the site pages under the origin and a mailto for support', () => {
    // The origin ends in a slash on purpose: it must be stripped, or the pages would read
    // "//terms.html".
    const links = aboutLinks('https://quvo.ng/', 'help+app@quvo.ng');
    // Each link opens either a url or a mail, so mails are turned into their mailto form to
    // compare all seven in one list. The "+" in the address must arrive as %2B, and the mail's
    // body is left open by the pattern.
    expect(links.map((l) => ('url' in l.opens ? l.opens.url : mailLink(l.opens.mail)))).toEqual([
      'https://quvo.ng',
      'https://quvo.ng/terms.html',
      'https://quvo.ng/privacy.html',
      'https://quvo.ng/disclaimer.html',
      'https://quvo.ng/fees.html',
      'https://quvo.ng/group-wallet.html',
      expect.stringMatching(/^mailto:help%2Bapp@quvo\.ng\?subject=QUVO%20Customer%20Support%20Request&body=/),
    ]);
    expect(links[0].subtitle).toBe('quvo.ng');
  });
});
