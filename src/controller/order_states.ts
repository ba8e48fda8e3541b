import { OrderModel } from '../data/model/response/order_model';

/** The fields of an order that its changes move: what decides which steps it can still take. */
export type OrderState = Pick<
  OrderModel,
  'orderStatus' | 'isPause' | 'paymentStatus' | 'expectedDeliveryDate'
>;

interface Known {
  /** What is known: all of it from the server's word, the fields it moved from a change. */
  readonly state: Partial<OrderState>;
  /** The number of the change that made it known, so an answer asked for before it cannot undo it. */
  readonly change: number;
}

function stateOf(order: OrderModel): OrderState {
  const { orderStatus, isPause, paymentStatus, expectedDeliveryDate } = order;
  return { orderStatus, isPause, paymentStatus, expectedDeliveryDate };
}

function shows(order: OrderModel, state: Partial<OrderState>): boolean {
  return (Object.keys(state) as (keyof OrderState)[]).every((key) => order[key] === state[key]);
}

/**
 * The latest known state of each order changed in the app. A record handed to a page, or held in a
 * list, is read through it, so no page offers a step the order can no longer take.
 */
export class OrderStates {
  private readonly known = new Map<number, Known>();
  private changes = 0;
  /** The record last built for a given one, kept while the state it shows is the latest. */
  private readonly built = new WeakMap<OrderModel, { known: Known; order: OrderModel }>();

  /** Noted by a load before it asks, and handed to `heard` with its answer. */
  get mark(): number {
    return this.changes;
  }

  /** A change the server accepted, on top of what was known of that order. */
  changed(orderId: number, change: Partial<OrderState>): void {
    this.changes++;
    const state = { ...this.known.get(orderId)?.state, ...change };
    this.known.set(orderId, { state, change: this.changes });
  }

  /** Orders a load brought: the server's word on an order replaces a change made before it was asked. */
  heard(orders: readonly OrderModel[], askedAt: number): void {
    if (this.known.size === 0) return;
    for (const order of orders) {
      const known = order.id === undefined ? undefined : this.known.get(order.id);
      if (known && known.change <= askedAt && !shows(order, known.state))
        this.known.set(order.id as number, { state: stateOf(order), change: known.change });
    }
  }

  /** The order as it now is; the same record while nothing changed it. */
  latest(order: OrderModel): OrderModel {
    const known = order.id === undefined ? undefined : this.known.get(order.id);
    if (!known || shows(order, known.state)) return order;
    const built = this.built.get(order);
    if (built?.known === known) return built.order;
    const latest = new OrderModel({ ...order, ...known.state });
    this.built.set(order, { known, order: latest });
    return latest;
  }

  /** The list with each order as it now is; the same list while none of them changed. */
  latestOf(orders: OrderModel[]): OrderModel[] {
    if (this.known.size === 0) return orders;
    const latest = orders.map((order) => this.latest(order));
    return latest.some((order, i) => order !== orders[i]) ? latest : orders;
  }

  clear(): void {
    this.known.clear();
  }
}
