import { useVirtualizer } from '@tanstack/react-virtual';
import {
  useCallback,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import type { OrderModel } from '../../data/model/response/order_model';
import { observedSize } from './observed_size';
import { RowSlots } from './row_slots';

export interface OrderCardListProps {
  orders: readonly OrderModel[];
  /** The page's own scroller: what stands above the list scrolls away with it. */
  scrollRef: RefObject<HTMLDivElement | null>;
  /** One order's card; memoize it, so a card redraws only when its order changes. */
  Card: ComponentType<{ orderModel: OrderModel }>;
  /** A first guess of a card's height; each card is measured once drawn, also when it opens. */
  estimatedHeight: number;
  overscan: number;
  listClass: string;
  rowClass: string;
  /** Cards that hold no state of their own: a row leaving the screen is drawn again for one entering it. */
  reuseRows?: boolean;
}

const NO_ORDERS: readonly OrderModel[] = [];

/** Cards of orders where only those near the screen are drawn, so thousands cost what a screenful costs. */
export function OrderCardList({
  orders: given,
  scrollRef,
  Card,
  estimatedHeight,
  overscan,
  listClass,
  rowClass,
  reuseRows = false,
}: OrderCardListProps) {
  // New orders are drawn in the background, in slices that leave the screen free between them,
  // not in the task that read them; the list shows the orders before them until then.
  const orders = useDeferredValue(given, NO_ORDERS);
  const listRef = useRef<HTMLDivElement>(null);
  const [listTop, setListTop] = useState(0);
  // Read in the next frame, whose layout is due anyway, not while the cards are drawn, which would
  // pull that layout into the drawing's task; the cards move into place before that frame is painted.
  useEffect(() => {
    const frame = requestAnimationFrame(() => flushSync(() => setListTop(listRef.current?.offsetTop ?? 0)));
    return () => cancelAnimationFrame(frame);
  }, []);
  // A new key function would make the virtualizer place every order again at each step of the scroll.
  const keyOf = useCallback((index: number) => orders[index]?.id ?? index, [orders]);
  // The list is drawn afresh with its owner; nothing memoizes what the virtualizer returns.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: orders.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimatedHeight,
    getItemKey: keyOf,
    overscan,
    // Cards are drawn in a task of their own, not inside the scroll event, so no task grows long.
    useFlushSync: false,
    measureElement: observedSize,
    // A card measured, or moved by one above it, is placed at once, before the screen is painted,
    // without drawing the list again.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
    scrollMargin: listTop,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  const { containerRef } = virtualizer;
  const setList = useCallback(
    (node: HTMLDivElement | null) => {
      listRef.current = node;
      containerRef(node);
    },
    [containerRef],
  );
  const [slots] = useState(() => new RowSlots<Key>());
  const items = virtualizer.getVirtualItems();
  const keys = reuseRows ? slots.assign(items.map((item) => item.key)) : items.map((item) => item.key);
  return (
    <div ref={setList} className={listClass}>
      {items.map((item, i) => {
        const order = orders[item.index];
        return (
          order && (
            <Row key={keys[i]} index={item.index} measure={virtualizer.measureElement} className={rowClass}>
              <Card orderModel={order} />
            </Row>
          )
        );
      })}
    </div>
  );
}

function Row({
  index,
  measure,
  className,
  children,
}: {
  index: number;
  measure: (node: HTMLDivElement | null) => void;
  className: string;
  children: ReactNode;
}) {
  // A row drawn again for another order is measured and placed again, as that order's.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new index is what calls it again
  const ref = useCallback((node: HTMLDivElement | null) => measure(node), [measure, index]);
  return (
    <div ref={ref} data-index={index} className={className}>
      {children}
    </div>
  );
}
