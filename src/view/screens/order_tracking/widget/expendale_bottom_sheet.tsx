import { OrderController } from '../../../../controller/order_controller';
import { RiderController } from '../../../../controller/rider_controller';
import { useController } from '../../../../core/controller';
import { useTr } from '../../../../core/translate';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { OrderInfoWithCustomerWidget } from '../../order/widget/order_info_with_customer_widget';
import './order_tracking.css';

/** The sheet's card: a handle that opens it wider, and the order's panel without its map button. */
export function RiderBottomSheet({ orderModel }: { orderModel: OrderModel }) {
  const t = useTr();
  const rider = useController(RiderController);
  // The order as it now is: a pause from this sheet turns its tile into "resume".
  const order = useController(OrderController).latestOrder(orderModel);
  return (
    <div className="rider-sheet-card">
      <button
        type="button"
        className="rider-sheet-handle"
        aria-label={t('show_more')}
        onClick={() => rider.setFullView()}
      />
      <OrderInfoWithCustomerWidget orderModel={order} fromTracking />
    </div>
  );
}
