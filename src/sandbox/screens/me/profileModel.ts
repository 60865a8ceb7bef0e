// What the profile tab shows, worked out from the state. Pure.
import { QuvoColors } from '../../../theme/colors';
import { naira } from '../../../theme/money';
import type { NotesOutcome } from '../../services/DailyMessagesCore';

/** "+234 ••• ••• " and the last four digits; fully masked with fewer than four digits. */
export function maskPhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.length < 4 ? '+234 ••• ••• ••••' : `+234 ••• ••• ${digits.slice(-4)}`;
}

export interface Swatch {
  index: number;
  name: string;
  color: string;
  selected: boolean;
}

/** One swatch per brand colour, in index order; the one in use is selected. */
export function swatches(accent: number): Swatch[] {
  return QuvoColors.accents.map((a, index) => ({
    index,
    name: a.name,
    color: a.color,
    selected: index === accent,
  }));
}

/** What tapping a swatch sets: the accent and the balance card together. */
export function swatchSettings(index: number): { accent: number; balanceTheme: number } {
  return { accent: index, balanceTheme: index };
}

export function tierLabel(kyc: boolean): string {
  return kyc ? 'Tier 2 · Verified' : 'Tier 1';
}

export function friendsSubtitle(matching: boolean, onQuvo: number): string {
  return matching ? `${onQuvo} of your contacts are on QUVO` : 'Allow contacts to see who is on QUVO';
}

export const REFER_SUBTITLE = `${naira(200)} for each friend who moves ${naira(200000)}`;

export const DELETE_TEXT =
  'Your profile, PINs and settings are removed from this phone and your account is closed. Move any money out first. By law we keep transaction records for a period, but they are not used for anything else.';

/** What "Allow notifications" says, by what came of it: success only when the notes will arrive. */
export const NOTES_TEXT: Record<NotesOutcome, string> = {
  on: 'Notifications are set up',
  unavailable: "Notifications can't be set up on this device.",
  failed: "Couldn't set up notifications. Please try again.",
};

/** Name of a kept profile photo: a new one for every pick. */
export function photoFileName(now: Date): string {
  return `profile_${now.getTime()}.jpg`;
}
