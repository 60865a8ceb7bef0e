import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { fallbackFaces, firstIconFaces, firstTextFaces, laterFaces, receiptFaces, type Faces } from './faces';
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

function faceRule(family: string, source: Faces[string], range?: string): string {
  const uri = Asset.fromModule(source as number | string).uri;
  const only = range ? `;unicode-range:${range}` : '';
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:swap${only}}`;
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

export const fontLoader = {
  async loadFirst() {
    declareFaces(firstTextFaces);
    // Declares the icon faces at once; their load is not waited for.
    Font.loadAsync(firstIconFaces).catch(() => undefined);
  },
  async loadRest() {
    if (declared) return;
    declared = true;
    declareFaces({ ...laterFaces, ...receiptFaces });
    declareFaces(fallbackFaces, SYMBOL_RANGE);
  },
} satisfies FontLoader;
