/*
 * Builds the requests for the delivery man's chats: listing and searching conversations, reading
 * one and sending to it. The partner type is part of the path in each of them, and the server's
 * answer is handed back unread.
 */
import { query } from '../../helper/query';
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

const BASE = '/api/v2/delivery-man/messages';

/** The partner types as the server names them in its paths. */
export type PartnerType = 'seller' | 'customer' | 'admin';

export class ChatRepo {
  constructor(readonly apiClient: ApiClient) {}

  getConversationList(offset: number, type: PartnerType): Promise<ApiResponse> {
    return this.apiClient.getData(
      `${BASE}/list/${type}?${query([
        ['limit', 10],
        ['offset', offset],
      ])}`,
    );
  }

  /**
   * No limit or offset is sent, so a search is not paged from here, unlike the two lists.
   */
  searchChatList(type: PartnerType, text: string): Promise<ApiResponse> {
    return this.apiClient.getData(`${BASE}/search/${type}?${query([['search', text]])}`);
  }

  /** `id` is a whole number: the caller has checked it. */
  getMessagesList(offset: number, type: PartnerType, id: number): Promise<ApiResponse> {
    return this.apiClient.getData(
      `${BASE}/get-message/${type}/${id}?${query([
        ['offset', offset],
        ['limit', 10],
      ])}`,
    );
  }

  /**
   * Here the partner's id travels in the body, whereas getMessagesList puts it in the path.
   */
  sendMessage(message: string, id: number, type: PartnerType): Promise<ApiResponse> {
    return this.apiClient.postData(`${BASE}/send-message/${type}`, { message, id });
  }
}
