/*
 * Turns the WalletController's withdrawal list into card rows and leaves the choice between
 * loader, empty page and rows to WalletRows.
 */
import { WalletController } from '../../../../controller/wallet_controller';
import { useController } from '../../../../core/controller';
import { WalletRows } from '../../wallet/widget/wallet_rows';
import { WithdrawCardWidget } from './withdraw_card_widget';

/** The withdrawals of the wallet's second or third tab. */
export function WithdrawListView() {
  const wallet = useController(WalletController);
  // The index keeps keys distinct when ids are missing, as in none-0 and none-1.
  return (
    <WalletRows
      isLoading={wallet.isLoading}
      rows={wallet.withdrawList.map((withdraw, i) => (
        <WithdrawCardWidget key={`${withdraw.id ?? 'none'}-${i}`} withdraw={withdraw} />
      ))}
    />
  );
}
