// What the Chat tab shows: the category chips, which spaces are listed and in what order, and the
// one-line preview of a space's last message. Pure.
import { Member, Space, type Message } from '../../world/spaceModels';
import { QuvoColors } from '../../../theme/colors';

export const CHAT_CHIPS = [
  'All',
  'Home',
  'School',
  'Family',
  'Work',
  'Friends',
  'Estate',
  'Personal',
] as const;

// The Spaces tab's icons: one table for both tabs.
export { categoryIcon } from '../spaces/spacesModel';

const APP = 'QUVO';

/**
 * The one-line preview of a message, led by its author's shown name (`shown`, "You" for the user)
 * except for the app's own lines.
 */
export function previewOf(message: Message, shown: (person: string) => string): string {
  const prefix = message.author === APP ? '' : `${shown(message.author)}: `;
  switch (message.kind) {
    case 'text':
      return prefix + message.text;
    case 'voice':
      return `${prefix}Voice note`;
    case 'image':
      return `${prefix}Photo`;
    case 'viewOnce':
      return `${prefix}View-once photo`;
    case 'poll':
      return `${prefix}Poll: ${message.text}`;
    case 'call':
      return message.text;
    case 'contribution':
    case 'payment':
    case 'system':
      return message.text === '' ? 'Contribution' : message.text;
  }
}

const personal = (space: Space) => space.type === 'direct' || space.type === 'assistant';

/** Whether a space is listed under a chip. */
export function inFilter(space: Space, chip: string): boolean {
  if (chip === 'All') return true;
  if (chip === 'Personal') return personal(space);
  return !personal(space) && space.category === chip;
}

export interface ChipView {
  chip: string;
  /** Non-archived spaces under it; none for "All". */
  count: number | null;
}

/** "All" and every chip with at least one space that is not archived. */
export function visibleChips(spaces: readonly Space[]): ChipView[] {
  const live = spaces.filter((s) => !s.archived);
  const out: ChipView[] = [{ chip: 'All', count: null }];
  for (const chip of CHAT_CHIPS.slice(1)) {
    const count = live.filter((s) => inFilter(s, chip)).length;
    if (count > 0) out.push({ chip, count });
  }
  return out;
}

const NO_MESSAGE_TIME = () => new Date(2000, 0, 1, 0, 0).getTime();

/** The listed spaces: the assistant first, then by the time of the last message, newest first. */
export function chatRows(spaces: readonly Space[], chip: string, query: string): Space[] {
  const q = query.toLowerCase();
  const at = (s: Space) => s.lastMessage?.time.getTime() ?? NO_MESSAGE_TIME();
  return spaces
    .filter((s) => !s.archived && inFilter(s, chip) && (q === '' || s.name.toLowerCase().includes(q)))
    .sort((a, b) => {
      const aa = a.type === 'assistant' ? 0 : 1;
      const bb = b.type === 'assistant' ? 0 : 1;
      return aa !== bb ? aa - bb : at(b) - at(a);
    });
}

export function directSpaceId(name: string): string {
  return `space-dm-${name.toLowerCase()}`;
}

/**
 * The direct chat with a person: the existing space (archived or not), else a new one appended to
 * the list without a change notice (lists show it at their next build).
 */
export function directSpace(state: { spaces: Space[]; me: string }, name: string): Space {
  const id = directSpaceId(name);
  const found = state.spaces.find((s) => s.id === id);
  if (found) return found;
  const space = new Space(id, name, 'direct', '🙂', QuvoColors.avatarFor(name), [
    new Member(state.me, 'member'),
    new Member(name, 'member'),
  ]);
  state.spaces.push(space);
  return space;
}
