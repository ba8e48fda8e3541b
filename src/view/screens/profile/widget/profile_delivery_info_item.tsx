/*
 * Draws an icon badge, a shortened number and a translated title as one column. Counts and amounts
 * share the same class and text style and differ only in how the number is written: a count goes
 * straight through compactNumber, while an amount goes through CompactPrice, which is handed that
 * same function.
 */
import { useTr } from '../../../../core/translate';
import { compactNumber } from '../../../../helper/compact_number';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AssetImage } from '../../../base/asset_image';
import { CompactPrice } from '../../../base/compact_price';
import './profile_widgets.css';

interface ProfileDeliveryInfoItemProps {
  icon: string;
  /**
   * The full number, shortened only when drawn: 1234 appears as 1.23K.
   */
  value: number;
  /** A translation key. */
  title: string;
  /**
   * True for money in the server's base currency, false for a plain count.
   */
  isAmount: boolean;
}

/** One counter of the profile tab; an amount is converted and shows the symbol right before it. */
export function ProfileDeliveryInfoItem({ icon, value, title, isAmount }: ProfileDeliveryInfoItemProps) {
  const t = useTr();
  // The width follows the screen: at 380 pixels one item takes 100, so three in a row leave 80 for
  // the space around them.
  return (
    <div className="profile-delivery-item" style={{ width: `calc(100vw / 3.8)` }}>
      <span className="profile-delivery-badge">
        <AssetImage path={icon} width={40} />
      </span>
      {isAmount ? (
        <CompactPrice
          amount={value}
          write={compactNumber}
          spaced={false}
          className="profile-delivery-value"
          style={{ ...rubikMedium(), fontSize: Dimensions.fontSizeLarge }}
        />
      ) : (
        <span
          className="profile-delivery-value"
          style={{ ...rubikMedium(), fontSize: Dimensions.fontSizeLarge }}
        >
          {compactNumber(value)}
        </span>
      )}
      <span className="profile-delivery-title" style={rubikRegular()}>
        {t(title)}
      </span>
    </div>
  );
}
