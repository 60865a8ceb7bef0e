import type { SystemBars } from './types';

// A browser has no system bars; the page colour is set by the app's own background.
export const systemBars = {
  setTransparentStatusBar() {},
  setNavigationBar({ color }) {
    if (typeof document !== 'undefined') document.body.style.backgroundColor = color;
  },
} satisfies SystemBars;
