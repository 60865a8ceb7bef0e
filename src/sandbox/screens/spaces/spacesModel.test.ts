/*
 * Checks the figures, chips and tiles of the Spaces tab, then the texts and defaults of the
 * create-group form. Two small builders make fresh spaces and collections for each case, and pure
 * functions turn them into numbers, labels or lists to compare. Several expectations rest on
 * position, such as the order of chips, of collections within a space and of the purposes.
 */
import { cast } from '../../world/cast';
import { Campaign, Contribution, Member, Space } from '../../world/spaceModels';
import {
  categoryFor,
  effectiveCategory,
  equalSplitText,
  gridColumns,
  memberLine,
  nameAfterPurpose,
  PURPOSES,
  spaceChips,
  spacesFigures,
  tileCollection,
  visibleSpaces,
} from './spacesModel';

const me = cast.me;

/**
 * The user, Chidi and Kemi are its members whoever has paid. Whether it is open follows from the
 * payments: it closes once their sum reaches `target`.
 */
function camp(id: string, target: number, share: number, paid: [string, number][] = []): Campaign {
  const c = new Campaign(id, id, target, share, new Date(2025, 2, 7), [me, 'Chidi', 'Kemi']);
  for (const [who, amount] of paid)
    c.contributions.push(new Contribution(who, amount, `ref-${who}-${amount}`));
  return c;
}

/**
 * The user is the sole member, with the plain role, so every such space reads "1 member".
 */
function space(id: string, category: string, campaigns: Campaign[] = [], unread = 0): Space {
  const s = new Space(id, `Space ${id}`, 'group', '💡', '#EF5A22', [new Member(me, 'member')], { category });
  s.campaigns.push(...campaigns);
  s.unread = unread;
  return s;
}

describe('the spaces grid', () => {
  it.each([
    [320, 2],
    [460, 2],
    [461, 3],
    [520, 3],
  ])('at %i wide has %i columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  it('owes only the rest of shares of collections still open', () => {
    const listed = [
      // Part paid: only the rest counts.
      space('a', 'Home', [camp('part', 30000, 10000, [[me, 4000]])], 2),
      // Fully funded although the user paid less than the share: nothing.
      space('b', 'Home', [camp('full', 1000, 500, [['Chidi', 1000]])], 3),
      // Paid in full: nothing.
      space('c', 'Personal', [camp('paid', 30000, 10000, [[me, 10000]])]),
    ];
    // Only the first space adds to `owe`: 10,000 less the 4,000 paid. Unread counts come from
    // every listed space, funded or not: 2 + 3 + 0.
    expect(spacesFigures(listed, me)).toEqual({ count: 3, owe: 6000, unread: 5 });
    expect(spacesFigures([], me)).toEqual({ count: 0, owe: 0, unread: 0 });
  });

  it('counts a category outside the chip list in "All" only; search narrows the tiles, not the chips', () => {
    const listed = [space('a', 'Home'), space('b', 'Personal'), space('c', 'Home'), space('d', 'School')];
    // The Personal space is in the 4 of "All" but gets no chip, and categories without a space are
    // left out.
    expect(spaceChips(listed).map((c) => c.label)).toEqual(['All 4', 'Home 2', 'School 1']);
    expect(visibleSpaces(listed, 'Home', '').map((s) => s.id)).toEqual(['a', 'c']);
    expect(visibleSpaces(listed, 'All', 'SPACE C').map((s) => s.id)).toEqual(['c']);
    // The search is used as typed: a trailing blank matches nothing here.
    expect(visibleSpaces(listed, 'All', 'space c ')).toEqual([]);
    // No listed space is in Estate, so that choice falls back instead of leaving an empty grid.
    expect(effectiveCategory(listed, 'Estate')).toBe('All');
    expect(effectiveCategory(listed, 'School')).toBe('School');
  });

  it('shows the first open collection, else the last one, else the category', () => {
    const done1 = camp('done1', 100, 50, [['Chidi', 100]]);
    const open = camp('open', 100, 50);
    const done2 = camp('done2', 100, 50, [['Kemi', 100]]);
    // `done1` comes first but has reached its target, so the open one wins although `done2` is
    // newer in the list.
    expect(tileCollection(space('a', 'Home', [done1, open, done2]))).toBe(open);
    expect(tileCollection(space('b', 'Home', [done1, done2]))).toBe(done2);
    expect(tileCollection(space('c', 'Home'))).toBeNull();
  });

  it.each([
    ['owner', '1 member · owner'],
    ['admin', '1 member · admin'],
    ['member', '1 member'],
    [null, '1 member'],
  ] as const)('reads the member line of a %s', (role, line) => {
    // The role is passed in separately, so the one stored on the space's member plays no part
    // here.
    expect(memberLine(space('a', 'Home'), role)).toBe(line);
  });
});

describe('the create-group form', () => {
  it.each([
    ['1000', 2, 'Equal split: ₦334 each for 3 people'],
    ['1,000', 2, 'Equal split: ₦334 each for 3 people'],
    ['40000', 2, 'Equal split: ₦13,334 each for 3 people'],
    ['900.50', 0, 'Equal split: ₦901 each for 1 person'],
    ['0', 2, null],
    ['abc', 2, null],
    ['-500', 2, null],
    ['1e3', 2, null],
    ['', 2, null],
  ])('target %j with %i picked reads %j', (text, picked, line) => {
    // `picked` leaves out the user, so 2 picked means 3 people. 1,000 / 3 is 333.33 and is rounded
    // up to 334, so that the shares together cover the target.
    expect(equalSplitText(text, picked)).toBe(line);
  });

  it('names the group after the purpose until the user types a name of their own', () => {
    const by = (label: string) => PURPOSES.find((p) => p.label === label)!;
    let name = nameAfterPurpose('', by('Wedding'));
    expect([name, categoryFor(by('Wedding').emoji)]).toEqual(['Wedding', 'Friends']);
    name = nameAfterPurpose(name, by('Rent'));
    expect(name).toBe('Rent');
    // This name begins with the label "Water", so it counts as following a purpose and is replaced
    // whole, typed words included.
    expect(nameAfterPurpose('Water bills for March', by('Internet'))).toBe('Internet');
    expect(nameAfterPurpose('Our flat', by('Internet'))).toBe('Our flat');
  });

  it('gives each purpose its category, the selector of the emoji included', () => {
    // Compared by position: adding or moving a purpose means changing this list in the same place.
    expect(PURPOSES.map((p) => categoryFor(p.emoji))).toEqual([
      'School',
      'Home',
      'Home',
      'Home',
      'Home',
      'Home',
      'Home',
      'Home',
      'Home',
      'School',
      'Friends',
      'Friends',
      'Friends',
      'Estate',
      'Friends',
    ]);
    // Without its variation selector the plane is another text: it falls to "Home".
    expect(categoryFor('\u2708')).toBe('Home');
  });
});
