/*
 * Draws the seller's card of an order: picture, name, role, and the call and chat buttons. One
 * test of sellerIs decides the name, the role and what the buttons are told, so these three agree
 * with each other.
 */
import { useTr } from '../../../../core/translate';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { ADMIN_SELLER_NAME } from '../order_fields';
import { CallAndChatWidget } from './cal_chat_widget';
import { ServerPicture } from './server_picture';
import './order_panels.css';

/** Who sells the order: a shop, or the administration itself. */
export function SellerInfoWidget({ orderModel }: { orderModel: OrderModel }) {
  const t = useTr();
  // Any value other than 'admin', a missing one included, counts as a shop.
  const isAdmin = orderModel.sellerIs === 'admin';
  // May be undefined; the name then falls back to an empty text. The picture comes from the shop
  // in both cases.
  const shop = orderModel.seller?.shop;
  return (
    <section className="order-card seller-info">
      <ServerPicture folder="shopImageUrl" fileName={shop?.image} size={50} />
      <span className="receiver-name">
        <span style={{ ...rubikMedium(), fontSize: Dimensions.fontSizeLarge }}>
          {isAdmin ? ADMIN_SELLER_NAME : (shop?.name ?? '')}
        </span>
        <span style={{ ...rubikRegular(), color: 'var(--hint)' }}>{t(isAdmin ? 'admin' : 'seller')}</span>
      </span>
      <CallAndChatWidget orderModel={orderModel} isSeller isAdmin={isAdmin} />
    </section>
  );
}
