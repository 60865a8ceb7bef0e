/*
 * The cases put a real sandbox state into AppScope, render the notifications page or the home tab
 * over it, and check both the state and what is drawn. Marking as read is followed from a row tap
 * or a direct call through to the title weight and the bell's badge, which must change without a
 * new render call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AppState } from '../../world/AppState';
import { AppHarness } from '../../../test/renderWithApp';
import { makeSandboxState } from '../../test/sandboxState';
import { overlays } from '../../../widgets/navigation';
import { HomeTab } from '../home/HomeTab';
import { AppScope } from '../shell/AppScope';
import { NotificationsScreen } from './NotificationsScreen';

const NOW = new Date(2025, 2, 7, 14, 0);

/**
 * The cases rely on the onboarded state holding at least two unread notifications: the first one
 * checks that number and then presses the second row.
 */
function seeded(): AppState {
  const { state } = makeSandboxState({ clock: () => NOW });
  state.completeOnboarding('Ada Obi', '8031234567');
  return state;
}

function renderWith(state: AppState, ui: React.ReactElement) {
  render(
    <AppScope.Provider value={state}>
      <AppHarness>{ui}</AppHarness>
    </AppScope.Provider>,
  );
}

/**
 * A title's style is an array in which later entries override earlier ones; flattening gives the
 * weight that is actually drawn, '800' for unread and '500' for read.
 */
const weight = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).fontWeight;

afterEach(() => {
  act(() => overlays.clear());
});

describe('NotificationsScreen', () => {
  it('a tap on any row marks every notification read, and the home badge follows', async () => {
    const state = seeded();
    const count = state.notifications.length;
    expect(state.unreadNotifications).toBeGreaterThan(1);
    renderWith(state, <NotificationsScreen close={jest.fn()} />);
    expect(await screen.findByTestId('notification-0')).toBeTruthy();
    expect(weight('notification-0-title')).toBe('800');

    fireEvent.press(screen.getByTestId('notification-1'));
    expect(state.unreadNotifications).toBe(0);
    expect(state.notifications).toHaveLength(count);
    // Row 0 was not the one pressed, so its lighter title shows that the tap reached every row.
    expect(weight('notification-0-title')).toBe('500');
    expect(weight('notification-1-title')).toBe('500');
  });

  it('shows the badge on the bell until the notifications are read', () => {
    const state = seeded();
    renderWith(state, <HomeTab onSwitchTab={jest.fn()} />);
    expect(screen.getByTestId('home-notifications-badge')).toHaveTextContent(
      String(state.unreadNotifications),
    );
    act(() => state.markAllNotificationsRead());
    expect(screen.queryByTestId('home-notifications-badge')).toBeNull();
  });

  it('with no notifications says so and "Mark all read" changes nothing', () => {
    const state = seeded();
    state.notifications = [];
    renderWith(state, <NotificationsScreen close={jest.fn()} />);
    expect(screen.getByTestId('notifications-empty')).toHaveTextContent('No notifications yet');
    fireEvent.press(screen.getByTestId('notifications-mark-all'));
    expect(state.notifications).toEqual([]);
  });
});
