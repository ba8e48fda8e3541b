/*
 * Confirms a finished delivery and offers two ways on: the order's reviews or the dashboard. The
 * dashboard button and the back step run the same function, so both leave in the same way. The
 * reviews are opened with the order passed along as their argument.
 */
import { navigation } from '../../../core/navigation';
import { useWillPop } from '../../../core/route_context';
import { Routes } from '../../../core/routes';
import { useTr } from '../../../core/translate';
import type { OrderModel } from '../../../data/model/response/order_model';
import { Dimensions } from '../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { AssetImage } from '../../base/asset_image';
import { CustomButton } from '../../base/custom_button';
import './widget/order_details.css';

/**
 * Kept outside the component, so it stays the same function at each drawing. It opens the
 * dashboard alone instead of adding it on top, with 0 as the page to show.
 */
const toDashboard = () => navigation.openAlone(Routes.dashboard, { pageIndex: 0 });

/** Closes a delivery: a word of success, the order's reviews, the way back to the dashboard. */
export function OrderPlaceScreen({ orderModel }: { orderModel: OrderModel }) {
  const t = useTr();
  // The phone's and the browser's back take the page's own way out, not the delivered order's page.
  useWillPop(toDashboard);
  // The same spacer stands above and below the message, and the dashboard button comes last, after
  // the second one.
  return (
    <div className="order-place" style={{ padding: Dimensions.paddingSizeLarge }}>
      <span className="order-place-space" />
      <AssetImage path="assets/image/order_completed_image.png" width={220} />
      <p className="order-place-line" style={{ ...rubikRegular(), fontSize: Dimensions.fontSizeLarge }}>
        {t('order_delivered')}
        <span style={{ width: Dimensions.paddingSizeExtraSmall, display: 'inline-block' }} />
        <span style={{ ...rubikMedium(), color: 'var(--primary-on-surface)' }}>{t('successfully')}</span>
      </p>
      <button
        type="button"
        className="see-review"
        style={rubikRegular()}
        onClick={() => void navigation.open(Routes.review, { orderModel })}
      >
        {t('see_review')}
      </button>
      <span className="order-place-space" />
      <CustomButton buttonText={t('dashboard')} onTap={toDashboard} />
    </div>
  );
}
