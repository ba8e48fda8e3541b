import { int, num, text } from '../json_reader';
import { field, nested, recordOf } from '../json_record';
import { Product } from './product_model';

/** One line (product) of an order. */
export class OrderDetailsModel extends recordOf({
  id: field('id', int),
  orderId: field('order_id', int),
  productId: field('product_id', int),
  sellerId: field('seller_id', int),
  productDetails: nested('product_details', Product),
  qty: field('qty', int),
  price: field('price', num),
  tax: field('tax', num),
  discount: field('discount', num),
  deliveryStatus: field('delivery_status', text),
  paymentStatus: field('payment_status', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  shippingMethodId: field('shipping_method_id', int),
  variant: field('variant', text),
}) {}
