import { query } from '../../helper/query';
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

const BASE = '/api/v2/delivery-man';

export class OrderRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** His running orders, and below his whole history: a year of them runs to megabytes. */
  getCurrentOrders(): Promise<ApiResponse> {
    return this.apiClient.getData(`${BASE}/current-orders`, { long: true });
  }

  /**
   * The id is text here, while the methods that change an order take it as a number.
   */
  getOrderDetails(orderId: string): Promise<ApiResponse> {
    return this.apiClient.getData(`${BASE}/order-details?${query([['order_id', orderId]])}`);
  }

  getAllOrderHistory(
    status: string,
    startDate: string,
    endDate: string,
    search: string,
    isPause: number,
  ): Promise<ApiResponse> {
    const filters = query([
      ['status', status],
      ['start_date', startDate],
      ['end_date', endDate],
      ['search', search],
      ['is_pause', isPause],
    ]);
    return this.apiClient.getData(`${BASE}/all-orders?${filters}`, { long: true });
  }

  updateOrderStatus(orderId: number, status: string): Promise<ApiResponse> {
    return this.apiClient.postData(`${BASE}/update-order-status`, {
      order_id: orderId,
      status,
      _method: 'put',
    });
  }

  /**
   * Posts to the same address as updateOrderStatus, with the status fixed to "canceled" and the
   * cause added; a cancellation sent through updateOrderStatus would carry no cause.
   */
  cancelOrderStatus(cause: string, orderId: number): Promise<ApiResponse> {
    return this.apiClient.postData(`${BASE}/update-order-status`, {
      order_id: orderId,
      status: 'canceled',
      _method: 'put',
      cause,
    });
  }

  /**
   * One request serves both directions: isPause says which, and the cause goes along either way.
   */
  pauseAndResumeOrder(cause: string, isPause: number, orderId: number): Promise<ApiResponse> {
    return this.apiClient.postData(`${BASE}/order-update-is-pause`, {
      order_id: orderId,
      is_pause: isPause,
      _method: 'put',
      cause,
    });
  }

  rescheduleOrder(cause: string, expectedDeliveryDate: string, orderId: number): Promise<ApiResponse> {
    return this.apiClient.postData(`${BASE}/update-expected-delivery`, {
      order_id: orderId,
      expected_delivery_date: expectedDeliveryDate,
      _method: 'put',
      cause,
    });
  }

  /**
   * The status is fixed, so this method can mark an order as paid but not undo it.
   */
  updatePaymentStatus(orderId: number): Promise<ApiResponse> {
    return this.apiClient.postData(`${BASE}/update-payment-status`, {
      order_id: orderId,
      payment_status: 'paid',
      _method: 'put',
    });
  }
}
