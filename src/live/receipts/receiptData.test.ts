/*
 * Builds ReceiptData from raw activity fields and checks the finished texts: the rows in order,
 * the status label and colour, the share line, the file name and the counterparty. Each case
 * passes its overrides to one helper that lays them over a plain successful transfer, so a table
 * entry names only what differs. Times are made from local parts and read back as local parts,
 * which keeps the expected dates free of the machine's time zone.
 */
import { LiveActivity } from '../api/records';
import { ReceiptData, receiptTime } from './receiptData';

/**
 * Months count from 0, as in Date, so at(2026, 0, 5, 15, 7) is 3:07 PM on 5 January local time,
 * whatever UTC hour the ISO text carries.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number) =>
  new Date(y, mo, d, h, mi).toISOString();

/**
 * The overrides are spread last and win over the defaults. Amounts are in kobo: 500000 prints as
 * ₦5,000.00, and the zero fee leaves out both the Fee and Total rows.
 */
function receipt(over: Record<string, unknown> = {}) {
  return new ReceiptData(
    new LiveActivity({
      kind: 'sent',
      title: 'CHIDI OKAFOR',
      amount_kobo: 500000,
      fee_kobo: 0,
      status: 'successful',
      reference: 'QV-7F3A1',
      created_at: at(2026, 0, 5, 15, 7),
      ...over,
    }),
  );
}

describe('ReceiptData', () => {
  // Each entry holds a name, the overrides, the expected rows, the label and the colour. With a
  // fee of 1075 the total is 500000 + 1075 = 501075 kobo, or ₦5,010.75.
  it.each<[string, Record<string, unknown>, [string, string][], string, string]>([
    [
      'a transfer with a fee and a total',
      { fee_kobo: 1075 },
      [
        ['Type', 'Transfer'],
        ['Sent to', 'CHIDI OKAFOR'],
        ['Amount', '₦5,000.00'],
        ['Fee', '₦10.75'],
        ['Total', '₦5,010.75'],
        ['Date', '5 Jan 2026, 3:07 PM'],
        ['Reference', 'QV-7F3A1'],
      ],
      'Successful',
      '#006837',
    ],
    [
      'money received with a fee: no total',
      { kind: 'received', fee_kobo: 50, title: 'Bola', status: 'pending' },
      [
        ['Type', 'Money in'],
        ['Received from', 'Bola'],
        ['Amount', '₦5,000.00'],
        ['Fee', '₦0.50'],
        ['Date', '5 Jan 2026, 3:07 PM'],
        ['Reference', 'QV-7F3A1'],
      ],
      'Pending',
      '#B7791F',
    ],
    [
      'a bill without a fee or a reference',
      { kind: 'bill', title: 'IKEDC', reference: '', status: 'reversed' },
      [
        ['Type', 'Bill payment'],
        ['Paid to', 'IKEDC'],
        ['Amount', '₦5,000.00'],
        ['Date', '5 Jan 2026, 3:07 PM'],
      ],
      'Reversed',
      '#C62828',
    ],
    [
      'a contribution, submitted',
      { kind: 'contribution', title: 'Ajo', status: 'submitted' },
      [
        ['Type', 'Group contribution'],
        ['Contributed to', 'Ajo'],
        ['Amount', '₦5,000.00'],
        ['Date', '5 Jan 2026, 3:07 PM'],
        ['Reference', 'QV-7F3A1'],
      ],
      'Pending',
      '#B7791F',
    ],
    [
      'an unknown kind and status read as a successful transfer',
      { kind: 'toString', status: 'weird', reference: '' },
      [
        ['Type', 'Transfer'],
        ['Sent to', 'CHIDI OKAFOR'],
        ['Amount', '₦5,000.00'],
        ['Date', '5 Jan 2026, 3:07 PM'],
      ],
      'Successful',
      '#006837',
    ],
    [
      'failed',
      { status: 'failed' },
      [
        ['Type', 'Transfer'],
        ['Sent to', 'CHIDI OKAFOR'],
        ['Amount', '₦5,000.00'],
        ['Date', '5 Jan 2026, 3:07 PM'],
        ['Reference', 'QV-7F3A1'],
      ],
      'Failed',
      '#C62828',
    ],
  ])('%s', (_, over, rows, status, color) => {
    const r = receipt(over);
    // Compares the whole list, so a row out of order or an extra Fee, Total or Reference row fails
    // too.
    expect(r.rows).toEqual(rows);
    expect(r.statusLabel).toBe(status);
    expect(r.statusColor).toBe(color);
    // The share line quotes the amount without the fee, so ₦5,000.00 holds for every case.
    expect(r.shareText).toBe(`QUVO receipt · ₦5,000.00 · ${status}`);
  });

  // The edges of the 12-hour clock: hours 0 and 12 both print as 12, and minute 4 is padded to 04.
  it.each([
    [at(2026, 0, 5, 0, 4), '5 Jan 2026, 12:04 AM'],
    [at(2026, 5, 30, 12, 30), '30 Jun 2026, 12:30 PM'],
    [at(2025, 11, 1, 9, 5), '1 Dec 2025, 9:05 AM'],
    [at(2025, 11, 1, 23, 59), '1 Dec 2025, 11:59 PM'],
  ])('writes %s as %s', (iso, text) => {
    expect(receiptTime(new Date(iso))).toBe(text);
  });

  // When no allowed character is left, the digits of "5 Jan 2026, 3:07 PM" run together as
  // 52026307.
  it.each([
    ['QV-7F3A1', 'QUVO-receipt-QV-7F3A1'],
    ['', 'QUVO-receipt-52026307'],
    ['../../etc/passwd', 'QUVO-receipt-etcpasswd'],
    ['QV/12 3.x_y', 'QUVO-receipt-QV123x_y'],
    ['/..', 'QUVO-receipt-52026307'],
  ])('names the file for reference %j as %s, keeping the printed reference', (reference, name) => {
    const r = receipt({ reference });
    expect(r.fileName).toBe(name);
    expect(r.reference).toBe(reference);
  });
});

// A title that already opens with its direction loses it, or the row would say "Sent to" twice; a
// bare name passes through unchanged.
it.each([
  ['sent', 'Sent to Ngozi Eze', 'Ngozi Eze'],
  ['received', 'Received from Ada Obi', 'Ada Obi'],
  ['bill', 'Paid to MTN Airtime', 'MTN Airtime'],
  ['sent', 'Ngozi Eze', 'Ngozi Eze'],
])('a %s titled %p names %p once under its own direction', (kind, title, name) => {
  expect(receipt({ kind, title }).counterparty).toBe(name);
});
