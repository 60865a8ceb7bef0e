// Records of an estate: its apartments with their residents and what each owes, the signed-in user's
// own apartments with their dues, and the monthly reports (live and published). Missing maps and
// lists read as empty, missing numbers as 0; money is whole kobo.
import type { LiveMap } from './LiveCore';
import { isMap, textOf, wholeOf } from './replies';

const whole = (v: unknown): number => wholeOf(v, 0);

function mapsOf<T>(v: unknown, make: (m: LiveMap) => T): T[] {
  return Array.isArray(v) ? v.filter(isMap).map(make) : [];
}

const mapOf = (v: unknown): LiveMap => (isMap(v) ? v : {});

/** What one estate collection charges one apartment. */
export class EstateDue {
  readonly collection: string;
  readonly amountKobo: number;
  readonly paidKobo: number;

  constructor(m: LiveMap) {
    this.collection = textOf(m.collection);
    this.amountKobo = whole(m.amount_kobo);
    this.paidKobo = whole(m.paid_kobo);
  }

  get remainingKobo(): number {
    return this.amountKobo - this.paidKobo;
  }
}

/** An apartment linked to the signed-in user, with its dues. */
export class MyApartment {
  readonly name: string;
  readonly dues: readonly EstateDue[];

  constructor(m: LiveMap) {
    this.name = textOf(m.name);
    this.dues = mapsOf(m.dues, (d) => new EstateDue(d));
  }
}

/** One apartment of the estate as its managers see it. */
export class EstateApartment {
  readonly id: string;
  readonly name: string;
  /** The resident's display name; null when the apartment is vacant. */
  readonly resident: string | null;
  readonly residentId: string | null;
  readonly owingKobo: number;

  constructor(m: LiveMap) {
    this.id = textOf(m.id);
    this.name = textOf(m.name);
    this.resident = m.resident == null ? null : textOf(m.resident);
    this.residentId = m.resident_id == null ? null : textOf(m.resident_id);
    this.owingKobo = whole(m.owing_kobo);
  }
}

/** The reply of "estate_units". */
export class EstateUnits {
  readonly total: number;
  readonly occupied: number;
  readonly mine: readonly MyApartment[];
  readonly units: readonly EstateApartment[];

  constructor(m: LiveMap) {
    this.total = whole(m.total);
    this.occupied = whole(m.occupied);
    this.mine = mapsOf(m.mine, (x) => new MyApartment(x));
    this.units = mapsOf(m.units, (x) => new EstateApartment(x));
  }
}

export class ReportTotals {
  readonly expectedKobo: number;
  readonly collectedKobo: number;
  readonly outstandingKobo: number;
  readonly paidOutKobo: number;
  readonly heldNowKobo: number;
  readonly refundedKobo: number;
  readonly failedPayouts: number;

  constructor(m: LiveMap) {
    this.expectedKobo = whole(m.expected_kobo);
    this.collectedKobo = whole(m.collected_kobo);
    this.outstandingKobo = whole(m.outstanding_kobo);
    this.paidOutKobo = whole(m.paid_out_kobo);
    this.heldNowKobo = whole(m.held_now_kobo);
    this.refundedKobo = whole(m.refunded_kobo);
    this.failedPayouts = whole(m.failed_payouts);
  }
}

/** One collection of the month's report. */
export class ReportCollection {
  readonly title: string;
  readonly closed: boolean;
  readonly expectedKobo: number;
  readonly collectedTotalKobo: number;
  readonly collectedMonthKobo: number;
  /** As the backend sent it. */
  readonly unitsPaid: string;
  /** Labels of the apartments that have not paid. */
  readonly unpaidUnits: readonly string[];

  constructor(m: LiveMap) {
    this.title = textOf(m.title);
    this.closed = m.closed === true;
    this.expectedKobo = whole(m.expected_kobo);
    this.collectedTotalKobo = whole(m.collected_total_kobo);
    this.collectedMonthKobo = whole(m.collected_month_kobo);
    this.unitsPaid = textOf(m.units_paid, '0');
    this.unpaidUnits = Array.isArray(m.unpaid_units) ? m.unpaid_units.map((u) => textOf(u)) : [];
  }
}

export class VendorPayment {
  readonly title: string;
  readonly vendor: string;
  readonly collection: string;
  readonly amountKobo: number;

  constructor(m: LiveMap) {
    this.title = textOf(m.title);
    this.vendor = textOf(m.vendor);
    this.collection = textOf(m.collection);
    this.amountKobo = whole(m.amount_kobo);
  }
}

/** One month of the report's trend. */
export class TrendMonth {
  /** The month text as sent ("2025-03-01"). */
  readonly month: string;
  readonly collectedKobo: number;
  readonly paidOutKobo: number;

  constructor(m: LiveMap) {
    this.month = textOf(m.month);
    this.collectedKobo = whole(m.collected_kobo);
    this.paidOutKobo = whole(m.paid_out_kobo);
  }
}

/** A month's report: the reply of "estate_report", or the "data" of a published one. */
export class EstateReport {
  readonly totals: ReportTotals;
  readonly unitsTotal: number;
  readonly unitsOccupied: number;
  readonly collections: readonly ReportCollection[];
  readonly vendorPayments: readonly VendorPayment[];
  readonly complaintsOpened: number;
  readonly complaintsResolved: number;
  readonly complaintsOpenNow: number;
  readonly trend: readonly TrendMonth[];
  /** This month's report has been published before. */
  readonly published: boolean;

  constructor(m: LiveMap) {
    this.totals = new ReportTotals(mapOf(m.totals));
    const units = mapOf(m.units);
    this.unitsTotal = whole(units.total);
    this.unitsOccupied = whole(units.occupied);
    this.collections = mapsOf(m.collections, (x) => new ReportCollection(x));
    this.vendorPayments = mapsOf(m.vendor_payments, (x) => new VendorPayment(x));
    const complaints = mapOf(m.complaints);
    this.complaintsOpened = whole(complaints.opened);
    this.complaintsResolved = whole(complaints.resolved);
    this.complaintsOpenNow = whole(complaints.open_now);
    this.trend = mapsOf(m.trend, (x) => new TrendMonth(x));
    this.published = m.published_at != null;
  }
}

/** One entry of "estate_reports": a month's report as it was published. */
export class PublishedReport {
  readonly month: string;
  readonly publishedBy: string;
  readonly data: EstateReport;

  constructor(m: LiveMap) {
    this.month = textOf(m.month);
    this.publishedBy = textOf(m.published_by);
    this.data = new EstateReport(mapOf(m.data));
  }
}

export function publishedReports(rows: readonly LiveMap[]): PublishedReport[] {
  return rows.map((m) => new PublishedReport(m));
}
