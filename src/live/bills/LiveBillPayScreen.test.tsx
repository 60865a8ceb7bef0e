/*
 * Walks the bill payment page from filled-in form to outcome against a fake backend. The usual
 * path is `open`, `choose`, `checkDetails`, a press on "Pay" and `enterPin`; the order matters, as
 * "Pay" replaces the check button only after a check succeeds. The tests then look two ways: at
 * the screen, and at the recorded intents and bank calls, which show that a double tap or a lost
 * answer created no second payment. `close` is a mock that leaves the page mounted, so its inputs
 * can still be read after an outcome.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BILL_PAYERS, FAKE_TOKEN } from '../../test/fakeBills';
import type { FakeBackend } from '../../test/fakeBackend';
import { liveHarness, signIn } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import { overlays } from '../../widgets/navigation';
import { LiveBillPayScreen } from './LiveBillPayScreen';

jest.mock('../../platform/clipboard/clipboard', () => ({
  clipboard: { getText: jest.fn(async () => ''), setText: jest.fn(async () => undefined) },
}));

/**
 * The user that `open` signs in, and whose id `intents` filters by, so rows of other users don't
 * disturb the counts.
 */
const MUSA = BILL_PAYERS[1];

/**
 * `arrange` installs replies and faults before sign-in and rendering. Waiting for the check button
 * means the biller's fields have loaded, since the loading and failure views don't draw it.
 */
async function open(
  props: { billerId: number; billerName: string; customer: string; amount: number | null },
  arrange: (fake: FakeBackend) => void = () => undefined,
) {
  const h = liveHarness({ scenario: 'walletReady' });
  arrange(h.fake);
  await signIn(h, MUSA.email);
  const close = jest.fn();
  renderWithApp(<LiveBillPayScreen api={h.api} {...props} close={close} />);
  await screen.findByTestId('bill-pay-check');
  return { ...h, close };
}

/**
 * The customer number fills the meter field, but `meter_type` starts without a choice, so tests
 * using this biller pick one before the check.
 */
const IKEJA = { billerId: 401, billerName: 'Ikeja Electric', customer: '45012345678', amount: 5000 };

const intents = (fake: FakeBackend) => fake.rows('payment_intents').filter((r) => r.user_id === MUSA.id);
/**
 * Different bank actions go to one function, `psb-wallet`, and are told apart by `action` in the
 * body, hence the filter.
 */
const bankBodies = (fake: FakeBackend, action: string) =>
  (fake.functionCalls('psb-wallet') as Record<string, unknown>[]).filter((b) => b.action === action);

async function choose(field: string, index: number) {
  fireEvent.press(screen.getByTestId(`bill-field-${field}`));
  const option = await screen.findByTestId(`bill-field-${field}-option-${index}`);
  // The sheet hands the pick back a few promises later.
  await act(async () => fireEvent.press(option));
}

async function checkDetails() {
  fireEvent.press(screen.getByTestId('bill-pay-check'));
  await screen.findByTestId('bill-pay-pay');
}

/**
 * No submit key is pressed: the last digit sends the PIN. It is pressed apart from the others,
 * inside an async `act`, so the promises it starts can run before the test goes on. For '1234',
 * the keys 1, 2 and 3 are pressed first, then 4.
 */
async function enterPin(pin: string) {
  await screen.findByTestId('pin-pad');
  for (const d of pin.slice(0, -1)) fireEvent.press(screen.getByTestId(`pin-key-${d}`));
  await act(async () => fireEvent.press(screen.getByTestId(`pin-key-${pin.slice(-1)}`)));
}

afterEach(() => act(() => overlays.clear()));

describe('paying a bill', () => {
  it('records one intent and opens one review for a double tap, and frees "Pay" when the review closes', async () => {
    const { fake } = await open(IKEJA);
    await choose('meter_type', 0);
    await checkDetails();
    expect(screen.getByTestId('bill-pay-customer')).toHaveTextContent('MUSA IBRAHIM');
    // There is no wait between the two presses, so the second lands while the first payment action
    // is still running.
    fireEvent.press(screen.getByTestId('bill-pay-pay'));
    fireEvent.press(screen.getByTestId('bill-pay-pay'));
    expect(await screen.findByTestId('bill-review')).toBeTruthy();
    // Gives a second review time to appear before counting; without this the count of one could
    // pass too early.
    await act(async () => undefined);
    expect(screen.getAllByTestId('bill-review')).toHaveLength(1);
    expect(intents(fake)).toHaveLength(1);
    expect(intents(fake)[0]).toMatchObject({
      amount_kobo: 500_000,
      beneficiary: 'Ikeja Electric',
      to_account: 'external:bill:401:45012345678',
    });
    // The total is 100 naira above the 5,000 typed, while the intent holds only the amount itself:
    // 5,000 × 100 = 500,000 kobo.
    expect(screen.getByTestId('bill-review-total')).toHaveTextContent('₦5,100 total');
    expect(screen.getByTestId('bill-pay-pay')).toBeDisabled();
    // Closed without a PIN: nothing is paid and "Pay" can be tapped again.
    act(() => overlays.items[0].close(undefined));
    await waitFor(() => expect(screen.getByTestId('bill-pay-pay')).toBeEnabled());
    expect(bankBodies(fake, 'bill_pay')).toEqual([]);
  });

  // `closes` is false only for a failure, where the page must stay open with its inputs. A pending
  // payment closes the page like a successful one, but its text says "sent" instead of "paid" and
  // it shows no token.
  it.each<[string, Record<string, unknown>, boolean, string, string | null]>([
    ['failed', { status: 'failed', message: 'Meter not reachable' }, false, 'Meter not reachable', null],
    [
      'successful',
      { status: 'successful', token: FAKE_TOKEN },
      true,
      'You paid ₦5,000.00 for Ikeja Electric.',
      FAKE_TOKEN,
    ],
    [
      'pending',
      { status: 'pending', message: 'Token: 1111' },
      true,
      'You sent ₦5,000.00 to Ikeja Electric.',
      null,
    ],
  ])('a %s payment shows its result, then %s', async (_, reply, closes, text, token) => {
    const { fake, close } = await open(IKEJA, (f) => f.onBankAction('bill_pay', () => reply));
    await choose('meter_type', 1);
    await checkDetails();
    fireEvent.press(screen.getByTestId('bill-pay-pay'));
    await enterPin('1234');
    expect(await screen.findByTestId('payment-result')).toBeTruthy();
    expect(screen.getByTestId('result-text')).toHaveTextContent(text, { exact: false });
    if (token) expect(screen.getByTestId('result-token')).toHaveTextContent(token, { exact: false });
    else expect(screen.queryByTestId('result-token')).toBeNull();
    // Typed and chosen values travel in one list: the meter number from the text field, then
    // option 1 of `meter_type`, whose value is `postpaid`.
    expect(bankBodies(fake, 'bill_pay')[0]).toMatchObject({
      inputs: [
        { key: 'meter', value: '45012345678' },
        { key: 'meter_type', value: 'postpaid' },
      ],
    });
    await act(async () => fireEvent.press(screen.getByTestId(closes ? 'result-done' : 'result-close')));
    await waitFor(() => expect(screen.queryByTestId('payment-result')).toBeNull());
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (!closes) expect(screen.getByTestId('bill-field-meter')).toHaveProp('value', '45012345678');
  });

  it("puts a wrong PIN's tries-left text under the form", async () => {
    const { close } = await open(IKEJA);
    await choose('meter_type', 0);
    await checkDetails();
    fireEvent.press(screen.getByTestId('bill-pay-pay'));
    await enterPin('1111');
    expect(await screen.findByText("That PIN isn't right. You have 4 tries left.")).toBeTruthy();
    expect(close).not.toHaveBeenCalled();
  });
});

describe('a bill payment whose answer is lost', () => {
  it.each<[string, boolean]>([
    ['successful', true],
    ['failed', false],
  ])(
    'follows the payment on the progress page until it reads %s, without a second payment',
    async (outcome, closes) => {
      // Outcome by intent id, shared by two fake handlers. The payment handler writes it even
      // though its answer is lost, and the status handler reads it, so the page can learn the
      // outcome only by asking.
      const settled = new Map<string, string>();
      const { fake, close } = await open(IKEJA, (f) => {
        f.onBankAction('bill_pay', (b) => {
          settled.set(String(b.intent_id), outcome);
          return { status: outcome };
        });
        f.onFunction('psb-status', (b) => ({ status: settled.get(String(b.intent_id)) ?? 'pending' }));
        f.fault(
          { kind: 'function', name: 'psb-wallet', body: { action: 'bill_pay' }, times: 1 },
          { type: 'lost' },
        );
      });
      await choose('meter_type', 0);
      await checkDetails();
      fireEvent.press(screen.getByTestId('bill-pay-pay'));
      await enterPin('1234');
      expect(await screen.findByTestId('progress-title')).toHaveTextContent(
        "We don't know yet whether this went through",
      );
      expect(screen.getByTestId('progress-body')).toHaveTextContent("I'm checking.", { exact: false });
      const title = outcome === 'successful' ? 'Transfer successful' : "We couldn't complete that transfer";
      // The outcome arrives through a later status call, so this waits up to 6 seconds instead of
      // the library's default of one, and the test's own limit is raised to 15 seconds to leave
      // room for it.
      expect(await screen.findByText(title, {}, { timeout: 6000 })).toBeTruthy();
      expect(fake.functionCalls('psb-status').length).toBeGreaterThan(0);
      fireEvent.press(screen.getByTestId(closes ? 'progress-done' : 'progress-close'));
      await waitFor(() => expect(screen.queryByTestId('payment-progress')).toBeNull());
      expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
      // Only a failed payment leaves the filled-in page, to pay on a new intent.
      if (!closes) expect(screen.getByTestId('bill-field-meter')).toHaveProp('value', '45012345678');
      expect(bankBodies(fake, 'bill_pay')).toHaveLength(1);
      expect(intents(fake)).toHaveLength(1);
    },
    15_000,
  );
});

describe("the biller's inputs", () => {
  // The number keeps its hyphen and space in the field and in the validated input, but the
  // intent's destination drops the space: '4501-234 567' becomes '4501-234567'.
  it("takes the bills page's number into the one input of a biller without fields", async () => {
    const { fake } = await open(
      { billerId: 402, billerName: 'Eko Electric', customer: '4501-234 567', amount: null },
      (f) => f.onBankAction('bill_validate', () => ({})),
    );
    expect(screen.getByTestId('bill-field-customerAccountNumber')).toHaveProp('value', '4501-234 567');
    expect(screen.getByTestId('bill-pay-amount')).toHaveProp('value', '');
    await checkDetails();
    expect(screen.getByTestId('bill-pay-customer')).toHaveTextContent('Customer found');
    expect(bankBodies(fake, 'bill_validate')).toEqual([
      {
        action: 'bill_validate',
        bill_id: 402,
        inputs: [{ key: 'customerAccountNumber', value: '4501-234 567' }],
      },
    ]);
    // 49 is refused even though the customer is checked, while '1,000' is read past its comma as
    // 1,000 naira, giving 100,000 kobo.
    fireEvent.changeText(screen.getByTestId('bill-pay-amount'), '49');
    expect(screen.getByTestId('bill-pay-pay')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('bill-pay-amount'), '1,000');
    expect(screen.getByTestId('bill-pay-pay')).toBeEnabled();
    fireEvent.press(screen.getByTestId('bill-pay-pay'));
    await screen.findByTestId('bill-review');
    expect(intents(fake)[0]).toMatchObject({
      amount_kobo: 100_000,
      to_account: 'external:bill:402:4501-234567',
    });
  });

  it("loads plans for the typed number, locks the plan's price and keeps the checked customer", async () => {
    const { fake } = await open({ billerId: 201, billerName: 'MTN Data', customer: '', amount: null });
    expect(screen.getByTestId('bill-pay-check')).toBeDisabled();
    // Refused on the page itself: no `bill_plans` call goes out without a number.
    fireEvent.press(screen.getByTestId('bill-field-variation_code-plans'));
    expect(await screen.findByText('Enter the phone number first.')).toBeTruthy();
    expect(bankBodies(fake, 'bill_plans')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('bill-field-phone'), ' 08031234567 ');
    fireEvent.press(screen.getByTestId('bill-field-variation_code-plans'));
    await screen.findByTestId('bill-field-variation_code');
    expect(bankBodies(fake, 'bill_plans')).toEqual([
      { action: 'bill_plans', bill_id: 201, customer: '08031234567' },
    ]);
    await choose('variation_code', 1);
    expect(screen.getByTestId('bill-pay-amount')).toHaveProp('value', '3500');
    await checkDetails();
    // A plan under "variation_code" keeps the customer checked; typing again asks for a new check.
    await choose('variation_code', 0);
    expect(screen.getByTestId('bill-pay-amount')).toHaveProp('value', '1000');
    expect(screen.getByTestId('bill-pay-pay')).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('bill-field-phone'), '08031234568');
    expect(screen.getByTestId('bill-pay-check')).toBeTruthy();
  });
});
