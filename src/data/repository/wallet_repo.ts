/*
 * Fetches the delivery man's earnings, withdrawals and collected cash for a span of dates, and
 * posts withdrawal requests. The three lists share one fixed limit and offset, so callers narrow
 * the result by filters and cannot ask for a further page.
 */
import { query } from '../../helper/query';
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

const BASE = '/api/v2/delivery-man';
/** Every wallet list asks for the first page of ten. */
const LIMIT = 10;
/**
 * Pages count from 1, so this is the first page and not the second.
 */
const OFFSET = 1;

export class WalletRepo {
  constructor(readonly apiClient: ApiClient) {}

  /**
   * The dates and the type are passed on as given, so the caller must format them as the server
   * expects.
   */
  getDeliveryWiseEarned(startDate: string, endDate: string, type: string): Promise<ApiResponse> {
    const filters = query([
      ['start_date', startDate],
      ['end_date', endDate],
      ['limit', LIMIT],
      ['offset', OFFSET],
      ['type', type],
    ]);
    return this.apiClient.getData(`${BASE}/delivery-wise-earned?${filters}`);
  }

  getWithdrawList(startDate: string, endDate: string, type: string): Promise<ApiResponse> {
    const filters = query([
      ['limit', LIMIT],
      ['offset', OFFSET],
      ['start_date', startDate],
      ['end_date', endDate],
      ['type', type],
    ]);
    return this.apiClient.getData(`${BASE}/withdraw-list-by-approved?${filters}`);
  }

  /**
   * Unlike the other two lists, this one takes no type from the caller and fills that parameter
   * itself.
   */
  getDepositedList(startDate: string, endDate: string): Promise<ApiResponse> {
    const filters = query([
      ['limit', LIMIT],
      ['offset', OFFSET],
      ['start_date', startDate],
      ['end_date', endDate],
      ['type', ''],
    ]);
    return this.apiClient.getData(`${BASE}/collected_cash_history?${filters}`);
  }

  /** The amount goes as the text typed, not as a number. */
  sendWithdrawRequest(amount: string, note: string): Promise<ApiResponse> {
    return this.apiClient.postData(`${BASE}/withdraw-request`, { amount, note });
  }
}
