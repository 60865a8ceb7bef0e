/*
 * Runs the notifications screen against a fake backend and checks both what the user sees and
 * which calls were made. The tests go through start, which builds the harness, lets the test
 * change the world or plant a fault, signs in, renders and waits for the load to end. The screen
 * sits inside Opener, so pressing Back unmounts it and a later visit loads again from nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native-paper';

import { installHomeWorld, HOME_USER, type HomeWorld } from '../../test/fakeHomeWorld';
import { liveHarness, signIn, type LiveHarness } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import type { LiveApi } from '../api/LiveApi';
import { LiveNotificationsScreen } from './LiveNotificationsScreen';

/**
 * Each empty async act lets waiting promise callbacks run and applies the state they set. The
 * screen awaits two calls in a row before it shows rows, so one turn would not be enough.
 */
async function settle() {
  for (let i = 0; i < 6; i++) await act(async () => {});
}

/** A page that can open the screen again after it was left, as the home's bell does. */
function Opener({ api }: { api: LiveApi }) {
  const [open, setOpen] = useState(true);
  const [round, setRound] = useState(0);
  return open ? (
    <LiveNotificationsScreen key={round} api={api} onBack={() => setOpen(false)} />
  ) : (
    <Button
      testID="open-again"
      onPress={() => {
        setRound((r) => r + 1);
        setOpen(true);
      }}
    >
      again
    </Button>
  );
}

/**
 * The change callback runs after the world is installed but before sign-in and rendering, so a
 * replaced list or a planted fault is already there for the first load.
 */
async function start(
  change?: (w: HomeWorld, h: LiveHarness) => void,
): Promise<LiveHarness & { world: HomeWorld }> {
  const h = liveHarness({ scenario: 'basic' });
  const world = installHomeWorld(h.fake);
  change?.(world, h);
  await signIn(h, HOME_USER.email);
  renderWithApp(<Opener api={h.api} />);
  await settle();
  return { ...h, world };
}

describe('LiveNotificationsScreen', () => {
  it('lists the notifications as they were, marks them read, and shows them read the next time', async () => {
    const h = await start();
    expect(screen.getByTestId('notification-0-unread')).toBeTruthy();
    expect(screen.getByTestId('notification-1-unread')).toBeTruthy();
    expect(screen.getByTestId('notification-2-read')).toBeTruthy();
    expect(screen.getByText('Tunde sent you ₦25,000')).toBeTruthy();
    // Read only after the list was fetched, with no parameters.
    const names = h.fake.requests.filter((r) => r.kind === 'rpc').map((r) => r.name);
    // Only the last two names are compared, so calls made before the screen opened do not matter.
    expect(names.slice(-2)).toEqual(['my_notifications', 'mark_notifications_read']);
    // Comparing the whole list of calls also proves that one visit asks exactly once.
    expect(h.fake.rpcCalls('my_notifications')).toEqual([{ p_limit: 60 }]);
    expect(h.fake.rpcCalls('mark_notifications_read')).toEqual([{}]);

    fireEvent.press(screen.getByTestId('notifications-back'));
    fireEvent.press(await screen.findByTestId('open-again'));
    await settle();
    expect(screen.getByTestId('notification-0-read')).toBeTruthy();
    expect(screen.getByTestId('notification-1-read')).toBeTruthy();
  });

  it('shows the body and the time, or only what is there', async () => {
    await start((w) => {
      // Months count from 0 in Date, so month 6 is July and the row reads 3/7. The time "soon" is
      // no date, and "Hello" must match the whole subtitle, so nothing may be added for it.
      w.notifications = [
        { id: 1, title: 'Only a time', created_at: new Date(2026, 6, 3, 9, 5).toISOString(), read: false },
        { id: 2, title: 'Only a body', body: 'Hello', created_at: 'soon', read: false },
      ];
    });
    // No empty line above the time of a notice without a body.
    expect(screen.getByText('3/7 09:05')).toBeTruthy();
    expect(screen.getByText('Hello')).toBeTruthy();
  });

  it('shows the empty state for an empty list', async () => {
    await start((w) => void (w.notifications = []));
    expect(screen.getByText("You're all caught up")).toBeTruthy();
    expect(screen.queryByTestId('notifications-list')).toBeNull();
  });

  it('shows the problem with "Try again" when the list cannot be read', async () => {
    await start((_w, h) => h.fake.fault({ name: 'my_notifications' }, { type: 'refused' }));
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
    expect(screen.getByTestId('notifications-failed-retry')).toBeTruthy();
    expect(screen.queryByTestId('notifications-list')).toBeNull();
  });

  it('shows the list even when marking it read fails', async () => {
    // The refusal comes after the list has arrived, so the rows must still appear.
    await start((_w, h) => h.fake.fault({ name: 'mark_notifications_read' }, { type: 'refused' }));
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
    expect(screen.getByTestId('notifications-list')).toBeTruthy();
  });
});
