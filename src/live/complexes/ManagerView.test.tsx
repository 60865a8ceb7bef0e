/*
 * Renders the complex, shops and bill screens against a hand-made api and checks which controls a
 * viewer is offered, how a cancelled bill looks and what a refused removal does. Raw dashboard
 * fields pass through complexDashboardOf before a screen sees them, so the permission cases test
 * that reading as well as the hiding of buttons. A test waits for a known test id, lets pending
 * promises settle, and only then asserts. Overlays and the current toast live outside the rendered
 * tree, so they are cleared after each test to keep one case from leaking into the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../test/renderWithApp';
import { overlays, toasts } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import { complexDashboardOf } from '../api/complexRecords';
import { LiveError } from '../api/LiveError';
import { BillScreen } from './BillScreen';
import { ComplexScreen } from './ComplexScreen';
import { ShopsScreen } from './ShopsScreen';

/**
 * Six empty async acts let chained promises and the state updates they cause run out; one round
 * could stop after the first link of a chain.
 */
async function settle() {
  for (let i = 0; i < 6; i++) await act(async () => {});
}

/**
 * One occupied shop with a past tenancy and one vacant shop, in the backend's own field names. The
 * pair matters: ending a tenancy needs a tenant, while assigning and removing are offered on the
 * vacant one.
 */
const SHOPS = [
  {
    shop_id: 's1',
    label: 'A1',
    section: null,
    tenant_id: 'u1',
    tenant: 'Musa',
    tenancy_id: 't1',
    since: '2026-01-02',
    outstanding_kobo: 0,
    history: [{ tenant: 'Ada', from: '2025-01-01', to: '2025-12-31', reason: null }],
  },
  { shop_id: 's2', label: 'A2', section: 'Block A', tenant_id: null, history: [] },
];

/**
 * The same object comes back twice: api is cast for the screens, raw keeps the mock types for
 * counting calls. The cast hides that only four methods exist, so a screen that calls another one
 * throws at run time.
 */
function fakeApi(dashboard: Record<string, unknown>) {
  const api = {
    complexDashboard: jest.fn(async () => complexDashboardOf(dashboard)),
    complexShops: jest.fn(async () => SHOPS),
    complexBillDetail: jest.fn(async () => ({
      bill: {
        title: 'Rent',
        status: 'open',
        amount_kobo: 1_500_000,
        due_on: '2026-03-05',
        recurring: 'none',
      },
      items: [
        { item_id: 'i1', shop: 'A1', tenant: 'Musa', status: 'due', amount_kobo: 1_500_000 },
        {
          item_id: 'i2',
          shop: 'A2',
          tenant: 'Ngozi',
          status: 'waived',
          amount_kobo: 1_500_000,
          note: 'Relocated',
        },
      ],
      changes: [],
    })),
    removeComplexManager: jest.fn(async () => {
      throw new LiveError('Only the landlord can do that.');
    }),
  };
  return { api: api as unknown as LiveApi, raw: api };
}

const BILL = {
  bill_id: 'b1',
  title: 'Rent',
  status: 'cancelled',
  amount_kobo: 1_500_000,
  due_on: '2026-03-05',
  recurring: 'none',
  paid: 0,
  shops: 2,
};

/**
 * The caller's fields are spread last and so replace the defaults. The role must lead to
 * ManagerView, because the wait is for its list.
 */
async function openDashboard(dashboard: Record<string, unknown>) {
  const f = fakeApi({
    name: 'Plaza',
    address: 'Market Road',
    landlord: 'Nkechi',
    bills: [BILL],
    ...dashboard,
  });
  renderWithApp(<ComplexScreen api={f.api} spaceId="c1" title="Plaza" close={jest.fn()} />);
  await screen.findByTestId('complex-list');
  await settle();
  return f;
}

afterEach(() => {
  act(() => overlays.clear());
  toasts.current = null;
});

describe('permission gates', () => {
  // Only a literal true grants a permission: the strings and numbers in the fifth case give
  // neither button, and an undefined or null can counts as holding nothing.
  it.each([
    // can, report, new bill
    [undefined, false, false],
    [null, false, false],
    [{ money: true }, true, false],
    [{ bills: true }, false, true],
    [{ bills: 'true', money: 1 }, false, false],
    [{ shops: true, tenants: true, bills: true, money: true }, true, true],
  ])('can %p: report %p, new bill %p', async (can, report, newBill) => {
    await openDashboard({ role: 'manager', can });
    expect(screen.queryByTestId('complex-report') != null).toBe(report);
    expect(screen.queryByTestId('complex-new-bill') != null).toBe(newBill);
  });

  it('shows the managers card to the landlord alone', async () => {
    await openDashboard({ role: 'manager' });
    expect(screen.getByTestId('complex-role')).toHaveTextContent('You manage this complex for Nkechi');
    expect(screen.queryByTestId('complex-managers')).toBeNull();
    act(() => overlays.clear());

    const f = await openDashboard({
      role: 'landlord',
      managers: [{ user_id: 'u7', name: 'Tunde', perms: ['shops', 'bills'] }],
    });
    expect(screen.getByTestId('complex-managers-subtitle')).toHaveTextContent('Tunde');
    fireEvent.press(screen.getByTestId('complex-managers-head'));
    await act(async () => fireEvent.press(screen.getByTestId('manager-0-remove')));
    await settle();
    // A refusal is shown and the dashboard is not asked again.
    expect(toasts.current?.message).toBe('Only the landlord can do that.');
    expect(f.raw.complexDashboard).toHaveBeenCalledTimes(1);
  });

  it('strikes a cancelled bill through and still opens it', async () => {
    await openDashboard({ role: 'landlord' });
    expect(screen.getByTestId('bill-0-title')).toHaveStyle({ textDecorationLine: 'line-through' });
    // 1,500,000 kobo is ₦15,000, at 100 kobo to the naira.
    expect(screen.getByTestId('bill-0-terms')).toHaveTextContent('₦15,000 per shop · due 5 Mar 2026');
    expect(screen.getByTestId('bill-0-progress')).toHaveTextContent('0/2 shops paid');
  });

  it.each([
    // can, rows offered in the opened cards
    [new Set([] as const), []],
    [new Set(['tenants'] as const), ['shop-0-end', 'shop-1-assign']],
    [new Set(['shops'] as const), ['shop-1-remove']],
    [new Set(['shops', 'tenants'] as const), ['shop-0-end', 'shop-1-assign', 'shop-1-remove']],
  ])('the shops screen offers %p: %p', async (can, rows) => {
    const f = fakeApi({});
    renderWithApp(<ShopsScreen api={f.api} spaceId="c1" can={can} close={jest.fn()} />);
    await screen.findByTestId('shops-list');
    await settle();
    expect(screen.queryByTestId('shops-add') != null).toBe(can.has('shops'));
    fireEvent.press(screen.getByTestId('shop-0-head'));
    fireEvent.press(screen.getByTestId('shop-1-head'));
    // Every action on both rows is listed, so an action offered by mistake fails the case too. The
    // filter keeps this order, and the expected rows must be written in the same order.
    const offered = [
      'shop-0-assign',
      'shop-0-end',
      'shop-0-remove',
      'shop-1-assign',
      'shop-1-end',
      'shop-1-remove',
    ];
    expect(offered.filter((id) => screen.queryByTestId(id) != null)).toEqual(rows);
    // Past tenancies are there for everyone.
    expect(screen.getByTestId('shop-0-history-0-subtitle')).toHaveTextContent('1 Jan 2025 – 31 Dec 2025');
    expect(screen.getByTestId('shop-1-subtitle')).toHaveTextContent('Vacant');
  });

  it.each([true, false])('the bill screen with canEdit %p', async (canEdit) => {
    const f = fakeApi({});
    renderWithApp(<BillScreen api={f.api} billId="b1" canEdit={canEdit} close={jest.fn()} />);
    await screen.findByTestId('bill-headline');
    await settle();
    expect(screen.getByTestId('bill-headline')).toHaveTextContent('₦15,000 per shop · due 5 Mar 2026 · Once');
    expect(screen.queryByTestId('bill-menu') != null).toBe(canEdit);
    expect(screen.queryByTestId('bill-item-0-waive') != null).toBe(canEdit);
    expect(screen.getByTestId('bill-item-1-subtitle')).toHaveTextContent('waived: Relocated');
    // The fake bill has an empty changes list, so the heading is absent whichever way canEdit
    // goes.
    expect(screen.queryByText('History')).toBeNull();
  });
});
