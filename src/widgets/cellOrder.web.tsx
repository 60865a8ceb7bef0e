// FlashList keeps a cell's element where it was mounted and moves it on screen as it is recycled, so
// the page holds the rows in mount order: a chat drawn from its end has its newest row first, and
// scrolling scrambles the rest. Each cell carries an id by its row's index, and the cells' container
// owns them (aria-owns) in index order: screen readers read the rows as they are drawn, and React
// keeps its elements where it put them.
import { createContext, useContext, useId, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

const ListId = createContext('list');

export function CellOrder({ children }: { children: ReactNode }) {
  const id = `cells-${useId().replace(/[^\w-]/g, '')}`;
  return <ListId.Provider value={id}>{children}</ListId.Provider>;
}

const pending = new Set<HTMLElement>();

const CELL_ID = /^cells-[\w-]*-(\d+)$/;

function cellIndex(id: string): number {
  const m = CELL_ID.exec(id);
  return m ? Number(m[1]) : -1;
}

function orderCells(container: HTMLElement) {
  const cells = Array.from(container.children, (el) => ({ id: el.id, index: cellIndex(el.id) }));
  const owns = cells
    .filter((c) => c.index >= 0)
    .sort((a, b) => a.index - b.index)
    .map((c) => c.id)
    .join(' ');
  if (container.getAttribute('aria-owns') !== owns) container.setAttribute('aria-owns', owns);
}

// Every cell of a commit asks; the container is ordered once, after the commit's changes are in.
function reorderSoon(container: HTMLElement | null) {
  if (!container || pending.has(container)) return;
  pending.add(container);
  queueMicrotask(() => {
    pending.delete(container);
    if (container.isConnected) orderCells(container);
  });
}

type CellProps = {
  index: number;
  style?: StyleProp<ViewStyle>;
  onLayout?: (e: LayoutChangeEvent) => void;
  children?: ReactNode;
  ref?: Ref<View>;
};

export function OrderedCell({ index, ref, ...rest }: CellProps) {
  const list = useContext(ListId);
  const own = useRef<HTMLElement | null>(null);
  const setRef = (node: View | null) => {
    own.current = node as unknown as HTMLElement | null;
    if (typeof ref === 'function') ref(node);
    else if (ref) ref.current = node;
  };
  useLayoutEffect(() => {
    const container = own.current?.parentElement ?? null;
    reorderSoon(container);
    return () => reorderSoon(container);
  }, [index]);
  return <View {...rest} ref={setRef} id={`${list}-${index}`} />;
}
