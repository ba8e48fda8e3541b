/*
 * Draws the details page of one order and starts the loading of its lines. The order itself comes
 * ready through the prop, while the lines come from the shared OrderController, so the loader
 * stands until they are there. The payment figures are worked out once here and serve both the
 * payment card and the status button, which therefore agree on the total.
 */
import { useState } from 'react';
import { OrderController } from '../../../controller/order_controller';
import { useController } from '../../../core/controller';
import { find } from '../../../core/locator';
import { useTr } from '../../../core/translate';
import type { OrderModel } from '../../../data/model/response/order_model';
import { PriceConverter } from '../../../helper/price_converter';
import { rubikRegular } from '../../../utill/styles';
import { CustomRiderAppBar } from '../../base/custom_home_app_bar';
import { CustomLoader } from '../../base/custom_loader';
import { CustomerWidget } from './widget/customer_widget';
import { OrderInfoWidget } from './widget/order_info_widget';
import { OrderInfoWithCustomerWidget } from './widget/order_info_with_customer_widget';
import { OrderStatusChangeCustomButton } from './widget/order_status_change_custom_button';
import { OrderStatusWidget } from './widget/order_status_widget';
import { paymentFigures, PaymentInfoWidget } from './widget/payment_info_widget';
import { SellerInfoWidget } from './widget/seller_info_widget';
import './widget/order_details.css';

/**
 * The customer panel with its actions shows for these two states. An order without a status is
 * compared as an empty text, which matches neither, so the panel stays away.
 */
const RUNNING = ['processing', 'out_for_delivery'];

/** One order as it was handed over; only its lines are loaded, anew at every opening. */
export function OrderDetailsScreen({ orderModel }: { orderModel: OrderModel }) {
  const t = useTr();
  // Asked for before the first draw, so a page never shows the lines of the order opened before.
  useState(() => void find(OrderController).getOrderDetails(String(orderModel.id ?? '')));
  // The request above is not waited for. Its result is read from this controller, which is also
  // handed to the order info card for the products row.
  const orders = useController(OrderController);
  const lines = orders.orderDetails;
  // Null lines give null figures, and that alone keeps the loader up. An empty list is not null,
  // so an order without lines still gets its page.
  const figures = lines && paymentFigures(lines, orderModel);

  return (
    <div className="order-details">
      <CustomRiderAppBar title="order_information" isBack />
      {figures === null ? (
        <CustomLoader height={window.innerHeight} />
      ) : (
        <>
          <div className="order-details-list scroll-bounce">
            <OrderStatusWidget orderModel={orderModel} />
            {RUNNING.includes(orderModel.orderStatus ?? '') && (
              <OrderInfoWithCustomerWidget orderModel={orderModel} fromTracking={false} />
            )}
            {orderModel.seller && <SellerInfoWidget orderModel={orderModel} />}
            <OrderInfoWidget orderModel={orderModel} orderController={orders} />
            <PaymentInfoWidget figures={figures} />
            <section className="order-card extra-charge">
              <span style={rubikRegular()}>{t('additional_delivery_charge_by_admin')}</span>
              <span className="dotted-amount-chip" style={rubikRegular()}>
                {PriceConverter.convertPrice(orderModel.deliverymanCharge ?? 0)}
              </span>
            </section>
            <CustomerWidget orderModel={orderModel} />
          </div>
          <OrderStatusChangeCustomButton orderModel={orderModel} totalPrice={figures.total} />
        </>
      )}
    </div>
  );
}
