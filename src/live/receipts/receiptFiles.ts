// The receipt as a file for the share sheet: the PDF, built on demand from the bundled fonts and
// logo, and the PNG of the card as the sheet draws it.
import { config } from '../../config';
import { bundledAssets } from '../../platform/assets/assets';
import type { BundledAssets } from '../../platform/assets/types';
import { screenCapture } from '../../platform/capture/capture';
import type { ScreenCapture } from '../../platform/capture/types';
import { fileShare } from '../../platform/fileShare/fileShare';
import type { FileShare } from '../../platform/fileShare/types';
import type { ReceiptData } from './receiptData';
import type { ReceiptAssets } from './receiptPdf';

const FILES = {
  regular: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf') as number,
  bold: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf') as number,
  brand: require('@expo-google-fonts/manrope/700Bold/Manrope_700Bold.ttf') as number,
  logoPng: require('../../../assets/brand/logo-orange.png') as number,
};

/** Device pixels per logical pixel of the shared image. */
export const IMAGE_SCALE = 3;

export interface ReceiptFileDeps {
  assets: BundledAssets;
  share: FileShare;
  capture: ScreenCapture;
}

const platformDeps: ReceiptFileDeps = { assets: bundledAssets, share: fileShare, capture: screenCapture };

/** Loaded anew for every PDF: a receipt is shared now and then, and the files stay off the heap. */
async function loadAssets(assets: BundledAssets): Promise<ReceiptAssets> {
  const [regular, bold, brand, logoPng] = await Promise.all([
    assets.bytes(FILES.regular),
    assets.bytes(FILES.bold),
    assets.bytes(FILES.brand),
    assets.bytes(FILES.logoPng),
  ]);
  return { regular, bold, brand, logoPng };
}

export async function shareReceiptPdf(
  data: ReceiptData,
  deps: ReceiptFileDeps = platformDeps,
): Promise<void> {
  // The PDF library is a large part of the app's code: it loads the first time a PDF is made.
  const { buildReceiptPdf } = await import('./receiptPdf');
  const bytes = await buildReceiptPdf(data, await loadAssets(deps.assets), config.receiptLegalNotice);
  await deps.share.shareFile({
    bytes,
    mimeType: 'application/pdf',
    name: `${data.fileName}.pdf`,
    text: data.shareText,
  });
}

/** What the sheet marks for the image: the view's ref and its last laid-out size. */
export interface ReceiptBoundary {
  ref: { current: unknown };
  size: { width: number; height: number };
}

/** Shares the PNG of what is drawn in the boundary; nothing when nothing is drawn there yet. */
export async function shareReceiptImage(
  boundary: ReceiptBoundary,
  data: ReceiptData,
  deps: ReceiptFileDeps = platformDeps,
): Promise<void> {
  const png = await deps.capture.png(boundary.ref, boundary.size, IMAGE_SCALE);
  if (png == null) return;
  await deps.share.shareFile({
    bytes: png,
    mimeType: 'image/png',
    name: `${data.fileName}.png`,
    text: data.shareText,
  });
}
