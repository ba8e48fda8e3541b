import { int, num, text } from '../json_reader';
import { field, nestedList, recordOf } from '../json_record';
import { pageFields } from './list_page';

/** One withdrawal request. */
export class Withdraws extends recordOf({
  id: field('id', int),
  amount: field('amount', num),
  transactionNote: field('transaction_note', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
}) {}

/** One page of withdrawals. */
export class WithdrawModel extends recordOf({
  ...pageFields,
  withdraws: nestedList('withdraws', Withdraws),
}) {}
