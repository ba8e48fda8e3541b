import { int, nulls, num, text, type JsonObject } from '../json_reader';
import { readPage, writePage } from './list_page';

/** One withdrawal request. */
export class Withdraws {
  readonly id?: number;
  readonly amount?: number;
  readonly transactionNote?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: Partial<Omit<Withdraws, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Withdraws {
    return new Withdraws({
      id: int(json, 'id'),
      amount: num(json, 'amount'),
      transactionNote: text(json, 'transaction_note'),
      createdAt: text(json, 'created_at'),
      updatedAt: text(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return nulls({
      id: this.id,
      amount: this.amount,
      transaction_note: this.transactionNote,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    });
  }
}

/** One page of withdrawals. */
export class WithdrawModel {
  readonly totalSize?: number;
  readonly limit?: string;
  readonly offset?: string;
  readonly withdraws?: Withdraws[];

  constructor(fields: Partial<Omit<WithdrawModel, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WithdrawModel {
    const { entries, ...page } = readPage(json, 'withdraws', Withdraws.fromJson);
    return new WithdrawModel({ ...page, withdraws: entries });
  }

  toJson(): JsonObject {
    return writePage(this, 'withdraws', this.withdraws);
  }
}
