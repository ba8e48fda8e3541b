import { amount, count, encodedTextList, int, intOfAnyForm, numericAmount, text } from '../json_reader';
import { field, recordOf } from '../json_record';

/** The signed-in delivery man's profile, as "/api/v2/delivery-man/info" answers it. */
export class UserInfoModel extends recordOf({
  id: field('id', int),
  fName: field('f_name', text),
  lName: field('l_name', text),
  phone: field('phone', text),
  email: field('email', text),
  image: field('image', text),
  identityNumber: field('identity_number', text),
  identityType: field('identity_type', text),
  /** Sent as the JSON text of a list of file names, and written back so. */
  identityImage: field('identity_image', encodedTextList, (images) => JSON.stringify(images))
    .required()
    .byDefault(() => []),
  /** 1 online, 0 offline. */
  isOnline: field('is_online', intOfAnyForm).byDefault(() => 0),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  withdrawableBalance: field('withdrawable_balance', amount).byDefault(() => 0),
  currentBalance: field('current_balance', amount).byDefault(() => 0),
  cashInHand: field('cash_in_hand', amount).byDefault(() => 0),
  pendingWithdraw: field('pending_withdraw', amount).byDefault(() => 0),
  totalWithdraw: field('total_withdraw', amount).byDefault(() => 0),
  totalEarn: field('total_earn', numericAmount).byDefault(() => 0),
  completedDelivery: field('completed_delivery', count).byDefault(() => 0),
  totalDelivery: field('total_delivery', count).byDefault(() => 0),
  pendingDelivery: field('pending_delivery', count).byDefault(() => 0),
  totalDeposit: field('total_deposit', amount).byDefault(() => 0),
  countryCode: field('country_code', text),
  address: field('address', text).byDefault(() => ''),
  bankName: field('bank_name', text),
  branch: field('branch', text),
  accountNo: field('account_no', text),
  holderName: field('holder_name', text),
}) {}
