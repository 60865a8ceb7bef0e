import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';

import type { SystemBars } from './types';

export const systemBars = {
  setTransparentStatusBar() {
    // Edge-to-edge apps always have a transparent status bar; only its icon style is ours to set.
    setStatusBarStyle('auto');
  },
  setNavigationBar({ color, lightIcons }) {
    // Edge-to-edge: the bar itself is transparent; the colour shows through from the root view.
    SystemUI.setBackgroundColorAsync(color).catch(() => undefined);
    NavigationBar.setStyle(lightIcons ? 'light' : 'dark');
  },
} satisfies SystemBars;
