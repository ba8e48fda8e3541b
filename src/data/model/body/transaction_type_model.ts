/** One wallet tile, built by the wallet page: its picture, title key, amount and the tab it selects. */
export class TransactionTypeModel {
  constructor(
    readonly icon: string,
    readonly title: string,
    readonly amount: number,
    readonly type: number,
  ) {}
}
