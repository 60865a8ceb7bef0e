// The one-page PDF receipt (105 × 140 mm), laid out by hand on pdf-lib: a column of header band,
// body and footer. Fonts are embedded (subset) so "₦" prints; the brand face has no "₦", so any
// character it lacks is drawn in Inter bold instead.
import fontkit from '@pdf-lib/fontkit';
import {
  PDFDocument,
  clip,
  endPath,
  popGraphicsState,
  pushGraphicsState,
  type PDFPage,
} from 'pdf-lib/dist/pdf-lib.min.js';

import { ReceiptColors } from '../../theme/receiptColors';
import {
  ascentOf,
  colorOf,
  drawLine,
  roundedClip,
  roundedRect,
  tintOf,
  widthOf,
  wrap,
  type Face,
} from '../../widgets/pdf/pdfDraw';
import type { ReceiptData } from './receiptData';

/** The font and image files the PDF is drawn with. */
export interface ReceiptAssets {
  /**
   * Inter regular, for the row labels, the direction line and the fine print.
   */
  regular: Uint8Array;
  /**
   * Inter bold, for the row values, the status pill and the header's right-hand text, and the
   * fallback for the brand face.
   */
  bold: Uint8Array;
  /**
   * Used for "QUVO", the amount and the slogan.
   */
  brand: Uint8Array;
  logoPng: Uint8Array;
}

/**
 * In PDF points, 72 to the inch: 105 mm / 25.4 × 72 = 297.6378, and 140 mm gives 396.8504.
 */
export const PAGE_WIDTH = 297.6378;
export const PAGE_HEIGHT = 396.8504;

/**
 * Line height as a multiple of the font size: text of size 10 advances by 12.
 */
const LINE = 1.2;

/**
 * `top` is measured down from the top of the page, while PDF coordinates rise from the bottom,
 * hence the subtraction.
 */
function dashedRule(page: PDFPage, x0: number, x1: number, top: number) {
  page.drawLine({
    start: { x: x0, y: PAGE_HEIGHT - top },
    end: { x: x1, y: PAGE_HEIGHT - top },
    thickness: 1,
    color: colorOf(ReceiptColors.rule),
    dashArray: [3, 3],
  });
}

/** The PDF's bytes. `legalNotice` follows the disclaimer in the footer. */
export async function buildReceiptPdf(
  data: ReceiptData,
  assets: ReceiptAssets,
  legalNotice: string,
): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  // Must come before the fonts are embedded: pdf-lib can't embed custom font files without a
  // registered fontkit.
  doc.registerFontkit(fontkit);
  doc.setTitle('QUVO receipt');
  doc.setAuthor('QUVO');
  const regularFont = await doc.embedFont(assets.regular, { subset: false });
  const boldFont = await doc.embedFont(assets.bold, { subset: false });
  const brandFont = await doc.embedFont(assets.brand, { subset: false });
  // The brand file is parsed a second time only to ask which characters it has glyphs for.
  const brandGlyphs = fontkit.create(assets.brand as Parameters<typeof fontkit.create>[0]);
  const logo = await doc.embedPng(assets.logoPng);

  const regular: Face = { font: regularFont };
  const bold: Face = { font: boldFont };
  const brand: Face = {
    font: brandFont,
    fallback: boldFont,
    has: (cp) => brandGlyphs.hasGlyphForCodePoint(cp),
  };

  const W = PAGE_WIDTH;
  const page = doc.addPage([W, PAGE_HEIGHT]);
  const orange = colorOf(ReceiptColors.brand);
  const ink = colorOf(ReceiptColors.ink);
  const muted = colorOf(ReceiptColors.muted);
  const white = colorOf(ReceiptColors.onBrand);
  const status = colorOf(data.statusColor);

  // Header band: logo, "QUVO", free space, "Transaction receipt".
  const bandH = 14 + 28 + 14;
  page.drawRectangle({ x: 0, y: PAGE_HEIGHT - bandH, width: W, height: bandH, color: orange });
  // Saves the graphics state and clips to a rounded 28 × 28 square, so the logo gets round
  // corners.
  page.pushOperators(
    pushGraphicsState(),
    ...roundedClip(16, PAGE_HEIGHT - 14 - 28, 28, 28, 6),
    clip(),
    endPath(),
  );
  page.drawImage(logo, { x: 16, y: PAGE_HEIGHT - 14 - 28, width: 28, height: 28 });
  // Ends the clip; without this, everything drawn later would be cut to the logo's square.
  page.pushOperators(popGraphicsState());
  const mid = bandH / 2;
  // Puts the baseline a little below the band's middle, in proportion to the face's ascent, so
  // texts of size 17 and 9 both look centred on the same line.
  const capBaseline = (face: Face, size: number) => mid + ascentOf(face, size) * 0.36;
  drawLine(page, 'QUVO', 16 + 28 + 8, capBaseline(brand, 17), brand, 17, white, 1);
  const tr = 'Transaction receipt';
  drawLine(page, tr, W - 16 - widthOf(tr, bold, 9), capBaseline(bold, 9), bold, 9, white);

  // Body, centred between 18 on each side.
  const left = 18;
  const right = W - 18;
  const inner = right - left;
  // From here y runs down the page as a cursor: each block draws at y, then adds its own height
  // and gap. It starts at 56 + 18 = 74.
  let y = bandH + 18;

  const pillText = data.statusLabel;
  // The 20 is 10 of padding on each side, matched by the text's x offset below.
  const pillW = widthOf(pillText, bold, 9) + 20;
  const pillH = 9 * LINE + 8;
  const pillX = (W - pillW) / 2;
  // pdf-lib draws SVG paths downwards from the given point, so this is the pill's top edge, unlike
  // the rectangle above, which is placed by its bottom edge.
  page.drawSvgPath(roundedRect(pillW, pillH, 8), {
    x: pillX,
    y: PAGE_HEIGHT - y,
    color: tintOf(data.statusColor),
  });
  drawLine(page, pillText, pillX + 10, y + pillH / 2 + 9 * 0.36, bold, 9, status);
  y += pillH + 10;

  drawLine(
    page,
    data.amountText,
    (W - widthOf(data.amountText, brand, 26)) / 2,
    y + 26 * 0.95,
    brand,
    26,
    ink,
  );
  y += 26 * LINE + 3;

  const direction = `${data.directionLabel} ${data.counterparty}`;
  // Each wrapped line is centred by its own width, and a long name pushes the rows below it down.
  for (const line of wrap(direction, inner, (s) => widthOf(s, regular, 10))) {
    drawLine(page, line, (W - widthOf(line, regular, 10)) / 2, y + 10 * 0.95, regular, 10, muted);
    y += 10 * LINE;
  }

  y += 10;
  dashedRule(page, left, right, y);
  y += 10;

  const labelW = 80;
  // Labels wrap at 76 of their 80 points, which keeps a gap of at least 4 before the values;
  // values align to the right edge.
  for (const [label, value] of data.rows) {
    y += 4;
    const valueLines = wrap(value, inner - labelW, (s) => widthOf(s, bold, 9.5));
    const labelLines = wrap(label, labelW - 4, (s) => widthOf(s, regular, 9.5));
    labelLines.forEach((l, i) => drawLine(page, l, left, y + 9.5 * (0.95 + LINE * i), regular, 9.5, muted));
    valueLines.forEach((v, i) =>
      drawLine(page, v, right - widthOf(v, bold, 9.5), y + 9.5 * (0.95 + LINE * i), bold, 9.5, ink),
    );
    // The taller column sets the row's height. With the 4 above and below, a row of one line takes
    // 4 + 11.4 + 4 = 19.4, and one with a two-line value 30.8.
    y += 9.5 * LINE * Math.max(labelLines.length, valueLines.length) + 4;
  }
  y += 10;
  dashedRule(page, left, right, y);

  // Footer, from the bottom up: the disclaimer and notice, 4 of space, the slogan.
  const notice = legalNotice.trim() === '' ? '' : ` ${legalNotice.trim()}`;
  // The notice brings its own leading space, so a blank one leaves the sentence ending at its full
  // stop.
  const fine = `QUVO is a financial technology platform, not a bank.${notice}`;
  const fineLines = wrap(fine, inner, (s) => widthOf(s, regular, 7));
  // A second cursor, which moves up from 16 above the page's edge; the footer's place doesn't
  // depend on how many rows were drawn.
  let bottom = PAGE_HEIGHT - 16;
  // Goes from the last line to the first, because the last one sits lowest. Each line lifts the
  // slogan by 10.5.
  for (let i = fineLines.length - 1; i >= 0; i--) {
    const l = fineLines[i];
    drawLine(
      page,
      l,
      (W - widthOf(l, regular, 7)) / 2,
      bottom - 7 * 0.3,
      regular,
      7,
      colorOf(ReceiptColors.footer),
    );
    bottom -= 7 * 1.5;
  }
  bottom -= 4;
  const slogan = 'Money is better together.';
  drawLine(page, slogan, (W - widthOf(slogan, brand, 10)) / 2, bottom - 10 * 0.25, brand, 10, orange);

  return doc.save();
}
