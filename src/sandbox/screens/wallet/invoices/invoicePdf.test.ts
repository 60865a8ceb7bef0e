/*
 * Builds real PDFs with `buildInvoicePdf` and reads them back, so the checks cover what a reader
 * of the file would see and not the drawing calls. Text comes from `pdftotext`, page counts from
 * `pdfinfo` and pictures from `pdftoppm`, so these Poppler tools must be on the PATH. The cases
 * run from a one-page invoice to texts the font cannot draw, a broken logo and contents longer
 * than a page.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { PDFDocument } from 'pdf-lib';

import { Invoice, InvoiceItem } from '../../../world/models';
import { buildPayLink } from '../../../world/payCodes';
import { A4, buildInvoicePdf, type InvoiceAssets, type InvoiceSource } from './invoicePdf';

/**
 * Five levels up from this folder is the project root, so moving the test means changing the
 * count.
 */
const root = path.join(__dirname, '../../../../..');
const asset = (p: string) => new Uint8Array(readFileSync(path.join(root, 'assets', p)));
// The app's own font files, the ones the export ships.
const font = (p: string) => new Uint8Array(readFileSync(require.resolve(p)));
const assets: InvoiceAssets = {
  regular: font('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  bold: font('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  logoPng: asset('brand/logo-orange.png'),
};
const look = { brand: '#EF5A22', domain: 'quvo.ng' };

/**
 * `over` is spread last and wins. The default pay code is for 3751.5, the total of the first case
 * (3 × 1,250.50); other cases keep it whatever their items add up to.
 */
function source(over: Partial<InvoiceSource> = {}): InvoiceSource {
  return {
    fullName: 'Ada Obi',
    email: 'ada.obi@example.com',
    accountNumber: '9021345678',
    payCode: buildPayLink('Ada', 3751.5, 'INV-0007'),
    ...over,
  };
}

/**
 * `created` is overwritten after construction so the issue date prints as 05 Mar 2024 on any day
 * the test runs.
 */
function invoice(items: InvoiceItem[], note = 'Thanks for the quick turnaround.'): Invoice {
  const inv = new Invoice('INV-0007', 'Tola Bakare', items, new Date(2024, 2, 12, 10, 0), note);
  inv.created = new Date(2024, 2, 5, 10, 0);
  return inv;
}

/**
 * Each call gets a fresh directory, so files with the same name never overwrite each other.
 */
function tmp(name: string, bytes: Uint8Array): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'invoice-'));
  const file = path.join(dir, name);
  writeFileSync(file, bytes);
  return file;
}

/**
 * `-layout` keeps text that stands side by side on one line, which the footer check of the last
 * case depends on.
 */
const textOf = (bytes: Uint8Array) =>
  execFileSync('pdftotext', ['-layout', tmp('i.pdf', bytes), '-'], { encoding: 'utf8' });

/** Renders each page to PNG (kept under e2e/output for a person to look at); answers the page count. */
function render(bytes: Uint8Array, name: string): number {
  const out = path.join(root, 'e2e', 'output', 'pdf');
  mkdirSync(out, { recursive: true });
  const file = tmp('i.pdf', bytes);
  // The last argument is a prefix: `pdftoppm` adds the page number and extension itself.
  execFileSync('pdftoppm', ['-png', '-r', '90', file, path.join(out, name)]);
  return Number(/Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [file], { encoding: 'utf8' }))![1]);
}

describe('the invoice document', () => {
  it('prints parties, items, totals, payment details and the footer on one A4 page', async () => {
    const bytes = await buildInvoicePdf(
      source(),
      invoice([new InvoiceItem('Logo design', 3, 1250.5)]),
      assets,
      look,
    );
    const doc = await PDFDocument.load(bytes);
    expect(doc.getPageCount()).toBe(1);
    const { width, height } = doc.getPage(0).getSize();
    expect([width, height]).toEqual([A4.width, A4.height]);

    const text = textOf(bytes);
    for (const t of [
      'QUVO',
      'Money is better together',
      'INVOICE',
      'AWAITING PAYMENT',
      'Ada Obi',
      'ada.obi@example.com',
      'Tola Bakare',
      'INV-0007',
      '05 Mar 2024',
      '12 Mar 2024',
      'Logo design',
      'NGN 1,250.50',
      'ADA OBI',
      '9021345678',
      '9PSB',
      'Please use the invoice number as your transfer narration.',
      'Scan with QUVO to pay',
      'Thanks for the quick turnaround.',
      'Thank you for your business.',
      'Created with QUVO · quvo.ng',
    ]) {
      expect(text).toContain(t);
    }
    // The line amount, the subtotal and the total due are one figure.
    expect(text.match(/NGN 3,751\.50/g)).toHaveLength(3);
    render(bytes, 'invoice-unpaid');
  });

  it.each([
    [true, false, 'PAID VIA QUVO'],
    [false, true, 'MARKED PAID BY ISSUER'],
  ])('badges a settled invoice (paid %p, offline %p) as %s', async (paid, offline, badge) => {
    const inv = invoice([new InvoiceItem('Fabric', 1, 500)], '');
    inv.paid = paid;
    inv.paidOffline = offline;
    const text = textOf(await buildInvoicePdf(source({ email: '' }), inv, assets, look));
    expect(text).toContain(badge);
    expect(text).not.toContain('AWAITING PAYMENT');
    // An empty email must add no line under the sender's name, and nothing else on this page holds
    // an "@".
    expect(text).not.toContain('@');
    expect(text).not.toMatch(/^\s*NOTE\s*$/m);
  });

  it('leaves out what the embedded font cannot draw, such as emoji, and prints the rest', async () => {
    const inv = invoice([new InvoiceItem('Cake 🎂 with candles 🕯️', 1, 500)], 'Enjoy 👩🏽‍🍳 the party!');
    inv.client = 'Tola 🎉 Bakare';
    const bytes = await buildInvoicePdf(source(), inv, assets, look);
    const text = textOf(bytes);
    // Each expected text has a single space where the emoji stood, so the gap left behind must
    // close up too.
    for (const t of ['Tola Bakare', 'Cake with candles', 'Enjoy the party!']) expect(text).toContain(t);
    // Nothing past the fonts' reach is drawn, so no box or replacement mark either.
    expect(text).not.toMatch(/[\u{1F000}-\u{1FFFF}\uFE0F\u200D\uFFFD]/u);
    render(bytes, 'invoice-emoji');
  });

  // Three bytes are no PNG, so embedding fails, and the builder then carries on as if no logo had
  // been given.
  it('is made without the logo when it cannot be read', async () => {
    const bytes = await buildInvoicePdf(
      source(),
      invoice([new InvoiceItem('Fabric', 1, 500)]),
      { ...assets, logoPng: new Uint8Array([1, 2, 3]) },
      look,
    );
    expect(textOf(bytes)).toContain('INVOICE');
  });

  it('flows a long invoice onto further pages, header repeated and nothing cut', async () => {
    // A one-line row takes 10.5 × 1.2 + 16 = 28.6 points and a fresh page has about 711 for rows,
    // so 24 fit and sixty rows need at least three pages.
    const items = Array.from({ length: 60 }, (_, i) => new InvoiceItem(`Item number ${i + 1}`, 1, 100));
    const bytes = await buildInvoicePdf(source(), invoice(items), assets, look);
    const pages = render(bytes, 'invoice-long');
    expect(pages).toBeGreaterThan(1);
    const text = textOf(bytes);
    // The space after the number keeps "Item number 1" from being found inside "Item number 10".
    for (let i = 1; i <= 60; i++) expect(text).toContain(`Item number ${i} `);
    // Every page that holds rows starts them under the table header again.
    expect(text.match(/DESCRIPTION/g)!.length).toBeGreaterThan(1);
    expect(text.match(/Thank you for your business\./g)!.length).toBe(pages);
    expect(text).toContain('NGN 6,000.00');
  });

  it('flows an item text longer than a page onto further pages, whole and clear of the footer', async () => {
    // Ten thousand characters without a space force breaks inside the word and make one row longer
    // than a page, so the row is split across pages instead of moving whole to the next.
    const word = 'ab'.repeat(5_000);
    const bytes = await buildInvoicePdf(source(), invoice([new InvoiceItem(word, 1, 100)]), assets, look);
    const pages = render(bytes, 'invoice-long-item');
    expect(pages).toBeGreaterThan(1);
    const text = textOf(bytes);
    // Every character is in the file, and each page's footer stands on its own line.
    expect(text.replace(/[^ab]/g, '').split('ab').length - 1).toBeGreaterThanOrEqual(5_000);
    // The line must begin with the footer text, so item text running into the footer's line would
    // lower the count.
    expect(text.match(/^\s*Thank you for your business\.\s+Created with QUVO/gm)!.length).toBe(pages);
  });
});
