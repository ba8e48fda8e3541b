import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useRef, useState, type ComponentType, type RefObject } from 'react';
import type { OrderModel } from '../../data/model/response/order_model';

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
}

/** Cards of orders where only those near the screen are drawn, so thousands cost what a screenful costs. */
export function OrderCardList({
  orders,
  scrollRef,
  Card,
  estimatedHeight,
  overscan,
  listClass,
  rowClass,
}: OrderCardListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const [listTop, setListTop] = useState(0);
  useLayoutEffect(() => {
    setListTop(listRef.current?.offsetTop ?? 0);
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
    scrollMargin: listTop,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  return (
    <div ref={listRef} className={listClass} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const order = orders[item.index];
        return (
          order && (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              className={rowClass}
              style={{ transform: `translateY(${item.start - listTop}px)` }}
            >
              <Card orderModel={order} />
            </div>
          )
        );
      })}
    </div>
  );
}
