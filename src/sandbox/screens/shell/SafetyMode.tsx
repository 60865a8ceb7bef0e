// Safety mode around the whole sandbox app: draws the page unchanged and, while it stands, watches the
// motion sensor to disguise or restore the launcher icon (see SafetyModeCore).
import { useEffect, type ReactNode } from 'react';

import type { AppIconSwitcher } from '../../../platform/appIcon/types';
import { motion as deviceMotion } from '../../../platform/motion/motion';
import type { MotionSensor } from '../../../platform/motion/types';
import { AppIcon } from '../../security/AppIcon';
import { SafetyModeCore, disguiseNow, restore, type SafetyModeHost } from '../../security/SafetyModeCore';

export interface SafetyModeProps {
  /** The sandbox state (AppState). */
  state: SafetyModeHost;
  children: ReactNode;
  /** Test seams; the app uses the device sensor and icon switcher. */
  motion?: MotionSensor;
  icon?: AppIconSwitcher;
}

export function SafetyMode({ state, children, motion = deviceMotion, icon = AppIcon }: SafetyModeProps) {
  useEffect(() => {
    const core = new SafetyModeCore({ state, motion, icon });
    core.start();
    return () => core.dispose();
  }, [state, motion, icon]);
  return <>{children}</>;
}

/** Disguises the launcher icon now (also offered by hand on the security screen). */
SafetyMode.disguiseNow = (state: SafetyModeHost, reason = 'Manual'): Promise<void> =>
  disguiseNow(state, AppIcon, reason);

/** Brings the normal launcher icon back. */
SafetyMode.restore = (state: SafetyModeHost): Promise<void> => restore(state, AppIcon);
