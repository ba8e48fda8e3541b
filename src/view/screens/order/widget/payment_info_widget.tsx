/*
 * Adds up an order's lines into the amounts of its payment summary and draws them as a card. The
 * sums and the drawing are apart: paymentFigures needs no rendering, and PaymentInfoWidget prints
 * the figures it is handed without reckoning anything itself.
 */
import type { OrderDetailsModel } from '../../../../data/model/response/order_details';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { OrderCardHead } from './order_info_widget';
import { OrderItemInfoWidget } from './order_item_info_widget';
import './order_details.css';

export interface PaymentFigures {
  itemsPrice: number;
  /**
   * The sum of the lines' own discounts; the order's discountAmount is not in it and shows only
   * through the total.
   */
  discount: number;
  tax: number;
  subTotal: number;
  shippingCost: number;
  total: number;
}

/** The payment summary of an order from its lines; a missing order amount counts as 0. */
export function paymentFigures(lines: readonly OrderDetailsModel[], order: OrderModel): PaymentFigures {
  const sum = (pick: (line: OrderDetailsModel) => number) =>
    lines.reduce((total, line) => total + pick(line), 0);
  // The price is per unit and is multiplied by the quantity, while discount and tax are added once
  // per line, whatever its quantity.
  const itemsPrice = sum((line) => (line.price ?? 0) * (line.qty ?? 0));
  const discount = sum((line) => line.discount ?? 0);
  const tax = sum((line) => line.tax ?? 0);
  // Two units at 100 with a tax of 5 and a discount of 10 give 200 + 5 - 10 = 195. With 20 for
  // shipping and an order discount of 15, the total is 200.
  const subTotal = itemsPrice + tax - discount;
  const shippingCost = order.shippingCost ?? 0;
  return {
    itemsPrice,
    discount,
    tax,
    subTotal,
    shippingCost,
    total: subTotal + shippingCost - (order.discountAmount ?? 0),
  };
}

export function PaymentInfoWidget({ figures }: { figures: PaymentFigures }) {
  return (
    <section className="order-card">
      <OrderCardHead icon="assets/image/payment_info.png" title="payment_info" />
      <OrderItemInfoWidget title="product_price" value={figures.itemsPrice} infoStyle="amountWithLineCount" />
      <OrderItemInfoWidget title="discount" value={figures.discount} infoStyle="amount" />
      <OrderItemInfoWidget title="tax" value={figures.tax} infoStyle="amount" />
      <OrderItemInfoWidget title="collectable_cash" value={figures.subTotal} infoStyle="amount" />
      <OrderItemInfoWidget title="delivery_cost" value={figures.shippingCost} infoStyle="costChip" />
      <hr className="thin-divider" />
      <OrderItemInfoWidget title="grand_total" value={figures.total} infoStyle="amount" />
    </section>
  );
}
