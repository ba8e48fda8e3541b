/*
 * Draws a sum of money as one button with its title and, if withdrawable, an arrow. The tile hands
 * the raw amount and `compactShort` to CompactPrice and does no conversion or rounding itself.
 */
import { LocalizationController } from '../../controller/localization_controller';
import { useController } from '../../core/controller';
import { compactShort } from '../../helper/compact_number';
import { Dimensions } from '../../utill/dimensions';
import { rubikBold, rubikRegular } from '../../utill/styles';
import { CompactPrice } from './compact_price';
import { Icon } from './icon';
import './calculation_widget.css';

interface CalculationWidgetProps {
  title: string;
  amount: number;
  /**
   * Changes only the look, adding a class and the arrow; `onTap` works the same either way.
   */
  isWithdrawable?: boolean;
  onTap?: () => void;
}

export function CalculationWidget({ title, amount, isWithdrawable = false, onTap }: CalculationWidgetProps) {
  // `left` and `right` do not flip with the text direction, so `isLtr` picks the side on which the
  // arrow is offset.
  const { isLtr } = useController(LocalizationController);
  return (
    <button
      type="button"
      className={`calculation-tile${isWithdrawable ? ' withdrawable' : ''}`}
      style={{ marginLeft: Dimensions.paddingSizeExtraSmall }}
      onClick={onTap}
    >
      <CompactPrice
        amount={amount}
        write={compactShort}
        className="calculation-amount"
        style={{ ...rubikBold(), fontSize: Dimensions.fontSizeLarge, color: '#fff' }}
      />
      <span className="calculation-title" style={{ ...rubikRegular(), fontSize: Dimensions.fontSizeSmall }}>
        {title}
      </span>
      {isWithdrawable && (
        <span className="calculation-arrow" style={isLtr ? { right: -25 } : { left: -25 }} aria-hidden="true">
          <Icon name="forward" size={18} />
        </span>
      )}
    </button>
  );
}
