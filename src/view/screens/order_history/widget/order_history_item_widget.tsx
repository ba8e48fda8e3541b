/*
 * Draws one order as a card and hands its model on to the customer panel, the call and chat
 * buttons and the details route. Clicks travel by bubbling: the number button has no handler of
 * its own, so its click reaches the card and opens the details, while the actions span stops
 * clicks before they get that far.
 */
import { LocalizationController } from '../../../../controller/localization_controller';
import { useController } from '../../../../core/controller';
import { navigation } from '../../../../core/navigation';
import { Routes } from '../../../../core/routes';
import { useTr } from '../../../../core/translate';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { DateConverter } from '../../../../helper/date_converter';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AssetImage } from '../../../base/asset_image';
import { CallAndChatWidget } from '../../order/widget/cal_chat_widget';
import { CustomerInfoWidget } from '../../order/widget/customer_info_widget';

/**
 * Called at each use, so the font and size are read while drawing and not fixed when the module
 * loads.
 */
const small = () => ({ ...rubikRegular(), fontSize: Dimensions.fontSizeSmall });
/**
 * small() is spread first, so the colour set here wins over one in the font style.
 */
const hint = () => ({ ...small(), color: 'var(--hint)' });

/** One order of the history; a tap outside its call and chat buttons opens its details. */
export function OrderHistoryItemWidget({ orderModel }: { orderModel: OrderModel }) {
  // An order without an id still gets its heading, ending in a bare "#".
  const t = useTr();
  // Picks both direction classes, which must change as a pair: true gives "at-right" alone, false
  // gives "dates-first" with "at-left".
  const { isLtr } = useController(LocalizationController);
  // The route receives the whole order object, not its id; void drops the returned value, so
  // nothing here waits for the page to open.
  const open = () => void navigation.open(Routes.orderDetails, { orderModel });
  return (
    <div className="order-history-item" onClick={open}>
      {/* One row, so the number and the dates stand apart whatever their lengths in either language. */}
      <div className={`order-history-head ${isLtr ? '' : 'dates-first'}`}>
        <button
          type="button"
          className="order-history-number hit-area"
          style={{
            ...rubikMedium(),
            fontSize: Dimensions.fontSizeLarge,
            color: 'var(--secondary-on-surface)',
          }}
        >
          {`${t('order')} #${orderModel.id ?? ''}`}
        </button>
        <div className={`order-history-dates ${isLtr ? 'at-right' : 'at-left'}`}>
          <div className="order-history-date-row">
            <span style={hint()}>{`${t('assigned')} : `}</span>
            <span style={small()}>{DateConverter.isoStringToLocalDateOnly(orderModel.createdAt ?? '')}</span>
            <AssetImage
              path="assets/image/calender_icon.png"
              width={17}
              tint="var(--faint-primary-on-surface)"
            />
          </div>
          {orderModel.expectedDeliveryDate && (
            <div className="order-history-date-row">
              <span style={hint()}>{`${t('expected_date')} : `}</span>
              <span style={small()}>{orderModel.expectedDeliveryDate}</span>
            </div>
          )}
        </div>
      </div>
      <CustomerInfoWidget orderModel={orderModel} showImage />
      {/* The call and chat buttons do their own thing, not the card's. */}
      <span className="order-history-actions" onClick={(e) => e.stopPropagation()}>
        <CallAndChatWidget orderModel={orderModel} isSeller={false} isAdmin={false} />
      </span>
    </div>
  );
}
