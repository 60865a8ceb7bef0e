// The invoice as a PDF on the share sheet, built on demand from the bundled fonts and logo.
import { config } from '../../../../config';
import type { AppState } from '../../../world/AppState';
import type { Invoice } from '../../../world/models';
import { bundledAssets } from '../../../../platform/assets/assets';
import type { BundledAssets } from '../../../../platform/assets/types';
import { fileShare } from '../../../../platform/fileShare/fileShare';
import type { FileShare } from '../../../../platform/fileShare/types';
import { QuvoColors } from '../../../../theme/colors';
import { invoiceFileName, invoicePayCode, invoiceShareText } from './invoiceModel';

const FILES = {
  regular: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf') as number,
  bold: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf') as number,
  logoPng: require('../../../../../assets/brand/logo-orange.png') as number,
};

/** "quvo.ng" from "https://quvo.ng". */
export function shortDomain(origin: string): string {
  return origin.replace(/^[a-z]+:\/\//i, '').replace(/[/?#].*$/, '');
}

export async function shareInvoicePdf(
  state: Pick<AppState, 'fullName' | 'email' | 'accountNumber' | 'payLink'>,
  invoice: Invoice,
  deps: { assets: BundledAssets; share: FileShare } = { assets: bundledAssets, share: fileShare },
): Promise<void> {
  const [regular, bold, logoPng] = await Promise.all([
    deps.assets.bytes(FILES.regular),
    deps.assets.bytes(FILES.bold),
    // Without its logo the invoice is still an invoice.
    deps.assets.bytes(FILES.logoPng).catch(() => null),
  ]);
  // The PDF library is a third of the app's code: it loads the first time an invoice is shared, not at
  // start-up.
  const { buildInvoicePdf } = await import('./invoicePdf');
  const bytes = await buildInvoicePdf(
    { ...state, payCode: invoicePayCode(state, invoice) },
    invoice,
    { regular, bold, logoPng },
    { brand: QuvoColors.primary, domain: shortDomain(config.webOrigin) },
  );
  await deps.share.shareFile({
    bytes,
    mimeType: 'application/pdf',
    name: invoiceFileName(invoice),
    text: invoiceShareText(state, invoice),
  });
}
