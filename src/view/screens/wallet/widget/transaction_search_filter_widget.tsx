/*
 * Shows a start and an end date with a button that filters by them. The dates are held in
 * WalletController and not here, so the wallet and the order history share one range. Opening the
 * dialog and applying the range are separate steps: applyRange reads the dates again when the
 * filter button is pressed. The isOrderFilter flag decides which controller receives them and how
 * the bar is styled.
 */
import { OrderController } from '../../../../controller/order_controller';
import { NO_DATE, WalletController } from '../../../../controller/wallet_controller';
import { useController } from '../../../../core/controller';
import { find } from '../../../../core/locator';
import { navigation } from '../../../../core/navigation';
import { Routes } from '../../../../core/routes';
import { showCustomSnackBar } from '../../../../core/snackbars';
import { tr, useTr } from '../../../../core/translate';
import { AssetImage } from '../../../base/asset_image';
import { CustomDatePicker } from '../../../base/custom_date_picker';
import { Icon } from '../../../base/icon';
import './transaction_search_filter_widget.css';

/** Applies the shared range: the history's tab in order mode, the wallet's tab otherwise. */
function applyRange(isOrderFilter: boolean): void {
  const wallet = find(WalletController);
  // The start is checked first, so with both dates unset only the start message appears. Either
  // message ends the call before a list is asked for.
  if (wallet.startDate === NO_DATE) return showCustomSnackBar(tr('select_start_date_first'));
  if (wallet.endDate === NO_DATE) return showCustomSnackBar(tr('select_end_date_first'));
  if (isOrderFilter) {
    const orders = find(OrderController);
    // Selecting the current tab again keeps the user on it while the range changes. The dates are
    // passed along because they are held by the wallet controller.
    orders.setOrderTypeIndex(orders.orderTypeIndex, { startDate: wallet.startDate, endDate: wallet.endDate });
  } else {
    // No dates are passed, since this controller already holds them, and unlike a tile tap the
    // call leaves out fromTop.
    wallet.selectedItemForFilter(wallet.selectedItem);
  }
}

/** The wallet's date range as two dates; a tap opens the range dialog, the filter button applies it. */
export function DeliverySearchFilterWidget({ isOrderFilter }: { isOrderFilter: boolean }) {
  const t = useTr();
  const wallet = useController(WalletController);
  // This only changes the icon's tint. The button stays active without dates, and applyRange then
  // answers with a message.
  const chosen = wallet.startDate !== NO_DATE;
  return (
    <div className={`date-range-bar ${isOrderFilter ? 'order-mode' : 'wallet-mode'}`}>
      <button
        type="button"
        className="date-range-dates"
        onClick={() => void navigation.openNamedDialog(Routes.dateRangePicker, {})}
      >
        <span className="visually-hidden">{t('select_date_range')}</span>
        <CustomDatePicker title={wallet.startDate} isHeaderStyle={isOrderFilter} />
        <Icon name="forward" size={17} className="date-range-arrow" />
        <CustomDatePicker title={wallet.endDate} isHeaderStyle={isOrderFilter} />
      </button>
      <button
        type="button"
        className="date-range-filter"
        aria-label={t('filter')}
        onClick={() => applyRange(isOrderFilter)}
      >
        <AssetImage path="assets/image/filter.png" width={20} tint={chosen ? '#FFFFFF' : 'var(--hint)'} />
      </button>
    </div>
  );
}
