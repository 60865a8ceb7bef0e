// The invoice pages: the form and one invoice.
import type { Invoice } from '../../../world/models';
import { push } from '../../../../widgets/navigation';
import { InvoiceDetailScreen } from './InvoiceDetailScreen';
import { NewInvoiceScreen } from './NewInvoiceScreen';

/**
 * The promise follows the form's page only. The detail page opened by `onCreated` is deliberately
 * not awaited, so a caller cannot use this promise to learn when that page closes.
 */
export async function openNewInvoice(): Promise<void> {
  await push<void>((close) => (
    <NewInvoiceScreen close={() => close()} onCreated={(invoice) => void openInvoiceDetail(invoice)} />
  ));
}

export async function openInvoiceDetail(invoice: Invoice): Promise<void> {
  await push<void>((close) => <InvoiceDetailScreen invoice={invoice} close={() => close()} />);
}
