import { useRef, type RefObject } from 'react';
import { OrderController } from '../../../controller/order_controller';
import { serverDate, WalletController } from '../../../controller/wallet_controller';
import { useController } from '../../../core/controller';
import { find } from '../../../core/locator';
import { RefreshIndicator } from '../../base/refresh_indicator';
import { CustomRiderAppBar } from '../../base/custom_home_app_bar';
import { CustomLoader } from '../../base/custom_loader';
import { NoDataScreen } from '../../base/no_data_screen';
import { useOnOpening } from '../../base/use_on_opening';
import { OrderHistoryHeaderWidget } from './widget/order_history_header_widget';
import { OrderHistoryList } from './widget/order_history_list';
import './order_history_screen.css';

/** Reloads the current tab for the wallet's date range, without the search text. */
function refresh(): void {
  const orders = find(OrderController);
  const wallet = find(WalletController);
  orders.setOrderTypeIndex(orders.orderTypeIndex, {
    startDate: serverDate(wallet.startDate),
    endDate: serverDate(wallet.endDate),
  });
}

function OrderHistorySection({ scrollRef }: { scrollRef: RefObject<HTMLDivElement | null> }) {
  const orders = useController(OrderController);
  if (orders.isLoading) return <CustomLoader height={500} />;
  if (orders.allOrderHistory.length === 0) {
    return (
      <div className="order-history-empty">
        <NoDataScreen />
      </div>
    );
  }
  return <OrderHistoryList orders={orders.allOrderHistory} scrollRef={scrollRef} />;
}

/** The delivery man's orders of one kind, narrowed by a search or the wallet's date range. */
export function OrderHistoryScreen({ fromMenu }: { fromMenu: boolean }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // Opened from the menu, the page selects the first tab once, when it is created.
  useOnOpening(() => {
    if (fromMenu) find(OrderController).setOrderTypeIndex(0);
  });
  return (
    <div className="tab-page order-history-screen">
      <CustomRiderAppBar title="order_history" />
      <RefreshIndicator onRefresh={refresh} scrollRef={scrollRef} className="order-history-body">
        <OrderHistoryHeaderWidget />
        <div className="order-history-section">
          <OrderHistorySection scrollRef={scrollRef} />
        </div>
      </RefreshIndicator>
    </div>
  );
}
