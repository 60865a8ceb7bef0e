// The settings pages' texts and rules, apart from the screens so they can be checked in Node.
import type { LiveMap } from '../api/LiveCore';
import type { AlertSetting } from '../api/ops/settings';

// ---- security centre ----------------------------------------------------------------------------

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** What follows "Last seen " for a device's "last_seen" text; empty when missing or not a date. */
export function lastSeenText(lastSeen: unknown, now: Date = new Date()): string {
  const text = typeof lastSeen === 'string' ? lastSeen : '';
  const t = text === '' ? NaN : Date.parse(text);
  if (Number.isNaN(t)) return '';
  const diff = now.getTime() - t;
  // Truncating towards zero puts every future time under "active now".
  if (Math.trunc(diff / MINUTE) < 5) return 'active now';
  if (Math.trunc(diff / HOUR) < 1) return `${Math.trunc(diff / MINUTE)} min ago`;
  if (Math.trunc(diff / DAY) < 1) return `${Math.trunc(diff / HOUR)} h ago`;
  const d = new Date(t);
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
}

export function deviceIcon(device: LiveMap): 'phone-iphone' | 'phone-android' {
  return device.platform === 'ios' ? 'phone-iphone' : 'phone-android';
}

export function deviceTitle(device: LiveMap): string {
  const pick = device.model ?? device.platform;
  return pick == null ? 'Phone' : typeof pick === 'string' ? pick : JSON.stringify(pick);
}

// ---- login settings -----------------------------------------------------------------------------

export const BIO_TEXT = {
  unavailable: "This phone doesn't have fingerprint or face unlock set up yet.",
  prompt: 'Confirm to turn on fingerprint unlock',
  on: "Nice! I'll ask for your fingerprint or face when you open QUVO.",
  off: 'Okay, fingerprint unlock is off.',
} as const;

/**
 * How the page says the user gets in. A user who set a password signs in with it (and the phone
 * number), so the page must not claim there is none; it changes through "Forgot password?".
 */
export function loginSays(hasPassword: boolean): string {
  return hasPassword
    ? "This is how you get into QUVO. You sign in with your phone number and password, and I send a one-time code to your email to make sure it's you."
    : "This is how you get into QUVO. I send a one-time code to your email, so there's no password for anyone to steal.";
}

export const PASSWORD_ROW = {
  title: 'Password',
  subtitle:
    'To change it, sign out and tap "Forgot password?" on the sign-in page. I\'ll email you a code, then you choose a new one.',
} as const;

// ---- alert settings -----------------------------------------------------------------------------

/** The switchable alert keys in page order; only the weekly summary is on unless switched off. */
export const ALERT_KEYS: readonly AlertSetting[] = [
  'sms_alerts',
  'email_alerts',
  'weekly_digest',
  'promo_push',
];

export function alertOn(settings: LiveMap, key: AlertSetting): boolean {
  const v = settings[key];
  return key === 'weekly_digest' ? v !== false : v === true;
}

// ---- security questions -------------------------------------------------------------------------

export const SECURITY_QUESTIONS = [
  'What was the name of your first primary school?',
  "What is your mother's maiden name?",
  'In which town were you born?',
  'What was your childhood nickname?',
  'What is the name of your best friend from secondary school?',
  'What was the name of your first pet?',
  'What is your favourite Nigerian dish?',
  'What was the make of your first phone?',
] as const;

export type Slots = readonly (string | null)[];

/** The questions slot `i` may offer: all but those chosen in the other slots. */
export function questionOptions(chosen: Slots, i: number): string[] {
  return SECURITY_QUESTIONS.filter((q) => !chosen.some((c, j) => j !== i && c === q));
}

export function questionsReady(chosen: Slots, answers: readonly string[]): boolean {
  const picked = chosen.filter((c): c is string => c != null);
  return (
    picked.length === 3 &&
    new Set(picked).size === 3 &&
    answers.length === 3 &&
    answers.every((a) => a.trim().length >= 2)
  );
}

/** The saved state: whether questions are set, and their texts in the order given. */
export function savedQuestions(reply: LiveMap): { set: boolean; questions: string[] } {
  const list = Array.isArray(reply.questions) ? (reply.questions as unknown[]) : [];
  return {
    set: reply.set === true,
    questions: list.map((q) => (typeof q === 'string' ? q : JSON.stringify(q))),
  };
}

// ---- feedback -----------------------------------------------------------------------------------

const CAPTIONS = [
  'Tap a star',
  'Ouch. Tell me what went wrong.',
  'Not great. What should I fix?',
  'Okay. How can I do better?',
  'Nice! What would make it a 5?',
  'You made my day!',
] as const;

export function feedbackCaption(rating: number): string {
  return CAPTIONS[rating] ?? CAPTIONS[0];
}

export function canSendFeedback(rating: number, comment: string, sending: boolean): boolean {
  return !sending && rating !== 0 && comment.trim().length >= 3;
}
