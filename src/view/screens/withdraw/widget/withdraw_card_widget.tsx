/*
 * Draws one row of the withdrawal list, taking time and amount from the withdrawal but the picture
 * from the wallet's selected tab.
 */
import { WalletController, WalletTab } from '../../../../controller/wallet_controller';
import { useController } from '../../../../core/controller';
import type { Withdraws } from '../../../../data/model/response/withdraw_model';
import { priceOrNothing } from '../../wallet/widget/transaction_card_widget';
import { RowPill, RowTime, WalletRow } from '../../wallet/widget/wallet_row';

/** A withdrawal, done or pending as the selected tab says: its time and amount. */
export function WithdrawCardWidget({ withdraw }: { withdraw: Withdraws }) {
  // The withdrawal's own state is not consulted, so the row is right only while the list holds the
  // selected tab's withdrawals.
  const withdrawn = useController(WalletController).selectedItem === WalletTab.withdrawn;
  return (
    <WalletRow picture={withdrawn ? 'assets/image/withdrawn.png' : 'assets/image/pending_withdraw.png'}>
      <span className="wallet-row-line">
        <RowTime updatedAt={withdraw.updatedAt} />
        <RowPill> {priceOrNothing(withdraw.amount)}</RowPill>
      </span>
    </WalletRow>
  );
}
