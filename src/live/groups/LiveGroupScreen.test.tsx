/*
 * Drives the group page and the groups list as real screens over a fake backend, and checks both
 * what is shown and which calls were sent. A signed-in harness comes first, and a test may change
 * the fake's data through it before anything is mounted, so the first load already sees the
 * change. The page helper builds on that harness, mounts one group and waits for its loaded view.
 * Overlays and the current toast are held outside the rendered tree, so they are cleared after
 * each test or they would carry over into the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GROUP_USERS, installGroupsWorld, type GroupsUserWorlds } from '../../test/fakeGroupsWorld';
import { liveHarness, signIn, type LiveHarness } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import { overlays, toasts } from '../../widgets/navigation';
import { LiveGroupScreen } from './LiveGroupScreen';
import { LiveGroupsScreen } from './LiveGroupsScreen';

// Jest runs no native layout, so FlashList's own setup stands in for the measuring it needs before
// it draws rows.
require('@shopify/flash-list/jestSetup');

const U = GROUP_USERS.bisi;

/**
 * Each empty async act lets pending promises and the state updates behind them run. The count is
 * fixed at six rounds, so a longer chain of awaits on the page would need more.
 */
async function settle() {
  for (let i = 0; i < 6; i++) await act(async () => {});
}

/**
 * The change runs after sign-in and before any render, so it shapes what the screens read but not
 * the sign-in itself. The fake's worlds are spread into the result so that a test can reach them
 * directly.
 */
async function harness(change?: (w: GroupsUserWorlds) => void): Promise<LiveHarness & GroupsUserWorlds> {
  const h = liveHarness({ scenario: 'basic' });
  const worlds = installGroupsWorld(h.fake, U);
  await signIn(h, U.email);
  change?.(worlds);
  return { ...h, ...worlds };
}

/**
 * Waits for the chat tile, which is drawn only once both reads have succeeded. A test of a failing
 * load therefore can't use this helper and renders the page itself.
 */
async function openGroup(spaceId: string, change?: (w: GroupsUserWorlds) => void) {
  const h = await harness(change);
  const close = jest.fn();
  renderWithApp(<LiveGroupScreen api={h.api} spaceId={spaceId} close={close} />);
  await screen.findByTestId('group-chat');
  await settle();
  return { ...h, close };
}

afterEach(() => {
  act(() => overlays.clear());
  toasts.current = null;
});

describe('LiveGroupScreen', () => {
  it('reads the detail, then the messages, and shows open and closed collections', async () => {
    const h = await openGroup('space-uni');
    // Sign-in and other requests are filtered out, so the comparison proves that each of the two
    // reads ran once and in this order.
    const order = h.fake.requests.filter((r) => r.name === 'space_detail' || r.name === 'messages');
    expect(order.map((r) => r.name)).toEqual(['space_detail', 'messages']);
    expect(screen.getByTestId('group-title')).toHaveTextContent('Uni friends');
    expect(screen.getByTestId('collection-card-camp-gift-line')).toHaveTextContent(
      '₦10,000 of ₦20,000 · 50% · 2 of 4 paid',
    );
    expect(screen.getByTestId('collection-card-camp-hall-chip')).toHaveTextContent('Cancelled');
    expect(screen.getByTestId('group-chat-line')).toHaveTextContent("Who's bringing the cake?");
  });

  it.each([
    // role, invite icon and tile and new collection, menu entry
    ['owner', true, 'group-delete'],
    ['admin', true, 'group-leave'],
    ['member', false, 'group-leave'],
  ])('gates the admin actions for a %s', async (role, admin, entry) => {
    // The role is set before the page mounts; void only makes the arrow function return nothing.
    await openGroup('space-uni', (w) => void (w.groups.details['space-uni'].my_role = role));
    // One flag decides all three controls, so each must be present or absent together with the
    // others.
    for (const id of ['group-invite', 'group-members-invite', 'group-new-collection']) {
      expect(screen.queryByTestId(id) != null).toBe(admin);
    }
    fireEvent.press(screen.getByTestId('group-menu'));
    expect(await screen.findByTestId(entry)).toBeTruthy();
    // The menu holds a single entry, so finding one must also mean that the other is missing.
    expect(screen.queryByTestId(entry === 'group-delete' ? 'group-leave' : 'group-delete')).toBeNull();
  });

  it('tells a member without an open collection who can start one', async () => {
    await openGroup('space-palm', (w) => {
      const d = w.groups.details['space-palm'];
      d.collections = [];
    });
    expect(screen.getByTestId('group-no-open')).toHaveTextContent(
      'No open collection yet. The group admin can start one.',
    );
    expect(screen.getByTestId('group-chat-line')).toHaveTextContent('Messages, photos and voice notes');
  });

  it('refuses a reason of two letters and sends three', async () => {
    const h = await openGroup('space-uni');
    fireEvent.press(screen.getByTestId('group-invite'));
    // Five characters are typed but only two remain without the spaces, so this shows that the
    // length is taken after trimming. The accepted text further down is five characters as well,
    // with three left.
    fireEvent.changeText(await screen.findByTestId('invite-reason'), '  ab ');
    fireEvent.press(screen.getByTestId('invite-get'));
    await waitFor(() => expect(toasts.current?.message).toBe('Say why you are inviting them'));
    expect(h.fake.rpcCalls('create_invite_with_reason')).toEqual([]);
    // The refused reason ended that attempt, so the dialog has to be opened again from the button.
    fireEvent.press(screen.getByTestId('group-invite'));
    fireEvent.changeText(await screen.findByTestId('invite-reason'), ' abc ');
    fireEvent.press(screen.getByTestId('invite-get'));
    expect(await screen.findByTestId('invite-sheet-code')).toHaveTextContent('QV7K2M9P');
    expect(h.fake.rpcCalls('create_invite_with_reason')).toEqual([{ p_space: 'space-uni', p_reason: 'abc' }]);
  });

  it('deletes only after the word is typed, then says so and closes', async () => {
    const h = await openGroup('space-uni');
    fireEvent.press(screen.getByTestId('group-menu'));
    // The menu takes presses once it has opened, and may still hide the page from the accessibility
    // tree while it closes; the action runs once however often it is pressed.
    const hidden = { includeHiddenElements: true };
    const word = await waitFor(
      () => {
        // Looks for the dialog before pressing, so no further press is sent once it is open. When
        // it is not there yet, the last lookup throws and waitFor runs the whole step again.
        const open = screen.queryByTestId('delete-word', hidden);
        if (open) return open;
        fireEvent.press(screen.getByTestId('group-delete', hidden));
        return screen.getByTestId('delete-word', hidden);
      },
      { timeout: 4000 },
    );
    // A word that merely begins with the right one is not enough, while lower case and outer
    // spaces are accepted. The call checked at the end carries the plain upper-case word, not the
    // typed text.
    fireEvent.changeText(word, 'DELETED');
    expect(screen.getByTestId('delete-confirm', hidden)).toBeDisabled();
    fireEvent.changeText(word, ' delete ');
    expect(screen.getByTestId('delete-confirm', hidden)).toBeEnabled();
    fireEvent.press(screen.getByTestId('delete-confirm', hidden));
    await waitFor(() => expect(h.close).toHaveBeenCalled());
    expect(toasts.current?.message).toBe('Uni friends was deleted');
    expect(h.fake.rpcCalls('delete_group')).toEqual([{ p_space: 'space-uni', p_confirm: 'DELETE' }]);
  });

  it('shows a failed load with a way to try again', async () => {
    const h = await harness();
    // The fault applies once, so the first load fails and the retry gets a normal answer.
    h.fake.fault({ name: 'space_detail', times: 1 }, { type: 'refused' });
    renderWithApp(<LiveGroupScreen api={h.api} spaceId="space-uni" close={() => undefined} />);
    const retry = await screen.findByTestId('group-retry');
    expect(retry).toHaveTextContent(/try again\.\s+Tap to try again$/);
    // The messages are asked for only after the detail has arrived, so a refused detail must leave
    // no such request.
    expect(h.fake.calls('table', 'messages')).toEqual([]);
    fireEvent.press(retry);
    expect(await screen.findByTestId('group-chat')).toBeTruthy();
  });
});

describe('LiveGroupsScreen', () => {
  it('lists the groups with what is owed', async () => {
    const h = await harness();
    renderWithApp(<LiveGroupsScreen api={h.api} />);
    expect(await screen.findByTestId('group-card-space-uni-owes')).toHaveTextContent('You owe ₦5,000');
    // The count stands where the owed chip would be, so it is looked for on a group other than the
    // one that owes.
    expect(screen.getByTestId('group-card-space-fam-count')).toHaveTextContent('3 👥');
    expect(screen.getByText('3 members')).toBeTruthy();
    // The screen is rendered without a close callback, as the tab does it, so there must be no
    // back arrow.
    expect(screen.queryByTestId('groups-back')).toBeNull();
  });

  it('shows the empty view with both ways in', async () => {
    const h = await harness((w) => void (w.groups.spaces = []));
    renderWithApp(<LiveGroupsScreen api={h.api} />);
    expect(await screen.findByTestId('groups-empty')).toBeTruthy();
    expect(screen.getByTestId('groups-empty-create')).toBeTruthy();
    expect(screen.getByTestId('groups-empty-join')).toBeTruthy();
  });
});
