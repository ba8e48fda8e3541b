import { lazy } from 'react';
import type { RouteBuilders } from '../../../core/route_table';
import { Routes } from '../../../core/routes';

// The wallet's pages load when one of them first opens.
const WalletScreen = lazy(() => import('./wallet_screen').then((m) => ({ default: m.WalletScreen })));
const BankInfoView = lazy(() => import('./widget/bank_info_view').then((m) => ({ default: m.BankInfoView })));
const BankInfoEditScreen = lazy(() =>
  import('./widget/bank_info_edit_screen').then((m) => ({ default: m.BankInfoEditScreen })),
);
const BalanceWithdrawScreen = lazy(() =>
  import('../withdraw/withdraw_request_screen').then((m) => ({ default: m.BalanceWithdrawScreen })),
);

/** The wallet, the withdrawal request and the bank details. */
export const walletRoutes: RouteBuilders = {
  [Routes.wallet]: () => <WalletScreen />,
  [Routes.balanceWithdraw]: () => <BalanceWithdrawScreen />,
  [Routes.bankInfo]: () => <BankInfoView />,
  [Routes.bankInfoEdit]: () => <BankInfoEditScreen />,
};
