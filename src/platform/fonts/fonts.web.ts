import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { fallbackFaces, firstFaces, laterFaces, receiptFaces, type Faces } from './faces';
import type { FontLoader } from './types';

// In the browser each face is a download. The first screen waits only for what it draws; the other
// weights, the receipt's Inter and the fallback glyphs are declared without being fetched, so the
// browser downloads a face only once some text needs it (the fallback only for a glyph Manrope lacks)
// and swaps it in. The icon fonts are fetched by their icons when one is first drawn.
let declared = false;

/** The glyphs the fallback faces hold (scripts/make-font-subsets.mjs cuts them). */
const SYMBOL_RANGE = 'U+20A6,U+2460,U+2605,U+2764';

function declareFaces(faces: Faces, range?: string): void {
  const css = Object.entries(faces)
    .map(([family, source]) => {
      const uri = Asset.fromModule(source as number | string).uri;
      const only = range ? `;unicode-range:${range}` : '';
      return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:swap${only}}`;
    })
    .join('\n');
  const style = document.createElement('style');
  style.setAttribute('data-quvo-faces', '');
  style.textContent = css;
  document.head.appendChild(style);
}

export const fontLoader = {
  async loadFirst() {
    await Font.loadAsync(firstFaces);
  },
  async loadRest() {
    if (declared) return;
    declared = true;
    declareFaces({ ...laterFaces, ...receiptFaces });
    declareFaces(fallbackFaces, SYMBOL_RANGE);
  },
} satisfies FontLoader;
