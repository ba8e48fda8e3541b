import { int, nulls, num, text, type JsonObject } from '../json_reader';
import { readPage, writePage } from './list_page';

/** One deposit of collected cash. */
export class Deposit {
  readonly id?: number;
  readonly deliveryManId?: number;
  readonly userId?: number;
  readonly userType?: string;
  readonly credit?: number;
  readonly transactionType?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: Partial<Omit<Deposit, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Deposit {
    return new Deposit({
      id: int(json, 'id'),
      deliveryManId: int(json, 'delivery_man_id'),
      userId: int(json, 'user_id'),
      userType: text(json, 'user_type'),
      credit: num(json, 'credit'),
      transactionType: text(json, 'transaction_type'),
      createdAt: text(json, 'created_at'),
      updatedAt: text(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return nulls({
      id: this.id,
      delivery_man_id: this.deliveryManId,
      user_id: this.userId,
      user_type: this.userType,
      credit: this.credit,
      transaction_type: this.transactionType,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    });
  }
}

/** One page of deposits. */
export class DepositedModel {
  readonly totalSize?: number;
  readonly limit?: string;
  readonly offset?: string;
  readonly deposit?: Deposit[];

  constructor(fields: Partial<Omit<DepositedModel, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DepositedModel {
    const { entries, ...page } = readPage(json, 'deposit', Deposit.fromJson);
    return new DepositedModel({ ...page, deposit: entries });
  }

  toJson(): JsonObject {
    return writePage(this, 'deposit', this.deposit);
  }
}
