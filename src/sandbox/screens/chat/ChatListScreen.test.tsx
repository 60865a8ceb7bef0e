/*
 * Checks the chat list on a real sandbox state with one signed-up user, pressing its chips, rows
 * and buttons as a person would. Each test seeds its own state, so changes to spaces do not leak
 * into the next. The screen reads that state through AppScope, and a change made directly on a
 * space shows up once the listeners are notified.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AppState } from '../../world/AppState';
import { AppHarness } from '../../../test/renderWithApp';
import { makeSandboxState } from '../../test/sandboxState';
import { overlays } from '../../../widgets/navigation';
import { AppScope } from '../shell/AppScope';
import { ChatListScreen } from './ChatListScreen';

function seeded(): AppState {
  const { state } = makeSandboxState({ clock: () => new Date(2025, 2, 7, 14, 0) });
  state.completeOnboarding('Ada Obi', '8031234567');
  return state;
}

function renderList(state: AppState) {
  render(
    <AppScope.Provider value={state}>
      <AppHarness>
        <ChatListScreen />
      </AppHarness>
    </AppScope.Provider>,
  );
}

// Sheets and pushed screens are held outside the rendered tree, so they are cleared by hand
// between tests.
afterEach(() => act(() => overlays.clear()));

describe('ChatListScreen', () => {
  it('goes back to All when the chosen category loses its last space', () => {
    const state = seeded();
    renderList(state);
    fireEvent.press(screen.getByTestId('chat-chip-School'));
    expect(screen.getByTestId('chat-row-space-school')).toBeTruthy();
    expect(screen.queryByTestId('chat-row-space-elec')).toBeNull();
    act(() => {
      // Setting the flag redraws nothing by itself; the notification after it does.
      state.space('space-school').archived = true;
      state.notifyListeners();
    });
    expect(screen.queryByTestId('chat-chip-School')).toBeNull();
    expect(screen.getByTestId('chat-row-space-elec')).toBeTruthy();
  });

  it('starts a direct chat once: picking the same person again opens the same space', async () => {
    const state = seeded();
    renderList(state);
    const before = state.spaces.length;
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('chat-new'));
      fireEvent.press(await screen.findByTestId('new-chat-Femi'));
      expect(await screen.findByTestId('chat-screen')).toBeTruthy();
      expect(screen.getByTestId('chat-title').props.children).toBe('Femi');
      fireEvent.press(screen.getByTestId('chat-back'));
    }
    // Two picks add one space, not two.
    expect(state.spaces).toHaveLength(before + 1);
    expect(state.spaces.at(-1)!.id).toBe('space-dm-femi');
  });
});
