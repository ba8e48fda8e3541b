import { OrderController } from '../../../../controller/order_controller';
import { TrackerController } from '../../../../controller/tracker_controller';
import { useController } from '../../../../core/controller';
import { useContext } from 'react';
import { find } from '../../../../core/locator';
import { navigation, type Route } from '../../../../core/navigation';
import { RouteContext, useWillPop } from '../../../../core/route_context';
import { Routes } from '../../../../core/routes';
import { signOutStep } from '../../../../core/sign_out';
import { useTr } from '../../../../core/translate';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { PriceConverter } from '../../../../helper/price_converter';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikBold, rubikRegular } from '../../../../utill/styles';
import { AssetImage } from '../../../base/asset_image';
import { CustomButton } from '../../../base/custom_button';
import { Icon } from '../../../base/icon';
import './order_panels.css';

interface DeliveryDialogProps {
  orderModel: OrderModel;
  totalPrice: number;
  /** The order's page the dialog was opened over. */
  orderPage: Route | null;
  /** The delivery was refused: the swipe control comes back on the order's page. */
  onFailed: () => void;
}

/**
 * "No": the dialog closes itself, also while a bar shows (which would take a back step), and a
 * fresh page of the same order takes the old one's place.
 */
function decline(dialog: Route | null, order: OrderModel, orderPage: Route | null): void {
  if (dialog) navigation.dismiss(dialog);
  else navigation.back();
  if (orderPage === null || navigation.top === orderPage)
    navigation.openReplacing(Routes.orderDetails, { orderModel: order });
}

/** Asks whether the money of an unpaid order was collected before it is marked delivered and paid. */
export function DeliveryDialog({ orderModel, totalPrice, orderPage, onFailed }: DeliveryDialogProps) {
  const t = useTr();
  const orders = useController(OrderController);
  const dialog = useContext(RouteContext);
  const no = () => decline(dialog, orderModel, orderPage);
  useWillPop(no);
  const id = orderModel.id ?? 0;

  // While the delivery or its payment is on its way, "yes" is a busy circle and sends nothing.
  const yes = async () => {
    if (orders.isChanging(id)) return;
    const sameSession = signOutStep.begin();
    find(TrackerController).updateTrackStart();
    if (!(await orders.updateOrderStatus(id, 'delivered'))) {
      onFailed();
      return;
    }
    // Waited for, so that its failure shows before the success page.
    await orders.updatePaymentStatus(id);
    // A refused token on the way has signed him out: the sign-in page is what shows.
    if (sameSession()) navigation.openReplacing(Routes.orderPlace, { orderModel });
  };

  return (
    <div className="dialog-card delivery-dialog" role="dialog" aria-label={t('do_you_collect_money')}>
      <button type="button" className="delivery-dialog-close" aria-label={t('close')} onClick={no}>
        <Icon name="close" size={Dimensions.paddingSizeLarge} />
      </button>
      <AssetImage path="assets/image/money_collect.png" width={50} />
      <p style={rubikRegular()}>{t('do_you_collect_money')}</p>
      <p style={{ ...rubikBold(), fontSize: Dimensions.fontSizeHeading }}>
        {PriceConverter.convertPrice(totalPrice)}
      </p>
      <div className="confirmation-buttons">
        <CustomButton buttonText={t('no')} isBorder onTap={no} />
        {orders.isChanging(id) ? (
          <span className="delivery-dialog-busy" role="progressbar" aria-label={t('yes')} />
        ) : (
          <CustomButton buttonText={t('yes')} onTap={() => void yes()} />
        )}
      </div>
    </div>
  );
}
