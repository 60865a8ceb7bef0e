import { Platform, type ViewStyle } from 'react-native';

/**
 * On the web, a surface where two fingers must never zoom the browser's page (which then stays
 * zoomed under the app): the full-screen media pages and what covers a page while it comes in.
 */
export const webNoBrowserGesture = Platform.OS === 'web' ? ({ touchAction: 'none' } as ViewStyle) : null;
