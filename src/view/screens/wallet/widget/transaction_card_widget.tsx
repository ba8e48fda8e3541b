/*
 * Lays out one earned order as a wallet row, and supplies the price text that the deposit card
 * uses as well.
 */
import { useTr } from '../../../../core/translate';
import type { Orders } from '../../../../data/model/response/delivery_wise_earned_model';
import { PriceConverter } from '../../../../helper/price_converter';
import { rubikMedium } from '../../../../utill/styles';
import { RowPill, RowTime, WalletRow } from './wallet_row';

/** A price, or nothing for an amount the record lacks. */
export function priceOrNothing(amount: number | undefined): string {
  // Only undefined gives an empty text; an amount of 0 is still converted and shown as a price.
  return amount === undefined ? '' : PriceConverter.convertPrice(amount);
}

/** An earned order: its number, time, delivery fee and order amount. */
export function TransactionCardWidget({ order }: { order: Orders }) {
  const t = useTr();
  // The prices are set to run left to right, so that sign and digits keep their order on a
  // right-to-left page.
  return (
    <WalletRow picture="assets/image/assigned.png">
      <span style={rubikMedium()}>
        {t('order')} # {order.id ?? ''}
      </span>
      <span className="wallet-row-line">
        <RowTime updatedAt={order.updatedAt} />
        <RowPill>
          {t('delivery_man_fee')} <span dir="ltr">{priceOrNothing(order.deliverymanCharge)}</span>
        </RowPill>
      </span>
      <span style={rubikMedium()} dir="ltr">
        {priceOrNothing(order.orderAmount)}
      </span>
    </WalletRow>
  );
}
