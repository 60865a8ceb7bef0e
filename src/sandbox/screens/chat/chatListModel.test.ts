/*
 * Runs the chat list's functions on spaces built in memory and compares their plain return values,
 * so nothing is rendered. One shared array of spaces feeds the chip and row tests, and its
 * categories, times and archived flag are picked so that each exclusion or ordering rule shows in
 * the result. The direct chat test differs: it works on a full sandbox state, because the function
 * under test appends to that state's list.
 */
import { Member, Message, Space, type MessageKind, type SpaceType } from '../../world/spaceModels';
import { makeSandboxState } from '../../test/sandboxState';
import { categoryIcon, chatRows, directSpace, inFilter, previewOf, visibleChips } from './chatListModel';

const at = (h: number, min = 0) => new Date(2025, 2, 7, h, min);

/**
 * The name is the id in capitals, which lets a search be tested against a different case. With
 * `last` null the space keeps no message, so sorting falls back to the year 2000.
 */
function space(id: string, type: SpaceType, category: string, last: Date | null, archived = false): Space {
  const s = new Space(id, id.toUpperCase(), type, '🙂', '#EF5A22', [new Member('Ada', 'owner')], {
    category,
  });
  if (last) s.messages.push(new Message(`m-${id}`, 'Ada', 'text', { text: 'hi', time: last }));
  s.archived = archived;
  return s;
}

describe('previewOf', () => {
  it.each<[MessageKind, string, string, string]>([
    ['text', 'Kemi', 'On my way', 'Kemi: On my way'],
    ['voice', 'Kemi', '', 'Kemi: Voice note'],
    ['image', 'Kemi', 'caption', 'Kemi: Photo'],
    ['viewOnce', 'Kemi', '', 'Kemi: View-once photo'],
    ['poll', 'Kemi', 'Friday or Saturday?', 'Kemi: Poll: Friday or Saturday?'],
    ['call', 'Kemi', '', ''],
    ['call', 'Kemi', 'Missed voice call', 'Missed voice call'],
    ['payment', 'QUVO', '', 'Contribution'],
    ['system', 'QUVO', 'Kemi joined', 'Kemi joined'],
    ['contribution', 'QUVO', 'New contribution: Fuel', 'New contribution: Fuel'],
    ['text', 'QUVO', 'Hi! How can I help?', 'Hi! How can I help?'],
    ['text', 'Tunde', 'On my way', 'You: On my way'],
  ])('%s by %s', (kind, author, text, preview) => {
    const shown = (p: string) => (p === 'Tunde' ? 'You' : p);
    expect(previewOf(new Message('m', author, kind, { text }), shown)).toBe(preview);
  });
});

describe('chips and rows', () => {
  // "work" is archived though it has a late message, and "dm" and "bot" carry the category Friends
  // although their type places them under Personal.
  const spaces = [
    space('elec', 'group', 'Home', at(9)),
    space('fuel', 'group', 'Home', at(11)),
    space('school', 'group', 'School', at(10)),
    space('work', 'group', 'Work', at(12), true),
    space('dm', 'direct', 'Friends', at(13)),
    space('bot', 'assistant', 'Friends', at(8)),
    space('quiet', 'group', 'Friends', null),
  ];

  // Friends counts 1, for "quiet" alone. Work drops out because its one space is archived, Family
  // and Estate because they have none.
  it('shows All and the chips that hold a live space, counting only live spaces', () => {
    expect(visibleChips(spaces)).toEqual([
      { chip: 'All', count: null },
      { chip: 'Home', count: 2 },
      { chip: 'School', count: 1 },
      { chip: 'Friends', count: 1 },
      { chip: 'Personal', count: 2 },
    ]);
  });

  // "bot" has the oldest message, at 8:00, so its first place can come from its type alone.
  it('puts the assistant first, then newest last message first, a space without messages last', () => {
    expect(chatRows(spaces, 'All', '').map((s) => s.id)).toEqual([
      'bot',
      'dm',
      'fuel',
      'school',
      'elec',
      'quiet',
    ]);
  });

  // Chip and query must both match: "fuel" exists but is filed under Home, so searching for it
  // under School finds nothing.
  it.each([
    ['Personal', '', ['bot', 'dm']],
    ['Friends', '', ['quiet']],
    ['Home', 'FU', ['fuel']],
    ['School', 'fuel', []],
    ['Work', '', []],
  ])('under %p searching %p', (chip, query, ids) => {
    expect(chatRows(spaces, chip, query).map((s) => s.id)).toEqual(ids);
  });

  it('never files a direct or assistant chat under a category', () => {
    expect(inFilter(space('d', 'direct', 'Friends', null), 'Friends')).toBe(false);
    expect(inFilter(space('d', 'direct', 'Friends', null), 'All')).toBe(true);
  });

  it('maps categories exactly, case-sensitive', () => {
    expect(categoryIcon('Estate')).toBe('apartment');
    expect(categoryIcon('estate')).toBe('groups');
  });
});

describe('directSpace', () => {
  it('creates the direct chat once and reopens it, archived or not', () => {
    const { state } = makeSandboxState();
    // Taken before the first call, since the sandbox state may already hold spaces; the final
    // length is checked relative to it.
    const count = state.spaces.length;
    const first = directSpace(state, 'Mary Jane');
    expect(first).toMatchObject({
      id: 'space-dm-mary jane',
      type: 'direct',
      name: 'Mary Jane',
      category: 'Friends',
    });
    expect(first.members.map((m) => [m.name, m.role])).toEqual([
      [state.me, 'member'],
      ['Mary Jane', 'member'],
    ]);
    // The lookup goes by id and ignores `archived`, so the second call must return this same
    // object and leave the flag as it is.
    first.archived = true;
    expect(directSpace(state, 'Mary Jane')).toBe(first);
    expect(state.spaces).toHaveLength(count + 1);
    expect(state.spaces.at(-1)).toBe(first);
  });
});
