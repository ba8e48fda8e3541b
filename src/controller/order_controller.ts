import { format, startOfDay } from 'date-fns';
import { Controller } from '../core/controller';
import { LatestRequest } from '../core/latest_request';
import { find } from '../core/locator';
import { navigation } from '../core/navigation';
import { Routes, type RouteArgs } from '../core/routes';
import { signOutStep, type SignOutMember } from '../core/sign_out';
import { tr } from '../core/translate';
import { ApiChecker } from '../data/api/api_checker';
import type { ApiResponse } from '../data/api/api_response';
import { readListInSlices, type JsonObject } from '../data/model/json_reader';
import { OrderDetailsModel } from '../data/model/response/order_details';
import { OrderModel } from '../data/model/response/order_model';
import type { OrderRepo } from '../data/repository/order_repo';
import { showCustomSnackBar } from '../core/snackbars';
import { coordinateText } from '../helper/coordinate_text';
import { OrderStates, type OrderState } from './order_states';
import { ProfileController } from './profile_controller';
import { WalletController } from './wallet_controller';

/** Status and pause flag sent for each tab of the order history. */
const HISTORY_TABS: readonly { status: string; isPause: number }[] = [
  { status: '', isPause: 0 },
  { status: 'out_for_delivery', isPause: 0 },
  { status: '', isPause: 1 },
  { status: 'delivered', isPause: 0 },
  { status: 'return', isPause: 0 },
  { status: 'canceled', isPause: 0 },
];

/** The wallet's type of earned orders for each earning filter: all, today, this week, this month. */
const EARNING_FILTER_TYPES: readonly string[] = ['', 'TodayEarn', 'ThisWeekEarn', 'ThisMonthEarn'];

export const REASONS = [
  'could_not_contact_with_the_customer',
  'customer_cant_collect_the_parcel_now_request_to_deliver_delay',
  'could_not_find_the_location',
  'delivery_man_transport_broken',
  'other',
] as const;

/** "yyyy-MM-d": 5 March 2024 is 2024-03-5. */
export function filterDate(date: Date): string {
  return format(date, 'yyyy-MM-d');
}

/** A reschedule date lies between today and 1 January 2030 or a year from today, whichever is later. */
export function rescheduleRange(today: Date): RouteArgs['date_picker'] {
  const first = startOfDay(today);
  // Not addYears, which ends a year from 29 February on 28 February: the calendar's roll-over gives 1 March.
  const yearAhead = new Date(first.getFullYear() + 1, first.getMonth(), first.getDate());
  const fixedLast = new Date(2030, 0, 1);
  return { initial: first, first, last: yearAhead > fixedLast ? yearAhead : fixedLast };
}

/** Which outcome of a status change takes the back step that closes what started it. */
export type BackStep = 'always' | 'onSuccess' | 'never';

export class OrderController extends Controller implements SignOutMember {
  currentOrders: OrderModel[] = [];
  isLoading = false;
  orderTypeIndex = 0;
  orderTypeFilterIndex = 0;
  orderDetails: OrderDetailsModel[] | null = null;
  allOrderHistory: OrderModel[] = [];
  selectedOrderLat = '23.83721';
  selectedOrderLng = '90.363715';
  reasonList: readonly string[] = REASONS;
  selectedReason = '';
  startDate: Date | null = null;
  private readonly currentLoads = new LatestRequest();
  private readonly historyLoads = new LatestRequest();
  private readonly detailLoads = new LatestRequest();
  private readonly states = new OrderStates();
  /** The orders with a change on its way: a second one waits for its answer. */
  private readonly changing = new Set<number>();

  constructor(readonly orderRepo: OrderRepo) {
    super();
  }

  async getCurrentOrders(): Promise<void> {
    const isLatest = this.currentLoads.begin();
    const askedAt = this.states.mark;
    this.isLoading = true;
    this.update();
    const response = await this.orderRepo.getCurrentOrders();
    if (isLatest()) {
      const orders = await readOrNull(response, OrderModel.fromJson, isLatest);
      if (orders) this.currentOrders = this.heard(orders, askedAt);
    }
    this.isLoading = false;
    this.update();
  }

  async getAllOrderHistory(
    status: string,
    startDate: string,
    endDate: string,
    search: string,
    isPause: number,
  ): Promise<void> {
    const isLatest = this.historyLoads.begin();
    const askedAt = this.states.mark;
    this.isLoading = true;
    const response = await this.orderRepo.getAllOrderHistory(status, startDate, endDate, search, isPause);
    if (isLatest()) {
      const orders = await readOrNull(response, OrderModel.fromJson, isLatest);
      if (orders) this.allOrderHistory = this.heard(orders, askedAt);
    }
    this.isLoading = false;
    this.update();
  }

  /** The lines of one order; an answer that arrives after another order was opened is dropped. */
  async getOrderDetails(orderId: string): Promise<OrderDetailsModel[] | null> {
    const isLatest = this.detailLoads.begin();
    this.orderDetails = null;
    this.isLoading = true;
    const response = await this.orderRepo.getOrderDetails(orderId);
    const lines = isLatest() ? await readOrNull(response, OrderDetailsModel.fromJson, isLatest) : null;
    const latest = isLatest();
    if (latest) this.orderDetails = lines;
    this.isLoading = false;
    this.update();
    return latest ? this.orderDetails : null;
  }

  /** `backStep` says which outcome takes the back step; the swipe control keeps its page on a failure. */
  updateOrderStatus(orderId: number, status: string, backStep: BackStep = 'always'): Promise<boolean> {
    return this.changeOrder(
      orderId,
      { orderStatus: status },
      () => this.orderRepo.updateOrderStatus(orderId, status),
      true,
      backStep,
    );
  }

  cancelOrderStatus(cause: string, orderId: number): Promise<boolean> {
    return this.changeOrder(
      orderId,
      { orderStatus: 'canceled' },
      () => this.orderRepo.cancelOrderStatus(cause, orderId),
      false,
    );
  }

  pauseAndResumeOrder(cause: string, isPause: number, orderId: number): Promise<boolean> {
    return this.changeOrder(
      orderId,
      { isPause: String(isPause) },
      () => this.orderRepo.pauseAndResumeOrder(cause, isPause, orderId),
      false,
    );
  }

  rescheduleOrderStatus(cause: string, expectedDeliveryDate: string, orderId: number): Promise<boolean> {
    return this.changeOrder(
      orderId,
      { expectedDeliveryDate },
      () => this.orderRepo.rescheduleOrder(cause, expectedDeliveryDate, orderId),
      false,
    );
  }

  /** Marks the order paid; a second call for it while the first is on its way sends nothing. */
  async updatePaymentStatus(orderId: number): Promise<void> {
    if (this.changing.has(orderId)) return;
    const sameSession = signOutStep.begin();
    this.changing.add(orderId);
    this.update();
    const response = await this.orderRepo.updatePaymentStatus(orderId);
    if (!sameSession()) return;
    this.changing.delete(orderId);
    if (response.isOk) this.showChange(orderId, { paymentStatus: 'paid' });
    else ApiChecker.checkApi(response);
    this.update();
  }

  /** Whether a change of that order is on its way. */
  isChanging(orderId: number): boolean {
    return this.changing.has(orderId);
  }

  /** The order as it now is, after the changes made to it since the record was read. */
  latestOrder(order: OrderModel): OrderModel {
    return this.states.latest(order);
  }

  setOrderTypeIndex(
    index: number,
    filters: { startDate?: string; endDate?: string; search?: string } = {},
  ): void {
    this.orderTypeIndex = index;
    const tab = HISTORY_TABS[index];
    if (tab) {
      const { startDate = '', endDate = '', search = '' } = filters;
      void this.getAllOrderHistory(tab.status, startDate, endDate, search, tab.isPause);
    }
    this.update();
  }

  setEarningFilterIndex(index: number): void {
    this.orderTypeFilterIndex = index;
    const type = EARNING_FILTER_TYPES[index];
    if (type !== undefined) void find(WalletController).getOrderWiseDeliveryCharge('', '', type);
    this.update();
  }

  /** Each status dialog starts with no reason and no date; the resume dialog's reason is "resume". */
  startStatusDialog(isResume: boolean): void {
    this.selectedReason = isResume ? 'resume' : '';
    this.startDate = null;
  }

  setReason(reason: string, { reload = true } = {}): void {
    this.selectedReason = reason;
    if (reload) this.update();
  }

  /** Opens the date picker; the picked day, or none when it is cancelled, becomes `startDate`. */
  selectDate(): void {
    const range = rescheduleRange(new Date());
    void navigation.openNamedDialog<Date, 'date_picker'>(Routes.datePicker, {}, range).then((picked) => {
      this.startDate = picked ?? null;
      this.update();
    });
  }

  selectedOrderLatLng(latitude: string, longitude: string): void {
    this.selectedOrderLat = latitude;
    this.selectedOrderLng = longitude;
    this.update();
  }

  setSelectedOrderLatLng(position: { latitude: number; longitude: number }): void {
    this.selectedOrderLat = coordinateText(position.latitude);
    this.selectedOrderLng = coordinateText(position.longitude);
  }

  /** Sign-out: the orders of the delivery man who left are forgotten. */
  clearOnSignOut(): void {
    this.currentOrders = [];
    this.allOrderHistory = [];
    this.orderTypeFilterIndex = 0;
    this.orderDetails = null;
    this.isLoading = false;
    this.selectedReason = '';
    this.startDate = null;
    this.states.clear();
    this.changing.clear();
    this.update();
  }

  /** A load's orders, each as it now is; what they say of an order changed here is now its state. */
  private heard(orders: OrderModel[], askedAt: number): OrderModel[] {
    this.states.heard(orders, askedAt);
    // The other list may hold an order this answer told more of.
    this.showLatest();
    return this.states.latestOf(orders);
  }

  /** A change the server accepted reaches both lists, and every page that reads its order through here. */
  private showChange(orderId: number, change: Partial<OrderState>): void {
    this.states.changed(orderId, change);
    this.showLatest();
  }

  private showLatest(): void {
    this.currentOrders = this.states.latestOf(this.currentOrders);
    this.allOrderHistory = this.states.latestOf(this.allOrderHistory);
  }

  /**
   * One change of an order: busy, request, one step back, then the answer's verdict. While it is
   * on its way, another change of the same order sends nothing and gives false.
   */
  private async changeOrder(
    orderId: number,
    change: Partial<OrderState>,
    request: () => Promise<ApiResponse>,
    reloadProfile: boolean,
    backStep: BackStep = 'always',
  ): Promise<boolean> {
    if (this.changing.has(orderId)) return false;
    const sameSession = signOutStep.begin();
    this.changing.add(orderId);
    this.isLoading = true;
    this.update();
    const response = await request();
    // An answer for the delivery man who signed out meanwhile changes nothing.
    if (!sameSession()) return false;
    this.changing.delete(orderId);
    const success = response.isOk;
    if (backStep === 'always' || (backStep === 'onSuccess' && success)) navigation.back();
    if (success) {
      this.showChange(orderId, change);
      showCustomSnackBar(response.message, { isError: false });
      if (reloadProfile) void find(ProfileController).getProfile();
      void this.getCurrentOrders();
    } else {
      ApiChecker.checkApi(response);
    }
    this.isLoading = false;
    this.update();
    return success;
  }
}

/**
 * The records of a 200 answer, read in slices; a failed or unreadable answer is reported and gives
 * none, and so does one that is no longer the latest by the time it is read.
 */
async function readOrNull<T>(
  response: ApiResponse,
  fromJson: (json: JsonObject) => T,
  isLatest: () => boolean,
): Promise<T[] | null> {
  if (!response.isOk) {
    ApiChecker.checkApi(response);
    return null;
  }
  try {
    const records = await readListInSlices(response.body, fromJson, isLatest);
    return isLatest() ? records : null;
  } catch {
    if (isLatest()) showCustomSnackBar(tr('orders_could_not_be_read'));
    return null;
  }
}
