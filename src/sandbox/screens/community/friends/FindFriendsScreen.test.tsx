/*
 * Renders the find-friends screen with a fake phone book, presses the allow button and checks
 * where the flow ends. An unsupported device must land on the list, filled from the sample book,
 * while a refusal must stay on the introduction. Both outcomes are also read from the sandbox
 * state, which the screen shares through AppScope.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PhoneBook } from '../../../services/DeviceContactsCore';
import { AppHarness } from '../../../../test/renderWithApp';
import { makeSandboxState } from '../../../test/sandboxState';
import { overlays, toasts } from '../../../../widgets/navigation';
import { AppScope } from '../../shell/AppScope';
import { FindFriendsScreen } from './FindFriendsScreen';
import { NOTES, SAMPLE_BOOK } from './friendsModel';

afterEach(() => {
  // Overlays live outside the rendered tree, so one left by a test would still be there for the
  // next.
  act(() => overlays.clear());
});

function renderFriends(book: PhoneBook) {
  const { state } = makeSandboxState();
  render(
    <AppScope.Provider value={state}>
      <AppHarness>
        <FindFriendsScreen close={jest.fn()} phoneBook={{ read: async () => book }} />
      </AppHarness>
    </AppScope.Provider>,
  );
  // Only starts the asynchronous read, so each test must await its first query.
  fireEvent.press(screen.getByTestId('friends-allow'));
  return state;
}

describe('FindFriendsScreen', () => {
  it('on a device that cannot share contacts, matches the sample book and says so under the search', async () => {
    const state = renderFriends({ access: 'unsupported', contacts: [] });
    expect(await screen.findByTestId('friends-search', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByTestId('friends-note')).toHaveTextContent(NOTES.sample);
    expect(state.discovered).toHaveLength(SAMPLE_BOOK.length);
    const found = state.contactsOnQuvo.length;
    expect(toasts.current?.message).toBe(
      found > 0 ? `${found} of your contacts are on QUVO` : 'None of your contacts are on QUVO yet',
    );
    expect(screen.getByText(`On QUVO (${found})`)).toBeTruthy();
    expect(screen.getByText(`Invite to QUVO (${SAMPLE_BOOK.length - found})`)).toBeTruthy();
  });

  it('a refused permission keeps matching off and shows the note on the introduction', async () => {
    const state = renderFriends({ access: 'denied', contacts: [] });
    expect(await screen.findByTestId('friends-note')).toHaveTextContent(NOTES.denied);
    // Both views use the friends-note id, so this line tells which one is showing.
    expect(screen.getByTestId('friends-intro')).toBeTruthy();
    expect(state.contactsMatching).toBe(false);
  });
});
