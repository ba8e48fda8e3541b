/*
 * Draws a tappable tile with a short money amount above its title. The amount goes through the
 * price converter, then the compact formatter, then gets the currency symbol from the splash
 * controller in front.
 */
import { SplashController } from '../../controller/splash_controller';
import { LocalizationController } from '../../controller/localization_controller';
import { useController } from '../../core/controller';
import { PriceConverter } from '../../helper/price_converter';
import { Dimensions } from '../../utill/dimensions';
import { rubikBold, rubikRegular } from '../../utill/styles';
import { Icon } from './icon';
import './calculation_widget.css';

/**
 * Built once and shared by all tiles; the fixed English locale keeps the K and M suffixes whatever
 * language the app shows.
 */
const compact = new Intl.NumberFormat('en', { notation: 'compact' });

/** "$ 1.2K": the display currency's symbol and the converted amount in its short form. */
export function compactAmount(amount: number, symbol: string | undefined): string {
  // Conversion has to come before shortening, since rounding first would lose digits: 1234 at rate
  // 110 gives 135,740 and so 136K, while a rounded 1.2K would give 132K.
  const number = compact.format(PriceConverter.convert(amount));
  return symbol ? `${symbol} ${number}` : number;
}

interface CalculationWidgetProps {
  title: string;
  amount: number;
  isWithdrawable?: boolean;
  onTap?: () => void;
}

export function CalculationWidget({ title, amount, isWithdrawable = false, onTap }: CalculationWidgetProps) {
  const splash = useController(SplashController);
  // The reading direction decides which edge the arrow of a withdrawable tile hangs over.
  const { isLtr } = useController(LocalizationController);
  return (
    <button
      type="button"
      className={`calculation-tile${isWithdrawable ? ' withdrawable' : ''}`}
      style={{ marginLeft: Dimensions.paddingSizeExtraSmall }}
      onClick={onTap}
    >
      <span style={{ ...rubikBold(), fontSize: Dimensions.fontSizeLarge, color: '#fff' }}>
        {compactAmount(amount, splash.myCurrency?.symbol)}
      </span>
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
