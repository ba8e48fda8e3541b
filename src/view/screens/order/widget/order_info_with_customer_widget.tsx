/*
 * Draws the panel of a running order and turns its action tiles into requests. orderActions builds
 * the tiles from the order's pause flag; a tap passes one to openAction, which shows the status
 * dialog, and the dialog's answer closes it and runs that action's send. The cause is handed over
 * as an argument, but the reschedule date stays in the shared OrderController and is read at the
 * moment of sending.
 */
import { filterDate, OrderController } from '../../../../controller/order_controller';
import { useController } from '../../../../core/controller';
import { find } from '../../../../core/locator';
import { navigation } from '../../../../core/navigation';
import { Routes } from '../../../../core/routes';
import { tr, useTr } from '../../../../core/translate';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { showAnimatedDialog } from '../../../base/animated_custom_dialog';
import { ReceiverWidget } from '../../home/widget/receiver_widget';
import { OrderActionItem } from './order_action_item_widget';
import { OrderStatusUpdateDialog } from './order_current_status_change_dialog';
import { TrackingStepperWidget } from './tracking_stepper_widget';
import './order_panels.css';

/**
 * One tile together with the dialog it opens and the request that follows.
 */
interface OrderAction {
  icon: string;
  title: string;
  /**
   * A translation key, turned into words by openAction because the dialog expects a finished
   * title.
   */
  question: string;
  isReschedule: boolean;
  isResume: boolean;
  /** Sends the change once the dialog has closed. */
  send: (cause: string, orders: OrderController) => void;
}

/** The three actions of a running order: cancel, reschedule ("reached"), pause or resume. */
export function orderActions(order: OrderModel): OrderAction[] {
  const id = order.id ?? 0;
  // A missing pause flag counts as not running, so the third tile then offers to resume. Its
  // isResume is true only for an explicit '1', so with a missing flag the dialog still asks for a
  // reason.
  const running = order.isPause === '0';
  const pauseIcon = running ? 'assets/image/pause_icon.png' : 'assets/image/resume.png';
  return [
    {
      icon: 'assets/image/cancel_icon.png',
      title: 'cancel',
      question: 'why_you_want_to_cancel_this_delivery',
      isReschedule: false,
      isResume: false,
      send: (cause, orders) => void orders.cancelOrderStatus(cause, id),
    },
    {
      icon: 'assets/image/reached_icon.png',
      title: 'reached',
      question: 'why_you_want_to_pause_this_delivery',
      isReschedule: true,
      isResume: false,
      // The dialog refuses to submit a reschedule without a date, so one is normally there; should
      // it be null after all, nothing is sent.
      send: (cause, orders) => {
        if (orders.startDate) void orders.rescheduleOrderStatus(cause, filterDate(orders.startDate), id);
      },
    },
    {
      icon: pauseIcon,
      title: running ? 'pause' : 'resume',
      question: running ? 'why_you_want_to_pause_this_delivery' : 'do_you_want_to_resume_the_delivery',
      isReschedule: false,
      isResume: order.isPause === '1',
      // The number is the state wanted, the opposite of the present one: a running order ('0')
      // sends 1, a paused one sends 0.
      send: (cause, orders) => void orders.pauseAndResumeOrder(cause, running ? 1 : 0, id),
    },
  ];
}

function openAction(action: OrderAction): void {
  showAnimatedDialog(
    <OrderStatusUpdateDialog
      icon={action.icon}
      title={tr(action.question)}
      isReschedule={action.isReschedule}
      isResume={action.isResume}
      onYesPressed={(cause) => {
        // The dialog is closed before the change starts, so that back() meets the dialog on top
        // and not a page that the change has moved.
        navigation.back();
        action.send(cause, find(OrderController));
      }}
    />,
    Routes.orderStatusUpdateDialog,
  );
}

/** The panel of a running order: its number, progress, receiver and actions. */
export function OrderInfoWithCustomerWidget({
  orderModel,
  fromTracking,
}: {
  orderModel: OrderModel;
  fromTracking: boolean;
}) {
  const t = useTr();
  // The result is not used: the call ties the panel to the controller, so that it draws again when
  // the controller reports a change.
  useController(OrderController);
  return (
    <section className="order-card order-info-with-customer">
      <h2
        className="order-number"
        style={{
          ...rubikMedium(),
          fontSize: Dimensions.fontSizeExtraLarge,
          color: 'var(--secondary-on-surface)',
        }}
      >
        {`${t('order')} # ${orderModel.id ?? ''}`}
      </h2>
      <hr className="thin-divider" />
      <TrackingStepperWidget status={orderModel.orderStatus} />
      {!fromTracking && (
        <button
          type="button"
          className="view-on-map hit-area"
          style={rubikRegular()}
          onClick={() => void navigation.open(Routes.orderTracking, { orderModel })}
        >
          {t('view_on_map')}
        </button>
      )}
      <ReceiverWidget orderModel={orderModel} />
      <div className="order-action-row">
        {orderActions(orderModel).map((action) => (
          <OrderActionItem
            key={action.title}
            icon={action.icon}
            title={action.title}
            onTap={() => openAction(action)}
          />
        ))}
      </div>
    </section>
  );
}
