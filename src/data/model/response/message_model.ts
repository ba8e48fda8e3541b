import { int, optIntOfAnyForm, text } from '../json_reader';
import { field, nested, nestedList, recordOf } from '../json_record';
import { pageFields } from './list_page';
import { ChatCustomer, ChatSellerInfo } from './chat_model';

/** One chat message; the "sent_by" flags tell which side wrote it. */
export class Message extends recordOf({
  id: field('id', int),
  message: field('message', text),
  sentByCustomer: field('sent_by_customer', optIntOfAnyForm),
  sentBySeller: field('sent_by_seller', optIntOfAnyForm),
  sentByAdmin: field('sent_by_admin', optIntOfAnyForm),
  seenByDeliveryMan: field('seen_by_delivery_man', optIntOfAnyForm),
  createdAt: field('created_at', text),
  customer: nested('customer', ChatCustomer),
  sellerInfo: nested('seller_info', ChatSellerInfo),
}) {}

/** One page of messages of a conversation and the paging data it came with. */
export class MessageModel extends recordOf({ ...pageFields, message: nestedList('message', Message) }) {}
