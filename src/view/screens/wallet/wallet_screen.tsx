/*
 * Draws the wallet page: a send and withdraw card on top, then the tiles, the date filter, a
 * heading and one list. The selected tab lives in WalletController, and tile highlight, heading
 * and list are all derived from it, so the page keeps no tab state of its own. Opening the page
 * requests the earned orders through the same controller. The tile amounts come from the profile
 * instead and are fixed once the page is mounted.
 */
import { useEffect, useState } from 'react';
import { ProfileController } from '../../../controller/profile_controller';
import { WalletController, WalletTab } from '../../../controller/wallet_controller';
import { useController } from '../../../core/controller';
import { find } from '../../../core/locator';
import { useTr } from '../../../core/translate';
import { TransactionTypeModel } from '../../../data/model/body/transaction_type_model';
import type { UserInfoModel } from '../../../data/model/response/userinfo_model';
import { Dimensions } from '../../../utill/dimensions';
import { rubikMedium } from '../../../utill/styles';
import { CustomRiderAppBar } from '../../base/custom_home_app_bar';
import { RefreshIndicator } from '../../base/refresh_indicator';
import { SliverDelegate } from '../../base/sliver_deligate_widget';
import { WithdrawListView } from '../withdraw/widget/withdraw_list_view';
import { DepositedListView } from './widget/deposited_list_view';
import { DeliverySearchFilterWidget } from './widget/transaction_search_filter_widget';
import { TransactionListView } from './widget/transaction_list_view';
import { TransactionTypeCardWidget } from './widget/transaction_type_card_widget';
import { WalletSendWithdrawCardWidget } from './widget/wallet_withdraw_send_card_widget';
import './widget/wallet_screen.css';

/** The four tiles, with the balances of the profile held when the page opens. */
export function transactionTypesOf(profile: UserInfoModel | null): TransactionTypeModel[] {
  // The last argument is the tile's type. WalletSection compares it with wallet.selectedItem and
  // hands it to selectedItemForFilter, so these numbers must agree with the WalletTab values that
  // SelectedList tests. A null profile or a missing total shows as 0, so the four tiles are there
  // in any case.
  return [
    new TransactionTypeModel(
      'assets/image/delivery.png',
      'delivery_charge_earned',
      profile?.totalEarn ?? 0,
      0,
    ),
    new TransactionTypeModel('assets/image/withdrawn.png', 'withdrawn', profile?.totalWithdraw ?? 0, 1),
    new TransactionTypeModel(
      'assets/image/pending_withdraw.png',
      'pending_withdrawn',
      profile?.pendingWithdraw ?? 0,
      2,
    ),
    new TransactionTypeModel('assets/image/deposit.png', 'already_deposited', profile?.totalDeposit ?? 0, 3),
  ];
}

/**
 * A selection that is neither earned nor deposited falls through to the withdraw list, which is
 * how the withdrawn and pending tiles come to share one view.
 */
function SelectedList({ selectedItem }: { selectedItem: number }) {
  if (selectedItem === WalletTab.earned) return <TransactionListView />;
  if (selectedItem === WalletTab.deposited) return <DepositedListView />;
  return <WithdrawListView />;
}

function WalletSection({ transactionTypes }: { transactionTypes: TransactionTypeModel[] }) {
  const t = useTr();
  const wallet = useController(WalletController);
  // With selectedItem 2 this finds the title 'pending_withdrawn'. If no tile has the selected type
  // the result is undefined, and the heading stays empty instead of handing undefined to t.
  const heading = transactionTypes.find((type) => type.type === wallet.selectedItem)?.title;
  return (
    <div className="wallet-section">
      <div className="wallet-tiles">
        {transactionTypes.map((type) => (
          <TransactionTypeCardWidget
            key={type.type}
            transactionType={type}
            selectedItem={wallet.selectedItem}
            onTap={() => wallet.selectedItemForFilter(type.type, { fromTop: true })}
          />
        ))}
      </div>
      <DeliverySearchFilterWidget isOrderFilter={false} />
      <h2 className="wallet-heading" style={{ ...rubikMedium(), fontSize: Dimensions.fontSizeLarge }}>
        {heading === undefined ? '' : t(heading)}
      </h2>
      <SelectedList selectedItem={wallet.selectedItem} />
    </div>
  );
}

/** The wallet: the withdrawable balance, the four balance tiles that are its tabs, and their lists. */
export function WalletScreen() {
  // The function form makes React build the array on the first render only; later renders reuse
  // it, and newer balances appear when the page is mounted again.
  const [transactionTypes] = useState(() => transactionTypesOf(find(ProfileController).profileModel));
  // Every opening loads all earned orders, whichever tab the last visit left selected.
  useEffect(() => void find(WalletController).getOrderWiseDeliveryCharge('', '', ''), []);
  return (
    <div className="wallet-page">
      <CustomRiderAppBar title="my_wallet" isBack />
      <RefreshIndicator onRefresh={() => undefined} className="wallet-body">
        <SliverDelegate extent={200} child={<WalletSendWithdrawCardWidget />} />
        <WalletSection transactionTypes={transactionTypes} />
      </RefreshIndicator>
    </div>
  );
}
