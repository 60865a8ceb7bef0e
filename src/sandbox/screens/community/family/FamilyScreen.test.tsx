/*
 * Renders the family screen on a seeded state with a fixed clock and checks who gets buttons on a
 * money request. One test adds the user's own request through the state, the other declines a
 * member's through the screen, and both read the result from the cards' test ids.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppHarness } from '../../../../test/renderWithApp';
import { makeSandboxState } from '../../../test/sandboxState';
import { overlays } from '../../../../widgets/navigation';
import { AppScope } from '../../shell/AppScope';
import { FamilyScreen } from './FamilyScreen';

// Overlays are kept in the navigation module, outside the rendered tree, so an open one could
// carry over into the next test.
afterEach(() => {
  act(() => overlays.clear());
});

function renderFamily() {
  const { state } = makeSandboxState({ clock: () => new Date(2025, 2, 7, 14, 0) });
  const links = { openChat: jest.fn(), openGroupInfo: jest.fn() };
  render(
    <AppScope.Provider value={state}>
      <AppHarness>
        <FamilyScreen close={jest.fn()} links={links} />
      </AppHarness>
    </AppScope.Provider>,
  );
  // The screen opens on the chat tab, and the requests are not mounted until their tab is pressed.
  fireEvent.press(screen.getByTestId('family-tabs-requests'));
  return state;
}

describe('FamilyScreen requests', () => {
  it('the user’s own request waits for the family: no decline, no approve & pay', () => {
    const state = renderFamily();
    act(() => {
      state.requestFamilyMoney(12000);
    });
    // The new request takes index 0 and pushes the others down.
    expect(screen.getByTestId('family-request-0')).toHaveTextContent(/Tunde · Household/);
    expect(screen.getByTestId('family-request-0-status')).toHaveTextContent('WAITING FOR FAMILY');
    expect(screen.queryByTestId('family-request-0-decline')).toBeNull();
    expect(screen.queryByTestId('family-request-0-approve')).toBeNull();
    // A family member's request still offers both.
    expect(screen.getByTestId('family-request-1-decline')).toBeTruthy();
    expect(screen.getByTestId('family-request-1-approve')).toBeTruthy();
  });

  it('declining a member’s request shows it declined, without buttons', () => {
    renderFamily();
    fireEvent.press(screen.getByTestId('family-request-1-decline'));
    expect(screen.getByTestId('family-request-1-status')).toHaveTextContent('DECLINED');
    expect(screen.queryByTestId('family-request-1-approve')).toBeNull();
  });
});
