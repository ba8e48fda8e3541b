import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export class NotificationRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** Always the first page of 20: the list is never paged further. */
  getNotificationList(): Promise<ApiResponse> {
    return this.apiClient.getData('/api/v2/delivery-man/notifications?limit=20&offset=1');
  }
}
