import type { CSSProperties } from 'react';
import { SplashController } from '../../controller/splash_controller';
import { useController } from '../../core/controller';
import { PriceConverter } from '../../helper/price_converter';
import './compact_price.css';

interface CompactPriceProps {
  /** In the server's currency. */
  amount: number;
  /** The short form of the converted number. */
  write: (value: number) => string;
  /** A blank between the symbol and the number. */
  spaced?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * A tile's amount: converted into the display currency, in a short form after its symbol. A symbol
 * too long for the tile is cut short; the number always shows.
 */
export function CompactPrice({ amount, write, spaced = true, className, style }: CompactPriceProps) {
  const symbol = useController(SplashController).myCurrency?.symbol;
  return (
    <span className={`compact-price${spaced ? ' spaced' : ''} ${className ?? ''}`} style={style} dir="ltr">
      {symbol && <span className="compact-price-symbol">{symbol}</span>}
      {symbol && spaced && ' '}
      <span className="compact-price-number">{write(PriceConverter.convert(amount))}</span>
    </span>
  );
}
