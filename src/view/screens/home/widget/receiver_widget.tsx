/*
 * Puts the customer's picture, name and contact buttons in one row, reading everything from the
 * order it is given. It keeps no state and loads nothing itself.
 */
import { useTr } from '../../../../core/translate';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { CallAndChatWidget } from '../../order/widget/cal_chat_widget';
import { ServerPicture } from '../../order/widget/server_picture';
import { personName } from '../../order/order_fields';

/** The customer who receives the order, with the buttons to call and chat; nothing without one. */
export function ReceiverWidget({ orderModel }: { orderModel: OrderModel }) {
  const t = useTr();
  const customer = orderModel.customer;
  // An order can come without a customer, and then the row disappears altogether, contact buttons
  // included. The check also lets the lines below read the customer's fields without further
  // tests.
  if (!customer) return null;
  return (
    <div className="receiver-row">
      <ServerPicture folder="customerImageUrl" fileName={customer.image} size={50} />
      <span className="receiver-name">
        <span style={{ ...rubikMedium(), fontSize: Dimensions.fontSizeLarge }}>{personName(customer)}</span>
        <span style={{ ...rubikRegular(), color: 'var(--hint)' }}>{t('customer')}</span>
      </span>
      <CallAndChatWidget orderModel={orderModel} />
    </div>
  );
}
