/*
 * Maps the controller's depositedList to cards and leaves loading to WalletRows; the index in each
 * key keeps keys unique when ids are missing or repeated.
 */
import { WalletController } from '../../../../controller/wallet_controller';
import { useController } from '../../../../core/controller';
import { DepositedCardWidget } from './deposited_card_widget';
import { WalletRows } from './wallet_rows';

/** The deposits of collected cash of the wallet's last tab. */
export function DepositedListView() {
  const wallet = useController(WalletController);
  return (
    <WalletRows
      isLoading={wallet.isLoading}
      rows={wallet.depositedList.map((deposit, i) => (
        <DepositedCardWidget key={`${deposit.id ?? 'none'}-${i}`} deposit={deposit} />
      ))}
    />
  );
}
