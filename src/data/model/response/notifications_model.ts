import { int, optIntOfAnyForm, text } from '../json_reader';
import { field, nestedList, recordOf } from '../json_record';
import { pageFields } from './list_page';

/** One notification the platform keeps for the delivery man, tied to an order. */
export class Notifications extends recordOf({
  id: field('id', int),
  deliveryManId: field('delivery_man_id', optIntOfAnyForm),
  orderId: field('order_id', optIntOfAnyForm),
  description: field('description', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
}) {}

export class NotificationModel extends recordOf({
  ...pageFields,
  notifications: nestedList('notifications', Notifications),
}) {}
