import { useEffect } from 'react';
import { OrderController } from '../../../controller/order_controller';
import { WalletController } from '../../../controller/wallet_controller';
import { useController } from '../../../core/controller';
import { find } from '../../../core/locator';
import { CustomRiderAppBar } from '../../base/custom_home_app_bar';
import { RefreshIndicator } from '../../base/refresh_indicator';
import { SliverDelegate } from '../../base/sliver_deligate_widget';
import { useDrawnAfterOpening } from '../../base/use_drawn_after_opening';
import { EarningFilterButtonWidget } from './widget/earning_filter_button';
import { EarningStatementListView } from './widget/earning_statement_list_view';
import './widget/earning_statement.css';

function EarnedOrders() {
  const walletController = useController(WalletController);
  return useDrawnAfterOpening() ? <EarningStatementListView walletController={walletController} /> : null;
}

/** Loads the highlighted chip's period; the indicator closes at once. */
function reloadChosenPeriod(): void {
  const orders = find(OrderController);
  orders.setEarningFilterIndex(orders.orderTypeFilterIndex);
}

/** The orders whose delivery fee he earned, by period, each leading to its details. */
export function EarningStatementScreen() {
  // Every opening shows all earned orders, whichever chip was left highlighted.
  useEffect(() => void find(WalletController).getOrderWiseDeliveryCharge('', '', ''), []);
  return (
    <div className="earning-page">
      <CustomRiderAppBar title="earning_statement" isBack />
      <RefreshIndicator onRefresh={reloadChosenPeriod} className="earning-body">
        <SliverDelegate extent={80} child={<EarningFilterButtonWidget />} />
        <EarnedOrders />
      </RefreshIndicator>
    </div>
  );
}
