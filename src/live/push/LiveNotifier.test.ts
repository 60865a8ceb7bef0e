/*
 * Drives LiveNotifierCore with a fake notification client and a settable notification list, and
 * reads back what was shown and in which order the client was called. Most cases run several
 * checks on one notifier, because what a check shows depends on the newest id noted by earlier
 * ones. The first check therefore usually just sets that starting point. Payment notices use the
 * same client and channel but take their id from the clock, and their wording is checked
 * separately.
 */
import { dbError } from '../../test/fakeBackend';
import { fakeNotifications } from '../../test/fakeNotifications';
import { liveHarness } from '../../test/liveHarness';
import { LiveNotifierCore, paymentOutcomeNotice, type NotifierApi } from './LiveNotifier';

type Item = { id: unknown; title?: unknown; body?: unknown; read?: boolean };

/** A gateway stand-in whose notification list a test sets between checks. */
function listApi(items: Item[] = [], unread: unknown = 0) {
  // The method reads reply and fail from this object on each call, so a test changes what the next
  // check sees by assigning to them.
  const api = {
    reply: { items, unread } as Record<string, unknown>,
    fail: false,
    async notifications() {
      if (api.fail) throw new Error('offline');
      return api.reply;
    },
  };
  return api;
}

/**
 * The default clock is fixed, which makes ids taken from it predictable. The fake's records are
 * returned next to the notifier so a test can look at both.
 */
function notifier(opts: Parameters<typeof fakeNotifications>[0] = {}, now = () => 1_767_225_612_345) {
  const n = fakeNotifications(opts);
  return { ...n, notifier: new LiveNotifierCore({ plugin: async () => n.client, now }) };
}

/**
 * Ids are passed newest first, the order in which the lists in these tests are given.
 */
const unreadItems = (ids: number[]): Item[] => ids.map((id) => ({ id, title: `T${id}`, body: `B${id}` }));

describe('the unread check', () => {
  it('first only notes the newest id, then shows what is newer and unread', async () => {
    const { notifier: n, shown, log } = notifier();
    const api = listApi(unreadItems([105, 104, 103, 102, 101]), 5);
    expect(await n.check(api)).toBe(5);
    expect(shown).toEqual([]);
    // Nothing was shown, so the client was not even prepared: the permission request waits until
    // there is something to show.
    expect(log).toEqual([]);

    // The noted id is 105. 108 and 107 are newer and unread, 106 is newer but already read, and
    // 105 is not newer, so two are shown.
    api.reply = {
      items: [...unreadItems([108, 107]), { id: 106, title: 'Read', read: true }, ...unreadItems([105])],
      unread: 6,
    };
    expect(await n.check(api)).toBe(6);
    expect(shown).toEqual([
      { id: '108', channel: 'quvo_activity', title: 'T108', body: 'B108' },
      { id: '107', channel: 'quvo_activity', title: 'T107', body: 'B107' },
    ]);
    // The channel and the permission must come before the first notification, and the preparation
    // runs once for both.
    expect(log).toEqual(['init', 'channel quvo_activity', 'requestPermission', 'show 108', 'show 107']);
  });

  it('shows at most three per check, in list order, and moves on past the rest', async () => {
    const { notifier: n, shown } = notifier();
    const api = listApi(unreadItems([10]), 1);
    await n.check(api);
    // With 10 noted, four items are new. 14, 13 and 12 are shown and the mark moves to 14, so 11
    // is dropped for good and the repeated check adds nothing.
    api.reply = { items: unreadItems([14, 13, 12, 11, 10]), unread: 5 };
    await n.check(api);
    expect(shown.map((s) => s.id)).toEqual(['14', '13', '12']);
    await n.check(api);
    expect(shown).toHaveLength(3);
  });

  it('creates the channel once with its name and high importance', async () => {
    const { notifier: n, channels } = notifier();
    const api = listApi(unreadItems([1]));
    await n.check(api);
    api.reply = { items: unreadItems([3, 2]), unread: 2 };
    await n.check(api);
    // A payment notice goes through the same preparation as the check, so it must not create the
    // channel a second time.
    await n.notifyPayment('Payment confirmed', 'x');
    expect(channels).toEqual([{ id: 'quvo_activity', name: 'Money and group activity', importance: 'high' }]);
  });

  it('keeps phone ids below 100000 and shows a missing body as empty', async () => {
    const { notifier: n, shown } = notifier();
    const api = listApi(unreadItems([100041]));
    await n.check(api);
    // 100042 is shown as 42, the remainder after dividing by 100,000. The comparison with the
    // noted 100041 has to use the full id, as the shortened one would look older.
    api.reply = { items: [{ id: 100042, title: 'Dues', body: null }], unread: 1 };
    await n.check(api);
    expect(shown).toEqual([{ id: '42', channel: 'quvo_activity', title: 'Dues', body: '' }]);
  });

  // The count is read apart from the list: it is cut to a whole number, and anything that is not a
  // number gives 0.
  it.each<[string, Record<string, unknown>, number]>([
    ['an empty list', { items: [], unread: 4 }, 4],
    ['a missing list and count', {}, 0],
    ['a count that is not a number', { items: [], unread: 'many' }, 0],
    ['a fractional count', { items: [], unread: 2.6 }, 2],
  ])('answers the count for %s and changes nothing', async (_, reply, count) => {
    const { notifier: n, shown } = notifier();
    const api = listApi(unreadItems([5]));
    await n.check(api);
    api.reply = reply;
    expect(await n.check(api)).toBe(count);
    // Id 6 being shown, and 5 not, proves that the odd reply left the mark at 5. Had it been
    // reset, 5 would count as new as well.
    api.reply = { items: unreadItems([6, 5]), unread: 1 };
    await n.check(api);
    expect(shown.map((s) => s.id)).toEqual(['6']);
  });

  // An empty list still counts as a starting point. Otherwise the first notification of a new
  // account would be taken as the starting point and never shown.
  it.each<[string, (api: ReturnType<typeof listApi>) => void]>([
    ['an empty list', (api) => (api.reply = { items: [], unread: 0 })],
    ['a failed read, then an empty list', (api) => (api.fail = true)],
  ])('shows the first news ever after a first check that saw %s', async (_, first) => {
    const { notifier: n, shown } = notifier();
    const api = listApi([], 0);
    first(api);
    await n.check(api);
    api.fail = false;
    api.reply = { items: [], unread: 0 };
    await n.check(api);
    api.reply = { items: unreadItems([1]), unread: 1 };
    await n.check(api);
    expect(shown.map((s) => s.id)).toEqual(['1']);
  });

  it('answers 0 when the list cannot be read, and keeps where it stood', async () => {
    const { notifier: n, shown } = notifier();
    const api = listApi(unreadItems([5]), 1);
    await n.check(api);
    api.fail = true;
    expect(await n.check(api)).toBe(0);
    api.fail = false;
    api.reply = { items: unreadItems([6, 5]), unread: 1 };
    await n.check(api);
    expect(shown.map((s) => s.id)).toEqual(['6']);
  });

  it('answers 0 when showing fails, and shows the same news on the next check', async () => {
    const broken = fakeNotifications({ failOn: 'show' });
    const working = fakeNotifications();
    // The factory below reads this variable on each call, so assigning it swaps the client under a
    // notifier that is already running.
    let plugin = broken.client;
    const n = new LiveNotifierCore({ plugin: async () => plugin });
    const api = listApi(unreadItems([5]));
    await n.check(api);
    api.reply = { items: unreadItems([6, 5]), unread: 1 };
    expect(await n.check(api)).toBe(0);
    plugin = working.client;
    // The mark may move only after showing has worked. If it had moved to 6 during the failed
    // check, this one would find nothing new and the notification would be lost.
    expect(await n.check(api)).toBe(1);
    expect(working.shown.map((s) => s.id)).toEqual(['6']);
  });

  it('runs over the real gateway: the list request and 0 when it is refused', async () => {
    const { api, fake } = liveHarness();
    fake.onRpc('my_notifications', () => ({ items: [{ id: 9, title: 'Hi', body: 'There' }], unread: 3 }));
    const { notifier: n } = notifier();
    // The satisfies check makes the compiler confirm that the real gateway still fits the narrow
    // interface the notifier asks for, which the hand-made list above cannot show.
    expect(await n.check(api satisfies NotifierApi)).toBe(3);
    expect(fake.rpcCalls('my_notifications')).toEqual([{ p_limit: 60 }]);
    fake.onRpc('my_notifications', () => dbError('JWT expired'));
    expect(await n.check(api)).toBe(0);
  });
});

describe('payment notifications', () => {
  it('shows the given words with an id from the clock, preparing the client once', async () => {
    // The id is the clock's last five digits: 1,767,225,612,345 gives 12345, which keeps it below
    // 100,000 like the ids of list items.
    const { notifier: n, shown, log } = notifier({}, () => 1_767_225_612_345);
    await n.notifyPayment('Payment confirmed', 'Your ₦2,500.00 transfer to ADA OBI went through.');
    await n.notifyPayment('Payment not completed', 'b');
    expect(shown[0]).toEqual({
      id: '12345',
      channel: 'quvo_activity',
      title: 'Payment confirmed',
      body: 'Your ₦2,500.00 transfer to ADA OBI went through.',
    });
    expect(log.filter((l) => l === 'init')).toHaveLength(1);
  });

  // A payment notice is an extra, so its failure must not reach the caller. The second init in the
  // log shows that a failed preparation is not kept as if it were done.
  it('never fails, and tries to prepare the client again after a failure', async () => {
    const { notifier: n, shown, log } = notifier({ failOn: 'init', failAfter: 0 });
    await expect(n.notifyPayment('a', 'b')).resolves.toBeUndefined();
    expect(shown).toEqual([]);
    await n.notifyPayment('a', 'b');
    expect(log.filter((l) => l === 'init')).toHaveLength(2);
  });

  // Amounts come in kobo and keep both decimals here, unlike wholeNaira: 123456789 reads
  // ₦1,234,567.89.
  it.each<['successful' | 'failed', number, string, string, string]>([
    [
      'successful',
      250000,
      'ADA OBI',
      'Payment confirmed',
      'Your ₦2,500.00 transfer to ADA OBI went through.',
    ],
    [
      'failed',
      123456789,
      'Ikeja Electric',
      'Payment not completed',
      'Your ₦1,234,567.89 transfer to Ikeja Electric did not go through. Open QUVO to try again.',
    ],
  ])('words a %s outcome', (outcome, kobo, payee, title, body) => {
    expect(paymentOutcomeNotice(outcome, kobo, payee)).toEqual({ title, body });
  });
});
