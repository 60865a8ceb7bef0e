import { makeSandboxState } from '../test/sandboxState';
import type { AppState } from './AppState';
import { cast } from './cast';

function world(): { state: AppState; calls: () => number } {
  const { state } = makeSandboxState({ clock: () => new Date(2025, 9, 30, 9, 0, 0) });
  let n = 0;
  state.subscribe(() => {
    n += 1;
  });
  return { state, calls: () => n };
}

describe('notify', () => {
  it('puts a notification on top, unread, and tells listeners', () => {
    const { state, calls } = world();
    const unread = state.unreadNotifications;
    state.notify('Hello', 'World', 'info');
    expect(state.notifications[0]).toMatchObject({
      title: 'Hello',
      body: 'World',
      icon: 'info',
      read: false,
    });
    expect([state.unreadNotifications, calls()]).toEqual([unread + 1, 1]);
    state.markAllNotificationsRead();
    expect(state.unreadNotifications).toBe(0);
  });

  it('does nothing at all while panic balance is on', () => {
    const { state, calls } = world();
    state.panicOn = true;
    const before = [...state.notifications];
    state.notify('Money received', '₦5,000 added to your wallet.', 'account-balance-wallet');
    expect(state.notifications).toEqual(before);
    expect(calls()).toBe(0);
  });

  it.each<[string, (s: AppState) => unknown]>([
    ['a split', (s) => s.createSplit([cast.contact(2)], 'Taxi', 3000)],
    ['a report', (s) => s.report('group', 'X', 'Spam')],
    ['a complaint', (s) => s.fileComplaint('Water', 'x', 'Dry taps')],
    ['a top-up', (s) => s.addMoney(1000)],
  ])('still refreshes screens after %s in panic, storing no notification', async (_, run) => {
    const { state, calls } = world();
    state.panicOn = true;
    const count = state.notifications.length;
    await run(state);
    expect(state.notifications).toHaveLength(count);
    expect(calls()).toBeGreaterThan(0);
  });
});
