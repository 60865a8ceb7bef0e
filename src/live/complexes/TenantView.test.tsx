/*
 * Drives the tenant's side of a complex through the whole ComplexScreen, against a fake backend
 * whose tables the tests read and change. tenantWorld builds one shop, bill and item, signs the
 * tenant in and waits for the page; enterPin then types into the open sheet. Each test judges the
 * result on two sides: what the screen and toast say, and which requests and rows the fake
 * recorded. The fakes must be in place before the screen is drawn, since it loads as it opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { COMPLEX_SPACE, COMPLEX_USERS, installComplexes } from '../../test/fakeComplexes';
import { installTransfers } from '../../test/fakeTransfers';
import { liveHarness, signIn } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import { overlays, toasts } from '../../widgets/navigation';
import { ComplexScreen } from './ComplexScreen';

const TENANT = COMPLEX_USERS.tenant;

/**
 * Eight empty turns let a chain of awaited answers and the drawings they cause run through. It
 * adds no delay of its own, so whatever needs real time is awaited with waitFor or a find query.
 */
async function settle() {
  for (let i = 0; i < 8; i++) await act(async () => {});
}

/** Musa rents A1 and owes a ₦15,000 rent item; he opens the complex. */
async function tenantWorld(amountKobo = 1_500_000) {
  const h = liveHarness({ scenario: 'basic' });
  installTransfers(h.fake);
  const { complex } = installComplexes(h.fake);
  // The ids tie the records together: the item below names this shop, this tenant and bill-9, and
  // must change with them.
  complex.shops.push({
    shop_id: 'shop-a1',
    label: 'A1',
    section: null,
    tenant_id: TENANT.id,
    tenant: TENANT.name,
    tenancy_id: 'ten-9',
    since: '2026-01-01',
    history: [],
  });
  // The bill's amount stays at 1,500,000 kobo (₦15,000) whatever amountKobo is; what the tenant is
  // asked to pay follows the item.
  complex.bills.push({
    bill_id: 'bill-9',
    title: 'Rent',
    kind: 'rent',
    status: 'open',
    amount_kobo: 1_500_000,
    due_on: '2026-01-31',
    recurring: 'none',
  });
  // Handed back to the tests as the same object the fake holds, so setting item.amount_kobo later
  // changes what the backend answers.
  const item: Record<string, unknown> = {
    item_id: 'item-9',
    bill_id: 'bill-9',
    shop_id: 'shop-a1',
    tenant_id: TENANT.id,
    status: 'due',
    amount_kobo: amountKobo,
  };
  complex.items.push(item);
  await signIn(h, TENANT.email);
  renderWithApp(
    <ComplexScreen api={h.api} spaceId={COMPLEX_SPACE} title="Ariaria Plaza" close={jest.fn()} />,
  );
  await screen.findByTestId('complex-tenant');
  await settle();
  return { ...h, item };
}

/**
 * The last digit starts the payment without a further button, so it alone is pressed inside an
 * awaited act: for 1234, first 1, 2 and 3, then 4.
 */
async function enterPin(pin: string) {
  await screen.findByTestId('tenant-pin-sheet');
  for (const d of pin.slice(0, -1)) fireEvent.press(screen.getByTestId(`pin-key-${d}`));
  await act(async () => fireEvent.press(screen.getByTestId(`pin-key-${pin.slice(-1)}`)));
  await settle();
}

/**
 * Serves both as the filter and as the expected order. Other requests, such as the dashboard's,
 * are left out, so equality with this list means each step ran once and in this order.
 */
const PAY_STEPS = ['complex_payment_target', 'payment_intents', 'complex_attach_payment', 'psb-wallet'];
const steps = (h: { fake: { requests: { name: string }[] } }) =>
  h.fake.requests.map((r) => r.name).filter((n) => PAY_STEPS.includes(n));

// Overlays and the toast live outside the drawn tree, so a sheet or message left by one test would
// still be there in the next.
afterEach(() => {
  act(() => overlays.clear());
  toasts.current = null;
});

describe('a tenant paying an item', () => {
  it('takes the PIN, then looks up, records, ties and sends the payment, and reloads to the receipt', async () => {
    const h = await tenantWorld();
    expect(screen.getByTestId('tenant-due-0-line')).toHaveTextContent('Shop A1 · due 31 Jan 2026 · overdue');
    fireEvent.press(screen.getByTestId('tenant-due-0-pay'));
    expect(await screen.findByTestId('tenant-pin-amount')).toHaveTextContent('₦15,000');
    // Nothing reaches the backend before the PIN is in.
    expect(steps(h)).toEqual([]);
    await enterPin('1234');
    expect(steps(h)).toEqual(PAY_STEPS);
    expect(h.fake.rows('payment_intents')).toMatchObject([
      { amount_kobo: 1_500_000, to_account: `wallet:${COMPLEX_USERS.landlord.id}` },
    ]);
    expect(toasts.current?.message).toBe('Paid. Your receipt is below.');
    await waitFor(() => expect(screen.getByTestId('tenant-nothing')).toBeTruthy());
    // The pattern asks for a non-breaking hyphen after QV; a plain hyphen wouldn't match.
    expect(screen.getByTestId('tenant-receipt-0-subtitle')).toHaveTextContent(/^Paid .* · ref QV\u2011/);
    // One load when the screen opened and one after the payment.
    expect(h.fake.rpcCalls('complex_dashboard')).toHaveLength(2);
  });

  it('shows a new amount and waits for a second yes before any money moves', async () => {
    const h = await tenantWorld();
    fireEvent.press(screen.getByTestId('tenant-due-0-pay'));
    // The sheet must be showing before the amount changes, so that it holds ₦15,000 while the
    // lookup answers ₦20,000.
    await screen.findByTestId('tenant-pin-amount');
    // The landlord changes the bill while the sheet is open.
    h.item.amount_kobo = 2_000_000;
    await enterPin('1234');
    expect(await screen.findByTestId('new-amount-text')).toHaveTextContent(
      'This bill is now ₦20,000, not ₦15,000. Nothing has been paid yet.',
    );
    // The lookup has run, but nothing is recorded, tied or sent until the tenant agrees.
    expect(steps(h)).toEqual(['complex_payment_target']);
    await act(async () => fireEvent.press(screen.getByTestId('new-amount-cancel')));
    await settle();
    expect(steps(h)).toEqual(['complex_payment_target']);
    expect(h.fake.rows('payment_intents')).toEqual([]);
    expect(screen.getByTestId('tenant-due-0-pay')).toBeEnabled();

    // Declining doesn't reload the page, so the item still carries the old amount and the same
    // question comes up again; this time it is accepted.
    fireEvent.press(screen.getByTestId('tenant-due-0-pay'));
    await enterPin('1234');
    await act(async () => fireEvent.press(await screen.findByTestId('new-amount-pay')));
    await settle();
    expect(h.fake.rows('payment_intents')).toMatchObject([{ amount_kobo: 2_000_000 }]);
    expect(h.fake.functionCalls('psb-wallet')).toHaveLength(1);
    expect(toasts.current?.message).toBe('Paid. Your receipt is below.');
  });

  it('keeps the item to pay on a wrong PIN, and a closed sheet starts nothing', async () => {
    const h = await tenantWorld();
    fireEvent.press(screen.getByTestId('tenant-due-0-pay'));
    await screen.findByTestId('tenant-pin-sheet');
    // Clearing the overlays stands for closing the sheet without a PIN.
    await act(async () => overlays.clear());
    await settle();
    expect(steps(h)).toEqual([]);
    expect(screen.getByTestId('tenant-due-0-pay')).toBeEnabled();

    fireEvent.press(screen.getByTestId('tenant-due-0-pay'));
    await enterPin('9999');
    expect(toasts.current?.message).toMatch(/PIN/);
    expect(screen.getByTestId('tenant-due-0-pay')).toBeEnabled();
    // Still just the opening load: a wrong PIN leaves the page as it was, with the item ready to
    // pay.
    expect(h.fake.rpcCalls('complex_dashboard')).toHaveLength(1);
  });
});

it('a PIN the bank has locked closes the sheet and opens the problem page, as every PIN payment', async () => {
  const h = await tenantWorld();
  const wallet = h.fake.rows('wallets').find((r) => r.user_id === TENANT.id);
  // With no tries left even the PIN that works in the other tests leads to the problem page.
  wallet!.pin_tries_left = 0;
  fireEvent.press(screen.getByTestId('tenant-due-0-pay'));
  await enterPin('1234');
  expect(await screen.findByTestId('trouble-screen')).toBeTruthy();
  expect(screen.getByText("I've paused payments for a bit")).toBeTruthy();
  expect(screen.queryByTestId('tenant-pin-sheet')).toBeNull();
});

describe('a tenant payment whose answer is lost', () => {
  it('follows the payment to its result, then reads the item again: the money that landed shows', async () => {
    const h = await tenantWorld();
    // Hits the first transfer alone; later calls are answered as usual, which lets the payment be
    // followed to its result.
    h.fake.fault(
      { kind: 'function', name: 'psb-wallet', body: { action: 'transfer' }, times: 1 },
      { type: 'lost' },
    );
    fireEvent.press(screen.getByTestId('tenant-due-0-pay'));
    await enterPin('1234');
    expect(await screen.findByTestId('progress-title')).toHaveTextContent(
      "We don't know yet whether this went through",
    );
    expect(screen.getByTestId('progress-amount')).toHaveTextContent('₦15,000.00');
    // Following takes real time, so this wait is 9 seconds and the test's own limit is raised to
    // 15; Jest's default of 5 would end it first.
    expect(await screen.findByText('Transfer successful', {}, { timeout: 9000 })).toBeTruthy();
    fireEvent.press(screen.getByTestId('progress-done'));
    await waitFor(() => expect(h.fake.rpcCalls('complex_dashboard')).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('tenant-nothing')).toBeTruthy());
    expect(screen.queryByTestId('tenant-due-0-pay')).toBeNull();
    expect(h.fake.rows('payment_intents')).toHaveLength(1);
    // The wallet function may be called for other actions too, so transfers alone are counted: a
    // second one would mean paying twice.
    expect(
      h.fake.functionCalls('psb-wallet').filter((b) => (b as { action?: string }).action === 'transfer'),
    ).toHaveLength(1);
  }, 15_000);
});

// 150,050 kobo is ₦1,500.50 and 150,099 is ₦1,500.99. Rounded to whole naira both would read
// ₦1,501 and the change would be invisible.
it('shows an amount with kobo exactly on the button, the PIN sheet and a changed amount', async () => {
  const h = await tenantWorld(150_050);
  expect(await screen.findByText('Pay ₦1,500.50')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tenant-due-0-pay'));
  expect(await screen.findByTestId('tenant-pin-amount')).toHaveTextContent('₦1,500.50');
  h.item.amount_kobo = 150_099;
  await enterPin('1234');
  expect(await screen.findByTestId('new-amount-text')).toHaveTextContent(
    'This bill is now ₦1,500.99, not ₦1,500.50. Nothing has been paid yet.',
  );
});
