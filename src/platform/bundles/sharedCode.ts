import type { SharedCode } from './types';

// The phone's bundle carries everything it needs: nothing is loaded apart.
export const sharedCode = {
  install() {},
  prefetch() {},
} satisfies SharedCode;
