/*
 * Drives the new bill, bill and shops screens and the manager dialog through their test ids, then
 * checks what reaches a fake API and which toast is shown. Each test opens its screen, waits for a
 * known element, types and presses, and reads the recorded calls. Questions and toasts live in
 * module state outside the rendered tree, so they are reset after each test. Dialog answers and
 * API replies arrive through promises, which is why the steps are awaited inside act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../test/renderWithApp';
import { overlays, toasts } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import { BillScreen } from './BillScreen';
import { askNewManager } from './complexDialogs';
import { NewBillScreen } from './NewBillScreen';
import { ShopsScreen } from './ShopsScreen';

/**
 * Lets a chain of promises finish, such as a dialog answer, the API call after it and the reload
 * after that. Each empty act runs pending work and renders, which can start the next link, so one
 * round may not be enough.
 */
async function settle() {
  for (let i = 0; i < 6; i++) await act(async () => {});
}

/**
 * A2 has no tenant, so it is the vacant shop the bill picker must leave out.
 */
const SHOPS = [
  { shop_id: 's1', label: 'A1', tenant_id: 'u1', tenant: 'Musa', history: [] },
  { shop_id: 's2', label: 'A2', tenant_id: null, history: [] },
  { shop_id: 's3', label: 'A3', tenant_id: 'u3', tenant: 'Ngozi', history: [] },
];

/**
 * New mocks for each test, so call counts start from zero. The same object comes back twice: api
 * typed for the screens, raw with its jest types for the checks.
 */
function fakeApi() {
  const api = {
    complexShops: jest.fn(async () => SHOPS),
    createComplexBill: jest.fn(async () => ({ shops: 2 })),
    addShops: jest.fn(async (_s: string, labels: string[]) => labels.length),
    complexBillDetail: jest.fn(async () => ({
      bill: {
        title: 'Rent',
        status: 'open',
        amount_kobo: 1_500_000,
        due_on: '2026-03-05',
        recurring: 'none',
      },
      items: [],
      changes: [
        { action: 'changed', by: 'Nkechi', at: '2026-03-01T09:00:00Z', detail: { reason: 'Tariff up' } },
      ],
    })),
    changeComplexBill: jest.fn(async () => {}),
    cancelComplexBill: jest.fn(async () => {}),
  };
  // The cast hides that only a few methods exist; a screen that calls any other one gets a
  // TypeError.
  return { api: api as unknown as LiveApi, raw: api };
}

/**
 * Answers one open question: null cancels, text is typed and confirmed. Every question shares the
 * same test ids, so calls must follow the order in which the screen asks.
 */
async function answer(text: string | null) {
  // The next question opens once the last one has closed; a busy machine takes a while.
  await screen.findByTestId('ask-field', {}, { timeout: 5000 });
  if (text == null) return act(async () => fireEvent.press(screen.getByTestId('ask-cancel')));
  fireEvent.changeText(screen.getByTestId('ask-field'), text);
  await act(async () => fireEvent.press(screen.getByTestId('ask-ok')));
  await settle();
}

afterEach(() => {
  // Closes any dialog a test left open, inside act because that can re-render what is still
  // mounted.
  act(() => overlays.clear());
  toasts.current = null;
});

describe('new bill', () => {
  const open = async () => {
    const f = fakeApi();
    const close = jest.fn();
    // 10:00 on 20 Dec 2026: due on 3 Jan 2027 by default, whatever the zone.
    renderWithApp(
      <NewBillScreen api={f.api} spaceId="c1" close={close} now={() => new Date(2026, 11, 20, 10)} />,
    );
    await screen.findByTestId('new-bill-send');
    return { ...f, close };
  };
  const send = () => act(async () => fireEvent.press(screen.getByTestId('new-bill-send')));

  // 1,500.50 naira is 150,000 + 50 = 150,050 kobo. A shops argument of null stands for every
  // occupied shop, so the screen needs no shop list.
  it('sends the amount in kobo, the local due day and every occupied shop', async () => {
    const f = await open();
    fireEvent.changeText(screen.getByTestId('new-bill-name'), '  December service  ');
    fireEvent.changeText(screen.getByTestId('new-bill-amount'), '1,500.50');
    expect(screen.getByTestId('new-bill-due-text')).toHaveTextContent('Due 3 Jan 2027');
    await send();
    const [space, title, kind, kobo, due, repeat, shops] = f.raw.createComplexBill.mock.calls[0] as unknown[];
    expect([space, title, kind, kobo, repeat, shops]).toEqual([
      'c1',
      'December service',
      'service_charge',
      150_050,
      'monthly',
      null,
    ]);
    // Only the local day is compared, since the date also carries a clock time. 20 December plus
    // 14 days is day 34, and less December's 31 that is 3 January.
    expect((due as Date).getDate()).toBe(3);
    expect(toasts.current?.message).toBe('Sent to 2 shops');
    expect(f.close).toHaveBeenCalledWith(true);
    // The shops were never asked for: the picker never showed.
    expect(f.raw.complexShops).not.toHaveBeenCalled();
  });

  // Switching "all" off makes the picker load the shops, hence the settle before looking for them.
  // A3 is pressed before A1, so the expected s3, s1 would fail if the ids were sorted.
  it('offers only occupied shops, needs one ticked, and sends them in ticking order', async () => {
    const f = await open();
    fireEvent.changeText(screen.getByTestId('new-bill-name'), 'Water');
    fireEvent.changeText(screen.getByTestId('new-bill-amount'), '100');
    fireEvent(screen.getByTestId('new-bill-all'), 'valueChange', false);
    await settle();
    expect(screen.queryByTestId('new-bill-shop-A2')).toBeNull();
    await send();
    expect(toasts.current?.message).toBe('Choose at least one shop');
    fireEvent.press(screen.getByTestId('new-bill-shop-A3'));
    fireEvent.press(screen.getByTestId('new-bill-shop-A1'));
    await send();
    expect((f.raw.createComplexBill.mock.calls[0] as unknown[])[6]).toEqual(['s3', 's1']);
  });

  // The title is valid in each row, so the amount alone is refused. 99.99 is 9,999 kobo, one below
  // MIN_BILL_KOBO; the others are no amounts at all.
  it.each(['99.99', 'abc', '1e5', ''])('refuses the amount %p before calling', async (typed) => {
    const f = await open();
    fireEvent.changeText(screen.getByTestId('new-bill-name'), 'Rent');
    fireEvent.changeText(screen.getByTestId('new-bill-amount'), typed);
    await send();
    expect(toasts.current?.message).toBe('Enter a title and an amount of at least ₦100');
    expect(f.raw.createComplexBill).not.toHaveBeenCalled();
  });
});

describe('changing a bill', () => {
  const open = async () => {
    const f = fakeApi();
    renderWithApp(<BillScreen api={f.api} billId="b1" canEdit close={jest.fn()} />);
    await screen.findByTestId('bill-headline');
    await settle();
    return f;
  };
  const change = async () => {
    fireEvent.press(screen.getByTestId('bill-menu'));
    await act(async () => fireEvent.press(await screen.findByTestId('bill-change')));
  };

  // Zero is accepted here although a new bill needs ₦100. 150.050 passes because its third decimal
  // is a zero: 15,000 + 5 = 15,005 kobo.
  it.each([
    ['2,500', 'Tariff went up', 250_000],
    ['1500.', 'Tariff went up', 150_000],
    ['150.050', 'Tariff went up', 15_005],
    ['0', 'Paid in cash', 0],
  ])('sends %p with a reason as %p kobo', async (amount, reason, kobo) => {
    const f = await open();
    expect(screen.getByTestId('bill-change-0-subtitle')).toHaveTextContent('1 Mar 2026 · Tariff up');
    await change();
    await answer(amount);
    await answer(reason);
    expect(f.raw.changeComplexBill).toHaveBeenCalledWith('b1', kobo, reason);
    expect(toasts.current?.message).toBe('Unpaid bills updated');
    // Once for opening and once more after the change, so the screen shows the new state.
    expect(f.raw.complexBillDetail).toHaveBeenCalledTimes(2);
  });

  // A null reason marks rows where the amount is refused, so the second question must not open.
  // 'Four' has four characters, one under REASON_MIN, and is dropped without a toast.
  it.each([
    ['-5', null, 'Enter an amount in naira, like 5,000 or 5,000.50.'],
    ['1e3', null, 'Enter an amount in naira, like 5,000 or 5,000.50.'],
    ['2,500', 'Four', null],
  ])('drops %p with reason %p, saying why: %p', async (amount, reason, said) => {
    const f = await open();
    await change();
    await answer(amount);
    if (reason != null) await answer(reason);
    expect(screen.queryByTestId('ask-field')).toBeNull();
    expect(f.raw.changeComplexBill).not.toHaveBeenCalled();
    expect(toasts.current?.message ?? null).toBe(said);
  });
});

// The range gives C1, C2 and C3, and Kiosk stays as typed. The fake addShops returns the number of
// labels it got, which is where the 4 in the toast comes from. A block of spaces is sent as null.
it('adds the shops of a range with their block', async () => {
  const f = fakeApi();
  renderWithApp(<ShopsScreen api={f.api} spaceId="c1" can={new Set(['shops'] as const)} close={jest.fn()} />);
  await screen.findByTestId('shops-list');
  await act(async () => fireEvent.press(screen.getByTestId('shops-add')));
  fireEvent.changeText(await screen.findByTestId('add-shops-numbers'), 'C1-C3, Kiosk');
  fireEvent.changeText(screen.getByTestId('add-shops-section'), '  ');
  await act(async () => fireEvent.press(screen.getByTestId('add-shops-add')));
  await settle();
  expect(f.raw.addShops).toHaveBeenCalledWith('c1', ['C1', 'C2', 'C3', 'Kiosk'], null);
  expect(toasts.current?.message).toBe('4 shops added');
  expect(f.raw.complexShops).toHaveBeenCalledTimes(2);
});

it('lets "Add a manager" go with a username or a tick, in ticking order', async () => {
  renderWithApp(<></>);
  let result: unknown = 'open';
  // Not awaited, because the promise settles only once the dialog is answered. Starting result at
  // 'open' tells a dialog still waiting from one that answered undefined.
  void act(() => void askNewManager().then((r) => (result = r)));
  await screen.findByTestId('manager-add');
  expect(screen.getByTestId('manager-add')).toBeEnabled();
  // Clears the three first ticks while the username is still empty, the one state in which Add is
  // disabled.
  for (const key of ['shops', 'tenants', 'bills']) fireEvent.press(screen.getByTestId(`manager-perm-${key}`));
  expect(screen.getByTestId('manager-add')).toBeDisabled();
  fireEvent.press(screen.getByTestId('manager-perm-money'));
  fireEvent.press(screen.getByTestId('manager-perm-shops'));
  fireEvent.changeText(screen.getByTestId('manager-username'), '  tunde_b ');
  await act(async () => fireEvent.press(screen.getByTestId('manager-add')));
  expect(result).toEqual({ username: 'tunde_b', perms: ['money', 'shops'] });
});
