// On a phone the accessibility order of a list's rows follows their place on screen; nothing to add.
// The web form (cellOrder.web.tsx) puts FlashList's recycled cells in reading order.
import type { FlashListProps } from '@shopify/flash-list';
import type { ReactNode } from 'react';

export const OrderedCell: FlashListProps<unknown>['CellRendererComponent'] = undefined;

export function CellOrder({ children }: { children: ReactNode }) {
  return children;
}
