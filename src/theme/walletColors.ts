// The wallet's status colours as text: the status colours themselves mark icons and dots; as words on
// the page they need their contrast in both looks.
import { QuvoColors } from './colors';

/** The payment statuses the wallet writes (the sandbox's `TxStatus`). */
type WalletStatus = 'pending' | 'processing' | 'successful' | 'failed' | 'reversed';

const darkText: Record<WalletStatus, string> = {
  pending: '#E0B040',
  processing: '#7FB0E6',
  successful: '#4CC38A',
  failed: '#FF8A80',
  reversed: '#C3A3E3',
};
const lightText: Record<WalletStatus, string> = {
  pending: '#946200',
  processing: '#2F6FB0',
  successful: '#006837',
  failed: '#C62828',
  reversed: '#7A4FA0',
};

/** A wallet status written as text on the page or a card, readable in the current look. */
export function statusTextColor(status: WalletStatus): string {
  return (QuvoColors.dark ? darkText : lightText)[status];
}

/** The near-black of the balance card, left to right. */
export const BalanceCardColors = { from: '#2A2A2E', to: '#101012' } as const;
