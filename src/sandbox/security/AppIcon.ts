import { appIcon } from '../../platform/appIcon/appIcon';
import type { AppIconName, AppIconSwitcher } from '../../platform/appIcon/types';

/** The bridge to the device's launcher-icon switcher: true when it switched, false otherwise. */
export const AppIcon = {
  set: (name: AppIconName): Promise<boolean> => appIcon.set(name).catch(() => false),
} satisfies AppIconSwitcher;
