/*
 * Renders an earned order as a card and converts it into the OrderModel that the details route
 * takes. The conversion runs inside the tap handler, not while drawing, so each tap hands the
 * details page a newly built model. The card itself reads the earned order directly and copes with
 * absent fields by leaving their place empty.
 */
import { navigation } from '../../../../core/navigation';
import { Routes } from '../../../../core/routes';
import { useTr } from '../../../../core/translate';
import type { Orders } from '../../../../data/model/response/delivery_wise_earned_model';
import { OrderModel, SellerInfo } from '../../../../data/model/response/order_model';
import { DateConverter } from '../../../../helper/date_converter';
import { PriceConverter } from '../../../../helper/price_converter';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AssetImage } from '../../../base/asset_image';
import { CustomActionButton } from '../../../base/custom_action_button';
import './earning_statement.css';

/** The order the details page is opened with: what the earned order knows of it, nothing more. */
export function orderOfEarned(order: Orders): OrderModel {
  // An earned order may carry no seller; the model then gets undefined instead of a SellerInfo
  // with blank fields.
  const seller = order.seller;
  // Fields are copied by name, so a value the details page should receive from here has to be
  // added to this list. createdAt, for example, is shown on the card but is not passed on.
  return new OrderModel({
    id: order.id,
    orderStatus: order.orderStatus,
    paymentMethod: order.paymentMethod,
    updatedAt: order.updatedAt,
    discountAmount: order.discountAmount,
    shippingCost: order.shippingCost,
    shippingAddressData: order.shippingAddressData,
    deliverymanCharge: order.deliverymanCharge,
    customer: order.customer,
    seller: seller
      ? new SellerInfo({ id: seller.id, phone: seller.phone, email: seller.email, shop: seller.shop })
      : undefined,
  });
}

/** One earned order: its number, day and delivery fee, and the way to its details. */
export function EarningStatementCard({ order }: { order: Orders }) {
  const t = useTr();
  // The fee is tested against undefined, not for truthiness, so a charge of 0 is still printed as
  // a price while a missing one leaves the span empty.
  return (
    <div className="earning-card">
      <div className="earning-card-line">
        <span style={rubikMedium()}>
          {t('order')}# {order.id ?? ''}
        </span>
        <span className="earning-card-cash" style={rubikRegular()}>
          <AssetImage path="assets/image/cash.png" width={20} />
          {t('by')} {t('cash')}
        </span>
      </div>
      <div className="earning-card-line">
        <span className="earning-card-date" style={rubikRegular()}>
          <AssetImage path="assets/image/calender_icon.png" width={20} tint="var(--hint)" />
          {DateConverter.isoStringToLocalDateOnly(order.createdAt ?? '')}
        </span>
        <span style={rubikMedium()} dir="ltr">
          {order.deliverymanCharge === undefined ? '' : PriceConverter.convertPrice(order.deliverymanCharge)}
        </span>
      </div>
      <div className="earning-card-line earning-card-end">
        <CustomActionButton
          title="view_details"
          onTap={() => void navigation.open(Routes.orderDetails, { orderModel: orderOfEarned(order) })}
        />
      </div>
    </div>
  );
}
