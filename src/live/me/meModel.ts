// The Me tab's texts and choices, apart from the screens so they can be checked in Node.
import { nairaFromKobo } from '../../theme/money';
import type { MailMessage } from '../../widgets/kit/mailMessage';
import type { LiveMap } from '../api/LiveCore';
import type { SwitchOutcome } from '../api/ops/accounts';
import type { LiveActivity } from '../api/records';
import { isMap } from '../api/replies';
import { supportMail } from '../support/supportModel';

/** Whole kobo as whole naira ("₦50,000"); none reads as ₦0. */
export function nairaK(kobo: unknown): string {
  const k = typeof kobo === 'number' && Number.isFinite(kobo) ? kobo : 0;
  return nairaFromKobo(k);
}

/** The profile's tier as a whole number; 1 when absent or not a number. */
export function tierOf(profile: LiveMap): number {
  const t = profile.tier;
  return typeof t === 'number' && Number.isFinite(t) ? Math.trunc(t) : 1;
}

export function tierCardLines(profile: LiveMap): { title: string; detail: string } {
  const t = tierOf(profile);
  const limits = profile.limits;
  return {
    title: `You're on Tier ${t}`,
    detail: isMap(limits)
      ? `Up to ${nairaK(limits.single_kobo)} at once · ${nairaK(limits.daily_kobo)} a day`
      : 'Tap to see what your tier lets you do',
  };
}

export interface Milestone {
  label: string;
  earned: boolean;
}

export function milestonesFrom(activity: readonly LiveActivity[], spaceCount: number): Milestone[] {
  const ok = activity.filter((a) => a.status === 'successful');
  return [
    { label: 'Money added', earned: ok.some((a) => a.kind === 'received') },
    { label: 'First payment', earned: ok.some((a) => a.kind !== 'received' && a.kind !== 'bill') },
    { label: 'First bill paid', earned: ok.some((a) => a.kind === 'bill') },
    { label: 'Joined a group', earned: spaceCount > 0 },
  ];
}

/** Keeps only letters, digits, "_" and "." and at most 20 of them, as the username field does. */
export function filterUsername(typed: string): string {
  return typed.replace(/[^A-Za-z0-9_.]/g, '').slice(0, 20);
}

export function usernameSavedText(username: string | null): string {
  return username == null ? 'Username removed.' : `Nice! You're @${username} on QUVO now.`;
}

/** The first character of a name as stored, "?" when empty. */
export function initialOf(name: string): string {
  return name === '' ? '?' : (Array.from(name)[0] ?? '?');
}

// ---- tier page --------------------------------------------------------------------------------

export const TIER_LEVELS = [
  {
    level: 1,
    title: 'Tier 1: Getting started',
    description: 'Email and phone verified. Chat, join groups and receive money.',
  },
  {
    level: 2,
    title: 'Tier 2: BVN verified',
    description: 'Your own QUVO account number. Send, pay bills and contribute to groups.',
  },
  {
    level: 3,
    title: 'Tier 3: Fully verified',
    description: 'BVN, NIN, government ID, proof of address and a selfie. The highest limits.',
  },
] as const;

export type LevelMark = 'passed' | 'current' | 'ahead';

export function levelMark(level: number, tier: number): LevelMark {
  return level < tier ? 'passed' : level === tier ? 'current' : 'ahead';
}

export function tierSays(profile: LiveMap): string {
  const t = tierOf(profile);
  const limits = profile.limits;
  return isMap(limits)
    ? `You're on Tier ${t}. Right now you can send up to ${nairaK(limits.single_kobo)} at once and ${nairaK(limits.daily_kobo)} in a day.`
    : `You're on Tier ${t}. Your tier decides how much you can send, and it goes up as you verify more about yourself.`;
}

/** What follows the levels card: the next tier's line, and either the account note or the button. */
export function tierNext(profile: LiveMap): {
  nextLine: string | null;
  step: 'openAccount' | 'tier3' | null;
} {
  const t = tierOf(profile);
  if (t >= 3) return { nextLine: null, step: null };
  const next = profile.next_limits;
  return {
    nextLine: isMap(next)
      ? `On Tier ${t + 1} you could send up to ${nairaK(next.single_kobo)} at once and ${nairaK(next.daily_kobo)} a day.`
      : null,
    step: t < 2 ? 'openAccount' : 'tier3',
  };
}

// ---- saved accounts -----------------------------------------------------------------------------

export const SWITCH_TEXTS = {
  pickOne: "Pick an account and I'll take you straight there.",
  onlyThis:
    "You only have this account on this phone. Add another and I'll keep both signed in, so you can hop between them.",
  sheetFailed:
    "That account needs a fresh sign-in. Add it again with its phone number and password, and I'll remember it.",
  chooserFailed: 'That account needs a fresh sign-in. Sign in with its phone number and password.',
} as const;

/**
 * What a switch that did not happen says, wherever it was asked for (the start gate's chooser or the
 * Switch account sheet): only a refused token asks for a fresh sign-in; a backend out of reach or at
 * fault says so in the gateway's own words, and the account stays for the next tap.
 */
export function switchFailedText(outcome: SwitchOutcome, from: 'chooser' | 'sheet'): string | null {
  switch (outcome.kind) {
    case 'switched':
      return null;
    case 'refused':
      return from === 'chooser' ? SWITCH_TEXTS.chooserFailed : SWITCH_TEXTS.sheetFailed;
    case 'unreachable':
      return outcome.error.message;
  }
}

/** "Welcome back, " + the name up to its first space + "!". */
export function welcomeBackText(name: string): string {
  return `Welcome back, ${name.split(' ')[0]}!`;
}

// ---- wallet colours -----------------------------------------------------------------------------

export { WALLET_SWATCHES } from '../../theme/walletSwatches';

// ---- about --------------------------------------------------------------------------------------

export interface AboutLink {
  testID: string;
  icon: 'language' | 'gavel' | 'privacy-tip' | 'info-outline' | 'receipt-long' | 'groups' | 'mail-outline';
  title: string;
  /** Shown under the title; rows without it carry an "opens outside" mark. */
  subtitle?: string;
  /** A page opened outside the app, or a mail sent through the mail fallback. */
  opens: { url: string } | { mail: MailMessage };
}

/** The About page's link rows for a site origin and a support address. */
export function aboutLinks(origin: string, supportEmail: string): AboutLink[] {
  const site = origin.replace(/\/+$/, '');
  const page = (testID: string, icon: AboutLink['icon'], title: string, path: string): AboutLink => ({
    testID,
    icon,
    title,
    opens: { url: site + path },
  });
  return [
    {
      testID: 'about-website',
      icon: 'language',
      title: 'Website',
      subtitle: site.replace(/^[a-z]+:\/\//i, ''),
      opens: { url: site },
    },
    page('about-terms', 'gavel', 'Terms of use', '/terms.html'),
    page('about-privacy', 'privacy-tip', 'Privacy policy', '/privacy.html'),
    page('about-disclaimer', 'info-outline', 'Financial services disclaimer', '/disclaimer.html'),
    page('about-fees', 'receipt-long', 'Fees and charges', '/fees.html'),
    page('about-group-wallet', 'groups', 'Group wallet agreement', '/group-wallet.html'),
    {
      testID: 'about-email',
      icon: 'mail-outline',
      title: 'Email us',
      subtitle: supportEmail,
      opens: { mail: supportMail(supportEmail) },
    },
  ];
}
