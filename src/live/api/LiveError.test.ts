/*
 * Checks how a failure text becomes a kind, a screen message and a technical or not technical
 * verdict in `LiveError`. One table of server texts drives two passes: the first builds the error
 * directly, the second lets a faked procedure refuse with the same text and catches what `_rpcMap`
 * rejects with, so both paths must agree. The remaining cases call the static helpers one at a
 * time, with texts that match and near misses that must not. Expected sentences are written out
 * here, so rewording one in `LiveError.ts` fails its rows.
 */
import { liveHarness } from '../../test/liveHarness';
import { dbError } from '../../test/fakeBackend';
import { LiveError, Troubles, troubleText, type Trouble } from './LiveError';

/**
 * Differs from the exported `NETWORK_TEXT`, which the table uses as an input: its word "internet"
 * selects `network`, and `_plain` then replaces the sentence with this one.
 */
const NETWORK_MSG = 'Looks like your connection took a little break. Check your internet and try again.';
const TECH_MSG = "Something went wrong on our end. Your information hasn't been lost. Please try again.";
/**
 * `_say` looks for session phrases before technical words. "JWT expired" meets both tests and must
 * still give this sentence, while its kind stays `wrongCode` because `troubleOf` only sees
 * "expired".
 */
const SESSION_MSG = "Your session has expired. Let's get you back in safely. Please sign in again.";

// Each row: a server text, the kind it must be, and the message a screen shows.
const rows: [string, Trouble, string][] = [
  [
    'Your PIN locked after 5 tries',
    'pinLocked',
    "I've paused payments for 30 minutes because the PIN was wrong too many times. Your money is safe.",
  ],
  [
    'We locked payments on this account',
    'pinLocked',
    "I've paused payments for 30 minutes because the PIN was wrong too many times. Your money is safe.",
  ],
  [
    'PIN locked: wrong PIN entered',
    'pinLocked',
    "I've paused payments for 30 minutes because the PIN was wrong too many times. Your money is safe.",
  ],
  ['Wrong PIN', 'wrongPin', "Hmm, that PIN isn't right. Take a breath and try again."],
  ["That PIN isn't correct", 'wrongPin', "Hmm, that PIN isn't right. Take a breath and try again."],
  [
    'Create a transaction PIN first',
    'noPin',
    "Let's set your transaction PIN first. You'll use it to approve every payment.",
  ],
  [
    'Please set your PIN',
    'noPin',
    "Let's set your transaction PIN first. You'll use it to approve every payment.",
  ],
  [
    'This account is closed',
    'closed',
    "This QUVO account is closed. Chat with us if you think that's a mistake.",
  ],
  [
    'The account has been closed',
    'closed',
    "This QUVO account is closed. Chat with us if you think that's a mistake.",
  ],
  [
    'Account restricted',
    'restricted',
    "I've paused sending and paying on your account while our team checks something. You can still receive money.",
  ],
  [
    'You cannot send or pay right now',
    'restricted',
    "I've paused sending and paying on your account while our team checks something. You can still receive money.",
  ],
  [
    'Wallet on hold',
    'onHold',
    "Your account is on hold for now. Chat with us and we'll sort it out together.",
  ],
  [
    'Wallet not active',
    'onHold',
    "Your account is on hold for now. Chat with us and we'll sort it out together.",
  ],
  [
    'You cannot open an account yet',
    'onHold',
    "Your account is on hold for now. Chat with us and we'll sort it out together.",
  ],
  ['The code is wrong', 'wrongCode', "That code didn't work. It may be wrong or expired."],
  ['Link expired', 'wrongCode', "That code didn't work. It may be wrong or expired."],
  ['Invalid code', 'wrongCode', "That code didn't work. It may be wrong or expired."],
  ['Invalid amount', 'generic', 'Invalid amount'],
  ['Too many requests', 'slowDown', 'Too many requests'],
  ["That's a lot of tries", 'slowDown', "That's a lot of tries"],
  ['Rate limit reached', 'slowDown', 'Rate limit reached'],
  ['No internet', 'network', NETWORK_MSG],
  ["We couldn't reach QUVO. Check your internet and try again.", 'network', NETWORK_MSG],
  ['Socket closed', 'network', NETWORK_MSG],
  ['Request timed out', 'network', NETWORK_MSG],
  [
    'Insufficient funds',
    'notEnough',
    "You don't have enough in your account for this, fees included. Add money and try again.",
  ],
  [
    'Not enough money',
    'notEnough',
    "You don't have enough in your account for this, fees included. Add money and try again.",
  ],
  [
    'Balance must cover the fee',
    'notEnough',
    "You don't have enough in your account for this, fees included. Add money and try again.",
  ],
  [
    'Your balance is too low',
    'notEnough',
    "You don't have enough in your account for this, fees included. Add money and try again.",
  ],
  ['This BVN is already linked', 'taken', 'This BVN is already linked'],
  ['That NIN is already on another account', 'taken', 'That NIN is already on another account'],
  ['Only one BVN per person', 'taken', 'Only one BVN per person'],
  ['Only one NIN per person', 'taken', 'Only one NIN per person'],
  ['Group name is required', 'generic', 'Group name is required'],
  // Session words win over everything; technical texts are replaced.
  ['JWT expired', 'wrongCode', SESSION_MSG],
  ['You are not signed in', 'generic', SESSION_MSG],
  ['Invalid Refresh Token', 'generic', SESSION_MSG],
  ['duplicate key value violates unique constraint "spaces_pkey"', 'generic', TECH_MSG],
];

describe('LiveError kinds and messages', () => {
  it('lists the kinds in declaration order with their text form', () => {
    // This is the declared order, not the matching order: `wrongPin` leads here, yet `troubleOf`
    // tries `pinLocked` first.
    expect(Troubles).toEqual([
      'wrongPin',
      'pinLocked',
      'noPin',
      'restricted',
      'onHold',
      'closed',
      'wrongCode',
      'slowDown',
      'network',
      'notEnough',
      'taken',
      'generic',
    ]);
    expect(troubleText('onHold')).toBe('Trouble.onHold');
  });

  // Some rows pin down precedence. "PIN locked: wrong PIN entered" fits two kinds and must be
  // `pinLocked`, the earlier match. "Invalid amount" stays `generic` because "invalid" counts only
  // together with "code".
  it.each(rows)('%s → %s', (text, trouble, message) => {
    // Upper case proves that matching ignores case. The message is checked on the original text
    // below, since kinds without a sentence of their own, such as `taken`, show the text
    // unchanged.
    const e = new LiveError(text.toUpperCase());
    expect(e.trouble).toBe(trouble);
    expect(LiveError.troubleOf(text)).toBe(trouble);
    expect(new LiveError(text).message).toBe(message);
  });

  it.each(rows)(
    'reaches a screen the same way through a refused procedure: %s',
    async (text, trouble, message) => {
      const { api, fake } = liveHarness();
      fake.onRpc('probe', () => dbError(text));
      // The catch turns the rejection into a value. If the call resolved instead, `e` would hold
      // the reply and the type check below would fail.
      const e = await api._rpcMap('probe').catch((x: unknown) => x);
      expect(e).toBeInstanceOf(LiveError);
      // `raw` keeps the server's words even where `message` replaces them, and `code` is null when
      // none was passed on.
      expect(e).toMatchObject({ raw: text, trouble, message, code: null });
    },
  );

  // Three tests can mark a text as technical: a listed phrase, markup, or the exact sentence
  // `statusOnly` builds, as in the "(500)" row. "Down for a moment<br/>" is caught by its tag
  // alone.
  it.each([
    'sqlstate 42501',
    'PGRST202',
    'postgres said no',
    'new row violates check',
    'duplicate key',
    'null value in column',
    'relation "x" does not exist',
    'function public.foo() does not exist',
    'Exception raised',
    'stack overflow',
    'Traceback (most recent call last)',
    'TypeError: x',
    'Unexpected token < in JSON',
    'status code 502',
    'statusCode: 500',
    'HTTP 503',
    '<HTML><body>',
    '<h1>500</h1>',
    'Down for a moment<br/>',
    '<p class="x">Try later</p>',
    '<!DOCTYPE html>',
    '<!-- upstream -->',
    'Internal Server Error',
    '502 Bad Gateway',
    'Service Unavailable',
    'Gateway Timeout',
    '{"error":1}',
    'Edge Function returned',
    'FunctionException',
    'SocketException',
    'Handshake failed',
    'bad jwt',
    'Something went wrong (500). Please try again.',
  ])('"%s" is technical and never shown as it is', (text) => {
    expect(LiveError._technical(text)).toBe(true);
    expect(new LiveError(text).message).not.toContain(text);
  });

  // Near misses for those tests. "(near the gate)" has no digits in the brackets, "relation" lacks
  // the quote that must follow it, and in "1 < 2" and "<=" no letter follows the sign, so neither
  // reads as a tag.
  it.each([
    'Group name is required',
    'Something went wrong (near the gate). Please try again.',
    'relation without quote',
    'Pick 1 < 2 options',
    'Amount must be <= ₦50,000',
  ])('"%s" is not technical', (text) => {
    expect(LiveError._technical(text)).toBe(false);
    expect(LiveError._plain(text)).toBe(text);
  });

  // "expired" and "invalid" are tested before "rate" and "too many", and a text with none of them
  // passes through unchanged. The results still suit `troubleOf`: "a lot of" gives `slowDown`,
  // "code is wrong" gives `wrongCode`.
  it.each([
    ['Token has expired or is invalid', 'That code is wrong or has expired. Request a new one.'],
    ['Invalid login credentials', 'That code is wrong or has expired. Request a new one.'],
    ['Email rate limit exceeded', "That's a lot of tries. Give it a minute, then try again."],
    ['Too many requests', "That's a lot of tries. Give it a minute, then try again."],
    ['User not found', 'User not found'],
  ])('_friendlyAuth(%s)', (text, out) => {
    expect(LiveError._friendlyAuth(text)).toBe(out);
  });

  it('keeps the code and shows the message as its text form', () => {
    const e = new LiveError('Confirm it is you', { code: 'verify' });
    expect(e.code).toBe('verify');
    // Without the `toString` override this would read "LiveError: Confirm it is you", because the
    // constructor sets `name`.
    expect(String(e)).toBe('Confirm it is you');
  });
});
