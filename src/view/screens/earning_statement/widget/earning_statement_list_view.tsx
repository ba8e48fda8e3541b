import type { WalletController } from '../../../../controller/wallet_controller';
import { CustomLoader } from '../../../base/custom_loader';
import { NoDataScreen } from '../../../base/no_data_screen';
import { EarningStatementCard } from './earning_statement_card';

/** The earned orders of the chosen period, the loader while they load, or the empty page. */
export function EarningStatementListView({ walletController }: { walletController: WalletController }) {
  if (walletController.isLoading) return <CustomLoader height={500} />;
  if (walletController.deliveryWiseEarned.length === 0) return <NoDataScreen />;
  return (
    <div className="earning-list">
      {walletController.deliveryWiseEarned.map((order, index) => (
        <EarningStatementCard key={`${order.id ?? 'none'}-${index}`} order={order} />
      ))}
    </div>
  );
}
