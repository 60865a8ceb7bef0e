// The invite page's pure rules: the reward rule with its defaults, the referred friends, their
// progress, the texts and the claim's failure messages.
import { nairaFromKobo } from '../../theme/money';
import type { LiveMap } from '../api/LiveCore';
import { LiveError } from '../api/LiveError';
import { isMap } from '../api/replies';
import { counted } from '../../common/counted';

/**
 * Amounts are in kobo, 100 to the naira, and become naira only when formatted by money.
 */
export interface ReferralRule {
  enabled: boolean;
  bonusKobo: number;
  thresholdKobo: number;
  claimDays: number;
}

export interface ReferredFriend {
  name: string;
  rewarded: boolean;
  volumeKobo: number;
}

/**
 * Cuts towards zero and does not round, so 50,000.7 gives 50,000. A numeric string, NaN or
 * Infinity gives the fallback, but zero and negative numbers pass through.
 */
const whole = (v: unknown, fallback: number) =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : fallback;

/**
 * Only an explicit false pauses the rewards; a missing or null flag leaves them on. Each other
 * field falls back on its own, so one bad value does not discard the rest.
 */
export function ruleOf(map: LiveMap): ReferralRule {
  return {
    enabled: map.enabled !== false,
    bonusKobo: whole(map.bonus_kobo, 20_000),
    thresholdKobo: whole(map.threshold_kobo, 20_000_000),
    claimDays: whole(map.claim_days, 7),
  };
}

/**
 * Entries that are no maps are dropped and the order of the rest is kept. Anything other than a
 * list gives no friends.
 */
export function friendsOf(rewards: LiveMap): ReferredFriend[] {
  const list = Array.isArray(rewards.referrals) ? rewards.referrals.filter(isMap) : [];
  return list.map((r) => ({
    name: r.name == null ? 'Friend' : typeof r.name === 'string' ? r.name : String(r.name),
    rewarded: r.rewarded === true,
    volumeKobo: whole(r.volume_kobo, 0),
  }));
}

/** How far a friend is towards the reward, 0 to 1; a threshold of 0 or less is already met. */
export function progressOf(volumeKobo: number, thresholdKobo: number): number {
  // Must come before the division, as 0 / 0 would give NaN and the bar would have no usable value.
  if (thresholdKobo <= 0) return 1;
  return Math.min(1, Math.max(0, volumeKobo / thresholdKobo));
}

export const money = (kobo: number) => nairaFromKobo(kobo);

export function earnedKobo(rule: ReferralRule, friends: readonly ReferredFriend[]): number {
  // Multiplies by the current bonus, not by amounts stored per friend, so a changed bonus also
  // changes the total for earlier rewards. Two rewarded friends at 20,000 kobo give 40,000, shown
  // as ₦400.
  return rule.bonusKobo * friends.filter((f) => f.rewarded).length;
}

/**
 * The paused text leaves out the amounts, while howItWorks goes on naming them.
 */
export function rewardLine(rule: ReferralRule): string {
  if (!rule.enabled)
    return 'Invite rewards are paused right now, but your friends can still join with your code.';
  return `Earn ${money(rule.bonusKobo)} for every friend who joins with your code and moves ${money(rule.thresholdKobo)} on QUVO.`;
}

export function howItWorks(rule: ReferralRule): readonly string[] {
  return [
    'Share your code with a friend.',
    `They enter it in QUVO within ${counted(rule.claimDays, 'day')} of signing up.`,
    `Once they verify their account and move ${money(rule.thresholdKobo)}, you get ${money(rule.bonusKobo)}.`,
  ];
}

export function shareText(code: string, webOrigin: string): string {
  return (
    'Join me on QUVO, the app for sharing money with family, flatmates and friends. ' +
    `Use my code ${code} when you sign up: ${webOrigin}/download`
  );
}

/** What the code box keeps of a typed text: letters, digits and "-", at most 12. */
export const codeEntryOf = (text: string) => text.replace(/[^A-Za-z0-9-]/g, '').slice(0, 12);

export const CLAIM_DONE = 'Done! Your friend will be rewarded once you start using QUVO.';

/**
 * Searched from top to bottom, and the first phrase found decides. Phrases must be in lower case,
 * because the message is lowered before the search. The broad "within" stands last, so a more
 * specific phrase wins if a message has both.
 */
const CLAIM_TEXTS: readonly [string, string][] = [
  ['unknown code', "I can't find that code. Check it with your friend and try again."],
  ['yourself', "That's your own code. Use the code of the friend who invited you."],
  ['already referred', 'You already added the code of the friend who invited you.'],
  ['each other', "You invited this friend, so you can't use their code too."],
  ['first payment', 'Agent codes must be added before your first payment on QUVO.'],
  ['within', 'Friend codes can only be added in your first days on QUVO, and that time has passed.'],
];

/** The claim's failure text, picked from the raw message (case ignored). */
export function claimFailureText(error: unknown): string {
  // A LiveError is matched on its raw backend text, since its message is the wording meant for the
  // user. Anything thrown that is no Error is turned into a string first.
  const raw = (
    error instanceof LiveError ? error.raw : error instanceof Error ? error.message : String(error)
  ).toLowerCase();
  for (const [phrase, text] of CLAIM_TEXTS) if (raw.includes(phrase)) return text;
  // An unmatched LiveError can show its own message; other errors get a plain line, so technical
  // text such as "x is undefined" stays off the page.
  return error instanceof LiveError ? error.message : "That didn't work. Try again in a moment.";
}
