/*
 * Drives the group info screen by the test IDs of its controls and checks both the world behind it
 * and what is drawn. A test gets its state from world(), which also sets a PIN, mounts it with
 * show(), and then presses through menu, question and PIN sheet. The overlays and toasts are
 * module-level objects that the tests share, so overlays are cleared before a render and again
 * after each test. Dialogs and sheets open asynchronously, which is why their parts are awaited
 * with findBy queries.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { AppState } from '../../world/AppState';
import { cast } from '../../world/cast';
import { installSecurityPlatform } from '../../../security/securityPlatform';
import { nodeCrypto, quickArgon2 } from '../../../test/nodeSecurity';
import { AppHarness } from '../../../test/renderWithApp';
import { makeSandboxState } from '../../test/sandboxState';
import { overlays, toasts } from '../../../widgets/navigation';
import { AppScope } from '../shell/AppScope';
import { GroupInfoScreen } from './GroupInfoScreen';

/**
 * Has to differ from the 0000 that the removal test types as its wrong PIN.
 */
const PIN = '4827';

/**
 * Keep the order: the crypto and Argon2 test implementations are installed before the PIN is set.
 * Awaiting setPin means a PIN exists by the time a test opens the sheet.
 */
async function world(): Promise<AppState> {
  const { state } = makeSandboxState();
  installSecurityPlatform({ crypto: nodeCrypto, argon2: quickArgon2 });
  await state.setPin(PIN);
  return state;
}

/**
 * The default space is the one the user manages as owner; close does nothing, so the screen stays
 * mounted for the checks after an action.
 */
function show(state: AppState, spaceId = 'space-elec') {
  overlays.clear();
  return render(
    <AppScope.Provider value={state}>
      <AppHarness>
        <GroupInfoScreen spaceId={spaceId} close={() => undefined} />
      </AppHarness>
    </AppScope.Provider>,
  );
}

/**
 * Presses one key per digit and no key to confirm, so the sheet has to check the PIN by itself
 * once the last digit is in.
 */
function typePin(pin: string) {
  for (const d of pin) fireEvent.press(screen.getByTestId(`pin-key-${d}`));
}

/** What a guarded action may change: roles, members, the rule, the archive flag and the log. */
function snapshot(state: AppState, id: string) {
  // Unlock entries are left out of the audit count, so an attempt at the PIN is not taken for a
  // change of the group.
  const s = state.space(id);
  // A string holds the values as they were; keeping the live space object would compare it with
  // itself after a change.
  return JSON.stringify({
    members: s.members.map((m) => [m.name, m.role]),
    former: s.formerMembers,
    rule: s.approvalRule,
    archived: s.archived,
    messages: s.messages.length,
    audit: state.auditLog.filter((e) => e.type !== 'unlock' && e.type !== 'unlock_failed').length,
  });
}

afterEach(() => act(() => overlays.clear()));

describe('GroupInfoScreen', () => {
  // Each case holds its label, the press that starts the flow and the menu item to choose next;
  // null means the first press already leads to the PIN.
  it.each<[string, () => void, string | null]>([
    [
      'choosing another approval rule',
      () => fireEvent.press(screen.getByTestId('group-rule-majority')),
      null,
    ],
    [
      'making a member admin',
      () => fireEvent.press(screen.getByTestId(`group-member-menu-${cast.contact(2)}`)),
      'member-admin',
    ],
    [
      'removing a member',
      () => fireEvent.press(screen.getByTestId(`group-member-menu-${cast.contact(3)}`)),
      'member-remove',
    ],
  ])('a cancelled PIN changes nothing: %s', async (_, start, item) => {
    const state = await world();
    const before = snapshot(state, 'space-elec');
    show(state);
    act(start);
    if (item) {
      fireEvent.press(await screen.findByTestId(item));
      // Removing asks a yes/no question before the PIN, while the admin change goes straight to
      // it.
      if (item === 'member-remove') fireEvent.press(await screen.findByTestId('confirm-yes'));
    }
    fireEvent.press(await screen.findByTestId('reauth-cancel'));
    // The flow goes on after the cancel, so the comparison waits until the sheet is gone.
    await waitFor(() => expect(screen.queryByTestId('reauth-sheet')).toBeNull());
    expect(snapshot(state, 'space-elec')).toBe(before);
  });

  it('removes a member only after the question and the right PIN, and lists them as former', async () => {
    const state = await world();
    show(state);
    const name = cast.contact(3);
    fireEvent.press(screen.getByTestId(`group-member-menu-${name}`));
    fireEvent.press(await screen.findByTestId('member-remove'));
    expect(await screen.findByText(`Remove ${name}?`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    await screen.findByTestId('reauth-sheet');
    typePin('0000');
    expect(await screen.findByText(/Wrong PIN/)).toBeTruthy();
    // The wrong PIN must leave the member in place; the sheet stays up, so the right PIN is typed
    // into it without starting over.
    expect(state.space('space-elec').member(name)).not.toBeNull();
    typePin(PIN);
    await waitFor(() => expect(state.space('space-elec').member(name)).toBeNull());
    expect(state.space('space-elec').formerMembers).toEqual([name]);
    expect(await screen.findByTestId(`group-former-${name}`)).toBeTruthy();
    expect(screen.getByText('Financial history retained')).toBeTruthy();
  });

  it('shows a refusal of the rules as a toast after the PIN', async () => {
    const state = await world();
    show(state);
    // Another device made someone else owner meanwhile: the menus still show until the next change.
    const space = state.space('space-elec');
    fireEvent.press(screen.getByTestId(`group-member-menu-${cast.contact(2)}`));
    // Set straight on the member without notifying, so the open menu stays on screen while the
    // rules already see an admin instead of the owner.
    space.member(cast.me)!.role = 'admin';
    fireEvent.press(await screen.findByTestId('member-admin'));
    await screen.findByTestId('reauth-sheet');
    typePin(PIN);
    // The refusal is thrown by the action itself, after the right PIN, and guarded() turns it into
    // this toast.
    await waitFor(() => expect(toasts.current?.message).toBe('Only the group owner can do this'));
    expect(space.member(cast.contact(2))!.role).toBe('member');
  });

  it('saving the edit dialog with a blank name keeps the name, saves the description and says so', async () => {
    const state = await world();
    // The system post names the user by state.name, so it is fixed here for the text expected
    // below.
    state.name = 'Ada';
    show(state);
    const space = state.space('space-elec');
    const name = space.name;
    fireEvent.press(screen.getByTestId('group-edit'));
    // Three spaces trim to an empty string, which makes the save fall back to the old name.
    fireEvent.changeText(await screen.findByTestId('edit-group-name'), '   ');
    fireEvent.changeText(screen.getByTestId('edit-group-description'), '  Light for the flat  ');
    fireEvent.press(screen.getByTestId('edit-group-save'));
    await waitFor(() => expect(space.description).toBe('Light for the flat'));
    expect(space.name).toBe(name);
    expect(space.messages.at(-1)).toMatchObject({ author: 'QUVO', text: 'Ada updated the group info' });
    expect(await screen.findByText('Light for the flat')).toBeTruthy();
  });

  it('offers a plain member no management, with the rule rows disabled', async () => {
    const state = await world();
    show(state, 'space-estate');
    expect(screen.getByTestId('group-info-screen')).toBeTruthy();
    expect(screen.queryByTestId('group-edit')).toBeNull();
    expect(screen.queryByTestId('group-members-action')).toBeNull();
    expect(screen.queryByTestId('group-archive')).toBeNull();
    // The pattern matches the menu button of any member, so one left on a single row would fail
    // this.
    expect(screen.queryByTestId(/^group-member-menu-/)).toBeNull();
    expect(screen.getByTestId('group-rule-admin')).toBeDisabled();
  });
});
