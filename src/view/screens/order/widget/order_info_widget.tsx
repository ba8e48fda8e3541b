/*
 * Draws the card with an order's number, date, payment method and product count. The facts come
 * from the order model, but the count comes from the controller's loaded order details, so it
 * reads 0 while there are none. A tap on the products row opens a sheet that gets the same
 * controller.
 */
import type { OrderController } from '../../../../controller/order_controller';
import { navigation } from '../../../../core/navigation';
import { Routes } from '../../../../core/routes';
import { useTr } from '../../../../core/translate';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium } from '../../../../utill/styles';
import { AssetImage } from '../../../base/asset_image';
import { OrderedItemProductList } from './ordered_product_list_view';
import { OrderItemInfoWidget } from './order_item_info_widget';
import './order_details.css';

/** A card title of the details page: a picture and a heading in the primary colour. */
export function OrderCardHead({ icon, title }: { icon: string; title: string }) {
  const t = useTr();
  return (
    <div className="order-card-head">
      <AssetImage path={icon} width={20} />
      <span className="order-card-title" style={{ ...rubikMedium(), fontSize: Dimensions.fontSizeLarge }}>
        {t(title)}
      </span>
    </div>
  );
}

/** The order's facts; the products row opens the sheet of its lines. */
export function OrderInfoWidget({
  orderModel,
  orderController,
}: {
  orderModel: OrderModel;
  orderController: OrderController;
}) {
  // The sheet takes the controller and not a list of lines, so it reads the details itself.
  // Nothing here waits for the sheet to close, hence the void.
  const openProducts = () =>
    void navigation.openSheet(
      Routes.orderedProductSheet,
      <OrderedItemProductList orderController={orderController} />,
    );
  // A missing field becomes an empty value and its row stays, so the card keeps the same rows for
  // each order.
  return (
    <section className="order-card">
      <OrderCardHead icon="assets/image/order_info.png" title="order_info" />
      <OrderItemInfoWidget title="order_id" value={String(orderModel.id ?? '')} infoStyle="written" />
      <OrderItemInfoWidget title="order_placed" value={orderModel.updatedAt ?? ''} infoStyle="date" />
      <OrderItemInfoWidget title="payment" value={orderModel.paymentMethod ?? ''} infoStyle="plain" />
      <OrderItemInfoWidget
        title="products"
        value={orderController.orderDetails?.length ?? 0}
        infoStyle="itemCount"
        onTap={openProducts}
      />
    </section>
  );
}
