/*
 * Maps the controller's deliveryWiseEarned orders to cards and leaves loading to WalletRows; the
 * index in each key keeps keys unique when ids are missing or repeated.
 */
import { WalletController } from '../../../../controller/wallet_controller';
import { useController } from '../../../../core/controller';
import { TransactionCardWidget } from './transaction_card_widget';
import { WalletRows } from './wallet_rows';

/** The earned orders of the wallet's first tab. */
export function TransactionListView() {
  const wallet = useController(WalletController);
  return (
    <WalletRows
      isLoading={wallet.isLoading}
      rows={wallet.deliveryWiseEarned.map((order, i) => (
        <TransactionCardWidget key={`${order.id ?? 'none'}-${i}`} order={order} />
      ))}
    />
  );
}
