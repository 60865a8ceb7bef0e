// What the Spaces tab and the create-group form show, computed afresh from the records on every build.
// Pure: no React, no state object.
import { equalShare } from '../../world/collections';
import { sumNaira } from '../../world/models';
import type { Campaign, Role, Space } from '../../world/spaceModels';
import { naira } from '../../../theme/money';
import { typedAmount } from '../../../widgets/kit/amountText';
import type { IconName } from '../../../widgets/EmojiIcon';
import { collectionSums, openCollection } from '../home/homeModel';
import { counted } from '../../../common/counted';

/** The categories a group can have, in chip order ("Personal" belongs to direct chats only). */
export const SPACE_CATEGORIES = ['Home', 'School', 'Family', 'Work', 'Friends', 'Estate'] as const;

const CATEGORY_ICONS: Record<string, IconName> = {
  Home: 'home',
  School: 'school',
  Family: 'family-restroom',
  Work: 'work-outline',
  Friends: 'diversity-3',
  Estate: 'apartment',
  Personal: 'person-outline',
};

/** The icon of a category; exact comparison, a group icon for any other text. */
export function categoryIcon(category: string): IconName {
  return Object.prototype.hasOwnProperty.call(CATEGORY_ICONS, category) ? CATEGORY_ICONS[category] : 'groups';
}

/** The grid's columns for the width it has: three only above 460. */
export function gridColumns(width: number): 2 | 3 {
  return width > 460 ? 3 : 2;
}

export interface SpacesFigures {
  count: number;
  /** Naira the user still owes to open collections. */
  owe: number;
  unread: number;
}

/**
 * Over the listed spaces, whatever chip or search is chosen. `shown` says which sums a page may name
 * (`AppState.amountShown`): a share it may not name is left out of what is owed.
 */
export function spacesFigures(
  listed: readonly Space[],
  me: string,
  shown: (amount: number) => boolean = () => true,
): SpacesFigures {
  const owed: number[] = [];
  for (const s of listed) {
    for (const c of s.campaigns) {
      if (c.collected >= c.target || c.hasPaid(me)) continue;
      const share = sumNaira([c.share, -c.paidBy(me)]);
      if (shown(share)) owed.push(share);
    }
  }
  return {
    count: listed.length,
    owe: sumNaira(owed),
    unread: listed.reduce((n, s) => n + s.unread, 0),
  };
}

export interface SpaceChip {
  /** The value `_category` takes when chosen. */
  category: string;
  label: string;
  icon: IconName | null;
}

/** "All n", then each chip category that at least one listed space has, with its count. */
export function spaceChips(listed: readonly Space[]): SpaceChip[] {
  const chips: SpaceChip[] = [{ category: 'All', label: `All ${listed.length}`, icon: null }];
  for (const category of SPACE_CATEGORIES) {
    const n = listed.filter((s) => s.category === category).length;
    if (n > 0) chips.push({ category, label: `${category} ${n}`, icon: categoryIcon(category) });
  }
  return chips;
}

/** The chosen chip, or "All" once no listed space has it any more. */
export function effectiveCategory(listed: readonly Space[], category: string): string {
  return category === 'All' || listed.some((s) => s.category === category) ? category : 'All';
}

/** The listed spaces under the chip whose name holds the search text as typed (not trimmed). */
export function visibleSpaces(listed: readonly Space[], category: string, query: string): Space[] {
  const q = query.toLowerCase();
  return listed.filter(
    (s) => (category === 'All' || s.category === category) && (q === '' || s.name.toLowerCase().includes(q)),
  );
}

/** The tile's collection: the first still open, else the last one, else none. */
export function tileCollection(space: Space): Campaign | null {
  return openCollection(space) ?? space.campaigns[space.campaigns.length - 1] ?? null;
}

/** "5 members · owner"; nothing after the count for a plain member or a non-member. */
export function memberLine(space: Space, role: Role | null): string {
  const count = counted(space.members.length, 'member');
  return role === 'owner' || role === 'admin' ? `${count} · ${role}` : count;
}

/**
 * What one tile shows, as plain values: a tile compares these to its last ones, so a change of the
 * world that leaves them equal does not draw it again (spaces and collections change in place).
 */
export interface SpaceTileView {
  id: string;
  emoji: string;
  name: string;
  unread: number;
  members: string;
  category: string;
  /** The tile's collection, or null when the space has none. */
  collectionTitle: string | null;
  progress: number;
  sums: string;
}

export function tileView(space: Space, me: string, holdingsShown: boolean): SpaceTileView {
  const collection = tileCollection(space);
  return {
    id: space.id,
    emoji: space.emoji,
    name: space.name,
    unread: space.unread,
    members: memberLine(space, space.member(me)?.role ?? null),
    category: space.category,
    collectionTitle: collection?.title ?? null,
    progress: collection?.progress ?? 0,
    sums: collection ? collectionSums(collection, holdingsShown) : '',
  };
}

// ---- create group ---------------------------------------------------------------------------------

export interface Purpose {
  emoji: string;
  label: string;
}

/** What a group can be for, in display order. */
export const PURPOSES: readonly Purpose[] = [
  { emoji: '\u{1F393}', label: 'School project' },
  { emoji: '\u{1F4A1}', label: 'Electricity' },
  { emoji: '\u26FD', label: 'Generator fuel' },
  { emoji: '\u{1F3E0}', label: 'Rent' },
  { emoji: '\u{1F511}', label: 'Caution deposit' },
  { emoji: '\u{1F4A7}', label: 'Water' },
  { emoji: '\u{1F4F6}', label: 'Internet' },
  { emoji: '\u{1F6E1}\uFE0F', label: 'Security' },
  { emoji: '\u{1F6D2}', label: 'Groceries' },
  { emoji: '\u{1F4DA}', label: 'Textbooks' },
  { emoji: '\u2708\uFE0F', label: 'Travel' },
  { emoji: '\u{1F48D}', label: 'Wedding' },
  { emoji: '\u{1F382}', label: 'Birthday' },
  { emoji: '\u{1F91D}', label: 'Community project' },
  { emoji: '\u{1F6CD}\uFE0F', label: 'Shared purchase' },
];

const SCHOOL = new Set(['\u{1F393}', '\u{1F4DA}']);
const FRIENDS = new Set(['\u{1F48D}', '\u{1F382}', '\u2708\uFE0F', '\u{1F6CD}\uFE0F']);

/** The category a purpose picks; the whole emoji text counts, selector included. */
export function categoryFor(emoji: string): string {
  if (SCHOOL.has(emoji)) return 'School';
  if (FRIENDS.has(emoji)) return 'Friends';
  if (emoji === '\u{1F91D}') return 'Estate';
  return 'Home';
}

/** The label of a purpose's emoji; the first purpose's for an unknown one. */
export function purposeLabel(emoji: string): string {
  return (PURPOSES.find((p) => p.emoji === emoji) ?? PURPOSES[0]).label;
}

/** The name after picking a purpose: an empty name, or one that begins with a purpose, follows it. */
export function nameAfterPurpose(name: string, picked: Purpose): string {
  if (name === '' || PURPOSES.some((p) => name.startsWith(p.label))) return picked.label;
  return name;
}

/** The typed target in naira by the kit's one reading, or none when the text is not an amount. */
export function readTarget(text: string): number | null {
  const kobo = typedAmount(text).kobo;
  return kobo == null ? null : kobo / 100;
}

/** "Equal split: ₦334 each for 3 people", for a target above zero; `picked` excludes the user. */
export function equalSplitText(targetText: string, picked: number): string | null {
  const target = readTarget(targetText);
  if (target == null || target <= 0) return null;
  const people = picked + 1;
  return `Equal split: ${naira(equalShare(target, people))} each for ${counted(people, 'person', 'people')}`;
}

export const DEADLINE_DAYS = [3, 7, 14, 30] as const;

/** Why the form cannot create yet, or none. */
export function createRefusal(name: string, picked: number): string | null {
  if (name.trim() === '') return 'Give your group a name';
  if (picked === 0) return 'Add at least one person';
  return null;
}
