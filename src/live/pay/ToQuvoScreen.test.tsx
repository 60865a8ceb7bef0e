/*
 * Drives the whole send screen against a fake backend, from finding a person to the paid or
 * refused end. `open` sets up the backend, signs in and renders the screen; `typeQuery`,
 * `foundFemi` and `enterPin` then act as the user would. The tests judge the result both by what
 * is on screen and by the calls the backend recorded, above all how many payment intents were
 * posted. Overlays are shared between tests, so they are cleared after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { functionError, type FakeBackend } from '../../test/fakeBackend';
import { BASIC_USER } from '../../test/fakeScenarios';
import { liveHarness, signIn } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import { overlays, toasts } from '../../widgets/navigation';
import { LivePrefs } from '../prefs/LivePrefs';
import { ToQuvoScreen } from './ToQuvoScreen';

jest.mock('../../platform/clipboard/clipboard', () => ({
  clipboard: { getText: jest.fn(async () => ''), setText: jest.fn(async () => undefined) },
}));

const FEMI = { user_id: 'u-femi', name: 'Femi Okoro', username: 'femi', avatar_path: null };
/**
 * Has no username, so the checked-name line reads "on QUVO" without a handle.
 */
const BOLA = { user_id: 'u-bola', name: 'Bola Ade', username: null, avatar_path: null };

/** A promise the test settles. */
function gate<T>() {
  // A promise runs its executor at once, so `open` is assigned before `gate` returns; the `!`
  // tells the compiler so.
  let open!: (v: T) => void;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * The default answers for a payment that goes through. A test that needs something else replaces a
 * handler through `arrange`.
 */
function payWorld(fake: FakeBackend) {
  fake.onRpc('my_people', () => [{ name: 'Femi Okoro', username: 'femi', account_number: '5077777772' }]);
  // Matches the query after the screen has tidied it, so a phone number arrives here without
  // spaces. "5012345678" is the signed-in user's own account, marked by `self`; a query not listed
  // finds nobody.
  fake.onRpc('find_quvo_user', (p) => {
    const q = String(p.p_query);
    if (q === '@femi' || q === 'femi') return FEMI;
    if (q === '5012345678') return { ...BOLA, self: true };
    if (q === '08012345678') return BOLA;
    return null;
  });
  fake.onRpc('payment_risk_check', () => ({ warnings: [] }));
  // One PIN is right, "1234"; any other gets the bank's refusal.
  fake.onBankAction('transfer', (b) =>
    b.pin === '1234' ? { status: 'successful' } : functionError('Wrong PIN'),
  );
  fake.onFunction('psb-status', () => ({ status: 'successful' }));
  // The count of tries is fixed and does not go down after a wrong PIN, which is why the wrong-PIN
  // test still reads 3.
  fake.onRpc('my_bank_wallet', () => ({ account_number: '5012345678', has_pin: true, pin_tries_left: 3 }));
}

/**
 * Gives back the harness and the `close` spy. The default balance of 2,500,000 kobo is ₦25,000,
 * enough for the amounts the other tests send.
 */
async function open(
  opts: { initialQuery?: string; balanceKobo?: number; arrange?: (f: FakeBackend) => void } = {},
) {
  const h = liveHarness({ scenario: 'basic' });
  payWorld(h.fake);
  // Runs after the defaults, so it can override a handler or wrap the one already there, and
  // before the screen makes its first call.
  opts.arrange?.(h.fake);
  await signIn(h, BASIC_USER.email);
  const close = jest.fn();
  renderWithApp(
    <ToQuvoScreen
      api={h.api}
      balanceKobo={opts.balanceKobo ?? 2_500_000}
      initialQuery={opts.initialQuery}
      close={close}
    />,
  );
  await screen.findByText('Send to QUVO');
  return { ...h, close };
}

const typeQuery = (text: string) => fireEvent.changeText(screen.getByTestId('to-quvo-query'), text);
/**
 * Counts inserts and leaves out reads of the same table, so the length is the number of intents
 * recorded.
 */
const intents = (fake: FakeBackend) =>
  fake.calls('table', 'payment_intents').filter((r) => r.method === 'POST');

/**
 * Presses the digits one by one. The last one starts the check without a further button, so it is
 * pressed inside an async `act` that lets the resulting work begin to settle.
 */
async function enterPin(pin: string) {
  await screen.findByTestId('pin-pad');
  for (const d of pin.slice(0, -1)) fireEvent.press(screen.getByTestId(`pin-key-${d}`));
  await act(async () => fireEvent.press(screen.getByTestId(`pin-key-${pin.slice(-1)}`)));
}

async function foundFemi() {
  typeQuery('@femi');
  fireEvent(screen.getByTestId('to-quvo-query'), 'submitEditing');
  expect(await screen.findByTestId('verified-name-title')).toHaveTextContent('Femi Okoro');
}

beforeEach(() => {
  // The preference is shared module state, so each test starts from the same value.
  LivePrefs.clipboard.value = false;
});
afterEach(() => act(() => overlays.clear()));

describe('finding the recipient', () => {
  // In both cases the backend has no payable person to offer, so the amount form must stay away.
  it.each<[string, string, string]>([
    [
      'nobody',
      '@nobody1',
      "I couldn't find anyone on QUVO with that. Check it, or send with To Bank instead.",
    ],
    ['the signed-in user', '5012345678', "That's your own account! Pick someone else."],
  ])('shows a note for %s, and no amount fields', async (_, text, note) => {
    await open();
    typeQuery(text);
    fireEvent(screen.getByTestId('to-quvo-query'), 'submitEditing');
    expect(await screen.findByTestId('to-quvo-note')).toHaveTextContent(note);
    expect(screen.queryByTestId('to-quvo-amount')).toBeNull();
  });

  it('looks up a phone typed with spaces by its digits, once the digits reach 10 and 11', async () => {
    const { fake } = await open();
    // The first text has 10 digits and the second 11, and each sets off a lookup without a submit.
    // The 10-digit one finds nobody; its answer must not replace Bola's name.
    for (const t of ['0801 234 567', '0801 234 5678']) typeQuery(t);
    expect(await screen.findByTestId('verified-name-title')).toHaveTextContent('Bola Ade');
    expect(screen.getByTestId('verified-name-subtitle')).toHaveTextContent('Name checked · on QUVO');
    expect(fake.rpcCalls('find_quvo_user')).toEqual([{ p_query: '0801234567' }, { p_query: '08012345678' }]);
  });

  it('drops a late answer for older text: the recipient shown is the one for the text now typed', async () => {
    const slow = gate<void>();
    const { fake } = await open({
      arrange: (f) => {
        const first = f.rpcs.get('find_quvo_user')!;
        f.onRpc('find_quvo_user', async (p, ctx) => {
          if (p.p_query === '@femi') await slow.promise;
          return first(p, ctx);
        });
      },
    });
    typeQuery('@femi');
    fireEvent(screen.getByTestId('to-quvo-query'), 'submitEditing');
    expect(await screen.findByTestId('to-quvo-looking')).toBeTruthy();
    typeQuery('0801 234 5678');
    expect(await screen.findByTestId('verified-name-title')).toHaveTextContent('Bola Ade');
    // Releases the old answer and gives it 20 ms to reach the screen. Without the wait the checks
    // below could pass simply because it had not arrived yet.
    await act(async () => {
      slow.open();
      await new Promise((r) => setTimeout(r, 20));
    });
    // Confirms the slow lookup was really sent; otherwise there would have been no late answer to
    // drop.
    expect(fake.rpcCalls('find_quvo_user')).toContainEqual({ p_query: '@femi' });
    expect(screen.getByTestId('verified-name-title')).toHaveTextContent('Bola Ade');
    expect(screen.queryByTestId('to-quvo-looking')).toBeNull();
  });

  it('looks up a recipient handed in by the home after the first frame, and a recent person on tap', async () => {
    const { fake } = await open({ initialQuery: '@femi' });
    expect(await screen.findByTestId('verified-name-title')).toHaveTextContent('Femi Okoro');
    expect(screen.getByTestId('verified-name-subtitle')).toHaveTextContent('Name checked · @femi on QUVO');
    // Emptying the field clears the recipient, which brings the recent people back.
    typeQuery('');
    fireEvent.press(await screen.findByTestId('to-quvo-recent-person-0'));
    await screen.findByTestId('verified-name-title');
    // One call from the opening and one from the tap: choosing a recent person checks the name
    // again instead of reusing the earlier answer.
    expect(fake.rpcCalls('find_quvo_user')).toEqual([{ p_query: '@femi' }, { p_query: '@femi' }]);
  });
});

describe('paying', () => {
  it('a double tap on Continue records one intent and opens one PIN sheet; a paid screen closes with true', async () => {
    const { fake, close } = await open();
    await foundFemi();
    expect(screen.getByTestId('to-quvo-continue')).toHaveTextContent('Enter an amount');
    fireEvent.changeText(screen.getByTestId('to-quvo-amount'), '5000');
    // Both presses share one `act`, so the button may not have been redrawn as disabled when the
    // second lands. That puts the guard inside the action to the test, not just the button's look.
    await act(async () => {
      fireEvent.press(screen.getByTestId('to-quvo-continue'));
      fireEvent.press(screen.getByTestId('to-quvo-continue'));
    });
    expect(await screen.findAllByTestId('pin-pay-sheet')).toHaveLength(1);
    expect(intents(fake)).toHaveLength(1);
    // ₦5,000 typed becomes 500000 kobo, and the destination is the user's id behind "wallet:", not
    // a username or account number.
    expect(intents(fake)[0].body).toMatchObject({
      amount_kobo: 500000,
      to_account: 'wallet:u-femi',
      beneficiary: 'Femi Okoro',
    });
    expect(fake.rpcCalls('payment_risk_check')).toEqual([
      { p_to_account: 'wallet:u-femi', p_amount_kobo: 500000 },
    ]);
    // Label and value are separate texts in one row, and the matcher joins them with no space
    // between. With no note typed, the "For" row falls back to "QUVO transfer".
    expect(screen.getByTestId('review-row-0')).toHaveTextContent('ToFemi Okoro');
    expect(screen.getByTestId('review-row-1')).toHaveTextContent('ForQUVO transfer');
    expect(screen.getByTestId('review-row-2')).toHaveTextContent('FeeFree');
    expect(screen.getByTestId('review-confirm')).toHaveTextContent('Send ₦5,000');
    fireEvent.press(screen.getByTestId('review-confirm'));
    await enterPin('1234');
    expect(await screen.findByText('Transfer successful')).toBeTruthy();
    fireEvent.press(screen.getByTestId('progress-done'));
    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    expect(intents(fake)).toHaveLength(1);
  });

  it('a wrong PIN reopens the pad with the tries left, on the same intent', async () => {
    const { fake } = await open();
    await foundFemi();
    fireEvent.changeText(screen.getByTestId('to-quvo-amount'), '100');
    // The spaces around the note are there to be trimmed: the review shows "Lunch".
    fireEvent.changeText(screen.getByTestId('to-quvo-memo'), '  Lunch  ');
    await act(async () => fireEvent.press(screen.getByTestId('to-quvo-continue')));
    expect(await screen.findByTestId('review-row-1')).toHaveTextContent('ForLunch');
    fireEvent.press(screen.getByTestId('review-confirm'));
    await enterPin('1111');
    expect(await screen.findByTestId('pin-pay-error')).toHaveTextContent(
      "That PIN isn't right. You have 3 tries left.",
    );
    await enterPin('1234');
    expect(await screen.findByText('Transfer successful')).toBeTruthy();
    const transfers = (fake.functionCalls('psb-wallet') as Record<string, unknown>[]).filter(
      (b) => b.action === 'transfer',
    );
    // The refused attempt and the paid one carry the same intent id, so a retry after a wrong PIN
    // cannot count as a second payment.
    expect(new Set(transfers.map((t) => t.intent_id)).size).toBe(1);
    expect(intents(fake)).toHaveLength(1);
  });

  it('a PIN locked by the last wrong try closes the sheet before the problem page opens', async () => {
    const { fake } = await open({
      // Zero tries left turns the same wrong PIN into a lock, so there is no pad to return to.
      arrange: (f) =>
        f.onRpc('my_bank_wallet', () => ({ account_number: '5012345678', has_pin: true, pin_tries_left: 0 })),
    });
    await foundFemi();
    fireEvent.changeText(screen.getByTestId('to-quvo-amount'), '100');
    await act(async () => fireEvent.press(screen.getByTestId('to-quvo-continue')));
    fireEvent.press(await screen.findByTestId('review-confirm'));
    await enterPin('1111');
    expect(await screen.findByTestId('trouble-screen')).toBeTruthy();
    expect(screen.getByText("I've paused payments for a bit")).toBeTruthy();
    expect(screen.queryByTestId('pin-pay-sheet')).toBeNull();
    expect(screen.queryByTestId('payment-progress')).toBeNull();
    expect(intents(fake)).toHaveLength(1);
  });

  it('refuses an amount above the balance with a message and records nothing', async () => {
    // The balance is ₦5,000.50. The 5001 typed below is 500100 kobo, 50 more than the 500050 held,
    // so the refusal is tested just past the limit.
    const { fake } = await open({ balanceKobo: 500050 });
    await foundFemi();
    fireEvent.changeText(screen.getByTestId('to-quvo-amount'), '5001');
    await act(async () => fireEvent.press(screen.getByTestId('to-quvo-continue')));
    expect(toasts.current?.message).toBe(
      "It looks like your balance isn't enough for this. You have ₦5,000.50. Would you like to add money?",
    );
    // The balance check comes before the payment starts, so no intent is posted and no sheet
    // opens.
    expect(intents(fake)).toHaveLength(0);
    expect(screen.queryByTestId('pin-pay-sheet')).toBeNull();
  });
});
