import type { ScreenCapture } from './types';

// react-native-web draws a view as a DOM element; html2canvas paints it onto a canvas at the scale
// asked (react-native-view-shot's own web variant uses the screen's pixel ratio instead).
export const screenCapture = {
  async png(target, size, scale) {
    const el = target.current;
    if (!(el instanceof HTMLElement) || size.width <= 0 || size.height <= 0) return null;
    const { default: html2canvas } = await import('html2canvas');
    const canvas = await html2canvas(el, { scale, backgroundColor: null, useCORS: true, logging: false });
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('Could not draw the image');
    return new Uint8Array(await blob.arrayBuffer());
  },
} satisfies ScreenCapture;
