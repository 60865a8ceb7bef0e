/*
 * Pins down the problem wording and the rules that pick a problem kind, using plain function calls
 * with nothing rendered. One table holds the expected look of the kinds and whether they get the
 * full page. The later groups cover the parts that vary with input: lock time, code channel,
 * generic detail and wallet state. The wallet cases go through real `LiveWallet` and `LiveError`
 * objects, so they also depend on how those read a record and classify a message.
 */
import { QuvoColors } from '../../theme/colors';
import { LiveError, Troubles, type Trouble } from '../api/LiveError';
import { LiveWallet } from '../api/records';
import { bannerTrouble, copyFor, genericDetail, isSerious, stateError } from './troubleCopy';

/**
 * Local names for the theme's colours, so that a table row reads by how grave the problem is; a
 * changed theme value does not break the table.
 */
const { gold: AMBER, blue: BLUE, danger: RED } = QuvoColors;

// kind, title, button, colour, icon, gets the full page
const TABLE: [Trouble, string, string, string, string, boolean][] = [
  ['wrongPin', "Hmm, that PIN isn't right", 'Try again', AMBER, 'pin', false],
  ['pinLocked', "I've paused payments for a bit", 'Okay', RED, 'lock-clock', true],
  ['noPin', "Let's set your PIN first", 'Okay', BLUE, 'password', false],
  ['restricted', 'Sending is paused on your account', 'Chat with QUVO', AMBER, 'pause-circle', true],
  ['onHold', 'Your account is on hold', 'Chat with QUVO', RED, 'back-hand', true],
  ['closed', 'This account is closed', 'Chat with QUVO', RED, 'no-accounts', true],
  ['wrongCode', "That code didn't work", 'Get a new code', AMBER, 'mark-email-unread', false],
  ['slowDown', "Let's slow down a little", 'Okay', BLUE, 'hourglass-top', false],
  ['network', "I can't reach the internet", 'Try again', BLUE, 'wifi-off', false],
  ['notEnough', "You're a little short", 'Okay', AMBER, 'account-balance-wallet', false],
  ['taken', 'You already have a QUVO account', 'Okay', BLUE, 'person-search', true],
  ['generic', 'Something went wrong', 'Try again', BLUE, 'sentiment-dissatisfied', false],
];

describe('problem page copy', () => {
  it('covers every kind once', () => {
    // Compares order as well as content, so a kind added to `Troubles` needs a row at the same
    // position here.
    expect(TABLE.map((r) => r[0])).toEqual([...Troubles]);
  });

  it.each(TABLE)('%s: "%s", button "%s"', (kind, title, button, color, icon, full) => {
    const copy = copyFor(kind);
    expect([copy.title, copy.button, copy.color, copy.icon]).toEqual([title, button, color, icon]);
    // Only the length of the body is checked, so ordinary rewording passes while an empty or stub
    // text fails.
    expect(copy.body.length).toBeGreaterThan(20);
    expect(isSerious(kind)).toBe(full);
  });

  it('gives the lock time in the locked-PIN text only when it is known', () => {
    // Ends with a space because the optional time sentence is inserted right here, bringing its
    // own trailing space; without a known time the two halves join directly.
    const start =
      "Your PIN was entered wrongly five times, so I locked payments for 30 minutes. Your money hasn't gone anywhere. ";
    const end = "If you've forgotten your PIN, chat with me and we'll help you reset it.";
    expect(copyFor('pinLocked').body).toBe(start + end);
    // Hour 9 and minute 5 are both below ten, so this also proves the zero padding: 9:5 must read
    // 09:05. Local parts go in and local getters read them, so the time zone does not matter.
    expect(copyFor('pinLocked', new Date(2026, 2, 4, 9, 5)).body).toBe(
      `${start}You can try again after 09:05. ${end}`,
    );
  });

  it.each([
    ['email', 'use the newest email.', 'mark-email-unread'],
    ['text', 'use the newest text message.', 'sms-failed'],
  ] as const)('words a code sent by %s as that kind of message', (by, end, icon) => {
    // The channel is the third argument, so the unused lock time has to be passed as null.
    const copy = copyFor('wrongCode', null, by);
    expect(copy.body.endsWith(end)).toBe(true);
    expect(copy.icon).toBe(icon);
  });

  it('names the support address in the closed-account text', () => {
    // The address comes from the config, so changing it there means changing this pattern too.
    expect(copyFor('closed').body).toMatch(/chat with us or email support@quvo\.ng\.$/);
  });
});

describe('the detail under a generic problem', () => {
  // Plain words pass through untouched, while technical ones are swapped for the friendly message
  // that `LiveError` makes of them. A missing or blank detail gives null, meaning no extra line.
  it.each([
    ['Your card was declined by the bank', 'Your card was declined by the bank'],
    [
      'duplicate key value violates unique constraint "x"',
      "Something went wrong on our end. Your information hasn't been lost. Please try again.",
    ],
    ['', null],
    [null, null],
  ])('%j shows %j', (detail, shown) => {
    expect(genericDetail(detail)).toBe(shown);
  });
});

/**
 * Overrides are spread last, so a row can replace any default.
 */
const wallet = (m: Record<string, unknown>) =>
  new LiveWallet({ account_number: '0123456789', has_pin: true, ...m });

describe('account state', () => {
  // `stateError` presumes the wallet is already known to be unable to move money. That is why even
  // `active` yields a problem: it takes the default case, as does a state without a case of its
  // own such as `pending_review`.
  it.each([
    ['closed', 'closed'],
    ['frozen', 'onHold'],
    ['banned', 'onHold'],
    ['restricted', 'restricted'],
    ['active', 'onHold'],
    ['pending_review', 'onHold'],
  ])('a wallet in state %s cannot move money because of %s', (state, trouble) => {
    const e = stateError(wallet({ account_state: state }));
    expect(e).toBeInstanceOf(LiveError);
    // The kind is derived from the message text, so rewording a message in `stateError` can change
    // which problem the user sees.
    expect(e.trouble).toBe(trouble);
  });

  // The account state is looked at first: closed wins over an active status. The status counts
  // only when the state has no case of its own, which is how active with pending becomes on hold.
  it.each([
    [{ account_state: 'active', status: 'active' }, null],
    [{ account_state: 'active', status: 'pending' }, 'onHold'],
    [{ account_state: 'restricted' }, 'restricted'],
    [{ account_state: 'banned' }, 'onHold'],
    [{ account_state: 'closed', status: 'active' }, 'closed'],
  ])('banner for %j: %s', (m, trouble) => {
    expect(bannerTrouble(wallet(m))).toBe(trouble);
  });
});
