/*
 * Sends the requests around the delivery man's own account: profile, online state, bank details,
 * password recovery, customer reviews and emergency contacts. Each method maps its arguments to
 * the server's key names and returns the answer as it came, leaving status checks and parsing to
 * the caller. Updates to the online state, bank details and bookmarks add "_method: 'put'" to a
 * POST, while the password calls are plain posts.
 */
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';
import { query } from '../../helper/query';

const INFO_URI = '/api/v2/delivery-man/info';
const ONLINE_URI = '/api/v2/delivery-man/is-online';
const BANK_URI = '/api/v2/delivery-man/bank-info';
const FORGET_PASSWORD_URI = '/api/v2/delivery-man/auth/forgot-password';
const VERIFY_OTP_URI = '/api/v2/delivery-man/auth/verify-otp';
const RESET_PASSWORD_URI = '/api/v2/delivery-man/auth/reset-password';
const REVIEW_LIST_URI = '/api/v2/delivery-man/review-list';
const SAVE_REVIEW_URI = '/api/v2/delivery-man/save-review';
const EMERGENCY_CONTACT_URI = '/api/v2/delivery-man/emergency-contact-list';

export class ProfileRepo {
  constructor(readonly apiClient: ApiClient) {}

  getProfileInfo(): Promise<ApiResponse> {
    return this.apiClient.getData(INFO_URI);
  }

  /**
   * Takes the state to set, not a toggle: 1 for online and 0 for offline, as in the profile's own
   * "is_online".
   */
  profileStatusOnnOff(isOnline: number): Promise<ApiResponse> {
    return this.apiClient.postData(ONLINE_URI, { is_online: isOnline, _method: 'put' });
  }

  /**
   * All four values are sent each time, so a caller that changes one must pass the others along
   * too.
   */
  updateBankInfo(
    bankName: string,
    branch: string,
    accountNo: string,
    holderName: string,
  ): Promise<ApiResponse> {
    return this.apiClient.postData(BANK_URI, {
      bank_name: bankName,
      branch,
      account_no: accountNo,
      holder_name: holderName,
      _method: 'put',
    });
  }

  /**
   * The country code goes as a field of its own here, while verifyOtp and resetPassword have a
   * phone field alone.
   */
  forgetPassword(countryCode: string, phone: string): Promise<ApiResponse> {
    return this.apiClient.postData(FORGET_PASSWORD_URI, { country_code: countryCode, phone });
  }

  verifyOtp(otp: string, phone: string): Promise<ApiResponse> {
    return this.apiClient.postData(VERIFY_OTP_URI, { otp, phone });
  }

  /**
   * Both entries of the password are forwarded as given; no comparison takes place here.
   */
  resetPassword(phone: string, password: string, confirmPassword: string): Promise<ApiResponse> {
    return this.apiClient.postData(RESET_PASSWORD_URI, {
      phone,
      password,
      confirm_password: confirmPassword,
    });
  }

  /** Reviews by page of 20: all of them (saved flag 0) or the bookmarked ones (1). */
  getReviewList(offset: number, isSaved: number): Promise<ApiResponse> {
    // The type makes each entry a name and a number; without it TypeScript would infer loose
    // arrays of either. The offset counts pages, not rows, so the second page of bookmarks is 1,
    // 20, 2.
    const pairs: [string, number][] = [
      ['is_saved', isSaved],
      ['limit', 20],
      ['offset', offset],
    ];
    return this.apiClient.getData(`${REVIEW_LIST_URI}?${query(pairs)}`);
  }

  /**
   * Sets the bookmark to the given flag, 1 to keep and 0 to drop, matching isSaved on a review;
   * repeating a call asks for the same state.
   */
  saveReview(reviewId: number, isSaved: number): Promise<ApiResponse> {
    return this.apiClient.postData(SAVE_REVIEW_URI, {
      review_id: reviewId,
      _method: 'put',
      is_saved: isSaved,
    });
  }

  getEmergencyContactList(): Promise<ApiResponse> {
    return this.apiClient.getData(EMERGENCY_CONTACT_URI);
  }
}
