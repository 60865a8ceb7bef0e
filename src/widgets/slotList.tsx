// The list of slots is the web's alone; on a phone every list is FlashList.
import type { ReactNode } from 'react';

import type { VirtualListProps } from './VirtualList';

export const SlotList: (<T>(props: VirtualListProps<T>) => ReactNode) | null = null;
