/*
 * Draws a wallet tile as one button that holds the icon, the shortened balance and the title. It
 * keeps no state: the parent passes the selected type and the tap handler, and the tile turns the
 * comparison into its look and its `aria-pressed`.
 */
import { useTr } from '../../../../core/translate';
import type { TransactionTypeModel } from '../../../../data/model/body/transaction_type_model';
import { compactNumber } from '../../../../helper/compact_number';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AssetImage } from '../../../base/asset_image';
import { CompactPrice } from '../../../base/compact_price';
import './wallet_screen.css';

interface TransactionTypeCardWidgetProps {
  /**
   * `title` is a translation key, not the text shown, and `amount` is passed on unformatted with
   * `compactNumber` to write it.
   */
  transactionType: TransactionTypeModel;
  /**
   * Compared with the tile's `type`, so it is a type value and not a position in the list.
   */
  selectedItem: number;
  onTap: () => void;
}

/** One wallet tile: a balance in the display currency that is also the tab of its list. */
export function TransactionTypeCardWidget({
  transactionType,
  selectedItem,
  onTap,
}: TransactionTypeCardWidgetProps) {
  const t = useTr();
  const selected = transactionType.type === selectedItem;
  return (
    <button
      type="button"
      className={`wallet-tile${selected ? ' selected' : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      <AssetImage path={transactionType.icon} width={30} tint="currentColor" />
      <CompactPrice
        amount={transactionType.amount}
        write={compactNumber}
        className="wallet-tile-amount"
        style={{ ...rubikMedium(), fontSize: Dimensions.fontSizeExtraLarge }}
      />
      <span className="wallet-tile-title" style={rubikRegular()}>
        {t(transactionType.title)}
      </span>
    </button>
  );
}
