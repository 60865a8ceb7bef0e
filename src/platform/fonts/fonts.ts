import * as Font from 'expo-font';

import { firstFaces, laterFaces, libraryIconFaces, receiptFaces } from './faces';
import type { FontLoader } from './types';

// On the phone every face comes from the app package (no download), and text drawn before its face
// is registered keeps the system face until it happens to re-render, so all of them load before the
// first frame. The fallback family is web-only: the phone's font stack is a single family.
export const fontLoader = {
  async loadFirst() {
    await Font.loadAsync({ ...firstFaces, ...laterFaces, ...libraryIconFaces, ...receiptFaces });
  },
  async loadRest() {},
} satisfies FontLoader;
