/*
 * Drives the collection screen against a fake backend and checks both what the member sees and
 * which remote calls go out. Each test goes through openCollection, which signs in one user, lets
 * the test alter the fake world and only then renders, so the first read already meets the changed
 * data. Screen text and recorded calls are checked together, because a vote sent twice or a
 * missing reload may show only in the calls. The first group covers figures, roles and votes; the
 * second follows a payment from the button through the PIN pad to its result. Overlays and the
 * current toast are shared module state, so they are cleared between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dbError } from '../../test/fakeBackend';
import { GROUP_USERS, installGroupsWorld, type GroupsUserWorlds } from '../../test/fakeGroupsWorld';
import { liveHarness, signIn, type LiveHarness } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import { overlays, toasts } from '../../widgets/navigation';
import { LiveCollectionScreen } from './LiveCollectionScreen';

// Loads FlashList's own Jest setup: a test run has no real layout, so a list that measures itself
// would have no sizes from which to choose the rows to draw.
require('@shopify/flash-list/jestSetup');

const U = GROUP_USERS.bisi;

/**
 * Each empty async act lets waiting promise callbacks run and React apply their updates. Six
 * rounds cover answers that lead to further work, but no time is waited for, so a delayed answer
 * still needs waitFor.
 */
async function settle() {
  for (let i = 0; i < 6; i++) await act(async () => {});
}

type Open = LiveHarness & GroupsUserWorlds;

async function openCollection(
  collectionId = 'camp-gift',
  change?: (w: GroupsUserWorlds, h: LiveHarness) => void,
  spaceId = 'space-uni',
): Promise<Open> {
  const h = liveHarness({ scenario: 'basic' });
  const worlds = installGroupsWorld(h.fake, U);
  await signIn(h, U.email);
  // Runs after sign-in, so a fault set here cannot disturb it, and before the render, so the
  // screen's first read sees the change.
  change?.(worlds, h);
  renderWithApp(
    <LiveCollectionScreen
      api={h.api}
      spaceId={spaceId}
      collectionId={collectionId}
      close={() => undefined}
    />,
  );
  // The loading page draws the same bar with an empty title, so finding the title does not prove
  // that the group has been read. The settle that follows gives the read time to finish.
  await screen.findByTestId('collection-title');
  await settle();
  return { ...h, ...worlds };
}

afterEach(() => {
  // Clearing overlays can update mounted components, hence the act. A toast left in place could
  // satisfy the next test's wait before that test had done anything.
  act(() => overlays.clear());
  toasts.current = null;
});

describe('LiveCollectionScreen', () => {
  it('shows the figures, payouts and who has paid', async () => {
    await openCollection();
    expect(screen.getByTestId('collection-title')).toHaveTextContent("Tolu's birthday gift");
    expect(screen.getByTestId('collection-collected')).toHaveTextContent('₦10,000');
    // The figures fit together: two members have paid ₦5,000 each, which makes the ₦10,000
    // collected, and the signed-in user is one of the two still to pay.
    expect(screen.getByTestId('stat-paid')).toHaveTextContent('2 of 4');
    expect(screen.getByTestId('collection-pay')).toHaveTextContent('Pay my share · ₦5,000');
    expect(screen.getByTestId('payout-exp-cake-status')).toHaveTextContent('Needs approval');
    expect(screen.getByTestId(`person-${U.id}-chip`)).toHaveTextContent('Not yet');
  });

  // The treasurer row shows that a role other than owner or admin gets the plain member's view.
  // The owner passes the admin checks too, and only the owner gets the menu.
  it.each([
    // role, remind, owner's menu, pay out
    ['owner', true, true, true],
    ['admin', true, false, true],
    ['member', false, false, false],
    ['treasurer', false, false, false],
  ])('a %s sees remind %p, cancel %p, pay out %p', async (role, remind, menu, payout) => {
    await openCollection('camp-gift', (w) => void (w.groups.details['space-uni'].my_role = role));
    expect(screen.queryByTestId('collection-remind') != null).toBe(remind);
    expect(screen.queryByTestId('collection-menu') != null).toBe(menu);
    expect(screen.queryByTestId('collection-payout') != null).toBe(payout);
    // Every member can pay in.
    expect(screen.getByTestId('collection-pay')).toBeTruthy();
  });

  it('offers no actions on a closed collection but still lets a decider vote', async () => {
    await openCollection('camp-gift', (w) => {
      // The world holds loosely typed backend records, hence the cast. The test counts on
      // camp-gift being the first collection of the group.
      const c = (w.groups.details['space-uni'].collections as Record<string, unknown>[])[0];
      c.closed = true;
    });
    for (const id of ['collection-remind', 'collection-menu', 'collection-payout', 'collection-pay']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // The vote buttons follow the payout's own canDecide, not the closed flag that hides the other
    // four controls.
    expect(screen.getByTestId('payout-exp-cake-approve')).toBeTruthy();
  });

  it('sends one vote for a double tap while the first is still on its way', async () => {
    // The 200 ms delay keeps the first vote unanswered while the next two presses arrive.
    const h = await openCollection('camp-gift', (_w, x) =>
      x.fake.fault({ name: 'decide_payout' }, { type: 'delay', ms: 200 }),
    );
    const approve = screen.getByTestId('payout-exp-cake-approve');
    fireEvent.press(approve);
    fireEvent.press(approve);
    // Approve and reject share one action, so the opposite vote is swallowed as well as the
    // repeated one.
    fireEvent.press(screen.getByTestId('payout-exp-cake-reject'));
    await waitFor(() => expect(toasts.current?.message).toBe('Approved. QUVO will send it.'));
    expect(h.fake.rpcCalls('decide_payout')).toEqual([{ p_expense: 'exp-cake', p_approve: true }]);
    // The reload shows the vote counted and the buttons gone.
    await waitFor(() => expect(screen.queryByTestId('payout-exp-cake-approve')).toBeNull());
    expect(screen.getByTestId('payout-exp-cake-status')).toHaveTextContent('Approved');
    expect(screen.getByText('Cake and venue · asked by Tunde Bakare · 2 of 2 approvals')).toBeTruthy();
  });

  it('reads the collection again after a vote whose answer was lost, and says the outcome is being checked', async () => {
    const h = await openCollection('camp-gift', (_w, x) =>
      x.fake.fault({ kind: 'rpc', name: 'decide_payout', times: 1 }, { type: 'lost' }),
    );
    // Counted after the screen has opened, so the difference later on is due to the vote alone.
    const reads = h.fake.rpcCalls('space_detail').length;
    fireEvent.press(screen.getByTestId('payout-exp-cake-approve'));
    await waitFor(() =>
      expect(toasts.current?.message).toBe(
        "We don't know yet whether this went through. Please don't pay again until I've checked.",
      ),
    );
    await waitFor(() => expect(h.fake.rpcCalls('space_detail')).toHaveLength(reads + 1));
    // The vote landed: the reload shows it, and no button offers it again.
    await waitFor(() => expect(screen.queryByTestId('payout-exp-cake-approve')).toBeNull());
    expect(screen.getByTestId('payout-exp-cake-status')).toHaveTextContent('Approved');
    expect(h.fake.rpcCalls('decide_payout')).toHaveLength(1);
  });

  it('shows a refused vote in the message bar and does not reload', async () => {
    // A refusal is a known outcome: nothing changed in the backend, so the message is enough and
    // the buttons stay.
    const h = await openCollection('camp-gift', (_w, x) =>
      x.fake.onRpc('decide_payout', () => dbError('Voting has closed for this payout')),
    );
    const reads = h.fake.rpcCalls('space_detail').length;
    fireEvent.press(screen.getByTestId('payout-exp-cake-reject'));
    await waitFor(() => expect(toasts.current?.message).toBe('Voting has closed for this payout'));
    expect(h.fake.rpcCalls('space_detail')).toHaveLength(reads);
    expect(screen.getByTestId('payout-exp-cake-approve')).toBeTruthy();
  });

  it('says when the collection is gone', async () => {
    // The group itself loads here; only the lookup of the collection inside it finds nothing.
    await openCollection('camp-nope');
    expect(screen.getByTestId('collection-gone')).toHaveTextContent(
      'This collection is no longer available.',
    );
  });
});

describe('paying from the collection', () => {
  // Presses one key per digit. There is no confirm step: the fourth digit sends the payment.
  const enterPin = (pin: string) => {
    for (const d of pin) fireEvent.press(screen.getByTestId(`pin-key-${d}`));
  };

  it('pays my share with the PIN, says so and reloads', async () => {
    const h = await openCollection();
    fireEvent.press(screen.getByTestId('collection-pay'));
    expect(await screen.findByTestId('pay-sheet-amount')).toHaveProp('value', '5000');
    expect(screen.getByTestId('pay-sheet-pay')).toHaveTextContent('Pay ₦5,000');
    fireEvent.press(screen.getByTestId('pay-sheet-pay'));
    expect(screen.getByTestId('pay-sheet-summary')).toHaveTextContent("₦5,000 to Tolu's birthday gift");
    enterPin('1234');
    await waitFor(() => expect(toasts.current?.message).toBe('Paid. The group can see it.'));
    // The field holds naira and the call carries kobo: 5,000 × 100 = 500,000.
    expect(h.fake.rpcCalls('contribute')).toEqual([
      { p_campaign: 'camp-gift', p_amount_kobo: 500_000, p_pin: '1234' },
    ]);
    await waitFor(() => expect(screen.getByTestId('collection-pay')).toHaveTextContent('Add more'));
    expect(screen.queryByTestId('pay-sheet-pin')).toBeNull();
  });

  it('keeps the sheet at the pad with the tries left after a wrong PIN, reloading first', async () => {
    const h = await openCollection();
    fireEvent.press(screen.getByTestId('collection-pay'));
    fireEvent.press(await screen.findByTestId('pay-sheet-pay'));
    const reads = h.fake.rpcCalls('space_detail').length;
    enterPin('9999');
    expect(await screen.findByTestId('pay-sheet-error')).toHaveTextContent(
      "That PIN isn't right. You have 4 tries left.",
    );
    // Checked without waiting on purpose: the extra read must already have been made when the
    // error appears, which is what "reloading first" means.
    expect(h.fake.rpcCalls('space_detail')).toHaveLength(reads + 1);
    expect(screen.getByTestId('pay-sheet-summary')).toHaveTextContent(/^₦5,000 to /);
    // Four fresh digits are enough for a second call, so the pad was emptied after the wrong PIN.
    enterPin('1234');
    await waitFor(() => expect(h.fake.rpcCalls('contribute')).toHaveLength(2));
  });

  it('shows money that went in despite a lost answer before the member can pay again', async () => {
    const h = await openCollection('camp-gift', (_w, x) => {
      // The money moves, then the answer is lost on the way back.
      const contribute = x.fake.rpcs.get('contribute')!;
      x.fake.onRpc('contribute', (p, ctx) => {
        contribute(p, ctx);
        return dbError('upstream request timeout', { status: 504 });
      });
    });
    fireEvent.press(screen.getByTestId('collection-pay'));
    fireEvent.press(await screen.findByTestId('pay-sheet-pay'));
    enterPin('1234');
    // Waits up to five seconds, as the sheet shows its error only after the lost answer has been
    // looked into.
    await screen.findByTestId('pay-sheet-error', {}, { timeout: 5000 });
    // The contribution went in; the page behind the sheet already shows it.
    expect(screen.getByTestId('collection-pay')).toHaveTextContent('Add more');
    expect(h.fake.rpcCalls('contribute')).toHaveLength(1);
  });

  it('leaves the sheet for the problem page when the PIN is locked', async () => {
    // With no tries left even the PIN that works in the other tests is turned away.
    await openCollection('camp-gift', (w) => void (w.home.wallet = { ...w.home.wallet, pin_tries_left: 0 }));
    fireEvent.press(screen.getByTestId('collection-pay'));
    fireEvent.press(await screen.findByTestId('pay-sheet-pay'));
    enterPin('1234');
    expect(await screen.findByTestId('trouble-screen')).toBeTruthy();
    expect(screen.queryByTestId('pay-sheet-pin')).toBeNull();
  });
});
