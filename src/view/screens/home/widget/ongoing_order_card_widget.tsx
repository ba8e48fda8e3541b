/*
 * Shows one running order as a card with two states. Closed, it is only the header, and a tap
 * opens it in place; open, it adds the map preview, the receiver and a close button, and a tap on
 * the header goes to the order's page. The open state belongs to the mounted card, so each card
 * opens and closes without regard to the others.
 */
import { useState, type KeyboardEvent } from 'react';
import { OrderController } from '../../../../controller/order_controller';
import { find } from '../../../../core/locator';
import { navigation } from '../../../../core/navigation';
import { Routes } from '../../../../core/routes';
import { useTr } from '../../../../core/translate';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { AssetImage } from '../../../base/asset_image';
import { Icon } from '../../../base/icon';
import { shippingAddressEntry } from '../../order/order_fields';
import { OngoingOrderHeader } from './on_going_order_header_widget';
import { ReceiverWidget } from './receiver_widget';
import './home_widgets.css';

/** Opens the order's page and remembers where it goes, when its address says. */
function openDetails(order: OrderModel): void {
  // The page's promise is not awaited, so the position below is stored right away and not after
  // the page has closed.
  void navigation.open(Routes.orderDetails, { orderModel: order });
  const latitude = shippingAddressEntry(order, 'latitude');
  const longitude = shippingAddressEntry(order, 'longitude');
  // Both halves are needed: an address with a latitude but no longitude stores nothing.
  if (latitude !== undefined && longitude !== undefined)
    find(OrderController).selectedOrderLatLng(latitude, longitude);
}

/**
 * A `div` with the button role gets no click from the keyboard, so Enter and the space bar are
 * handled here. `preventDefault` keeps the space bar from scrolling the page as well.
 */
const onKey = (action: () => void) => (e: KeyboardEvent) => {
  if (e.key === 'Enter' || e.key === ' ') {
    e.preventDefault();
    action();
  }
};

/** One running order as a card that opens in place; it starts closed. */
export function OnGoingOrderWidget({ orderModel }: { orderModel: OrderModel }) {
  const t = useTr();
  const [open, setOpen] = useState(false);
  // The first tap opens the card and the second goes to the details. The header never closes it;
  // only the arrow button at the bottom does.
  const headerAction = open ? () => openDetails(orderModel) : () => setOpen(true);
  return (
    <article className="ongoing-card">
      <div
        role="button"
        tabIndex={0}
        aria-expanded={open}
        className="ongoing-card-head"
        onClick={headerAction}
        onKeyDown={onKey(headerAction)}
      >
        <OngoingOrderHeader orderModel={orderModel} isExpanded={open} />
      </div>
      {open && (
        <>
          <button
            type="button"
            className="ongoing-map-preview"
            aria-label={t('view_on_map')}
            onClick={() => void navigation.open(Routes.orderTracking, { orderModel })}
          >
            <AssetImage
              path="assets/image/preview_map.png"
              style={{ width: '100%', height: '33.3vw', objectFit: 'cover' }}
            />
          </button>
          <ReceiverWidget orderModel={orderModel} />
          <button
            type="button"
            className="ongoing-toggle-button hit-area"
            aria-label={t('close')}
            onClick={() => setOpen(false)}
          >
            <Icon name="arrowUp" size={30} />
          </button>
        </>
      )}
    </article>
  );
}
