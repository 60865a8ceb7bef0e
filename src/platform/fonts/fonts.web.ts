import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { fallbackFaces, firstIconFaces, firstTextFaces, laterFaces, receiptFaces, type Faces } from './faces';
import { latinFaces } from './latinFaces';
import LATIN_RANGE from './latinRange.json';
import type { FontLoader } from './types';
import { complementRange } from './unicodeRanges';

// In the browser each face is a download. The first screen waits only for what it draws; the other
// weights, the receipt's Inter and the fallback glyphs are declared without being fetched, so the
// browser downloads a face only once some text needs it (the fallback only for a glyph Manrope lacks)
// and swaps it in. The icon fonts are fetched by their icons when one is first drawn.
//
// A Manrope weight is two faces of one family: a small one for ASCII and the few other characters the
// app's texts write (latinRange.json), and the whole face for every other character (names written
// with diacritics), fetched only when such a character is drawn.
let declared = false;

/** The glyphs the fallback faces hold (scripts/make-font-subsets.mjs cuts them). */
const SYMBOL_RANGE = 'U+20A6,U+2460,U+2605,U+2764';
/** What a whole Manrope face is fetched for: neither the small face's characters nor the fallback's. */
const REST_RANGE = complementRange([...LATIN_RANGE, ...SYMBOL_RANGE.split(',')]);
/** How long the first screen waits for its faces before it draws in the system face. */
const FIRST_FACES_WAIT_MS = 12_000;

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

/** Fetches the faces the families' Latin text draws with; refuses after the wait. */
async function loadLatin(families: string[]): Promise<void> {
  if (typeof document.fonts?.load !== 'function') return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('the first faces did not load in time')), FIRST_FACES_WAIT_MS);
  });
  try {
    await Promise.race([
      Promise.all(families.map((f) => document.fonts.load(`16px ${JSON.stringify(f)}`, 'BESbswy'))),
      late,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

export const fontLoader = {
  async loadFirst() {
    declareFaces(firstTextFaces);
    await Promise.all([Font.loadAsync(firstIconFaces), loadLatin(Object.keys(firstTextFaces))]);
  },
  async loadRest() {
    if (declared) return;
    declared = true;
    declareFaces({ ...laterFaces, ...receiptFaces });
    declareFaces(fallbackFaces, SYMBOL_RANGE);
  },
} satisfies FontLoader;
