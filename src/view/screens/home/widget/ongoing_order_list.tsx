import { memo, type RefObject } from 'react';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { OrderCardList } from '../../../base/order_card_list';
import { OnGoingOrderWidget } from './ongoing_order_card_widget';

const Card = memo(OnGoingOrderWidget);

/** The running orders inside the page's scroll, below the balance block and the tiles. */
export function OngoingOrderList(props: {
  orders: readonly OrderModel[];
  scrollRef: RefObject<HTMLDivElement | null>;
}) {
  return (
    <OrderCardList
      {...props}
      Card={Card}
      estimatedHeight={190}
      overscan={3}
      listClass="ongoing-list"
      rowClass="ongoing-row"
    />
  );
}
