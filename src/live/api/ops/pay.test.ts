/*
 * Checks the recipient lookup and the group list as table rows, each pairing an API call with its
 * procedure, parameters, reply and expected result for checkRpc. A last test builds QuvoUser
 * directly from awkward fields.
 */
import { checkRpc, type RpcRows } from '../../../test/rpcCases';
import { GroupChoice, QuvoUser } from '../payRecords';

describe('paying a user and sharing a receipt', () => {
  it.each<RpcRows[number]>([
    [
      'findRecipient: a user',
      {
        call: (api) => api.findRecipient('@ada_1'),
        rpc: 'find_quvo_user',
        params: { p_query: '@ada_1' },
        reply: { user_id: 'u-2', name: 'Ada Obi', username: 'ada_1', avatar_path: 'u-2/a.jpg' },
        result: new QuvoUser({
          user_id: 'u-2',
          name: 'Ada Obi',
          username: 'ada_1',
          avatar_path: 'u-2/a.jpg',
        }),
      },
    ],
    [
      'findRecipient: nobody',
      {
        // A null reply is not a map, so the lookup answers null instead of a QuvoUser with empty
        // fields.
        call: (api) => api.findRecipient('0123456789'),
        rpc: 'find_quvo_user',
        params: { p_query: '0123456789' },
        reply: null,
        result: null,
      },
    ],
    [
      'receiptGroups: names made text, in order',
      {
        // The numeric id 7 and name 2026 must come out as '7' and '2026'.
        call: (api) => api.receiptGroups(),
        rpc: 'my_spaces',
        params: {},
        reply: [
          { id: 's1', name: 'Flat 3', type: 'estate' },
          { id: 7, name: 2026 },
        ],
        result: [new GroupChoice({ id: 's1', name: 'Flat 3' }), new GroupChoice({ id: '7', name: '2026' })],
      },
    ],
  ])('%s', async (_, c) => {
    await checkRpc(c);
  });

  it('reads a found user: no username or photo as null, "self" only when true', () => {
    // A username of one space counts as none, and the truthy text 'yes' does not make self true.
    const u = new QuvoUser({ user_id: 'u-1', name: 'Me', username: ' ', avatar_path: null, self: 'yes' });
    expect(u).toMatchObject({ userId: 'u-1', name: 'Me', username: null, avatarPath: null, self: false });
    expect(new QuvoUser({ self: true }).self).toBe(true);
  });
});
