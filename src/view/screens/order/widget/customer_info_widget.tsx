/*
 * Draws a short block with the customer's name and address, the latter read from the order's JSON
 * address data. One flag switches between a plain form and one with the customer's picture.
 */
import { useTr } from '../../../../core/translate';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikRegular } from '../../../../utill/styles';
import { AssetImage } from '../../../base/asset_image';
import { personName, shippingAddressEntry } from '../order_fields';
import { ServerPicture } from './server_picture';
import './order_panels.css';

/** The customer's name and delivery address in a few lines. */
export function CustomerInfoWidget({
  orderModel,
  showImage,
}: {
  orderModel: OrderModel;
  /**
   * Changes two things together: the heading's wording and whether the picture stands beside the
   * name.
   */
  showImage: boolean;
}) {
  const t = useTr();
  const customer = orderModel.customer;
  // Undefined when the data is unreadable or has no such entry, and then the line is left out. It
  // is drawn inside the customer's block, so an order without a customer shows the heading alone.
  const address = shippingAddressEntry(orderModel, 'address');
  return (
    <div className="customer-info">
      <div className="customer-info-head">
        <AssetImage path="assets/image/customer_icon.png" width={14} />
        <span style={rubikRegular()}>{t(showImage ? 'customer_info' : 'customer')}</span>
      </div>
      {customer && (
        <div className="customer-info-body">
          <div className="customer-info-name">
            <span style={rubikRegular()}>{personName(customer)}</span>
            {showImage && <ServerPicture folder="customerImageUrl" fileName={customer.image} size={20} />}
          </div>
          {address !== undefined && (
            <div style={{ ...rubikRegular(), fontSize: Dimensions.fontSizeSmall, color: 'var(--hint)' }}>
              {address}
            </div>
          )}
        </div>
      )}
    </div>
  );
}
