/*
 * Draws the upper part of a running order's card and works out the seller's name shown there. All
 * of it comes from the order passed in, apart from the reading direction, which is taken from the
 * language controller, and the screen width. It handles no taps itself: the card around it does,
 * and passes in whether it is open.
 */
import { LocalizationController } from '../../../../controller/localization_controller';
import { useController } from '../../../../core/controller';
import { useTr } from '../../../../core/translate';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { DateConverter } from '../../../../helper/date_converter';
import { Dimensions, isNarrowScreen } from '../../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AssetImage } from '../../../base/asset_image';
import { Icon } from '../../../base/icon';
import { CustomerInfoWidget } from '../../order/widget/customer_info_widget';
import { ADMIN_SELLER_NAME } from '../../order/order_fields';
import './home_widgets.css';

/** "Kelmar Delivery" for the administration, else the shop's trimmed name, else "Shop not found". */
export function sellerNameOf(order: OrderModel): string {
  // Tested first, so an administration order never shows a shop's name, even when it carries one.
  if (order.sellerIs === 'admin') return ADMIN_SELLER_NAME;
  // The chain gives `undefined` when the seller, the shop or the name is absent, which leads to
  // the fallback text. A name such as ' Rose ' becomes 'Rose'.
  const name = order.seller?.shop?.name?.trim();
  return name === undefined ? 'Shop not found' : name;
}

/** The head of an ongoing order's card: its number, dates, seller and customer. */
export function OngoingOrderHeader({
  orderModel,
  isExpanded,
}: {
  orderModel: OrderModel;
  /**
   * Hides the down arrow when true, since the open card shows an up arrow of its own.
   */
  isExpanded: boolean;
}) {
  const t = useTr();
  // Listening to the controller makes the header render again, and change sides, when the language
  // changes.
  const { isLtr } = useController(LocalizationController);
  const narrow = isNarrowScreen();
  const small = { ...rubikRegular(), fontSize: Dimensions.fontSizeSmall, color: 'var(--hint)' };
  // The dates sit in a box of fixed width: left to right 160 on a narrow screen and 165 otherwise,
  // right to left 130 and 140. The box is pinned to the end of the line, at the right for
  // left-to-right text and at the left for the other, so its side and its width must follow the
  // same flag.
  const dateWidth = isLtr ? (narrow ? 160 : 165) : narrow ? 130 : 140;
  // Missing values don't stop the card: without an expected date that line is left out, and a
  // missing id or address leaves its place blank.
  return (
    <div className="ongoing-header" dir={isLtr ? 'ltr' : 'rtl'}>
      <div className="ongoing-dates" style={{ width: dateWidth, ...(isLtr ? { right: 0 } : { left: 0 }) }}>
        <span className="ongoing-date-line">
          <span style={small}>{`${t('assigned')} : `}</span>
          <span style={{ ...rubikRegular(), fontSize: Dimensions.fontSizeSmall }}>
            {DateConverter.isoStringToLocalDateOnly(orderModel.createdAt ?? '')}
          </span>
          <AssetImage path="assets/image/calender_icon.png" width={17} />
        </span>
        {orderModel.expectedDeliveryDate !== undefined && (
          <span className="ongoing-date-line">
            <span style={small}>{`${t('expected_date')} : `}</span>
            <span style={{ ...rubikRegular(), fontSize: Dimensions.fontSizeSmall }}>
              {orderModel.expectedDeliveryDate}
            </span>
          </span>
        )}
      </div>
      <span style={rubikMedium()}>{`${t('order')} # ${orderModel.id ?? ''}`}</span>
      <span className="ongoing-seller-head">
        <AssetImage path="assets/image/seller_icon.png" width={17} />
        <span style={{ ...rubikRegular(), color: 'var(--primary-on-surface)' }}>{t('seller')}</span>
      </span>
      <span className="ongoing-seller">
        <span className="ongoing-dots" aria-hidden="true">
          {Array.from({ length: 6 }, (_, i) => (
            <span key={i} />
          ))}
        </span>
        <span className="ongoing-seller-text">
          <span style={rubikRegular()}>{sellerNameOf(orderModel)}</span>
          <span className="ongoing-shop-address" style={small}>
            {orderModel.seller?.shop?.address ?? ''}
          </span>
        </span>
      </span>
      <CustomerInfoWidget orderModel={orderModel} showImage={false} />
      {!isExpanded && (
        <span className="ongoing-toggle" aria-hidden="true">
          <Icon name="arrowDown" size={30} />
        </span>
      )}
    </div>
  );
}
