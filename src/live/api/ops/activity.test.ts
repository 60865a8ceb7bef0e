/*
 * Runs the money history and home screen calls against a fake backend and checks both sides: the
 * procedure and parameters that go out, and what the caller gets for good, odd and failed replies.
 * A test builds its own harness, scripts a reply under a procedure name, then compares the
 * recorded request or the returned value. Scripting a name again replaces the earlier reply, so
 * one test can step through several cases in order.
 */
import { dbError, type FakeBackend } from '../../../test/fakeBackend';
import { liveHarness } from '../../../test/liveHarness';
import type { LiveApi } from '../LiveApi';
import { LiveActivity } from '../records';

describe('history and home requests', () => {
  // A row gives the title, the call, the procedure and its full parameters. In the statement row,
  // JavaScript counts months from zero, so `new Date(2026, 10, 9)` is 9 November and goes out as
  // the month's first day, '2026-11-01'. Unset page filters are sent as null, not left out.
  it.each<[string, (api: LiveApi) => Promise<unknown>, string, Record<string, unknown>]>([
    ['findQuvoUser', (api) => api.findQuvoUser('@ada'), 'find_quvo_user', { p_query: '@ada' }],
    [
      'requestMoney',
      (api) => api.requestMoney('sp-1', 500000, 'Rent'),
      'request_money',
      { p_space: 'sp-1', p_amount_kobo: 500000, p_purpose: 'Rent' },
    ],
    ['activity', (api) => api.activity(), 'my_activity', { p_limit: 100 }],
    ['activity with a limit', (api) => api.activity({ limit: 5 }), 'my_activity', { p_limit: 5 }],
    [
      'the first history page',
      (api) => api.activityPage(),
      'my_activity_page',
      {
        p_limit: 20,
        p_before_at: null,
        p_before_key: null,
        p_kind: null,
        p_from: null,
        p_to: null,
        p_search: null,
      },
    ],
    [
      'a later, filtered history page',
      (api) =>
        api.activityPage({
          beforeAt: '2026-03-05 10:11:12.123456+00',
          beforeKey: 'k9',
          kind: 'bill',
          from: new Date(Date.UTC(2026, 2, 1)),
          to: new Date(Date.UTC(2026, 2, 8)),
          search: 'dstv',
        }),
      'my_activity_page',
      {
        p_limit: 20,
        p_before_at: '2026-03-05 10:11:12.123456+00',
        p_before_key: 'k9',
        p_kind: 'bill',
        p_from: '2026-03-01T00:00:00.000Z',
        p_to: '2026-03-08T00:00:00.000Z',
        p_search: 'dstv',
      },
    ],
    ['statement', (api) => api.statement(new Date(2026, 10, 9)), 'my_statement', { p_month: '2026-11-01' }],
    ['dues', (api) => api.dues(), 'my_dues', {}],
    ['people', (api) => api.people(), 'my_people', { p_limit: 12 }],
    ['banners', (api) => api.banners(), 'my_banners', {}],
    ['fundingFeeInfo', (api) => api.fundingFeeInfo(), 'funding_fee_info', {}],
    ['groupPayoutFeeKobo', (api) => api.groupPayoutFeeKobo(), 'public_settings', {}],
  ])('%s calls its procedure with exactly its parameters', async (_, call, name, params) => {
    const { api, fake } = liveHarness();
    // Null stands for an empty answer; the calls in the table must resolve with it, or the await
    // below would throw before the request is checked.
    fake.onRpc(name, () => null);
    await call(api);
    const sent = fake.calls('rpc');
    // Comparing the whole list of names also proves that one call makes one request.
    expect(sent.map((r) => r.name)).toEqual([name]);
    expect(sent[0].body).toEqual(params);
    // `toEqual` ignores the order of keys, so the key lists are compared as arrays.
    expect(Object.keys(sent[0].body as object)).toEqual(Object.keys(params));
  });

  it('builds history items, and reads a missing list as none', async () => {
    const { api, fake } = liveHarness();
    // The row carries no status, so the '' expected below is the record's own default.
    fake.onRpc('my_activity', () => [
      { kind: 'received', amount_kobo: 100, created_at: '2026-03-05T10:00:00Z' },
    ]);
    const [item] = await api.activity();
    expect(item).toBeInstanceOf(LiveActivity);
    expect(item).toMatchObject({ kind: 'received', amountKobo: 100, status: '' });
    fake.onRpc('my_activity', () => null);
    fake.onRpc('my_activity_page', () => null);
    expect(await api.activity()).toEqual([]);
    expect(await api.activityPage()).toEqual([]);
  });

  it('answers a found user as a copy, and null for a reply that is not one', async () => {
    const { api, fake } = liveHarness();
    fake.onRpc('find_quvo_user', () => ({ user_id: 'u2', name: 'Ben' }));
    expect(await api.findQuvoUser('@ben')).toEqual({ user_id: 'u2', name: 'Ben' });
    // A reply that is not a map means nobody was found, which is an answer and not an error.
    fake.onRpc('find_quvo_user', () => null);
    expect(await api.findQuvoUser('@nobody')).toBeNull();
  });

  // Two situations are kept apart. When settings arrive without a usable amount, the fee is 0;
  // when the request itself fails, it is 20000. The fraction of 5000.9 is dropped, and the text
  // '50' is not converted to a number.
  it.each<[string, (f: FakeBackend) => void, number]>([
    [
      'the fee in the settings',
      (f) => f.onRpc('public_settings', () => ({ 'groups.payout_fee': { quvo_account_kobo: 5000.9 } })),
      5000,
    ],
    ['settings without the entry', (f) => f.onRpc('public_settings', () => ({ other: 1 })), 0],
    [
      'an entry without the amount',
      (f) => f.onRpc('public_settings', () => ({ 'groups.payout_fee': { bank_kobo: 1 } })),
      0,
    ],
    [
      'an amount that is not a number',
      (f) => f.onRpc('public_settings', () => ({ 'groups.payout_fee': { quvo_account_kobo: '50' } })),
      0,
    ],
    ['a refused request', (f) => f.onRpc('public_settings', () => dbError('boom')), 20000],
    ['no connection', (f) => f.fault({ name: 'public_settings' }, { type: 'refused' }), 20000],
  ])('reads the group payout fee from %s', async (_, arrange, fee) => {
    const { api, fake } = liveHarness();
    arrange(fake);
    expect(await api.groupPayoutFeeKobo()).toBe(fee);
  });

  it('gives the defaults of the lookups that must not stop a screen', async () => {
    const { api, fake } = liveHarness();
    fake.onRpc('my_banners', () => dbError('boom'));
    // This request succeeds, but a list where a map is expected must end in the default as well.
    fake.onRpc('funding_fee_info', () => [1]);
    expect(await api.banners()).toEqual([]);
    expect(await api.fundingFeeInfo()).toEqual({ enabled: false });
    // Good replies must come through unchanged, which shows that the defaults replace failures
    // only.
    fake.onRpc('my_banners', () => [{ id: 'b1', placement: 'home' }]);
    fake.onRpc('funding_fee_info', () => ({ enabled: true, fee_kobo: 100 }));
    expect(await api.banners()).toEqual([{ id: 'b1', placement: 'home' }]);
    expect(await api.fundingFeeInfo()).toEqual({ enabled: true, fee_kobo: 100 });
  });

  it('fails the guarded reads with a LiveError', async () => {
    const { api, fake } = liveHarness();
    // The fault names a kind and no procedure, so it hits all four reads below.
    fake.fault({ kind: 'rpc' }, { type: 'refused' });
    for (const call of [api.dues(), api.people(), api.activity(), api.statement(new Date())]) {
      // These reads catch nothing themselves, so the connection failure reaches the caller.
      await expect(call).rejects.toMatchObject({ trouble: 'network' });
    }
  });
});
