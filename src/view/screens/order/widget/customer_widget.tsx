/*
 * Draws the delivery card of an order with three rows: name, phone and location. The values are
 * taken from the order at each drawing, with name and location put together by shared helpers, and
 * nothing is stored here.
 */
import { useTr } from '../../../../core/translate';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium } from '../../../../utill/styles';
import { AssetImage } from '../../../base/asset_image';
import { personName, shippingLocation } from '../order_fields';
import { OrderItemInfoWidget } from './order_item_info_widget';
import './order_panels.css';

/** The delivery data: to whom, which phone, where. */
export function CustomerWidget({ orderModel }: { orderModel: OrderModel }) {
  // Missing data leaves a row in place with a blank value: no customer gives a single space as the
  // name, and no address gives an empty location.
  const t = useTr();
  return (
    <section className="order-card">
      <div className="order-card-head">
        <AssetImage path="assets/image/customer_icon.png" width={20} />
        <span style={{ ...rubikMedium(), fontSize: Dimensions.fontSizeLarge }}>{t('delivery_info')}</span>
      </div>
      <OrderItemInfoWidget title="name" value={personName(orderModel.customer)} infoStyle="written" />
      <OrderItemInfoWidget title="contact" value={orderModel.customer?.phone ?? ''} infoStyle="written" />
      <OrderItemInfoWidget title="location" value={shippingLocation(orderModel)} infoStyle="written" />
    </section>
  );
}
