/*
 * Checks the calls for groups, collections, family allowances, payouts and complaints against a
 * fake backend, mostly through a table whose rows pair one call with the request it must send and
 * the result it must give. Refusals are tested apart from the table, because there the call must
 * reject with the backend's own words. `createGroup` also has its own tests, since it may make a
 * second call whose failure must not hide the first one's success. The last test fixes a time zone
 * to show how calendar days are written.
 */
import { dbError } from '../../../test/fakeBackend';
import type { LiveHarness } from '../../../test/liveHarness';
import { checkRefusal, checkRpc, signedInHarness, type RpcRows } from '../../../test/rpcCases';
import { inTimeZone } from '../../../test/inTimeZone';
import { familyBoardOf } from '../boardRecords';

/**
 * Several rows repeat a call with a different reply, because the reading of odd or absent replies
 * is what they pin down. Rows without a `result` belong to calls that give nothing back.
 */
const rows: RpcRows = [
  [
    'mySpaces: no reply is an empty list',
    { call: (api) => api.mySpaces(), rpc: 'my_spaces', params: {}, reply: null, result: [] },
  ],
  [
    'createComplex: city and state may be none; the id comes back as text',
    {
      // The missing city is sent as null beside a real state, so either can be absent without the
      // other.
      call: (api) => api.createComplex('Ikeja Plaza', '12 Allen Ave', null, 'Lagos'),
      rpc: 'create_complex',
      params: { p_name: 'Ikeja Plaza', p_address: '12 Allen Ave', p_city: null, p_state: 'Lagos' },
      reply: 'cx-1',
      result: 'cx-1',
    },
  ],
  [
    'previewInvite: only an explicit false says there is no photo',
    {
      // The reply says nothing about a photo, so `hasPhoto` is null (not known) and not false. The
      // member count 3.7 is cut down to 3, not rounded to 4.
      call: (api) => api.previewInvite('AB12CD34'),
      rpc: 'preview_invite',
      params: { p_code: 'AB12CD34' },
      reply: { name: 'G', members: 3.7, already_member: true },
      result: expect.objectContaining({ name: 'G', members: 3, alreadyMember: true, hasPhoto: null }),
    },
  ],
  [
    'creationFee: absent amount is free; credit only when true',
    {
      // Only a real `true` counts as paid credit, so the text 'yes' reads as false. The reply has
      // no amount either, which reads as 0.
      call: (api) => api.creationFee('estate'),
      rpc: 'group_creation_fee',
      params: { p_type: 'estate' },
      reply: { paid_credit: 'yes' },
      result: expect.objectContaining({ amountKobo: 0, paidCredit: false }),
    },
  ],
  [
    'joinWithCode',
    {
      call: (api) => api.joinWithCode('AB12CD34'),
      rpc: 'join_with_code',
      params: { p_code: 'AB12CD34' },
      reply: 's9',
      result: 's9',
    },
  ],
  [
    'createInviteWithReason',
    {
      call: (api) => api.createInviteWithReason('s1', 'New tenant'),
      rpc: 'create_invite_with_reason',
      params: { p_space: 's1', p_reason: 'New tenant' },
      reply: 'ZX98YW76',
      result: 'ZX98YW76',
    },
  ],
  ['leaveSpace', { call: (api) => api.leaveSpace('s1'), rpc: 'leave_space', params: { p_space: 's1' } }],
  [
    'deleteGroup always confirms with the fixed word',
    {
      // The word is not an argument of `deleteGroup`, so any confirmation by the user has to
      // happen before this call.
      call: (api) => api.deleteGroup('s1'),
      rpc: 'delete_group',
      params: { p_space: 's1', p_confirm: 'DELETE' },
    },
  ],
  [
    'createCollection with every value',
    {
      // The deadline is an exact instant, sent in UTC with its time, unlike the plain calendar
      // days used elsewhere. Building it with `Date.UTC` keeps the expected text the same in
      // whatever zone the tests run. The target of 50_000_000 kobo is 500,000 naira.
      call: (api) =>
        api.createCollection({
          spaceId: 's1',
          title: 'Rent',
          targetKobo: 50_000_000,
          perMemberKobo: 1_000_000,
          deadline: new Date(Date.UTC(2027, 2, 5, 9, 30)),
        }),
      rpc: 'create_campaign',
      params: {
        p_space: 's1',
        p_title: 'Rent',
        p_target_kobo: 50_000_000,
        p_per_member_kobo: 1_000_000,
        p_deadline: '2027-03-05T09:30:00.000Z',
      },
      reply: 'c1',
      result: 'c1',
    },
  ],
  [
    'createCollection without an amount each or a deadline sends nulls',
    {
      // The two values the caller leaves out must be sent as null. Left undefined, their keys
      // would vanish when the parameters are written as JSON.
      call: (api) => api.createCollection({ spaceId: 's1', title: 'Party', targetKobo: 100 }),
      rpc: 'create_campaign',
      params: {
        p_space: 's1',
        p_title: 'Party',
        p_target_kobo: 100,
        p_per_member_kobo: null,
        p_deadline: null,
      },
      reply: 'c2',
      result: 'c2',
    },
  ],
  [
    'contribute taken (true)',
    {
      // `500_00` is the same number as the 50_000 expected below; the separator only sets off the
      // kobo, making it 500 naira.
      call: (api) => api.contribute('c1', 500_00, '1234'),
      rpc: 'contribute',
      params: { p_campaign: 'c1', p_amount_kobo: 50_000, p_pin: '1234' },
      reply: true,
    },
  ],
  [
    'contribute taken (null)',
    {
      // A null reply is also success. Were it treated as a failure, a member might pay again for a
      // contribution already taken.
      call: (api) => api.contribute('c1', 1, '1234'),
      rpc: 'contribute',
      params: { p_campaign: 'c1', p_amount_kobo: 1, p_pin: '1234' },
      reply: null,
    },
  ],
  [
    'contribute taken (a map whose "error" is not text)',
    {
      // Having an `error` key is not enough to make a refusal: its value must be text. Here it is
      // null, so the call resolves.
      call: (api) => api.contribute('c1', 1, '1234'),
      rpc: 'contribute',
      params: { p_campaign: 'c1', p_amount_kobo: 1, p_pin: '1234' },
      reply: { error: null, ok: true },
    },
  ],
  [
    'remindUnpaid: a count',
    {
      call: (api) => api.remindUnpaid('c1'),
      rpc: 'remind_unpaid',
      params: { p_campaign: 'c1' },
      reply: { reminded: 3 },
      result: 3,
    },
  ],
  [
    'remindUnpaid: a fraction is made whole',
    {
      // 2.7 becomes 2, because the fraction is dropped and not rounded.
      call: (api) => api.remindUnpaid('c1'),
      rpc: 'remind_unpaid',
      params: { p_campaign: 'c1' },
      reply: { reminded: 2.7 },
      result: 2,
    },
  ],
  [
    'remindUnpaid: no reply',
    {
      call: (api) => api.remindUnpaid('c1'),
      rpc: 'remind_unpaid',
      params: { p_campaign: 'c1' },
      reply: null,
      result: 0,
    },
  ],
  [
    'remindUnpaid: no count',
    {
      // A map without `reminded` gives 0, the same as no reply at all, so a caller cannot tell the
      // two apart.
      call: (api) => api.remindUnpaid('c1'),
      rpc: 'remind_unpaid',
      params: { p_campaign: 'c1' },
      reply: { sent: true },
      result: 0,
    },
  ],
  [
    'cancelCollection',
    { call: (api) => api.cancelCollection('c1'), rpc: 'cancel_campaign', params: { p_campaign: 'c1' } },
  ],
  [
    'requestPayout joins the bank code and account into one destination',
    {
      // The code and account number stay text throughout, which keeps their leading zeros: '058'
      // and '0123456789' become 'bank:058:0123456789'. As numbers they would lose those zeros and
      // name another destination.
      call: (api) => api.requestPayout('c1', 'Venue', 2_000_000, '058', '0123456789', 'ADA OBI'),
      rpc: 'request_payout',
      params: {
        p_campaign: 'c1',
        p_title: 'Venue',
        p_amount_kobo: 2_000_000,
        p_beneficiary: 'bank:058:0123456789',
        p_beneficiary_name: 'ADA OBI',
      },
    },
  ],
  [
    'decidePayout answers the backend word',
    {
      call: (api) => api.decidePayout('e1', true),
      rpc: 'decide_payout',
      params: { p_expense: 'e1', p_approve: true },
      reply: 'approved',
      result: 'approved',
    },
  ],
  [
    'decidePayout: no reply is an empty word (still deciding)',
    {
      // The empty word means that no decision has been reached yet. Callers must not take it for a
      // rejection, even when they sent false as here.
      call: (api) => api.decidePayout('e1', false),
      rpc: 'decide_payout',
      params: { p_expense: 'e1', p_approve: false },
      reply: null,
      result: '',
    },
  ],
  [
    'familyBoard: no reply is an empty board',
    {
      call: (api) => api.familyBoard('f1'),
      rpc: 'family_board',
      params: { p_space: 'f1' },
      reply: null,
      result: familyBoardOf({}),
    },
  ],
  [
    'setAllowance sends the first day as a local calendar date',
    {
      // Month 2 is March. The first day is sent as a plain date with no time, so the day the user
      // picked does not shift with the zone.
      call: (api) => api.setAllowance('f1', 'u2', 500_000, 'week', new Date(2027, 2, 5)),
      rpc: 'set_allowance',
      params: {
        p_space: 'f1',
        p_payee: 'u2',
        p_amount_kobo: 500_000,
        p_every: 'week',
        p_first: '2027-03-05',
      },
    },
  ],
  [
    'allowanceSent',
    {
      call: (api) => api.allowanceSent('a1', 'i1'),
      rpc: 'allowance_sent',
      params: { p_allowance: 'a1', p_intent: 'i1' },
    },
  ],
  [
    'stopAllowance',
    { call: (api) => api.stopAllowance('a1'), rpc: 'stop_allowance', params: { p_allowance: 'a1' } },
  ],
  [
    'attachRequestPayment',
    {
      call: (api) => api.attachRequestPayment('r1', 'i1'),
      rpc: 'attach_request_payment',
      params: { p_request: 'r1', p_intent: 'i1' },
    },
  ],
  [
    'declineRequest',
    { call: (api) => api.declineRequest('r1'), rpc: 'decline_request', params: { p_request: 'r1' } },
  ],
  [
    'complaints',
    {
      call: (api) => api.complaints('s1'),
      rpc: 'complaints_board',
      params: { p_space: 's1' },
      reply: [{ id: 'k1' }],
      result: [{ id: 'k1' }],
    },
  ],
  [
    'fileComplaint',
    {
      // The category comes before the description in the call. Both are text, so swapping them
      // would compile and only a check like this would notice.
      call: (api) => api.fileComplaint('s1', 'Leaking roof', 'repairs', 'Block B'),
      rpc: 'file_complaint',
      params: { p_space: 's1', p_title: 'Leaking roof', p_category: 'repairs', p_description: 'Block B' },
    },
  ],
  [
    'updateComplaint without a new status',
    {
      // The null status is sent along with the note, so a note can be added without choosing a new
      // status.
      call: (api) => api.updateComplaint('k1', null, 'Plumber booked'),
      rpc: 'update_complaint',
      params: { p_complaint: 'k1', p_status: null, p_note: 'Plumber booked' },
    },
  ],
];

describe('group, collection, family and complaint operations', () => {
  it.each(rows)('%s', async (_, c) => {
    await checkRpc(c);
  });

  // Here the backend answers normally but puts the refusal inside the reply, so the call must look
  // into it and reject. Two different texts are tried to show that the words come from the reply
  // and are not one fixed message.
  it('raises the refusal inside a contribution reply with exactly its text', async () => {
    await checkRefusal(
      (api) => api.contribute('c1', 100, '0000'),
      'contribute',
      { error: 'Wrong PIN' },
      'Wrong PIN',
    );
    await checkRefusal(
      (api) => api.contribute('c1', 100, '0000'),
      'contribute',
      { error: 'Insufficient balance' },
      'Insufficient balance',
    );
  });

  // In contrast to the contribution above, this refusal is an error status and not a reply. The
  // user still gets the backend's own sentence, which tells them what to do first.
  it('passes a backend refusal on as its own words', async () => {
    await checkRefusal(
      (api) => api.leaveSpace('s1'),
      'leave_space',
      dbError('Hand over the group before you leave'),
      'Hand over the group before you leave',
    );
  });
});

describe('createGroup', () => {
  // The category call needs both the type 'group' and a category. The first two cases have a
  // category but the wrong type, and the third has the right type but no category, so each breaks
  // one condition.
  it.each([
    ['family', 'school'],
    ['estate', 'school'],
    ['group', null],
  ] as const)('a %s with category %s makes no category call', async (type, category) => {
    const h = await signedInHarness();
    h.fake.onRpc('create_group', () => 'sp1');
    // An answer is registered although no call is expected. A stray call would then succeed
    // quietly, and the empty list checked at the end is what would reveal it.
    h.fake.onRpc('set_group_category', () => undefined);
    await expect(h.api.createGroup(type, 'Obi family', '', 'owner', category)).resolves.toBe('sp1');
    expect(h.fake.rpcCalls('create_group')).toEqual([
      { p_type: type, p_name: 'Obi family', p_description: '', p_rule: 'owner' },
    ]);
    expect(h.fake.rpcCalls('set_group_category')).toEqual([]);
  });

  // By the time the category is sent, the group already exists. If its failure were raised, the
  // caller would take the creation as failed and could make a second group. One case has the
  // backend answer with an error; in the other the request itself fails.
  it.each<[string, (h: LiveHarness) => void]>([
    ['refused', (h) => h.fake.onRpc('set_group_category', () => dbError('No such category'))],
    ['unreachable', (h) => h.fake.fault({ kind: 'rpc', name: 'set_group_category' }, { type: 'refused' })],
  ])('a group whose category call is %s still answers the new id', async (_, setUp) => {
    const h = await signedInHarness();
    h.fake.onRpc('create_group', () => 'sp1');
    // Applied after sign-in, and only to the category call, so `create_group` still succeeds in
    // both cases.
    setUp(h);
    await expect(h.api.createGroup('group', 'Class', 'Old friends', 'two', 'friends')).resolves.toBe('sp1');
    // Shows that the category was really sent, and sent once. Without this check the test would
    // also pass if the call were skipped.
    expect(h.fake.rpcCalls('set_group_category')).toEqual([{ p_space: 'sp1', p_category: 'friends' }]);
  });
});

describe('calendar days', () => {
  // The zone is set explicitly because on a machine running in UTC the local and UTC dates are the
  // same, and a mistake would go unseen. Lagos is one hour ahead, so 00:30 there is 23:30 UTC the
  // day before, and a date cut from the UTC text would read 2027-03-04.
  it('are written from local parts, also just after midnight east of UTC', () => {
    // 00:30 on 5 March in Lagos is still 4 March in UTC.
    const out = inTimeZone<string>(
      'Africa/Lagos',
      'src/live/api/ops/shapes.ts',
      '(m) => m.localDay(new Date(2027, 2, 5, 0, 30))',
      null,
    );
    expect(out).toBe('2027-03-05');
  });
});
