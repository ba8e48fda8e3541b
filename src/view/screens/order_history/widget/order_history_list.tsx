/*
 * Passes the orders and the page's scroll element to the shared card list, with the card and its
 * measurements fixed here.
 */
import { memo, type RefObject } from 'react';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { OrderCardList } from '../../../base/order_card_list';
import { OrderHistoryItemWidget } from './order_history_item_widget';

/**
 * Wrapped once at module level: wrapping during a render would give a new component type and
 * remount the cards.
 */
const Card = memo(OrderHistoryItemWidget);

/** The history's cards inside the page's scroll, under its header. */
export function OrderHistoryList(props: {
  orders: readonly OrderModel[];
  scrollRef: RefObject<HTMLDivElement | null>;
}) {
  return (
    <OrderCardList
      {...props}
      Card={Card}
      estimatedHeight={152}
      overscan={1}
      listClass="order-history-list"
      rowClass="order-history-row"
      reuseRows
    />
  );
}
