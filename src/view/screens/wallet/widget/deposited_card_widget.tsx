/*
 * Lays out one deposit as a wallet row, with its update time beside a pill for the credited
 * amount; without a credit the pill stays but shows no price.
 */
import type { Deposit } from '../../../../data/model/response/deposited_model';
import { priceOrNothing } from './transaction_card_widget';
import { RowPill, RowTime, WalletRow } from './wallet_row';

/** A deposit of collected cash: its time and amount. */
export function DepositedCardWidget({ deposit }: { deposit: Deposit }) {
  return (
    <WalletRow picture="assets/image/deposited_icon.png">
      <span className="wallet-row-line">
        <RowTime updatedAt={deposit.updatedAt} />
        <RowPill> {priceOrNothing(deposit.credit)}</RowPill>
      </span>
    </WalletRow>
  );
}
