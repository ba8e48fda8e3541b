import { int, num, text } from '../json_reader';
import { field, nestedList, recordOf } from '../json_record';
import { pageFields } from './list_page';

/** One deposit of collected cash. */
export class Deposit extends recordOf({
  id: field('id', int),
  deliveryManId: field('delivery_man_id', int),
  userId: field('user_id', int),
  userType: field('user_type', text),
  credit: field('credit', num),
  transactionType: field('transaction_type', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
}) {}

/** One page of deposits. */
export class DepositedModel extends recordOf({ ...pageFields, deposit: nestedList('deposit', Deposit) }) {}
