// What the group pages show, worked out from the group records: the list card, the avatar, the
// group page's texts and the rules of its dialogs. Pure: no React.
import { nairaFromKobo } from '../../theme/money';
import type { LiveChatRow, LiveCollection, LiveGroupEntry } from '../api/groupRecords';
import { counted } from '../../common/counted';

/** Kobo as naira for the group pages: "₦1,500", "-₦1,500", "₦1,500.50" (kobo are never dropped). */
export function groupKobo(kobo: number): string {
  return nairaFromKobo(kobo);
}

/** First letter of the first and of the last word, upper-cased; "?" for a blank name. */
export function groupInitials(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '?';
  const first = (w: string) => Array.from(w)[0] ?? '';
  const last = words.length >= 2 ? first(words[words.length - 1]) : '';
  return (first(words[0]) + last).toUpperCase();
}

/** The Material icon of a group's kind; null for a plain group (its avatar shows initials). */
export type KindIcon =
  'office-building' | 'storefront-outline' | 'human-male-female-child' | 'school-outline';

export function kindIcon(g: Pick<LiveGroupEntry, 'type' | 'category'>): KindIcon | null {
  if (g.type === 'estate') return 'office-building';
  if (g.type === 'complex') return 'storefront-outline';
  if (g.type === 'family') return 'human-male-female-child';
  if (g.category === 'school') return 'school-outline';
  return null;
}

export const FAMILY_ICON: KindIcon = 'human-male-female-child';

/** The groups list card: its second line and what stands at its end. */
export function groupCardLines(g: LiveGroupEntry): { second: string; owes: string | null; count: string } {
  return {
    second: g.lastMessage ?? counted(g.members, 'member'),
    owes: g.myDueKobo >= 1 ? `You owe ${groupKobo(g.myDueKobo)}` : null,
    count: `${g.members} 👥`,
  };
}

// ---- the group page --------------------------------------------------------------------------------

export function openCollections(all: readonly LiveCollection[]): LiveCollection[] {
  return all.filter((c) => !c.closed);
}

export function closedCollections(all: readonly LiveCollection[]): LiveCollection[] {
  return all.filter((c) => c.closed);
}

export function noOpenCollectionText(admin: boolean): string {
  return admin
    ? 'No open collection. Tap "New collection" to set a target, like ₦40,000 for light.'
    : 'No open collection yet. The group admin can start one.';
}

/** A member's label under their avatar: the first word, starred for the owner. */
export function memberLabel(name: string, role: string): string {
  const first = name.split(' ')[0];
  return role === 'owner' ? `${first} ★` : first;
}

/** The chat tile's line: the newest message, or what the chat is for when there is none. */
export function chatLine(rows: readonly LiveChatRow[]): string {
  if (rows.length === 0) return 'Messages, photos and voice notes';
  return rows[rows.length - 1].body ?? 'New message';
}

export const INVITE_TOO_SHORT = 'Say why you are inviting them';

/** The typed invite reason, trimmed, or null when it is too short to send. */
export function inviteReason(typed: string): string | null {
  const reason = typed.trim();
  return reason.length >= 3 ? reason : null;
}

/** The delete dialog's word: any case, spaces around it allowed. */
export function deleteConfirmed(typed: string): boolean {
  return typed.trim().toUpperCase() === 'DELETE';
}
