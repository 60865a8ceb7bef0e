// Records of a complex (shopping complex or market), built from the maps the backend answers: the
// dashboard in its manager and tenant forms, the shops, one bill with its items and history, and the
// collections report. Missing lists read as empty; money is whole kobo; dates stay as sent, for the
// screens to show as calendar days.
import type { LiveMap } from './LiveCore';
import { isMap, textOf, wholeOf } from './replies';

function mapsOf<T>(v: unknown, make: (m: LiveMap) => T): T[] {
  return Array.isArray(v) ? v.filter(isMap).map(make) : [];
}

const optionalText = (v: unknown): string | null =>
  typeof v === 'string' || typeof v === 'number' ? textOf(v) : null;
const kobo = (v: unknown): number => wholeOf(v, 0);

/** The four permission keys; only a value of exactly true grants one. */
const PERMISSION_KEYS = ['shops', 'tenants', 'bills', 'money'] as const;
export type ComplexGrant = (typeof PERMISSION_KEYS)[number];

export interface ComplexBillRow {
  id: string;
  title: string;
  /** "open" or "cancelled". */
  status: string;
  /** Per shop. */
  amountKobo: number;
  dueOn: string;
  /** A repeat key ("none", "monthly"…). */
  recurring: string;
  paid: number;
  shops: number;
  /** Absent when the backend leaves it out. */
  outstandingKobo: number | null;
}

export interface ComplexManager {
  userId: string;
  name: string;
  /** Permission keys as they come. */
  perms: string[];
}

export interface TenantShop {
  label: string;
  section: string | null;
}

export interface TenantItem {
  id: string;
  title: string;
  /** The shop's label. */
  shop: string;
  /** "due", "paid", "waived"; anything else is cancelled. */
  status: string;
  amountKobo: number;
  dueOn: string;
  overdue: boolean;
  paidAt: string;
  reference: string | null;
}

export interface ComplexDashboard {
  /** "tenant", "landlord", or another text for a manager. */
  role: string;
  name: string;
  address: string;
  city: string | null;
  landlord: string;
  shopsTotal: string;
  shopsOccupied: string;
  tenants: string;
  /** What the viewer may do. */
  can: ReadonlySet<ComplexGrant>;
  month: { expectedKobo: number; collectedKobo: number; outstandingKobo: number } | null;
  overdue: { count: number; kobo: number } | null;
  bills: ComplexBillRow[];
  managers: ComplexManager[];
  /** The tenant's own shops and bill items. */
  shops: TenantShop[];
  items: TenantItem[];
}

/** The permissions granted by a "can" map: a key counts only where its value is exactly true. */
export function grantsOf(can: unknown): ReadonlySet<ComplexGrant> {
  if (!isMap(can)) return new Set();
  return new Set(PERMISSION_KEYS.filter((k) => can[k] === true));
}

export function complexDashboardOf(m: LiveMap): ComplexDashboard {
  const month = isMap(m.month) ? m.month : null;
  const overdue = isMap(m.overdue) ? m.overdue : null;
  return {
    role: textOf(m.role),
    name: textOf(m.name),
    address: textOf(m.address),
    city: optionalText(m.city),
    landlord: textOf(m.landlord),
    shopsTotal: textOf(m.shops_total, '0'),
    shopsOccupied: textOf(m.shops_occupied, '0'),
    tenants: textOf(m.tenants, '0'),
    can: grantsOf(m.can),
    month: month && {
      expectedKobo: kobo(month.expected_kobo),
      collectedKobo: kobo(month.collected_kobo),
      outstandingKobo: kobo(month.outstanding_kobo),
    },
    overdue: overdue && { count: wholeOf(overdue.count, 0), kobo: kobo(overdue.kobo) },
    bills: mapsOf(m.bills, (b) => ({
      id: textOf(b.bill_id),
      title: textOf(b.title),
      status: textOf(b.status),
      amountKobo: kobo(b.amount_kobo),
      dueOn: textOf(b.due_on),
      recurring: textOf(b.recurring, 'none'),
      paid: wholeOf(b.paid, 0),
      shops: wholeOf(b.shops, 0),
      outstandingKobo: b.outstanding_kobo == null ? null : kobo(b.outstanding_kobo),
    })),
    managers: mapsOf(m.managers, (x) => ({
      userId: textOf(x.user_id),
      name: textOf(x.name),
      perms: Array.isArray(x.perms) ? x.perms.map((p) => textOf(p)) : [],
    })),
    shops: mapsOf(m.shops, (s) => ({ label: textOf(s.label), section: optionalText(s.section) })),
    items: mapsOf(m.items, (i) => ({
      id: textOf(i.item_id),
      title: textOf(i.title),
      shop: textOf(i.shop),
      status: textOf(i.status),
      amountKobo: kobo(i.amount_kobo),
      dueOn: textOf(i.due_on),
      overdue: i.overdue === true,
      paidAt: textOf(i.paid_at),
      reference: optionalText(i.reference),
    })),
  };
}

export interface PastTenancy {
  tenant: string;
  from: string;
  to: string;
  reason: string | null;
}

export interface ComplexShop {
  id: string;
  label: string;
  section: string | null;
  /** Null when the shop is vacant. */
  tenantId: string | null;
  tenant: string;
  tenancyId: string;
  since: string;
  outstandingKobo: number;
  history: PastTenancy[];
}

export function complexShopsOf(rows: readonly LiveMap[]): ComplexShop[] {
  return rows.map((s) => ({
    id: textOf(s.shop_id),
    label: textOf(s.label),
    section: optionalText(s.section),
    tenantId: optionalText(s.tenant_id),
    tenant: textOf(s.tenant),
    tenancyId: textOf(s.tenancy_id),
    since: textOf(s.since),
    outstandingKobo: kobo(s.outstanding_kobo),
    history: mapsOf(s.history, (h) => ({
      tenant: textOf(h.tenant),
      from: textOf(h.from),
      to: textOf(h.to),
      reason: optionalText(h.reason),
    })),
  }));
}

export interface BillItem {
  id: string;
  shop: string;
  tenant: string;
  status: string;
  amountKobo: number;
  paidAt: string;
  reference: string | null;
  note: string | null;
}

export interface BillChange {
  action: string;
  by: string;
  at: string;
  reason: string | null;
}

export interface ComplexBillDetail {
  title: string;
  status: string;
  amountKobo: number;
  dueOn: string;
  recurring: string;
  items: BillItem[];
  changes: BillChange[];
}

export function complexBillDetailOf(m: LiveMap): ComplexBillDetail {
  const bill = isMap(m.bill) ? m.bill : {};
  return {
    title: textOf(bill.title),
    status: textOf(bill.status),
    amountKobo: kobo(bill.amount_kobo),
    dueOn: textOf(bill.due_on),
    recurring: textOf(bill.recurring, 'none'),
    items: mapsOf(m.items, (i) => ({
      id: textOf(i.item_id),
      shop: textOf(i.shop),
      tenant: textOf(i.tenant),
      status: textOf(i.status),
      amountKobo: kobo(i.amount_kobo),
      paidAt: textOf(i.paid_at),
      reference: optionalText(i.reference),
      note: optionalText(i.note),
    })),
    changes: mapsOf(m.changes, (c) => ({
      action: textOf(c.action),
      by: textOf(c.by),
      at: textOf(c.at),
      reason: isMap(c.detail) ? optionalText(c.detail.reason) : null,
    })),
  };
}

export interface ComplexReport {
  byKind: { kind: string; expectedKobo: number; outstandingKobo: number; collectedKobo: number }[];
  byShop: { shop: string; outstandingKobo: number; collectedKobo: number }[];
  payments: {
    bill: string;
    shop: string;
    tenant: string;
    at: string;
    reference: string | null;
    amountKobo: number;
  }[];
}

export function complexReportOf(m: LiveMap): ComplexReport {
  return {
    byKind: mapsOf(m.by_kind, (k) => ({
      kind: textOf(k.kind),
      expectedKobo: kobo(k.expected_kobo),
      outstandingKobo: kobo(k.outstanding_kobo),
      collectedKobo: kobo(k.collected_kobo),
    })),
    byShop: mapsOf(m.by_shop, (s) => ({
      shop: textOf(s.shop),
      outstandingKobo: kobo(s.outstanding_kobo),
      collectedKobo: kobo(s.collected_kobo),
    })),
    payments: mapsOf(m.payments, (p) => ({
      bill: textOf(p.bill),
      shop: textOf(p.shop),
      tenant: textOf(p.tenant),
      at: textOf(p.at),
      reference: optionalText(p.reference),
      amountKobo: kobo(p.amount_kobo),
    })),
  };
}
