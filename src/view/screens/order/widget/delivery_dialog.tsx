import { OrderController } from '../../../../controller/order_controller';
import { TrackerController } from '../../../../controller/tracker_controller';
import { useController } from '../../../../core/controller';
import { find } from '../../../../core/locator';
import { navigation } from '../../../../core/navigation';
import { useWillPop } from '../../../../core/route_context';
import { Routes } from '../../../../core/routes';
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
  /** The delivery was refused: the swipe control comes back on the order's page. */
  onFailed: () => void;
}

/** "No": the dialog goes and a fresh page of the same order takes the old one's place. */
function decline(order: OrderModel): void {
  navigation.back();
  navigation.openReplacing(Routes.orderDetails, { orderModel: order });
}

/** Asks whether the money of an unpaid order was collected before it is marked delivered and paid. */
export function DeliveryDialog({ orderModel, totalPrice, onFailed }: DeliveryDialogProps) {
  const t = useTr();
  const orders = useController(OrderController);
  useWillPop(() => decline(orderModel));

  // While the change runs, "yes" is a busy circle, so a second tap finds nothing to press.
  const yes = async () => {
    const id = orderModel.id ?? 0;
    find(TrackerController).updateTrackStart();
    if (!(await orders.updateOrderStatus(id, 'delivered'))) {
      onFailed();
      return;
    }
    // Waited for, so that its failure shows before the success page.
    await orders.updatePaymentStatus(id);
    navigation.openReplacing(Routes.orderPlace, { orderModel });
  };

  return (
    <div className="dialog-card delivery-dialog" role="dialog" aria-label={t('do_you_collect_money')}>
      <button
        type="button"
        className="delivery-dialog-close"
        aria-label={t('close')}
        onClick={() => decline(orderModel)}
      >
        <Icon name="close" size={Dimensions.paddingSizeLarge} />
      </button>
      <AssetImage path="assets/image/money_collect.png" width={50} />
      <p style={rubikRegular()}>{t('do_you_collect_money')}</p>
      <p style={{ ...rubikBold(), fontSize: Dimensions.fontSizeHeading }}>
        {PriceConverter.convertPrice(totalPrice)}
      </p>
      <div className="confirmation-buttons">
        <CustomButton buttonText={t('no')} isBorder onTap={() => decline(orderModel)} />
        {orders.isLoading ? (
          <span className="delivery-dialog-busy" role="progressbar" aria-label={t('yes')} />
        ) : (
          <CustomButton buttonText={t('yes')} onTap={() => void yes()} />
        )}
      </div>
    </div>
  );
}
