/*
 * Renders receipts to real PDF bytes with the real fonts and logo, then reads them back in two
 * ways. pdf-lib checks the page count, size and metadata, while the pdftotext program extracts the
 * printed words; those cases are skipped where the program can't be run. The line wrapping that
 * the layout relies on is tested separately, with a simple measure in place of a font.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { PDFDocument } from 'pdf-lib';

import { LiveActivity } from '../api/records';
import { ReceiptData } from './receiptData';
import { wrap } from '../../widgets/pdf/pdfDraw';
import { PAGE_HEIGHT, PAGE_WIDTH, buildReceiptPdf, type ReceiptAssets } from './receiptPdf';

/**
 * Three levels up from src/live/receipts is the project root, so moving this test means changing
 * the path.
 */
const root = path.join(__dirname, '../../..');
const asset = (p: string) => new Uint8Array(readFileSync(path.join(root, 'assets', p)));
// The app's own font files, the ones the export ships.
const font = (p: string) => new Uint8Array(readFileSync(require.resolve(p)));
const assets: ReceiptAssets = {
  regular: font('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  bold: font('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  brand: font('@expo-google-fonts/manrope/700Bold/Manrope_700Bold.ttf'),
  logoPng: asset('brand/logo-orange.png'),
};

/**
 * A bill with a fee and a reference fills all seven rows, so one default receipt covers every
 * label.
 */
function data(over: Record<string, unknown> = {}) {
  return new ReceiptData(
    new LiveActivity({
      kind: 'bill',
      title: 'Ikeja Electric',
      amount_kobo: 500000,
      fee_kobo: 1075,
      status: 'successful',
      reference: 'QV-7F3A1',
      created_at: new Date(2026, 0, 5, 15, 7).toISOString(),
      ...over,
    }),
  );
}

/**
 * execFileSync throws when the program is missing or exits with an error, and either one counts as
 * not available. It is called while the tests are being declared, to choose between it and
 * it.skip.
 */
function hasPdftotext(): boolean {
  try {
    execFileSync('pdftotext', ['-v'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function textOf(bytes: Uint8Array): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'receipt-'));
  const file = path.join(dir, 'r.pdf');
  writeFileSync(file, bytes);
  // The final "-" sends the text to standard output, and -layout keeps a label and its value on
  // the same line, which "Type Bill payment" depends on.
  return execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
}

describe('buildReceiptPdf', () => {
  it('makes one titled page of 105 × 140 mm', async () => {
    const bytes = await buildReceiptPdf(data(), assets, '© 2026 QUVO');
    const doc = await PDFDocument.load(bytes, { updateMetadata: false });
    expect(doc.getPageCount()).toBe(1);
    const { width, height } = doc.getPage(0).getSize();
    // The size is compared to three decimals because it is a rounded number of points.
    expect(width).toBeCloseTo(PAGE_WIDTH, 3);
    expect(height).toBeCloseTo(PAGE_HEIGHT, 3);
    expect(doc.getTitle()).toBe('QUVO receipt');
    expect(doc.getAuthor()).toBe('QUVO');
  });

  // Poppler's pdftotext reads the page back as a viewer would (apt-get install poppler-utils).
  (hasPdftotext() ? it : it.skip)('prints every text of the receipt, "₦" included', async () => {
    const text = textOf(await buildReceiptPdf(data(), assets, '© 2026 QUVO'));
    // The layout pads columns with runs of spaces, so these shrink to one before the search.
    const flat = text.replace(/\s+/g, ' ');
    for (const t of [
      'QUVO',
      'Transaction receipt',
      'Successful',
      '₦5,000.00',
      'Paid to Ikeja Electric',
      'Type Bill payment',
      'Fee ₦10.75',
      'Total ₦5,010.75',
      'Date 5 Jan 2026, 3:07 PM',
      'Reference QV-7F3A1',
      'Money is better together.',
      'QUVO is a financial technology platform, not a bank. © 2026 QUVO',
    ]) {
      expect(flat).toContain(t);
    }
  });

  (hasPdftotext() ? it : it.skip)('keeps a long name and a long reference on the page', async () => {
    const long = data({
      title: 'The Very Long Name Of A Registered Business Enterprise Limited',
      reference: 'QV-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ-0123456789',
      status: 'pending',
    });
    // All whitespace goes here, because the long reference is broken over several lines and would
    // not be found in one piece otherwise. The empty notice also exercises a footer with the
    // disclaimer alone.
    const flat = textOf(await buildReceiptPdf(long, assets, '')).replace(/\s+/g, '');
    expect(flat).toContain('QV-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ-0123456789');
    expect(flat).toContain('Pending');
    expect(flat).toContain('EnterpriseLimited');
  });
});

describe('wrap', () => {
  // Each character counts as 1, so the widths below are character counts. "one two" is exactly 7
  // and still fits in 7, a word longer than the line is cut into pieces, and empty text gives one
  // empty line.
  const measure = (s: string) => s.length;
  it.each<[string, number, string[]]>([
    ['one two three', 7, ['one two', 'three']],
    ['abcdefghij', 4, ['abcd', 'efgh', 'ij']],
    ['', 5, ['']],
    ['fits', 10, ['fits']],
  ])('wraps %j at %d', (text, width, lines) => {
    expect(wrap(text, width, measure)).toEqual(lines);
  });
});
