/*
 * Checks how backend replies with absent, fractional or oddly typed values turn into the records
 * the group screens read. The list and detail calls go through checkRpc, which takes the procedure
 * name, its parameters, a reply and the expected result; the other cases build records straight
 * from plain maps.
 */
import { checkRpc } from '../../test/rpcCases';
import { LiveCollection, LiveGroupDetail, LiveGroupEntry, chatRows } from './groupRecords';

describe('group records', () => {
  it('read the group list over the backend, numbers whole and absent values as defaults', async () => {
    // A null row in the group list is kept as an entry of defaults, while the nested lists of a
    // detail drop whatever is not a map.
    await checkRpc({
      call: (api) => api.mySpaces(),
      rpc: 'my_spaces',
      params: {},
      reply: [
        {
          id: 7,
          name: 'Palm Court',
          type: 'estate',
          members: 12.9,
          my_due_kobo: 150050,
          last_message: 'Light is back',
        },
        null,
      ],
      result: [
        expect.objectContaining({
          id: '7',
          members: 12,
          myDueKobo: 150050,
          category: null,
          lastMessage: 'Light is back',
        }),
        expect.objectContaining({ id: '', name: '', members: 0, myDueKobo: 0, lastMessage: null }),
      ],
    });
  });

  it('read a group detail with its collections, people and payouts', async () => {
    await checkRpc({
      call: (api) => api.spaceDetail('s1'),
      rpc: 'space_detail',
      params: { p_space: 's1' },
      reply: { name: 'A', my_role: 'admin', me: 'u1' },
      result: expect.objectContaining({ name: 'A', isAdmin: true, isOwner: false, members: [] }),
    });
    // Flags count only as the boolean true: closed "yes" and i_can_decide "true" both read as
    // false. The text "odd" is no map, so one member remains, and 100.7 kobo is cut to 100.
    const d = new LiveGroupDetail({
      name: 'Uni friends',
      my_role: 'member',
      members: [{ name: 'Kemi', role: 'owner' }, 'odd'],
      collections: [
        {
          id: 3,
          title: 'Gift',
          target_kobo: 4_000_000,
          collected_kobo: null,
          closed: 'yes',
          closed_reason: 'cancelled',
          people: [{ id: 'u1', name: 'Kemi' }],
          payouts: [{ id: 9, amount_kobo: 100.7, i_can_decide: 'true' }],
        },
      ],
    });
    expect(d.isAdmin).toBe(false);
    expect(d.members).toHaveLength(1);
    const c = d.collections[0];
    // Cancelled comes from closed_reason alone, so it can be true while closed is false.
    expect(c).toMatchObject({ id: '3', collectedKobo: 0, closed: false, cancelled: true, deadline: null });
    expect(c.people[0].paidKobo).toBe(0);
    expect(c.payouts[0]).toMatchObject({ id: '9', amountKobo: 100, beneficiary: null, canDecide: false });
  });

  it('take an owner as admin, and a collection known only by id and title', () => {
    expect(new LiveGroupDetail({ my_role: 'owner' })).toMatchObject({ isAdmin: true, isOwner: true });
    expect(LiveCollection.bare('c1', 'Rent')).toMatchObject({ id: 'c1', title: 'Rent', people: [] });
    expect(new LiveGroupEntry({ category: '' }).category).toBeNull();
  });

  it('read a chat row without text as no body', () => {
    const [a, b] = chatRows([
      { id: 1, body: 'Hi' },
      { id: 2, body: '', kind: 'photo' },
    ]);
    expect(a.body).toBe('Hi');
    expect(b.body).toBeNull();
  });
});
