import { ChatController } from '../../../../controller/chat_controller';
import { find } from '../../../../core/locator';
import { debugLog } from '../../../../core/log';
import { navigation } from '../../../../core/navigation';
import { Routes } from '../../../../core/routes';
import { fillIn, useTr } from '../../../../core/translate';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { UrlLauncher } from '../../../../platform/url_launcher/url_launcher';
import { AssetImage } from '../../../base/asset_image';
import { ADMIN_SELLER_NAME, personName } from '../order_fields';
import './order_panels.css';

/** Whom the buttons reach: 0 for the id means the administration, whatever partner type is set. */
export interface ChatPartner {
  /** None when the order does not say who the partner is: then there is no chat to open. */
  id: number | null;
  name: string;
  /** The partner type set before the chat opens: 1 customer, 0 seller, none for the administration. */
  userType: 0 | 1 | null;
  phone: string | undefined;
}

export function chatPartner(order: OrderModel, isSeller: boolean, isAdmin: boolean): ChatPartner {
  if (isAdmin) return { id: 0, name: 'admin', userType: null, phone: order.seller?.phone };
  if (isSeller) {
    return {
      id: order.seller?.id ?? null,
      name: order.seller?.shop?.name ?? '',
      userType: 0,
      phone: order.seller?.phone,
    };
  }
  return {
    id: order.customer?.id ?? null,
    name: personName(order.customer),
    userType: 1,
    phone: order.customer?.phone,
  };
}

/** Opens the dialler without waiting; an address that cannot be opened only goes to the log. */
export function callPartner(phone: string | undefined): void {
  // Blanks are for reading; an address carries none.
  const address = `tel:${(phone ?? '').replaceAll(' ', '')}`;
  void find(UrlLauncher)
    .open(address)
    .then((opened) => {
      if (!opened) debugLog('Could not launch ', address);
    });
}

interface CallAndChatWidgetProps {
  orderModel: OrderModel;
  isSeller?: boolean;
  isAdmin?: boolean;
}

/** Sets the partner type (the administration needs none) and opens the chat with the partner. */
function openChat({ id, name, userType }: ChatPartner): void {
  if (id === null) return;
  if (userType !== null) find(ChatController).setUserTypeIndex(userType);
  void navigation.open(Routes.chat, { id, name });
}

/** Two round buttons: call the partner, chat with the partner, each named with whom it reaches. */
export function CallAndChatWidget({ orderModel, isSeller = false, isAdmin = false }: CallAndChatWidgetProps) {
  const t = useTr();
  const partner = chatPartner(orderModel, isSeller, isAdmin);
  // The name shown beside the buttons; an order without one leaves the plain names.
  const whom = (isAdmin ? ADMIN_SELLER_NAME : partner.name).trim();
  const named = (plain: string, withName: string) => (whom ? fillIn(t(withName), { name: whom }) : t(plain));
  return (
    <span className="call-and-chat">
      <button
        type="button"
        className="round-action hit-area"
        aria-label={named('call', 'call_person')}
        onClick={() => callPartner(partner.phone)}
      >
        <AssetImage path="assets/image/call_icon.png" width={20} />
      </button>
      <button
        type="button"
        className="round-action hit-area"
        aria-label={named('chat', 'chat_with_person')}
        onClick={() => openChat(partner)}
      >
        <AssetImage path="assets/image/sms_icon.png" width={20} />
      </button>
    </span>
  );
}
