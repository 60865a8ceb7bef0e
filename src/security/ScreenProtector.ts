import { secureWindow } from '../platform/secureWindow/secureWindow';
import { ScreenProtectorCore } from './ScreenProtectorCore';

/** The one screen protector of the app, over the device's secure-window flag. */
export const ScreenProtector = new ScreenProtectorCore(secureWindow);
