import { Asset } from 'expo-asset';

import {
  fallbackFaces,
  firstIconFaces,
  firstTextFaces,
  laterIconFaces,
  laterTextFaces,
  libraryIconFaces,
  receiptFaces,
  type Faces,
} from './faces';
import { latinFaces } from './latinFaces';
import LATIN_RANGE from './latinRange.json';
import type { FontLoader } from './types';
import { complementRange } from './unicodeRanges';

// In the browser each face is a download. The first screen's faces are preloaded by the page itself
// (scripts/preload-first-faces.mjs), so they are in memory by the time the first frame draws: the
// first frame does not wait for them, text that would come before them draws in the system face and
// swaps, and an icon stays blank (never a box) until its face is in. The other weights, the receipt's
// Inter and the fallback glyphs are declared without being fetched, so the browser downloads a face
// only once some text needs it (the fallback only for a glyph Manrope lacks) and swaps it in. The icon
// fonts are fetched by their icons when one is first drawn.
//
// A Manrope weight is two faces of one family: a small one for ASCII and the few other characters the
// app's texts write (latinRange.json), and the whole face for every other character (names written
// with diacritics), fetched only when such a character is drawn.
let declared = false;

/** The glyphs the fallback faces hold (scripts/make-font-subsets.mjs cuts them). */
const SYMBOL_RANGE = 'U+20A6,U+2460,U+2605,U+2764';
/** What a whole Manrope face is fetched for: neither the small face's characters nor the fallback's. */
const REST_RANGE = complementRange([...LATIN_RANGE, ...SYMBOL_RANGE.split(',')]);

function faceRule(family: string, source: Faces[string], range?: string, display = 'swap'): string {
  const uri = Asset.fromModule(source as number | string).uri;
  const only = range ? `;unicode-range:${range}` : '';
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:${display}${only}}`;
}

/** Each face's rules: a family with a small part gets both, the small one last so that it wins. */
function declareFaces(faces: Faces, range?: string): void {
  const rules = Object.entries(faces).flatMap(([family, source]) => {
    const small = latinFaces[family];
    if (small == null) return [faceRule(family, source, range)];
    return [faceRule(family, source, REST_RANGE), faceRule(family, small, LATIN_RANGE.join(','))];
  });
  const style = document.createElement('style');
  style.setAttribute('data-quvo-faces', '');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

/** The sheet expo-font keeps its faces in (the id its web loader uses). */
const ICON_SHEET_ID = 'expo-generated-fonts';

/**
 * Declares icon families where the icon sets look for them, without a load. An icon set counts its
 * family as in when expo-font's sheet holds a rule for it; otherwise its first icon loads the family,
 * and every such load rewrites that sheet, which makes the browser drop and load again every face in
 * it: the icons already shown (the tab bar's) go blank for a frame or more. A rule added through the
 * sheet's own interface leaves the faces already in alone. Icons stay blank until their face is in,
 * never boxes.
 */
function declareIconFaces(faces: Faces): void {
  let style = document.getElementById(ICON_SHEET_ID);
  if (!(style instanceof HTMLStyleElement)) {
    style = document.createElement('style');
    style.id = ICON_SHEET_ID;
    document.head.appendChild(style);
  }
  const sheet = (style as HTMLStyleElement).sheet;
  if (sheet == null) return;
  for (const [family, source] of Object.entries(faces))
    sheet.insertRule(faceRule(family, source, undefined, 'block'), sheet.cssRules.length);
}

export const fontLoader = {
  async loadFirst() {
    declareFaces(firstTextFaces);
    // Every icon family at once, in the same style pass as the text faces; only the first screen's
    // are loaded now (their files are preloaded), and that load is not waited for.
    declareIconFaces({ ...firstIconFaces, ...laterIconFaces, ...libraryIconFaces });
    for (const family of Object.keys(firstIconFaces))
      document.fonts.load(`16px ${JSON.stringify(family)}`).catch(() => undefined);
  },
  async loadRest() {
    if (declared) return;
    declared = true;
    declareFaces({ ...laterTextFaces, ...receiptFaces });
    declareFaces(fallbackFaces, SYMBOL_RANGE);
  },
} satisfies FontLoader;
