import {
  amount,
  count,
  encodedTextList,
  int,
  intOfAnyForm,
  numericAmount,
  required,
  text,
  type JsonObject,
} from '../json_reader';

/** The signed-in delivery man's profile, as "/api/v2/delivery-man/info" answers it. */
export class UserInfoModel {
  id?: number;
  fName?: string;
  lName?: string;
  phone?: string;
  email?: string;
  image?: string;
  identityNumber?: string;
  identityType?: string;
  identityImage: string[] = [];
  /** 1 online, 0 offline. */
  isOnline = 0;
  createdAt?: string;
  updatedAt?: string;
  withdrawableBalance = 0;
  currentBalance = 0;
  cashInHand = 0;
  pendingWithdraw = 0;
  totalWithdraw = 0;
  totalEarn = 0;
  completedDelivery = 0;
  totalDelivery = 0;
  pendingDelivery = 0;
  totalDeposit = 0;
  countryCode?: string;
  address = '';
  bankName?: string;
  branch?: string;
  accountNo?: string;
  holderName?: string;

  static fromJson(json: JsonObject): UserInfoModel {
    const u = new UserInfoModel();
    u.id = int(json, 'id');
    u.fName = text(json, 'f_name');
    u.lName = text(json, 'l_name');
    u.phone = text(json, 'phone');
    u.email = text(json, 'email');
    u.image = text(json, 'image');
    u.identityNumber = text(json, 'identity_number');
    u.identityType = text(json, 'identity_type');
    u.identityImage = required(encodedTextList(json, 'identity_image'), 'identity_image');
    u.isOnline = intOfAnyForm(json, 'is_online');
    u.createdAt = text(json, 'created_at');
    u.updatedAt = text(json, 'updated_at');
    u.withdrawableBalance = amount(json, 'withdrawable_balance');
    u.currentBalance = amount(json, 'current_balance');
    u.cashInHand = amount(json, 'cash_in_hand');
    u.pendingWithdraw = amount(json, 'pending_withdraw');
    u.totalWithdraw = amount(json, 'total_withdraw');
    u.totalEarn = numericAmount(json, 'total_earn');
    u.completedDelivery = count(json, 'completed_delivery');
    u.totalDelivery = count(json, 'total_delivery');
    u.pendingDelivery = count(json, 'pending_delivery');
    u.totalDeposit = amount(json, 'total_deposit');
    u.countryCode = text(json, 'country_code');
    u.address = text(json, 'address') ?? '';
    u.bankName = text(json, 'bank_name');
    u.branch = text(json, 'branch');
    u.accountNo = text(json, 'account_no');
    u.holderName = text(json, 'holder_name');
    return u;
  }
}
