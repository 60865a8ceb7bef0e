// The one failure type of live mode and the rules that turn any failure text into words a person can
// act on. Screens show `message`; `trouble` tells them whether a full problem page is due.
import { userFacing, type UserFacing } from '../../theme/userFacing';

/** User-facing problem kinds, in declaration order. */
export const Troubles = [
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
] as const;
export type Trouble = (typeof Troubles)[number];

/** The text form of a kind, "Trouble." + its name. */
export function troubleText(t: Trouble): string {
  return `Trouble.${t}`;
}

export const NETWORK_TEXT = "We couldn't reach QUVO. Check your internet and try again.";
/** A server fault: the backend answered, but not with anything usable. */
export const SERVER_TEXT =
  "Something went wrong on our end. Your information hasn't been lost. Please try again.";
/** A reply of a shape the app cannot use. */
export const ODD_REPLY_TEXT = 'Something went wrong. Please try again.';
/** A money call sent without an answer back: the money may or may not have moved. */
export const UNKNOWN_OUTCOME_TEXT =
  "We don't know yet whether this went through. Please don't pay again until I've checked.";

// First matching row wins, so the order matters ("pin locked" beats "wrong pin").
const TROUBLE_ROWS: readonly (readonly [Trouble, (t: string) => boolean])[] = [
  ['pinLocked', (t) => has(t, 'pin locked', 'locked payments')],
  ['wrongPin', (t) => has(t, 'wrong pin', 'that pin isn')],
  ['noPin', (t) => has(t, 'create a transaction pin', 'set your pin')],
  ['closed', (t) => has(t, 'account is closed', 'account has been closed')],
  ['restricted', (t) => has(t, 'restricted', 'cannot send or pay')],
  ['onHold', (t) => has(t, 'on hold', 'not active', 'cannot open an account')],
  ['wrongCode', (t) => has(t, 'code is wrong', 'expired')],
  ['wrongCode', (t) => t.includes('invalid') && t.includes('code')],
  ['slowDown', (t) => has(t, 'too many', 'a lot of', 'rate limit')],
  ['network', (t) => has(t, 'internet', "couldn't reach", 'socket', 'timed out')],
  ['notEnough', (t) => has(t, 'insufficient', 'not enough', 'balance must', 'balance is too low')],
  ['taken', (t) => has(t, 'already linked', 'already on another', 'one bvn', 'one nin')],
];

// `LiveError.statusOnly`: an answer with a status and nothing a person could read.
const STATUS_ONLY = /^Something went wrong \(\d+\)\. Please try again\.$/;

const TECHNICAL = [
  'sqlstate',
  'pgrst',
  'postgres',
  'violates',
  'duplicate key',
  'null value',
  'relation "',
  'function public.',
  'exception',
  'stack',
  'traceback',
  'typeerror',
  'unexpected token',
  'status code',
  'statuscode',
  'http 5',
  '{"',
  'edge function',
  'functionexception',
  'socketexception',
  'handshake',
  'jwt',
];

// A server's or proxy's own words for a failure: a status line, never written for this app's users.
const STATUS_WORDS = ['internal server error', 'bad gateway', 'service unavailable', 'gateway time'];

/** Markup of any size: a tag (`<h1>`, `</p>`, `<br/>`), a doctype or a comment. */
const MARKUP = /<\/?[a-z][a-z0-9-]*(\s[^<>]*)?\/?>|<!doctype|<!--/i;

const SESSION_GONE = ['jwt expired', 'session expired', 'not signed in', 'refresh token'];

const PLAIN: Partial<Record<Trouble, string>> = {
  wrongPin: "Hmm, that PIN isn't right. Take a breath and try again.",
  pinLocked:
    "I've paused payments for 30 minutes because the PIN was wrong too many times. Your money is safe.",
  noPin: "Let's set your transaction PIN first. You'll use it to approve every payment.",
  closed: "This QUVO account is closed. Chat with us if you think that's a mistake.",
  restricted:
    "I've paused sending and paying on your account while our team checks something. You can still receive money.",
  onHold: "Your account is on hold for now. Chat with us and we'll sort it out together.",
  // Not every code step can send one: the steps themselves offer a new code.
  wrongCode: "That code didn't work. It may be wrong or expired.",
  network: 'Looks like your connection took a little break. Check your internet and try again.',
  notEnough: "You don't have enough in your account for this, fees included. Add money and try again.",
};

function has(text: string, ...phrases: string[]): boolean {
  return phrases.some((p) => text.includes(p));
}

export class LiveError extends Error implements UserFacing {
  readonly [userFacing] = true as const;
  /** The failure text this was built from. */
  readonly raw: string;
  /** The server function's error code ("verify", "risk", …), when its reply carried one. */
  readonly code: string | null;
  readonly trouble: Trouble;
  /** No answer came back (lost connection, time-out, an unreadable reply): the server may have acted. */
  readonly unanswered: boolean;
  /** A money call went unanswered: whether it moved money is not known until the item is read again. */
  readonly outcomeUnknown: boolean;
  /** The payment intent of an unknown outcome, when the call had one: reading its status settles it. */
  readonly intentId: string | null;

  constructor(
    raw: string,
    options: {
      code?: string | null;
      unanswered?: boolean;
      outcomeUnknown?: boolean;
      intentId?: string | null;
    } = {},
  ) {
    const message = LiveError._say(raw);
    super(message);
    this.name = 'LiveError';
    this.raw = raw;
    this.code = options.code ?? null;
    this.outcomeUnknown = options.outcomeUnknown === true;
    this.unanswered = options.unanswered === true || this.outcomeUnknown;
    this.intentId = this.outcomeUnknown ? (options.intentId ?? null) : null;
    this.trouble = LiveError.troubleOf(raw);
    Object.setPrototypeOf(this, new.target.prototype);
  }

  /** The failure of a money call that went unanswered; `intentId` is the payment to follow, if any. */
  static outcomeUnknownError(intentId: string | null = null): LiveError {
    return new LiveError(UNKNOWN_OUTCOME_TEXT, { outcomeUnknown: true, intentId });
  }

  override toString(): string {
    return this.message;
  }

  static troubleOf(text: string): Trouble {
    const t = text.toLowerCase();
    for (const [trouble, test] of TROUBLE_ROWS) if (test(t)) return trouble;
    return 'generic';
  }

  /** The friendly message for a failure text. */
  static _say(text: string): string {
    if (has(text.toLowerCase(), ...SESSION_GONE)) {
      return "Your session has expired. Let's get you back in safely. Please sign in again.";
    }
    if (LiveError._technical(text)) {
      return SERVER_TEXT;
    }
    return LiveError._plain(text);
  }

  static _plain(text: string): string {
    return PLAIN[LiveError.troubleOf(text)] ?? text;
  }

  static _technical(text: string): boolean {
    const t = text.toLowerCase();
    return has(t, ...TECHNICAL, ...STATUS_WORDS) || MARKUP.test(t) || STATUS_ONLY.test(text);
  }

  /** The raw text of an error status whose reply had no words of its own; shown as a server fault. */
  static statusOnly(status: number): string {
    return `Something went wrong (${status}). Please try again.`;
  }

  /** Rephrases an authentication error's text before it becomes a `LiveError`. */
  static _friendlyAuth(text: string): string {
    const t = text.toLowerCase();
    if (has(t, 'expired', 'invalid')) return 'That code is wrong or has expired. Request a new one.';
    if (has(t, 'rate', 'too many')) return "That's a lot of tries. Give it a minute, then try again.";
    return text;
  }
}
