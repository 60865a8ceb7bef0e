import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { fallbackFaces, firstFaces, laterFaces, type Faces } from './faces';
import type { FontLoader } from './types';

// In the browser each face is a download. The first screen waits only for what it draws; the other
// weights and the fallback family are declared without being fetched, so the browser downloads a face
// only once some text needs it (the fallback only for a glyph Manrope lacks) and swaps it in. The
// component library's icon font is fetched by its icons when one is first drawn.
let declared = false;

function declareFaces(faces: Faces): void {
  const css = Object.entries(faces)
    .map(([family, source]) => {
      const uri = Asset.fromModule(source as number | string).uri;
      return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:swap}`;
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
    declareFaces({ ...laterFaces, ...fallbackFaces });
  },
} satisfies FontLoader;
