import { Platform, type ViewStyle } from 'react-native';

/**
 * On the web, the app's root: fingers scroll, but two never zoom the browser's page, which would then
 * stay zoomed under the app (the browser keeps this through the scrollers inside, which only allow
 * their own panning again).
 */
export const webNoPageZoom = Platform.OS === 'web' ? ({ touchAction: 'pan-x pan-y' } as ViewStyle) : null;

/**
 * On the web, a surface where two fingers must never zoom the browser's page (which then stays
 * zoomed under the app): the full-screen media pages and what covers a page while it comes in.
 */
export const webNoBrowserGesture = Platform.OS === 'web' ? ({ touchAction: 'none' } as ViewStyle) : null;
