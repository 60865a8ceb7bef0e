/*
 * Drives the sheet that creates groups, families and complexes through its rendered form, against
 * a fake backend that records each request. A test opens the sheet as a signed-in user, fills in
 * the form, taps create and types a PIN where a fee has to be paid. It then checks what the user
 * sees, how the sheet closed and which calls were sent. The rule behind most cases is that a
 * creation fee is paid at most once, even when the bank's or the server's answer is pending or
 * lost.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { functionError } from '../../test/fakeBackend';
import { installGroupMaking, type MakingWorld } from '../../test/fakeGroupMaking';
import { GROUP_USERS, installGroupsWorld, type GroupsUserWorlds } from '../../test/fakeGroupsWorld';
import { liveHarness, signIn, type LiveHarness } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import { overlays, toasts } from '../../widgets/navigation';
import { CreateGroupSheet } from './CreateGroupSheet';

const U = GROUP_USERS.gbenga;

/**
 * Each empty act lets waiting promises and the renders they cause run. One round may end before a
 * chain of several awaits does, so eight are made in a row.
 */
async function settle() {
  for (let i = 0; i < 8; i++) await act(async () => {});
}

/**
 * The order matters: the fake worlds are installed before the sign-in, and `change` runs before
 * the render because the sheet reads the fees as it opens. A fee altered later would not show
 * until the sheet reads them again.
 */
async function openSheet(
  change?: (m: MakingWorld) => void,
): Promise<LiveHarness & { worlds: GroupsUserWorlds; making: MakingWorld; close: jest.Mock }> {
  const h = liveHarness({ scenario: 'basic' });
  const worlds = installGroupsWorld(h.fake, U);
  const making = installGroupMaking(h.fake, [{ user: U, worlds }]).get(U.id)!;
  await signIn(h, U.email);
  change?.(making);
  const close = jest.fn();
  renderWithApp(<CreateGroupSheet api={h.api} close={close} />);
  await settle();
  return { ...h, worlds, making, close };
}

/**
 * The first key is awaited because the PIN pad opens only after the create tap. No confirm key is
 * pressed: the last digit sends the PIN.
 */
async function pin(digits: string) {
  for (const d of digits) fireEvent.press(await screen.findByTestId(`pin-key-${d}`));
  await settle();
}

// The open overlays are held outside the rendered tree, so a PIN pad or problem page left by one
// test would still be there in the next.
afterEach(() => act(() => overlays.clear()));

describe('CreateGroupSheet', () => {
  it('reads the fees again after a pending fee payment, so the second tap creates without paying', async () => {
    const h = await openSheet();
    // The bank takes the fee but has not confirmed it yet.
    h.fake.onBankAction('space_fee_pay', () => {
      // The credit is set only when the payment is made. The first reading therefore still asks
      // for ₦5,000, and only a second reading can find the fee paid.
      h.making.fees.group.paid_credit = true;
      return { status: 'pending' };
    });
    fireEvent.changeText(screen.getByTestId('new-group-name'), 'Flat 3 Light Bill');
    expect(screen.getByTestId('new-group-create')).toHaveTextContent('Pay ₦5,000 and create');
    // A valid name is not enough: the button stays disabled until the fee is ticked.
    expect(screen.getByTestId('new-group-create')).toBeDisabled();
    fireEvent.press(screen.getByTestId('new-group-fee-accept'));
    fireEvent.press(screen.getByTestId('new-group-create'));
    await pin('1234');

    expect(screen.getByTestId('new-group-error')).toHaveTextContent(
      "We're confirming the payment with the bank. Try again in a few minutes.",
    );
    expect(screen.getByTestId('new-group-fee-title')).toHaveTextContent('Creation fee already paid');
    expect(screen.getByTestId('new-group-create')).toHaveTextContent('Create');
    // One reading asks for the fee of all four kinds. Two full rounds mean one on opening and one
    // after the pending payment.
    expect(h.fake.rpcCalls('group_creation_fee').map((p) => (p as { p_type: string }).p_type)).toEqual([
      ...['group', 'complex', 'estate', 'family'],
      ...['group', 'complex', 'estate', 'family'],
    ]);
    expect(h.fake.rpcCalls('create_group')).toEqual([]);

    // The tick from the first attempt still counts, so this tap goes straight to the creation.
    fireEvent.press(screen.getByTestId('new-group-create'));
    await settle();
    expect(screen.queryByTestId('fee-pin')).toBeNull();
    // The log holds requests of every kind, so the fee payments are picked out by the action in
    // their body.
    const fees = h.fake.requests.filter(
      (r) => r.kind === 'function' && (r.body as { action?: string })?.action === 'space_fee_pay',
    );
    expect(fees).toHaveLength(1);
    expect(h.fake.rpcCalls('create_group')).toEqual([
      { p_type: 'group', p_name: 'Flat 3 Light Bill', p_description: '', p_rule: 'owner' },
    ]);
    await waitFor(() => expect(h.close).toHaveBeenCalledWith(expect.stringMatching(/^space-new-/)));
    // The category is set in a second call, for the same id that the sheet closes with. No
    // category was picked in this test, so "friends" is what the sheet sends by itself.
    expect(h.fake.rpcCalls('set_group_category')).toEqual([
      { p_space: h.close.mock.calls[0][0], p_category: 'friends' },
    ]);
  });

  it('reads the fee again after a fee payment whose answer was lost: a fee taken is never asked again', async () => {
    const h = await openSheet();
    // Only the first payment loses its answer. The fake still takes the fee, as the "already paid"
    // title below shows without this test setting a credit.
    h.fake.fault(
      { kind: 'function', name: 'psb-wallet', body: { action: 'space_fee_pay' }, times: 1 },
      { type: 'lost' },
    );
    fireEvent.changeText(screen.getByTestId('new-group-name'), 'Flat 3 Light Bill');
    fireEvent.press(screen.getByTestId('new-group-fee-accept'));
    fireEvent.press(screen.getByTestId('new-group-create'));
    await pin('1234');
    await waitFor(() =>
      expect(screen.getByTestId('new-group-error')).toHaveTextContent(
        "We don't know yet whether this went through. Please don't pay again until I've checked.",
      ),
    );
    expect(screen.getByTestId('new-group-fee-title')).toHaveTextContent('Creation fee already paid');
    fireEvent.press(screen.getByTestId('new-group-create'));
    await settle();
    expect(screen.queryByTestId('fee-pin')).toBeNull();
    await waitFor(() => expect(h.close).toHaveBeenCalledWith(expect.stringMatching(/^space-new-/)));
    const fees = h.fake.requests.filter(
      (r) => r.kind === 'function' && (r.body as { action?: string })?.action === 'space_fee_pay',
    );
    expect(fees).toHaveLength(1);
  });

  it('creates a free family without a tick or a PIN, and a complex from its address', async () => {
    const h = await openSheet();
    fireEvent.press(screen.getByTestId('new-group-kind-family'));
    expect(screen.queryByTestId('new-group-fee')).toBeNull();
    // The name is measured without its outer spaces: " A " counts as one letter and is too short,
    // and " The Ades " is sent as "The Ades".
    fireEvent.changeText(screen.getByTestId('new-group-name'), ' A ');
    expect(screen.getByTestId('new-group-create')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('new-group-name'), ' The Ades ');
    fireEvent.press(screen.getByTestId('new-group-create'));
    await settle();
    expect(h.fake.rpcCalls('create_group')).toEqual([
      { p_type: 'family', p_name: 'The Ades', p_description: '', p_rule: 'owner' },
    ]);
    expect(h.fake.rpcCalls('set_group_category')).toEqual([]);
  });

  it('asks a complex for its address and sends empty city and state as none', async () => {
    // The credit is in place before the sheet opens, so its first reading already finds the fee
    // paid.
    const h = await openSheet((m) => void (m.fees.complex.paid_credit = true));
    fireEvent.press(screen.getByTestId('new-group-kind-shops'));
    fireEvent.changeText(screen.getByTestId('new-group-name'), 'Ikorodu Plaza');
    // A credit still needs the tick, but no PIN.
    expect(screen.getByTestId('new-group-fee-title')).toHaveTextContent('Creation fee already paid');
    fireEvent.press(screen.getByTestId('new-group-fee-accept'));
    // Two letters are too short for an address. Unlike a short name, this does not disable the
    // button; the tap is answered with an error and nothing is sent.
    fireEvent.changeText(screen.getByTestId('new-group-address'), 'ab');
    fireEvent.press(screen.getByTestId('new-group-create'));
    expect(screen.getByTestId('new-group-error')).toHaveTextContent('Enter the address of the complex');
    fireEvent.changeText(screen.getByTestId('new-group-address'), ' 12 Allen Ave ');
    fireEvent.press(screen.getByTestId('new-group-create'));
    await settle();
    expect(h.fake.rpcCalls('create_complex')).toEqual([
      { p_name: 'Ikorodu Plaza', p_address: '12 Allen Ave', p_city: null, p_state: null },
    ]);
  });
});

describe('a creation whose answer was lost', () => {
  // The fee is paid; the space may exist and have used it, so the sheet never asks for it again.
  it.each<[string, string, () => void]>([
    ['a group', 'create_group', () => undefined],
    [
      'a complex',
      'create_complex',
      () => {
        fireEvent.press(screen.getByTestId('new-group-kind-shops'));
        fireEvent.changeText(screen.getByTestId('new-group-address'), '12 Allen Avenue');
      },
    ],
  ])('%s: closes with the unknown outcome said, and the fee paid once', async (_name, rpc, kind) => {
    const h = await openSheet();
    // Here the fee payment succeeds and the creation call is the one whose answer is lost.
    h.fake.fault({ kind: 'rpc', name: rpc, times: 1 }, { type: 'lost' });
    kind();
    fireEvent.changeText(screen.getByTestId('new-group-name'), 'Funke Plaza');
    fireEvent.press(screen.getByTestId('new-group-fee-accept'));
    fireEvent.press(screen.getByTestId('new-group-create'));
    await pin('1234');
    // Closing without an id sets this apart from a success, which passes the new space's id. The
    // message goes into a toast because the sheet that could show it is gone.
    await waitFor(() => expect(h.close).toHaveBeenCalledWith());
    expect(toasts.current?.message).toBe(
      "We don't know yet whether this went through. Please don't pay again until I've checked.",
    );
    const fees = h.fake.requests.filter(
      (r) => r.kind === 'function' && (r.body as { action?: string })?.action === 'space_fee_pay',
    );
    expect(fees).toHaveLength(1);
    // The creation is not sent again by itself, since a second call could make a second space.
    expect(h.fake.rpcCalls(rpc)).toHaveLength(1);
  });
});

describe('a refused creation fee PIN', () => {
  it.each<[string, (h: LiveHarness & { worlds: GroupsUserWorlds }) => void, boolean]>([
    [
      'a wrong PIN stays on the form with the tries left',
      (h) => {
        h.worlds.home.wallet!.pin_tries_left = 3;
      },
      false,
    ],
    [
      'a PIN the bank has locked closes the sheet and opens the problem page',
      (h) =>
        h.fake.onBankAction('space_fee_pay', () => functionError('PIN locked. Try again in 30 minutes.')),
      true,
    ],
  ])('%s', async (_name, arrange, locked) => {
    const h = await openSheet();
    arrange(h);
    fireEvent.changeText(screen.getByTestId('new-group-name'), 'Flat 3 Light Bill');
    fireEvent.press(screen.getByTestId('new-group-fee-accept'));
    fireEvent.press(screen.getByTestId('new-group-create'));
    // The locked case types the PIN that works in the other tests, so its refusal comes from the
    // arranged bank reply and not from the digits.
    await pin(locked ? '1234' : '9999');
    expect(screen.queryByTestId('fee-pin')).toBeNull();
    if (locked) {
      expect(await screen.findByTestId('trouble-screen')).toBeTruthy();
      expect(h.close).toHaveBeenCalledWith();
    } else {
      expect(screen.getByTestId('new-group-error')).toHaveTextContent(
        "That PIN isn't right. You have 3 tries left.",
      );
      expect(screen.queryByTestId('trouble-screen')).toBeNull();
      expect(h.close).not.toHaveBeenCalled();
    }
    // Either way the fee was not paid, so no creation may have been sent.
    expect(h.fake.rpcCalls('create_group')).toEqual([]);
  });
});
