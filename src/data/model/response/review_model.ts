import { int, intOfAnyForm, optIntOfAnyForm, text } from '../json_reader';
import { field, nested, nestedList, recordOf } from '../json_record';
import { pageFields } from './list_page';

/** The customer who wrote a review; a record of its own, not the order's customer. */
export class ReviewCustomer extends recordOf({
  id: field('id', int),
  fName: field('f_name', text),
  lName: field('l_name', text),
  image: field('image', text),
}) {}

/** One customer's review of a delivery, and whether the delivery man bookmarked it. */
export class Review extends recordOf({
  id: field('id', int),
  productId: field('product_id', int),
  customerId: field('customer_id', int),
  deliveryManId: field('delivery_man_id', optIntOfAnyForm),
  orderId: field('order_id', optIntOfAnyForm),
  comment: field('comment', text),
  rating: field('rating', int),
  status: field('status', int),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  customer: nested('customer', ReviewCustomer),
  /** 1 when bookmarked, else 0. */
  isSaved: field('is_saved', intOfAnyForm).byDefault(() => 0),
}) {}

/** One page of reviews: the total of this filter on the server, and the page number as text. */
export class ReviewModel extends recordOf({ ...pageFields, review: nestedList('review', Review) }) {}
