// Line wrapping of the PDF documents with one long unbroken word (a pasted link), measured with the
// embedded Inter face as the invoice measures its item column, and a whole invoice built around such an
// item. Prints, per word length, the time to wrap, the lines made and the time per line against a
// 60 Hz frame (16.7 ms).
// Run: node -r ./bench/register.cjs bench/pdfWrap.ts
import fontkit from '@pdf-lib/fontkit';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PDFDocument } from 'pdf-lib/dist/pdf-lib.min.js';

import { buildInvoicePdf } from '../src/sandbox/screens/wallet/invoices/invoicePdf';
import { Invoice, InvoiceItem } from '../src/sandbox/world/models';
import { widthOf, wrap, type Face } from '../src/widgets/pdf/pdfDraw';
import { median } from './stats';

const ROOT = path.resolve(__dirname, '..');
const asset = (p: string) => new Uint8Array(readFileSync(path.join(ROOT, 'assets', p)));
const FRAME_MS = 1000 / 60;
const COLUMN = 250; // about the invoice's item column, in points

function linkOf(n: number): string {
  const base = 'https://example.com/pay/';
  let s = base;
  while (s.length < n) s += 'abcdefghijklmnopqrstuvwxyz0123456789'.charAt(s.length % 36);
  return s.slice(0, n);
}

async function main() {
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  const face: Face = { font: await doc.embedFont(asset('fonts/Inter-400.ttf'), { subset: true }) };
  const measure = (s: string) => widthOf(s, face, 10.5);

  console.log('word length | wrap ms (median of 5) | lines | ms per line | share of a frame per line');
  for (const n of [250, 1_000, 10_000]) {
    const word = linkOf(n);
    const times: number[] = [];
    let lines = 0;
    for (let i = 0; i < 5; i++) {
      const t = performance.now();
      lines = wrap(word, COLUMN, measure).length;
      times.push(performance.now() - t);
    }
    const ms = median(times);
    const perLine = ms / lines;
    console.log(
      `${String(n).padStart(11)} | ${ms.toFixed(2).padStart(21)} | ${String(lines).padStart(5)} | ` +
        `${perLine.toFixed(3).padStart(11)} | ${((perLine / FRAME_MS) * 100).toFixed(2)} %`,
    );
  }

  const assets = { regular: asset('fonts/Inter-400.ttf'), bold: asset('fonts/Inter-700.ttf'), logoPng: null };
  const source = {
    fullName: 'Ada Obi',
    email: 'ada@example.com',
    accountNumber: '9021345678',
    payCode: null,
  };
  for (const n of [1_000, 10_000]) {
    const inv = new Invoice('INV-0001', 'Tola Bakare', [new InvoiceItem(linkOf(n), 1, 5000)], new Date(), '');
    const t = performance.now();
    await buildInvoicePdf(source, inv, assets, { brand: '#EF5A22', domain: 'quvo.ng' });
    console.log(`whole invoice with a ${n}-character item: ${(performance.now() - t).toFixed(0)} ms`);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
