/*
 * Shows one order in one of three states: a loader, a failure with a retry, or the full set of
 * cards. The controller supplies the order's newest state and the lines, while the progress of
 * loading is kept by the page itself. Once the lines are in, the payment figures are computed once
 * and shared by the payment card and the status button, so both show the same total.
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
import { LoadFailed } from '../../base/load_failed';
import { useOnOpening } from '../../base/use_on_opening';
import { CustomerWidget } from './widget/customer_widget';
import { OrderInfoWidget } from './widget/order_info_widget';
import { OrderInfoWithCustomerWidget } from './widget/order_info_with_customer_widget';
import { OrderStatusChangeCustomButton } from './widget/order_status_change_custom_button';
import { OrderStatusWidget } from './widget/order_status_widget';
import { paymentFigures, PaymentInfoWidget } from './widget/payment_info_widget';
import { SellerInfoWidget } from './widget/seller_info_widget';
import './widget/order_details.css';

/**
 * The statuses in which the customer panel is shown; an order without a status matches neither.
 */
const RUNNING = ['processing', 'out_for_delivery'];

type LinesLoad = 'asking' | 'answered' | 'failed';

/** Asks for the order's lines; the page shows its loader until this opening's answer is in. */
function useOrderLines(orderId: string) {
  // Starts as "asking", so the first drawing is already the loader and not lines the controller
  // may still hold from another order.
  const [load, setLoad] = useState<LinesLoad>('asking');
  const ask = () => {
    // Matters for a retry: it replaces the failure message with the loader while the new request
    // runs.
    setLoad('asking');
    // An empty list is truthy in JavaScript and counts as answered; a missing result counts as
    // failed.
    void find(OrderController)
      .getOrderDetails(orderId)
      .then((lines) => setLoad(lines ? 'answered' : 'failed'));
  };
  useOnOpening(ask);
  return { load, ask };
}

/** One order as it now is; its lines are loaded anew at every opening. */
export function OrderDetailsScreen({ orderModel: opened }: { orderModel: OrderModel }) {
  const t = useTr();
  // Subscribes the page to the controller, so a change made there draws it again.
  const orders = useController(OrderController);
  // Changed on another page (the map's sheet, the history), it shows what it has become.
  const orderModel = orders.latestOrder(opened);
  const { load, ask } = useOrderLines(String(opened.id ?? ''));
  // The controller's lines are shared between openings, so they are ignored until this opening's
  // own request has been answered.
  const lines = load === 'answered' ? orders.orderDetails : null;
  // Without lines this is null, which the drawing below takes as still loading; an empty list
  // still yields figures.
  const figures = lines && paymentFigures(lines, orderModel);

  return (
    <div className="order-details">
      <CustomRiderAppBar title="order_information" isBack />
      {load === 'failed' ? (
        <LoadFailed message={t('order_lines_could_not_be_loaded')} onRetry={ask} />
      ) : figures === null ? (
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
