// The invoice as an A4 PDF, laid out by hand on pdf-lib: brand header and status badge, parties and
// dates, the item table, totals, payment details with the pay-code QR, the note and a footer. Inter is
// embedded so any name prints (and "₦" would); the standard fonts cannot draw most of Unicode.
//
// A long invoice is never cut: rows that do not fit flow onto further pages, each repeating the table
// header, and what follows the table moves on with them. Every page carries the footer at its bottom.
import fontkit from '@pdf-lib/fontkit';
import {
  PDFDocument,
  clip,
  endPath,
  popGraphicsState,
  pushGraphicsState,
  type Color,
  type PDFImage,
  type PDFPage,
} from 'pdf-lib/dist/pdf-lib.min.js';

import type { AppState } from '../../../world/AppState';
import type { Invoice } from '../../../world/models';
import { toKobo } from '../../../security/Ledger';
import { InvoiceColors } from '../../../../theme/invoiceColors';
import {
  ascentOf,
  colorOf,
  drawableText,
  drawLine,
  roundedClip,
  roundedRect,
  widthOf,
  wrap,
  type Face,
} from '../../../../widgets/pdf/pdfDraw';
import { qrMatrix } from '../../../../widgets/pdf/qrMatrix';
import { documentBadge, invoiceDate, isSettled, ngn } from './invoiceModel';

export const A4 = { width: 595.28, height: 841.89 } as const;
const SIDE = 40;
const TOP = 36;
const BOTTOM = 36;
const LINE = 1.2;

export interface InvoiceAssets {
  regular: Uint8Array;
  bold: Uint8Array;
  /** The orange logo; the header goes without it when it is missing. */
  logoPng: Uint8Array | null;
}

export interface InvoiceLook {
  /** The brand colour at the moment of building, '#RRGGBB'. */
  brand: string;
  /** The app's short web domain for the footer ("quvo.ng"). */
  domain: string;
}

export type InvoiceSource = Pick<AppState, 'fullName' | 'email' | 'accountNumber'> & {
  /** The pay code for the amount and reference, or null when none can be made. */
  payCode: string | null;
};

interface Ctx {
  doc: PDFDocument;
  page: PDFPage;
  regular: Face;
  bold: Face;
  y: number;
}

const W = A4.width;
const INNER = W - 2 * SIDE;

/** The PDF's bytes. */
export async function buildInvoicePdf(
  source: InvoiceSource,
  invoice: Invoice,
  assets: InvoiceAssets,
  look: InvoiceLook,
): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  const regular: Face = { font: await doc.embedFont(assets.regular, { subset: false }) };
  const bold: Face = { font: await doc.embedFont(assets.bold, { subset: false }) };
  // What people typed may hold emoji the embedded faces lack: those are left out, not boxed.
  const glyphs = [assets.regular, assets.bold].map((b) =>
    fontkit.create(b as Parameters<typeof fontkit.create>[0]),
  );
  const drawable = (t: string) => drawableText(t, (cp) => glyphs.every((g) => g.hasGlyphForCodePoint(cp)));
  const fullName = drawable(source.fullName);
  const email = drawable(source.email);
  const client = drawable(invoice.client);
  const note = drawable(invoice.note);
  let logo: PDFImage | null = null;
  if (assets.logoPng) logo = await doc.embedPng(assets.logoPng).catch(() => null);

  const ink = colorOf(InvoiceColors.ink);
  const muted = colorOf(InvoiceColors.muted);
  const brand = colorOf(look.brand);
  const white = colorOf(InvoiceColors.white);
  const line = colorOf(InvoiceColors.line);
  const ctx: Ctx = { doc, page: doc.addPage([W, A4.height]), regular, bold, y: TOP };

  // The footer's rule sits this far from the top; content stops a little above it.
  const footerText = 10 * LINE;
  const ruleAt = A4.height - BOTTOM - footerText - 8;
  const limit = ruleAt - 14;

  const text = (t: string, x: number, top: number, face: Face, size: number, color: Color, spacing = 0) =>
    drawLine(ctx.page, t, x, top + ascentOf(face, size), face, size, color, spacing);
  const rightText = (t: string, right: number, top: number, face: Face, size: number, color: Color, sp = 0) =>
    text(t, right - widthOf(t, face, size, sp), top, face, size, color, sp);
  const cap = (t: string, x: number, top: number) => text(t.toUpperCase(), x, top, regular, 8, muted, 1.2);
  const capWidth = (t: string) => widthOf(t.toUpperCase(), regular, 8, 1.2);
  const rect = (x: number, top: number, w: number, h: number, color: Color) =>
    ctx.page.drawRectangle({ x, y: A4.height - top - h, width: w, height: h, color });
  const hline = (top: number, thickness: number, color: Color) =>
    ctx.page.drawLine({
      start: { x: SIDE, y: A4.height - top },
      end: { x: W - SIDE, y: A4.height - top },
      thickness,
      color,
    });
  const newPage = () => {
    ctx.page = doc.addPage([W, A4.height]);
    ctx.y = TOP;
  };
  /** Moves to a new page unless `h` more points fit on this one. */
  const need = (h: number) => {
    if (ctx.y + h > limit) newPage();
  };

  // 1. Header.
  let x = SIDE;
  const top = ctx.y;
  if (logo) {
    const s = Math.min(40 / logo.width, 40 / logo.height);
    const lw = logo.width * s;
    const lh = logo.height * s;
    const ly = A4.height - top - lh;
    ctx.page.pushOperators(pushGraphicsState(), ...roundedClip(x, ly, lw, lh, 8), clip(), endPath());
    ctx.page.drawImage(logo, { x, y: ly, width: lw, height: lh });
    ctx.page.pushOperators(popGraphicsState());
    x += 40 + 10;
  }
  text('QUVO', x, top, bold, 20, ink);
  text('Money is better together', x, top + 20 * LINE, regular, 9, muted);
  rightText('INVOICE', W - SIDE, top, bold, 26, brand, 2);
  const badge = documentBadge(invoice);
  const badgeW = widthOf(badge, bold, 8) + 16;
  const badgeH = 8 * LINE + 6;
  const badgeTop = top + 26 * LINE + 4;
  ctx.page.drawSvgPath(roundedRect(badgeW, badgeH, 10), {
    x: W - SIDE - badgeW,
    y: A4.height - badgeTop,
    color: isSettled(invoice) ? colorOf(InvoiceColors.paid) : brand,
  });
  text(badge, W - SIDE - badgeW + 8, badgeTop + 3, bold, 8, white);
  ctx.y = Math.max(top + 40, badgeTop + badgeH) + 24;

  // 2. The brand rule.
  ctx.page.drawRectangle({ x: SIDE, y: A4.height - ctx.y - 2, width: INNER, height: 2, color: brand });
  ctx.y += 2 + 18;

  // 3. Parties and dates.
  const issued = invoiceDate(invoice.created);
  const due = invoiceDate(invoice.due);
  const metaW = Math.max(
    capWidth('Invoice no.'),
    capWidth('Issued'),
    capWidth('Due'),
    widthOf(invoice.number, bold, 11),
    widthOf(issued, regular, 10.5),
    widthOf(due, bold, 10.5),
  );
  const partyW = (INNER - metaW - 32) / 2;
  const partiesTop = ctx.y;
  let left = partiesTop;
  cap('From', SIDE, left);
  left += 8 * LINE + 4;
  for (const l of wrap(fullName, partyW, (s) => widthOf(s, bold, 12))) {
    text(l, SIDE, left, bold, 12, ink);
    left += 12 * LINE;
  }
  if (email !== '') {
    for (const l of wrap(email, partyW, (s) => widthOf(s, regular, 10))) {
      text(l, SIDE, left, regular, 10, muted);
      left += 10 * LINE;
    }
  }
  const billX = SIDE + partyW + 16;
  let mid = partiesTop;
  cap('Bill to', billX, mid);
  mid += 8 * LINE + 4;
  for (const l of wrap(client, partyW, (s) => widthOf(s, bold, 12))) {
    text(l, billX, mid, bold, 12, ink);
    mid += 12 * LINE;
  }
  let right = partiesTop;
  const metaRight = W - SIDE;
  const capRight = (t: string, at: number) =>
    rightText(t.toUpperCase(), metaRight, at, regular, 8, muted, 1.2);
  capRight('Invoice no.', right);
  right += 8 * LINE;
  rightText(invoice.number, metaRight, right, bold, 11, ink);
  right += 11 * LINE + 6;
  capRight('Issued', right);
  right += 8 * LINE;
  rightText(issued, metaRight, right, regular, 10.5, ink);
  right += 10.5 * LINE + 6;
  capRight('Due', right);
  right += 8 * LINE;
  rightText(due, metaRight, right, bold, 10.5, ink);
  right += 10.5 * LINE;
  ctx.y = Math.max(left, mid, right) + 22;

  // 4. The item table: 5 : 1.2 : 2.2 : 2.4.
  const ratios = [5, 1.2, 2.2, 2.4];
  const sum = ratios.reduce((a, b) => a + b, 0);
  const widths = ratios.map((r) => (INNER * r) / sum);
  const starts = widths.map((_, i) => SIDE + widths.slice(0, i).reduce((a, b) => a + b, 0));
  const cell = (i: number, t: string, at: number, face: Face, size: number, color: Color, sp = 0) => {
    if (i === 0) text(t, starts[0] + 8, at, face, size, color, sp);
    else rightText(t, starts[i] + widths[i] - 8, at, face, size, color, sp);
  };
  const headH = 8.5 * LINE + 14;
  const tableHeader = () => {
    rect(SIDE, ctx.y, INNER, headH, colorOf(InvoiceColors.headerTint));
    ['Description', 'Qty', 'Unit price', 'Amount'].forEach((h, i) =>
      cell(i, h.toUpperCase(), ctx.y + 7, bold, 8.5, muted, 1),
    );
    ctx.y += headH;
  };
  need(headH + 10.5 * LINE + 16);
  tableHeader();
  const itemLine = 10.5 * LINE;
  // Description lines a page holds under the table header: a longer text goes on over further pages.
  const pageLines = Math.max(1, Math.floor((limit - TOP - headH - 16) / itemLine));
  invoice.items.forEach((item, n) => {
    const lines = wrap(drawable(item.description), widths[0] - 16, (s) => widthOf(s, regular, 10.5));
    let from = 0;
    do {
      const left = lines.length - from;
      const room = Math.floor((limit - ctx.y - 16) / itemLine);
      // A row that fits a fresh page moves there whole; a longer one fills this page first.
      if (room < 1 || (left <= pageLines && room < left)) {
        newPage();
        tableHeader();
      } else if (n > 0 && from === 0) {
        hline(ctx.y, 0.7, line);
      }
      const take = Math.min(left, Math.floor((limit - ctx.y - 16) / itemLine));
      for (let i = 0; i < take; i++) {
        text(lines[from + i], starts[0] + 8, ctx.y + 8 + i * itemLine, regular, 10.5, ink);
      }
      if (from === 0) {
        cell(1, String(item.quantity), ctx.y + 8, regular, 10.5, ink);
        cell(2, ngn(item.unitPrice), ctx.y + 8, regular, 10.5, ink);
        cell(3, ngn((item.quantity * toKobo(item.unitPrice)) / 100), ctx.y + 8, regular, 10.5, ink);
      }
      ctx.y += take * itemLine + 16;
      from += take;
    } while (from < lines.length);
  });
  ctx.y += 10;

  // 5. Totals, 230 wide at the right.
  const totalsH = 10.5 * LINE + 6 + 13 * LINE + 16;
  need(totalsH);
  const tx = W - SIDE - 230;
  const total = ngn(invoice.total);
  text('Subtotal', tx, ctx.y, regular, 10.5, muted);
  rightText(total, W - SIDE, ctx.y, regular, 10.5, ink);
  ctx.y += 10.5 * LINE + 6;
  const boxH = 13 * LINE + 16;
  rect(tx, ctx.y, 230, boxH, brand);
  text('Total due', tx + 10, ctx.y + 8 + 1, bold, 12, white);
  rightText(total, W - SIDE - 10, ctx.y + 8, bold, 13, white);
  ctx.y += boxH + 26;

  // 6. Payment details and the QR code.
  const qrSize = 92;
  const qrCaption = 'Scan with QUVO to pay';
  const qrColW = Math.max(qrSize, widthOf(qrCaption, regular, 8));
  const boxW = INNER - 16 - qrColW;
  const rows: [string, string][] = [
    ['Account name', fullName.toUpperCase()],
    ['Account number', source.accountNumber],
    ['Bank', '9PSB'],
    ['Reference', invoice.number],
  ];
  const valueW = boxW - 24 - 95;
  const rowLines = rows.map(([, v]) => wrap(v, valueW, (s) => widthOf(s, bold, 10.5)));
  const narration = wrap('Please use the invoice number as your transfer narration.', boxW - 24, (s) =>
    widthOf(s, regular, 8.5),
  );
  const boxContentH =
    8 * LINE +
    6 +
    rowLines.reduce((h, ls) => h + ls.length * 10.5 * LINE + 4, 0) +
    4 +
    narration.length * 8.5 * LINE;
  const payH = Math.max(boxContentH + 24, qrSize + 4 + 8 * LINE);
  need(payH);
  const payTop = ctx.y;
  ctx.page.drawSvgPath(roundedRect(boxW, boxContentH + 24, 8), {
    x: SIDE,
    y: A4.height - payTop,
    borderColor: line,
    borderWidth: 1,
  });
  let py = payTop + 12;
  cap('Payment details', SIDE + 12, py);
  py += 8 * LINE + 6;
  rows.forEach(([label], i) => {
    py += 2;
    text(label, SIDE + 12, py + 0.5, regular, 10, muted);
    rowLines[i].forEach((l, k) => text(l, SIDE + 12 + 95, py + k * 10.5 * LINE, bold, 10.5, ink));
    py += rowLines[i].length * 10.5 * LINE + 2;
  });
  py += 4;
  for (const l of narration) {
    text(l, SIDE + 12, py, regular, 8.5, muted);
    py += 8.5 * LINE;
  }
  const qrX = W - SIDE - qrColW + (qrColW - qrSize) / 2;
  if (source.payCode != null) {
    const matrix = qrMatrix(source.payCode);
    const m = qrSize / matrix.length;
    const black = colorOf(InvoiceColors.qr);
    matrix.forEach((row, r) =>
      row.forEach((dark, c) => {
        if (dark) rect(qrX + c * m, payTop + r * m, m, m, black);
      }),
    );
    const cx = W - SIDE - qrColW / 2;
    text(qrCaption, cx - widthOf(qrCaption, regular, 8) / 2, payTop + qrSize + 4, regular, 8, muted);
  }
  ctx.y = payTop + payH;

  // 7. The note.
  if (note !== '') {
    const noteLines = wrap(note, INNER, (s) => widthOf(s, regular, 10.5));
    need(18 + 8 * LINE + 3 + 10.5 * LINE);
    ctx.y += 18;
    cap('Note', SIDE, ctx.y);
    ctx.y += 8 * LINE + 3;
    for (const l of noteLines) {
      need(10.5 * LINE);
      text(l, SIDE, ctx.y, regular, 10.5, ink);
      ctx.y += 10.5 * LINE;
    }
  }

  // 8. The footer, at the bottom of every page.
  const footRight = `Created with QUVO · ${look.domain}`;
  for (const page of doc.getPages()) {
    ctx.page = page;
    hline(ruleAt, 0.7, line);
    const fy = ruleAt + 8;
    text('Thank you for your business.', SIDE, fy, bold, 10, ink);
    rightText(footRight, W - SIDE, fy + (10 - 8.5) / 2, regular, 8.5, muted);
  }

  return doc.save();
}
