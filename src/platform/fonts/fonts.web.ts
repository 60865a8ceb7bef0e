import * as Font from 'expo-font';

import { fallbackFaces, firstFaces, laterFaces } from './faces';
import type { FontLoader } from './types';

// In the browser each face is a download: the first screen waits only for what it draws, and the
// browser swaps the rest in where they are used once they arrive.
export const fontLoader = {
  async loadFirst() {
    await Font.loadAsync(firstFaces);
  },
  async loadRest() {
    await Font.loadAsync({ ...laterFaces, ...fallbackFaces });
  },
} satisfies FontLoader;
