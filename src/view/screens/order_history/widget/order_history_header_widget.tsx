/*
 * Puts the tab strip, the expanding search field and the date-range bar above the history list.
 * Tabs and search both work through OrderController, which holds the current tab; only the typed
 * text is kept here.
 */
import { useState } from 'react';
import { OrderController } from '../../../../controller/order_controller';
import { useController } from '../../../../core/controller';
import { useTr } from '../../../../core/translate';
import { AnimSearchBar } from '../../../base/custom_search_widget';
import { DeliverySearchFilterWidget } from '../../wallet/widget/transaction_search_filter_widget';
import { OrderTypeButton } from './order_type_button';

/**
 * A label's position is the index its button receives, and 'all' at 0 is the tab the page selects
 * when opened from the menu. Reordering the labels therefore changes what they load.
 */
const TABS = ['all', 'out_for_delivery', 'paused', 'delivered', 'return', 'canceled'] as const;

/** The tabs, the search and the date-range bar over the history. */
export function OrderHistoryHeaderWidget() {
  const t = useTr();
  const orders = useController(OrderController);
  const [searchText, setSearchText] = useState('');
  return (
    <div className="order-history-header">
      <div className="order-history-strip">
        <div className="order-history-tabs" role="tablist">
          {TABS.map((label, index) => (
            <OrderTypeButton key={label} text={t(label)} index={index} />
          ))}
        </div>
        <div className="order-history-search">
          <AnimSearchBar
            width={window.innerWidth}
            text={searchText}
            color="var(--card)"
            onTextChanged={(text) => {
              // Kept in state because the field shows the text it is given.
              setSearchText(text);
              // Each change reloads the current tab with the new text; no dates are passed, so a
              // chosen range does not narrow the search.
              orders.setOrderTypeIndex(orders.orderTypeIndex, { search: text });
            }}
            onSuffixTap={() => setSearchText('')}
          />
        </div>
      </div>
      <DeliverySearchFilterWidget isOrderFilter />
    </div>
  );
}
