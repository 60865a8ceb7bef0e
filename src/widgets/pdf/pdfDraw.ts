// Drawing helpers for the PDF documents laid out by hand on pdf-lib (receipts, invoices): colours,
// fonts with a fallback face for the characters a font lacks, measured and wrapped text, and rounded
// boxes. Positions are from the page's top, as a layout thinks of them.
import {
  appendBezierCurve,
  closePath,
  lineTo,
  moveTo,
  rgb,
  type Color,
  type PDFFont,
  type PDFOperator,
  type PDFPage,
} from 'pdf-lib/dist/pdf-lib.min.js';

/** '#RRGGBB' → a PDF colour. */
export function colorOf(hex: string): Color {
  const n = parseInt(hex.slice(1), 16);
  return rgb(((n >> 16) & 0xff) / 255, ((n >> 8) & 0xff) / 255, (n & 0xff) / 255);
}

/** A pale version of a colour: each channel × 0.1 + 0.9. */
export function tintOf(hex: string): Color {
  const n = parseInt(hex.slice(1), 16);
  const c = (v: number) => (v / 255) * 0.1 + 0.9;
  return rgb(c((n >> 16) & 0xff), c((n >> 8) & 0xff), c(n & 0xff));
}

export interface Face {
  font: PDFFont;
  /** Characters `font` has no glyph for go to this one. */
  fallback?: PDFFont;
  /** Code points `font` can draw; none means all. */
  has?: (cp: number) => boolean;
}

interface Run {
  text: string;
  font: PDFFont;
}

function runsOf(text: string, face: Face): Run[] {
  const runs: Run[] = [];
  for (const ch of text) {
    const font = face.fallback && face.has && !face.has(ch.codePointAt(0)!) ? face.fallback : face.font;
    const last = runs[runs.length - 1];
    if (last && last.font === font) last.text += ch;
    else runs.push({ text: ch, font });
  }
  return runs;
}

export function widthOf(text: string, face: Face, size: number, spacing = 0): number {
  let w = 0;
  for (const r of runsOf(text, face))
    w += r.font.widthOfTextAtSize(r.text, size) + spacing * [...r.text].length;
  return w - (spacing > 0 && text.length > 0 ? spacing : 0);
}

/** Draws one line with its baseline at `baseline` (from the page's top). */
export function drawLine(
  page: PDFPage,
  text: string,
  x: number,
  baseline: number,
  face: Face,
  size: number,
  color: Color,
  spacing = 0,
) {
  const y = page.getHeight() - baseline;
  let at = x;
  for (const r of runsOf(text, face)) {
    if (spacing > 0) {
      for (const ch of r.text) {
        page.drawText(ch, { x: at, y, size, font: r.font, color });
        at += r.font.widthOfTextAtSize(ch, size) + spacing;
      }
    } else {
      page.drawText(r.text, { x: at, y, size, font: r.font, color });
      at += r.font.widthOfTextAtSize(r.text, size);
    }
  }
}

/**
 * The text with every character `has` says the font cannot draw left out (emoji, with their joiners
 * and variation selectors), so no missing-glyph box is printed; the spaces left behind are tidied.
 */
export function drawableText(text: string, has: (cp: number) => boolean): string {
  let out = '';
  for (const ch of text) if (/\s/.test(ch) || has(ch.codePointAt(0)!)) out += ch;
  return out
    .replace(/[^\S\n]{2,}/g, ' ')
    .replace(/[^\S\n]+\n/g, '\n')
    .trim();
}

/**
 * Greedy word wrap; a word longer than the width is broken by characters (never inside one). A long
 * word is cut from the widths of its single characters (each measured once), then each piece is
 * measured whole once and trimmed if spacing or kerning made it wider, so the time grows with the
 * text's length and a line costs about one measure of itself.
 */
export function wrap(text: string, width: number, measure: (s: string) => number): string[] {
  const charWidths = new Map<string, number>();
  const charWidth = (ch: string) => {
    let w = charWidths.get(ch);
    if (w === undefined) charWidths.set(ch, (w = measure(ch)));
    return w;
  };
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter((w) => w !== '')) {
    const chars = [...word];
    let estimate = 0;
    for (const ch of chars) if ((estimate += charWidth(ch)) > 2 * width) break;
    // Far wider than a line by its characters alone is never measured whole (that costs its length).
    const alone = estimate <= 2 * width && measure(word) <= width;
    if (alone && line !== '' && measure(`${line} ${word}`) <= width) {
      line = `${line} ${word}`;
      continue;
    }
    if (line !== '') lines.push(line);
    if (alone) {
      line = word;
      continue;
    }
    let at = 0;
    for (;;) {
      let end = at + 1;
      let w = charWidth(chars[at]);
      while (end < chars.length && w + charWidth(chars[end]) <= width) w += charWidth(chars[end++]);
      while (end - at > 1 && measure(chars.slice(at, end).join('')) > width) end--;
      const piece = chars.slice(at, end).join('');
      at = end;
      if (at >= chars.length) {
        line = piece;
        break;
      }
      lines.push(piece);
    }
  }
  if (line !== '' || lines.length === 0) lines.push(line);
  return lines;
}

/** The ascent of a face at a size, for placing a baseline under a line's top. */
export function ascentOf(face: Face, size: number): number {
  return face.font.heightAtSize(size, { descender: false });
}

/** SVG path of a rounded box in top-left coordinates; drawSvgPath takes the box's top-left as origin. */
export function roundedRect(w: number, h: number, r: number): string {
  return (
    `M ${r} 0 H ${w - r} A ${r} ${r} 0 0 1 ${w} ${r} V ${h - r} A ${r} ${r} 0 0 1 ${w - r} ${h} ` +
    `H ${r} A ${r} ${r} 0 0 1 0 ${h - r} V ${r} A ${r} ${r} 0 0 1 ${r} 0 Z`
  );
}

/** A rounded rectangle as path operators, in page coordinates (x, y: the bottom-left corner). */
export function roundedClip(x: number, y: number, w: number, h: number, r: number): PDFOperator[] {
  const k = 0.5523 * r;
  return [
    moveTo(x + r, y),
    lineTo(x + w - r, y),
    appendBezierCurve(x + w - r + k, y, x + w, y + r - k, x + w, y + r),
    lineTo(x + w, y + h - r),
    appendBezierCurve(x + w, y + h - r + k, x + w - r + k, y + h, x + w - r, y + h),
    lineTo(x + r, y + h),
    appendBezierCurve(x + r - k, y + h, x, y + h - r + k, x, y + h - r),
    lineTo(x, y + r),
    appendBezierCurve(x, y + r - k, x + r - k, y, x + r, y),
    closePath(),
  ];
}
