import { int, optIntOfAnyForm, text } from '../json_reader';
import { field, nested, nestedList, recordOf } from '../json_record';
import { pageFields } from './list_page';
import { personFields } from './person_fields';

/** The other side of a conversation when it is a customer (not the order's customer record). */
export class ChatCustomer extends recordOf(personFields) {}

export class Shops extends recordOf({
  id: field('id', int),
  sellerId: field('seller_id', optIntOfAnyForm),
  name: field('name', text),
  /** A bare file name under the shops' picture folder. */
  image: field('image', text),
}) {}

/** The other side of a conversation when it is a seller: his shops. */
export class ChatSellerInfo extends recordOf({ shops: nestedList('shops', Shops) }) {}

/** One conversation: its latest message and the partner it is with. */
export class Chat extends recordOf({
  id: field('id', int),
  userId: field('user_id', int),
  sellerId: field('seller_id', int),
  message: field('message', text),
  sentByCustomer: field('sent_by_customer', int),
  sentBySeller: field('sent_by_seller', int),
  sentByAdmin: field('sent_by_admin', int),
  seenByDeliveryMan: field('seen_by_delivery_man', optIntOfAnyForm),
  createdAt: field('created_at', text),
  customer: nested('customer', ChatCustomer),
  sellerInfo: nested('seller_info', ChatSellerInfo),
}) {}

/** One page of conversations and the paging data it came with; the page number is text, "1" first. */
export class ChatModel extends recordOf({ ...pageFields, chat: nestedList('chat', Chat) }) {}
