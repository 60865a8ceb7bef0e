// The browser variant: page timers and the Notification API, faked.
const shown: { title: string; body?: string }[] = [];
/**
 * Records each note on construction, as the browser shows one when it is constructed. The
 * permission is a mutable static so that a test can withdraw it.
 */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static requestPermission = jest.fn(async () => 'granted' as NotificationPermission);
  constructor(title: string, opts: { body?: string } = {}) {
    shown.push({ title, body: opts.body });
  }
}
(globalThis as { Notification?: unknown }).Notification = FakeNotification;

// eslint-disable-next-line import/first -- the browser global must exist before the module loads
import { localNotifications } from './notifications.web';

beforeEach(() => {
  // The fake timers replace Date as well, so due times and timer advances run on one clock.
  jest.useFakeTimers({ now: Date.UTC(2026, 0, 5, 12) });
  // Emptied in place, because the fake's constructor pushes to this same array.
  shown.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * Counted from the fake clock at the moment of the call, so an offset taken after an advance
 * starts from the advanced time.
 */
const at = (ms: number) => new Date(Date.now() + ms);

describe('web notifications', () => {
  it('shows a scheduled note when its time comes, once, and only with permission', async () => {
    await localNotifications.schedule({
      id: '140',
      channel: 'quvo_daily',
      title: 'Good night',
      body: 'b',
      at: at(60_000),
    });
    await localNotifications.schedule({
      id: '141',
      channel: 'quvo_daily',
      title: 'Later',
      body: 'c',
      at: at(30 * 86_400_000),
    });
    // One millisecond short of the 60,000 due, to catch a note that shows early.
    jest.advanceTimersByTime(59_999);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown).toEqual([{ title: 'Good night', body: 'b' }]);
    // Beyond the longest browser timer (about 24.8 days) it is re-armed in steps.
    jest.advanceTimersByTime(30 * 86_400_000);
    // Thirty days is 2,592,000,000 ms, over the 2,147,483,647 a browser timer can hold. The clock
    // now stands 60 seconds past the second note's time, and the first has not shown again.
    expect(shown.map((n) => n.title)).toEqual(['Good night', 'Later']);
    FakeNotification.permission = 'denied';
    await localNotifications.schedule({
      id: '142',
      channel: 'quvo_daily',
      title: 'Hidden',
      body: '',
      at: at(1),
    });
    jest.advanceTimersByTime(1);
    expect(shown).toHaveLength(2);
    // The static outlives this test and beforeEach does not reset it, so it is put back here.
    FakeNotification.permission = 'granted';
  });

  it('cancelAll drops every pending timer; a new schedule under the same id replaces the old', async () => {
    await localNotifications.schedule({
      id: '100',
      channel: 'quvo_daily',
      title: 'A',
      body: '',
      at: at(1000),
    });
    await localNotifications.schedule({
      id: '100',
      channel: 'quvo_daily',
      title: 'B',
      body: '',
      at: at(2000),
    });
    // Passes both due times, 1000 and 2000, so 'A' would appear too if its timer had survived the
    // second schedule.
    jest.advanceTimersByTime(2000);
    expect(shown.map((s) => s.title)).toEqual(['B']);
    await localNotifications.schedule({
      id: '101',
      channel: 'quvo_daily',
      title: 'C',
      body: '',
      at: at(1000),
    });
    await localNotifications.cancelAll();
    // Runs well past the 1000 ms at which 'C' was due; the 'B' still listed was shown before the
    // cancel.
    jest.advanceTimersByTime(5000);
    expect(shown.map((s) => s.title)).toEqual(['B']);
  });
});
