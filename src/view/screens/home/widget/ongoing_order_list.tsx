import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { OnGoingOrderWidget } from './ongoing_order_card_widget';

/** A first guess of a closed card's height; each card is measured once drawn, also when it opens. */
const ESTIMATED_CARD_HEIGHT = 230;

/** The running orders inside the page's scroll; only those near the screen are drawn. */
export function OngoingOrderList({
  orders,
  scrollRef,
}: {
  orders: readonly OrderModel[];
  scrollRef: RefObject<HTMLDivElement | null>;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  // The balance block and the tiles scroll above the list; it starts this far down.
  const [listTop, setListTop] = useState(0);
  useLayoutEffect(() => {
    setListTop(listRef.current?.offsetTop ?? 0);
  }, []);
  // The list is drawn afresh with its owner; nothing memoizes what the virtualizer returns.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: orders.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ESTIMATED_CARD_HEIGHT,
    getItemKey: (index) => orders[index]?.id ?? index,
    overscan: 3,
    scrollMargin: listTop,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  return (
    <div ref={listRef} className="ongoing-list" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const order = orders[item.index];
        return (
          order && (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              className="ongoing-row"
              style={{ transform: `translateY(${item.start - listTop}px)` }}
            >
              <OnGoingOrderWidget orderModel={order} />
            </div>
          )
        );
      })}
    </div>
  );
}
