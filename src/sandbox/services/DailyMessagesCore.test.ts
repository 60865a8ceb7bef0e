/*
 * Drives DailyMessagesCore against a fake notification client that logs its calls and holds the
 * pending notes by id. The tests cover the single set-up, the queue that runs reschedules in turn,
 * the rebuild that follows account changes, and the outcomes of allow. The clock is passed in, so
 * the notes still ahead do not depend on the day of the run. Where timing matters, deferred work
 * goes into a list of frames that the test runs by hand, which separates asking for work from
 * doing it.
 */
import { fakeNotifications } from '../../test/fakeNotifications';
import type * as CoreModule from './DailyMessagesCore';
import { DailyMessagesCore } from './DailyMessagesCore';
import { DAILY_CHANNEL_ID, REMINDER_CHANNEL_ID, type DailySource } from './dailySchedule';
import { makeSandboxState } from '../test/sandboxState';
import type { AppState } from '../world/AppState';

/**
 * followAccount and start hand back no promise for the work they put off, so a test cannot await
 * it. Fifty zero-delay timer turns let the chained steps finish; this needs real timers.
 */
async function flush() {
  for (let i = 0; i < 50; i++) await new Promise((r) => setTimeout(r, 0));
}

// 14:00 in Lagos on Monday 5 January 2026.
const NOW = new Date(Date.UTC(2026, 0, 5, 13, 0));
const clock = () => NOW;

/**
 * One campaign of 40000 with nothing collected, a share of 5000 unpaid and a deadline three days
 * ahead. Overrides replace whole fields, so passing spaces drops this campaign.
 */
function source(over: Partial<DailySource> = {}): DailySource {
  const due = new Date(NOW.getTime() + 3 * 86_400_000);
  const fuel = { title: 'Fuel', target: 40000, share: 5000, collected: 0, deadline: due, paidBy: () => 0 };
  return {
    onboarded: true,
    name: 'Ada',
    me: 'Tunde',
    morningNote: true,
    lunchNote: true,
    nightNote: true,
    reminders: true,
    spaces: [{ campaigns: [fuel] }],
    ...over,
  };
}

describe('DailyMessagesCore', () => {
  it('init makes both channels, then schedules the week after cancelling what was pending', async () => {
    const fake = fakeNotifications();
    const dm = new DailyMessagesCore(fake.client, clock);
    await dm.init(source());
    expect(dm.ready).toBe(true);
    // The order matters: cancelAll has to come before the first note is scheduled, or it would
    // wipe the new week.
    expect(fake.log.slice(0, 4)).toEqual([
      'init',
      'channel quvo_daily',
      'channel quvo_reminders',
      'cancelAll',
    ]);
    expect(fake.pending.size).toBe(20);
    expect(fake.channels.map((c) => [c.id, c.name, c.description, c.importance, c.lockScreen])).toEqual([
      ['quvo_daily', 'Daily messages', 'Morning, lunch and good-night notes from QUVO', 'default', 'private'],
      ['quvo_reminders', 'Gentle reminders', 'Friendly reminders about contributions', 'low', 'private'],
    ]);
  });

  it.each([
    ['the client cannot start', { failOn: 'init' as const }],
    ['a channel cannot be made', { failOn: 'ensureChannel' as const }],
    ['the platform has no notifications', { supported: false }],
  ])('does nothing for the rest of the run when %s', async (_case, opts) => {
    const fake = fakeNotifications(opts);
    const dm = new DailyMessagesCore(fake.client, clock);
    await expect(dm.init(source())).resolves.toBeUndefined();
    // init swallowed the failure, so these calls find ready false and return before they touch the
    // client.
    await dm.reschedule(source());
    await dm.requestPermission();
    expect(dm.ready).toBe(false);
    expect(fake.pending.size).toBe(0);
    expect(fake.log).not.toContain('cancelAll');
    expect(fake.log).not.toContain('requestPermission');
  });

  it('does nothing for the rest of the run without time-zone data for Lagos', async () => {
    const spy = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('Invalid time zone specified: Africa/Lagos');
    });
    try {
      // A fresh module: the zone's formatter is made once per run.
      let Core: typeof DailyMessagesCore = DailyMessagesCore;
      // isolateModules runs its callback synchronously with a separate module registry, so Core is
      // already replaced when the next line checks it.
      jest.isolateModules(() => {
        Core = jest.requireActual<typeof CoreModule>('./DailyMessagesCore').DailyMessagesCore;
      });
      expect(Core).not.toBe(DailyMessagesCore);
      const fake = fakeNotifications();
      const dm = new Core(fake.client, clock);
      await dm.init(source());
      await dm.reschedule(source());
      expect([dm.ready, fake.log]).toEqual([false, []]);
      // "Allow notifications" then never reports them set up.
      await expect(dm.allow(source())).resolves.toBe('unavailable');
    } finally {
      spy.mockRestore();
    }
  });

  it('after sign-out a reschedule only cancels', async () => {
    const fake = fakeNotifications();
    const dm = new DailyMessagesCore(fake.client, clock);
    await dm.init(source());
    await dm.reschedule(source({ onboarded: false }));
    expect(fake.pending.size).toBe(0);
    expect(fake.log.at(-1)).toBe('cancelAll');
  });

  it.each<[string, (s: AppState) => Promise<void> | void, string[]]>([
    ['signing up schedules the new name', () => undefined, ['Good morning, Ada', 'Good night, Ada']],
    ['signing out cancels every note', (s) => s.signOut(), []],
    ['deleting the account cancels every note', (s) => s.deleteAccount(), []],
  ])('the week follows the account: %s', async (_n, then, titles) => {
    const fake = fakeNotifications();
    const dm = new DailyMessagesCore(fake.client, clock);
    const { state } = makeSandboxState({ clock });
    await dm.init(state);
    // Nobody has signed up yet, so the set-up leaves nothing pending, and the notes seen later can
    // only come from the rebuild that followAccount starts.
    expect(fake.pending.size).toBe(0);
    dm.followAccount(state);
    await state.setPin('4827');
    state.completeOnboarding('Ada Obi', '8031234567');
    await flush();
    expect(fake.pending.size).toBeGreaterThan(0);
    await then(state);
    await flush();
    const shown = new Set([...fake.pending.values()].map((n) => n.title));
    // filter keeps the order of titles, so equality means each one was found; other titles may be
    // pending too. An empty list would pass trivially, which is why the pending count is checked
    // next.
    expect(titles.filter((t) => shown.has(t))).toEqual(titles);
    if (titles.length === 0) expect(fake.pending.size).toBe(0);
  });

  it('an account change rebuilds the week once the frame it leads to is drawn, once per frame', async () => {
    const fake = fakeNotifications();
    const frames: (() => void)[] = [];
    // The third argument stores each deferred callback, so the test decides when the frame counts
    // as drawn.
    const dm = new DailyMessagesCore(fake.client, clock, (run) => frames.push(run));
    const { state } = makeSandboxState({ clock });
    await dm.init(state);
    dm.followAccount(state);
    await state.setPin('4827');
    state.completeOnboarding('Ada Obi', '8031234567');
    // A second change while the rebuild is still waiting: _followPending keeps it from queuing
    // another, so frames stays at one.
    state.update(() => (state.name = 'Adaeze'));
    await flush();
    // Nothing ran in the tap's own turn.
    expect([frames.length, fake.pending.size]).toEqual([1, 0]);
    frames.shift()!();
    await flush();
    const titles = [...fake.pending.values()].map((n) => n.title);
    // The rebuild reads the account as it is when it runs.
    expect(titles).toContain('Good morning, Adaeze');
    // On an array toContain compares whole elements, so 'Good morning, Adaeze' does not count as a
    // match here.
    expect(titles).not.toContain('Good morning, Ada');
    state.update(() => (state.name = 'Ada'));
    // shift emptied the list and running the callback cleared _followPending, so this change
    // queues a rebuild of its own: 0 + 1 = 1.
    expect(frames).toHaveLength(1);
  });

  describe('set up once the first screen is drawn', () => {
    // Lagos reads 05:59:59 when the app starts; the first screen is drawn `delay` later.
    const started = new Date(Date.UTC(2026, 0, 5, 4, 59, 59));
    function startedApp(delay = 2000) {
      const fake = fakeNotifications();
      const frames: (() => void)[] = [];
      let now = started;
      const dm = new DailyMessagesCore(
        fake.client,
        () => now,
        (run) => frames.push(run),
      );
      // start reads the clock for startedAt, so the time may move only after it. A delay of 2000
      // ms is within CATCH_UP_MS (60,000), so the week is built from 05:59:59, ahead of the 06:00
      // note. Two hours is 7,200,000 ms, so it is built from 07:59:59 and that note is past.
      dm.start(source());
      now = new Date(started.getTime() + delay);
      return { fake, frames, dm };
    }

    it.each([
      // A note due in the first seconds is shown, a moment late.
      ['two seconds', 2000, 'Good morning, Ada'],
      // A page opened out of sight draws its first frame when shown: the morning is long past.
      ['two hours', 2 * 3_600_000, undefined],
    ])('waits for the frame, then schedules the week; drawn after %s', async (_after, delay, morning) => {
      const { fake, frames } = startedApp(delay);
      await flush();
      expect(fake.log).toEqual([]);
      frames.shift()!();
      await flush();
      expect(fake.log.slice(0, 4)).toEqual([
        'init',
        `channel ${DAILY_CHANNEL_ID}`,
        `channel ${REMINDER_CHANNEL_ID}`,
        'cancelAll',
      ]);
      // Today's 06:00 note, past by the time the set-up ran.
      expect(fake.pending.get('100')?.title).toBe(morning);
    });

    it.each([
      ['allowing notifications', (dm: DailyMessagesCore) => dm.allow(source()), 'on'],
      ['asking for the permission', (dm: DailyMessagesCore) => dm.requestPermission(), undefined],
      ['a reschedule', (dm: DailyMessagesCore) => dm.reschedule(source()), true],
    ])('%s before the frame runs the one set-up at once and waits for it', async (_what, act, result) => {
      const { fake, frames, dm } = startedApp();
      // The frame callback still sits in frames, so only the _runSetUp call inside act can release
      // the set-up; without it this await would never end.
      await expect(act(dm)).resolves.toBe(result);
      expect(fake.log.filter((l) => l === 'init')).toHaveLength(1);
      expect(fake.log.indexOf('init')).toBe(0);
      const done = fake.log.length;
      frames.shift()!();
      await flush();
      // The frame finds the set-up done: nothing runs twice.
      expect(fake.log).toHaveLength(done);
    });
  });

  it('reschedules run in turn: a late one never brings back cancelled notes', async () => {
    const fake = fakeNotifications();
    const dm = new DailyMessagesCore(fake.client, clock);
    await dm.init(source());
    // Neither call is awaited before the next. Without the queue, the first run's schedule calls
    // could land after the second run's cancelAll and leave notes behind.
    const first = dm.reschedule(source());
    const second = dm.reschedule(source({ onboarded: false }));
    await Promise.all([first, second]);
    expect(fake.pending.size).toBe(0);
  });

  it('a failure while scheduling stops quietly and keeps what was scheduled', async () => {
    const fake = fakeNotifications({ failOn: 'schedule', failAfter: 3 });
    const dm = new DailyMessagesCore(fake.client, clock);
    await expect(dm.init(source())).resolves.toBeUndefined();
    // Three schedule calls succeed and the fourth fails; _reschedule catches that without
    // cancelling, so these three ids remain.
    expect([...fake.pending.keys()]).toEqual(['140', '101', '121']);
  });

  it('asks for the permission once ready', async () => {
    const fake = fakeNotifications();
    const dm = new DailyMessagesCore(fake.client, clock);
    await dm.init(source());
    await dm.requestPermission();
    expect(fake.log.at(-1)).toBe('requestPermission');
  });

  it.each([
    ['the notes are scheduled and allowed', {}, 'on'],
    // The answer is the user's own: the notes are set up for when they allow them.
    ['the user refuses the permission', { granted: false }, 'on'],
    ['the platform has no notifications', { supported: false }, 'unavailable'],
    ['the client cannot start', { failOn: 'init' as const }, 'unavailable'],
    ['scheduling fails', { failOn: 'schedule' as const, failAfter: 20 }, 'failed'],
    ['cancelling what was pending fails', { failOn: 'cancelAll' as const, failAfter: 1 }, 'failed'],
  ])('allowing notifications says what came of it when %s', async (_case, opts, outcome) => {
    const fake = fakeNotifications(opts);
    const dm = new DailyMessagesCore(fake.client, clock);
    // This first week uses up the allowance: failAfter 20 covers its twenty notes and failAfter 1
    // its single cancelAll, so the failure falls in the reschedule that allow makes.
    await dm.init(source());
    await expect(dm.allow(source())).resolves.toBe(outcome);
  });
});
