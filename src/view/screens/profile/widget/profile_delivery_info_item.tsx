/*
 * Draws one counter as an icon, a compacted number and a translated title, with the currency
 * symbol from SplashController put before amounts.
 */
import { SplashController } from '../../../../controller/splash_controller';
import { useController } from '../../../../core/controller';
import { useTr } from '../../../../core/translate';
import { compactNumber } from '../../../../helper/compact_number';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AssetImage } from '../../../base/asset_image';
import './profile_widgets.css';

interface ProfileDeliveryInfoItemProps {
  icon: string;
  value: number;
  /** A translation key. */
  title: string;
  /**
   * Decides only whether the symbol is put in front; the number is compacted the same way in both
   * cases.
   */
  isAmount: boolean;
}

/** One counter of the profile tab; an amount shows its symbol but is not converted. */
export function ProfileDeliveryInfoItem({ icon, value, title, isAmount }: ProfileDeliveryInfoItemProps) {
  const t = useTr();
  // Without a currency the symbol is empty and an amount shows its number alone. The value is laid
  // out left to right, so the symbol stays before the digits in a right-to-left language too. Each
  // item is 1/3.8 of the viewport wide, so three in a row take about 79% of it.
  const symbol = useController(SplashController).myCurrency?.symbol ?? '';
  return (
    <div className="profile-delivery-item" style={{ width: `calc(100vw / 3.8)` }}>
      <span className="profile-delivery-badge">
        <AssetImage path={icon} width={40} />
      </span>
      <span
        className="profile-delivery-value"
        style={{ ...rubikMedium(), fontSize: Dimensions.fontSizeLarge }}
        dir="ltr"
      >
        {isAmount ? `${symbol}${compactNumber(value)}` : compactNumber(value)}
      </span>
      <span className="profile-delivery-title" style={rubikRegular()}>
        {t(title)}
      </span>
    </div>
  );
}
