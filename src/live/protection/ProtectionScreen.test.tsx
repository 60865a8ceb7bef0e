/*
 * Runs the protection screen against a fake backend and checks three things together: what the
 * page shows, which remote calls went out with which values, and which toast is left. A helper
 * signs in and waits for the loaded page, then each test answers the action calls it needs and
 * presses controls by test id. Overlays and the current toast are state shared across the module,
 * so they are reset after each test. Amounts in the fake replies are in kobo, while the page shows
 * naira, 100 kobo to one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { functionError } from '../../test/fakeBackend';
import { BASIC_USER } from '../../test/fakeScenarios';
import { liveHarness, signIn, type LiveHarness } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import { overlays, toasts } from '../../widgets/navigation';
import { ProtectionScreen } from './ProtectionScreen';

afterEach(() => {
  // Closing overlays updates mounted components, hence the act wrapper. A sheet or toast left over
  // would make the next test's checks on the overlay list or the toast text read old values.
  act(() => overlays.clear());
  toasts.current = null;
});

/**
 * Opens the screen on a chosen backend state and returns once the lock card is there, which is
 * drawn only after the first load has succeeded.
 */
async function open(state: Record<string, unknown>): Promise<LiveHarness> {
  const h = liveHarness({ scenario: 'basic' });
  // Must be registered before the render, because the screen asks for its state as soon as it
  // mounts. The same answer is given again on any later read.
  h.fake.onRpc('my_protection', () => state);
  await signIn(h, BASIC_USER.email);
  renderWithApp(<ProtectionScreen api={h.api} close={() => undefined} />);
  await screen.findByTestId('lock-card');
  return h;
}

/**
 * Closes the topmost overlay with no result, as a dismissal does. At least one overlay must be
 * open, or the index falls outside the list.
 */
const closeTop = () => act(() => overlays.items[overlays.items.length - 1].close(undefined));

describe('unlocking', () => {
  it('sends nothing when the code sheet is closed', async () => {
    const h = await open({ locked: true });
    fireEvent.press(screen.getByTestId('unlock-button'));
    await screen.findByTestId('proof-sheet');
    closeTop();
    await waitFor(() => expect(overlays.items).toEqual([]));
    expect(screen.queryByTestId('pin-sheet')).toBeNull();
    expect(h.fake.rpcCalls('emergency_unlock')).toEqual([]);
  });

  it('sends nothing when the PIN sheet is closed, and unlocks with the PIN', async () => {
    const h = await open({ locked: true });
    h.fake.onRpc('emergency_unlock', () => ({ locked: false }));
    // Brings the unlock flow as far as the PIN sheet. Typing the six digits is enough to move on;
    // the confirm button is only waited for, never pressed.
    const throughCode = async () => {
      fireEvent.press(screen.getByTestId('unlock-button'));
      await screen.findByTestId('proof-sheet');
      await waitFor(() => expect(screen.getByTestId('proof-confirm')).toBeEnabled());
      fireEvent.changeText(screen.getByTestId('proof-code'), '123456');
      await screen.findByTestId('pin-sheet');
    };
    await throughCode();
    closeTop();
    await waitFor(() => expect(overlays.items).toEqual([]));
    expect(h.fake.rpcCalls('emergency_unlock')).toEqual([]);

    await throughCode();
    // The fourth key completes the PIN, so the call goes out with no further press.
    for (const k of '2580') fireEvent.press(screen.getByTestId(`pin-key-${k}`));
    await waitFor(() => expect(screen.getByTestId('lock-title')).toHaveTextContent('Emergency Lock'));
    expect(h.fake.rpcCalls('emergency_unlock')).toEqual([{ p_pin: '2580' }]);
    expect(toasts.current?.message).toBe('Payments are back on');
  });
});

describe('locking', () => {
  it.each([
    ['signs the others out', () => ({ ok: true }), 'Your account is locked'],
    [
      'says so when the sign-out fails',
      () => functionError('Bank is down', { status: 503 }),
      "Your account is locked, but we couldn't sign out your other devices. Sign them out in Security Center.",
    ],
  ])('locks and %s', async (_name, signOut, text) => {
    // An empty state counts as unlocked, so the page offers the lock button.
    const h = await open({});
    h.fake.onRpc('emergency_lock', () => ({ locked: true }));
    h.fake.onBankAction('sign_out_others', signOut);
    fireEvent.press(screen.getByTestId('lock-button'));
    fireEvent.press(await screen.findByTestId('lock-confirm'));
    await waitFor(() => expect(screen.getByTestId('lock-title')).toHaveTextContent('Emergency Lock is on'));
    // The text can be checked straight after the title, since the screen sets the new state and
    // shows the toast in the same step.
    expect(toasts.current?.message).toBe(text);
    expect(h.fake.rpcCalls('emergency_lock')).toHaveLength(1);
  });
});

describe('Transaction Shield', () => {
  it('reads ₦0 without a stored limit, and a switch sends the default limit', async () => {
    const h = await open({ night_guard: true });
    h.fake.onRpc('set_protection', () => ({
      new_recipient: true,
      night_guard: true,
      shield_amount_kobo: 50_000_000,
    }));
    // 50,000,000 kobo is ₦500,000. With no stored limit the page shows zero, but a change still
    // has to send an amount, and the default is filled in.
    expect(screen.getByText('Limit: ₦0')).toBeTruthy();
    fireEvent(screen.getByTestId('shield-new-switch'), 'valueChange', true);
    await screen.findByText('Limit: ₦500,000');
    expect(h.fake.rpcCalls('set_protection')).toEqual([
      { p_shield_amount_kobo: 50_000_000, p_new_recipient: true, p_night_guard: true },
    ]);
  });

  it('shows a limit and the night amount with kobo exactly', async () => {
    // The fraction of a kobo is dropped, not rounded: 2,000,099.7 kobo reads ₦20,000.99 and not
    // ₦20,001.00.
    await open({ shield_amount_kobo: 50_000_050, night_guard: true, night_min_kobo: 2_000_099.7 });
    expect(screen.getByText('Limit: ₦500,000.50')).toBeTruthy();
    expect(screen.getByText(/^Payments of ₦20,000\.99\+ between/)).toBeTruthy();
  });

  it('sends nothing for the current limit, and a new one with "Saved"', async () => {
    const h = await open({ shield_amount_kobo: 100_000_000 });
    h.fake.onRpc('set_protection', () => ({ shield_amount_kobo: 500_000_000 }));
    fireEvent.press(screen.getByTestId('shield-limit'));
    fireEvent.press(await screen.findByTestId('limit-100000000'));
    // The first sheet has to be gone before the limit row is pressed again.
    await waitFor(() => expect(overlays.items).toEqual([]));
    expect(h.fake.rpcCalls('set_protection')).toEqual([]);
    fireEvent.press(screen.getByTestId('shield-limit'));
    fireEvent.press(await screen.findByTestId('limit-500000000'));
    await screen.findByText('Limit: ₦5,000,000');
    expect(h.fake.rpcCalls('set_protection')).toEqual([
      { p_shield_amount_kobo: 500_000_000, p_new_recipient: false, p_night_guard: false },
    ]);
    expect(toasts.current?.message).toBe('Saved');
  });
});

it('hides the add row with 2 contacts and the trust section when nobody named the user', async () => {
  await open({
    contacts: [
      { id: 1, name: 'Ada', status: 'active' },
      { id: 2, name: 'Obi', status: 'pending' },
    ],
  });
  // The pending invite counts towards the two places just as the active contact does.
  expect(screen.queryByTestId('contact-add')).toBeNull();
  expect(screen.queryByTestId('protecting-card')).toBeNull();
  expect(screen.getByText('Invite sent, waiting for them to accept')).toBeTruthy();
});

describe('a refused or empty answer to an action', () => {
  const state = {
    locked: true,
    shield_amount_kobo: 100_000_000,
    contacts: [{ id: 1, name: 'Ada', status: 'active' }],
    protecting: [{ id: 7, name: 'Obi', status: 'pending' }],
  };
  it.each([
    ['a refusal', { error: 'That request is gone.' }, 'That request is gone.'],
    ['a reply without the state', { ok: true }, 'Accepted'],
  ])('leaves the page as it was after %s', async (_name, answer, text) => {
    const h = await open(state);
    h.fake.onRpc('respond_trusted_contact', () => answer);
    fireEvent.press(screen.getByTestId('protecting-accept-7'));
    // For the reply without a state the screen reads the backend again and gets the same state, so
    // the checks below hold in both cases.
    await waitFor(() => expect(toasts.current?.message).toBe(text));
    expect(screen.getByTestId('lock-title')).toHaveTextContent('Emergency Lock is on');
    expect(screen.getByText('Limit: ₦1,000,000')).toBeTruthy();
    expect(screen.getByText('Ada')).toBeTruthy();
    // The id arrives as the number 7 and is sent back as text.
    expect(h.fake.rpcCalls('respond_trusted_contact')).toEqual([{ p_id: '7', p_accept: true }]);
  });
});
