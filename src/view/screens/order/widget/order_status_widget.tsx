import { useTr } from '../../../../core/translate';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import './order_details.css';

/** The order's status in words, in a strip tinted with the primary colour. */
export function OrderStatusWidget({ orderModel }: { orderModel: OrderModel }) {
  const t = useTr();
  return (
    <div className="order-status-strip">
      <span style={rubikRegular()}>{`${t('order_status')} : `}</span>
      <span style={rubikMedium()}>{t(orderModel.orderStatus ?? '')}</span>
    </div>
  );
}
