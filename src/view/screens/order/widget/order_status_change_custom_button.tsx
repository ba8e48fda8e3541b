import { useContext } from 'react';
import { OrderController } from '../../../../controller/order_controller';
import { TrackerController } from '../../../../controller/tracker_controller';
import { find } from '../../../../core/locator';
import { navigation, type Route } from '../../../../core/navigation';
import { RouteContext } from '../../../../core/route_context';
import { Routes } from '../../../../core/routes';
import { useTr } from '../../../../core/translate';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { Dimensions } from '../../../../utill/dimensions';
import { DeliveryDialog } from './delivery_dialog';
import { SliderButton } from './slider_button';

/** The order may be advanced from its page: it runs ("processing" or out for delivery) and is not paused. */
export function canAdvance(order: OrderModel): boolean {
  return (
    (order.orderStatus === 'processing' || order.orderStatus === 'out_for_delivery') && order.isPause === '0'
  );
}

/** Puts the success page in the place of the order's page, while that page is still on top. */
export function showDelivered(order: OrderModel, orderPage: Route | null): void {
  if (orderPage === null || navigation.top === orderPage) {
    navigation.openReplacing(Routes.orderPlace, { orderModel: order });
  }
}

/** The swipe that moves a running order one step on; on a failure it comes back for another try. */
async function advance(order: OrderModel, totalPrice: number, orderPage: Route | null): Promise<boolean> {
  const orders = find(OrderController);
  const id = order.id ?? 0;
  if (order.orderStatus === 'processing') {
    void orders.getCurrentOrders();
    return orders.updateOrderStatus(id, 'out_for_delivery', 'onSuccess');
  }
  if (order.paymentStatus === 'paid') {
    find(TrackerController).updateTrackStart();
    const delivered = await orders.updateOrderStatus(id, 'delivered', 'never');
    if (delivered) showDelivered(order, orderPage);
    return delivered;
  }
  return new Promise<boolean>((settle) => {
    void navigation.openDialog(
      Routes.deliveryDialog,
      <DeliveryDialog
        orderModel={order}
        totalPrice={totalPrice}
        orderPage={orderPage}
        onFailed={() => settle(false)}
      />,
      { dismissible: false, transition: 'fade' },
    );
  });
}

interface OrderStatusChangeCustomButtonProps {
  orderModel: OrderModel;
  /** The amount to collect: the order's grand total. */
  totalPrice: number;
}

export function OrderStatusChangeCustomButton({
  orderModel,
  totalPrice,
}: OrderStatusChangeCustomButtonProps) {
  const t = useTr();
  const orderPage = useContext(RouteContext);
  if (!canAdvance(orderModel)) return null;
  const label = t(
    orderModel.orderStatus === 'processing' ? 'swipe_to_out_for_delivery_order' : 'swip_to_deliver_order',
  );
  return (
    <div style={{ padding: `${Dimensions.paddingSizeSmall}px ${Dimensions.paddingSizeDefault}px` }}>
      <SliderButton
        label={label}
        width={window.innerWidth}
        action={() => advance(orderModel, totalPrice, orderPage)}
      />
    </div>
  );
}
