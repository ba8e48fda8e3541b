import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { OrderHistoryItemWidget } from './order_history_item_widget';

/** A card redraws only when its order changes, not at every step of the scroll. */
const Card = memo(OrderHistoryItemWidget);

/** A first guess of a card's height; each card is measured once drawn. */
const ESTIMATED_CARD_HEIGHT = 190;

/** The history's cards; only those near the screen are drawn, so thousands cost what a screenful costs. */
export function OrderHistoryList({
  orders,
  scrollRef,
}: {
  orders: readonly OrderModel[];
  scrollRef: RefObject<HTMLDivElement | null>;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  // The page scrolls the header and the list together; the list starts this far down.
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
    estimateSize: () => ESTIMATED_CARD_HEIGHT,
    getItemKey: keyOf,
    overscan: 4,
    // Cards are drawn in a task of their own, not inside the scroll event, so no task grows long.
    useFlushSync: false,
    scrollMargin: listTop,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  return (
    <div ref={listRef} className="order-history-list" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const order = orders[item.index];
        return (
          order && (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              className="order-history-row"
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
