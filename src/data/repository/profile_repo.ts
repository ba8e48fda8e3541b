import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

const INFO_URI = '/api/v2/delivery-man/info';
const ONLINE_URI = '/api/v2/delivery-man/is-online';
const BANK_URI = '/api/v2/delivery-man/bank-info';
const FORGET_PASSWORD_URI = '/api/v2/delivery-man/auth/forgot-password';
const VERIFY_OTP_URI = '/api/v2/delivery-man/auth/verify-otp';
const RESET_PASSWORD_URI = '/api/v2/delivery-man/auth/reset-password';

export class ProfileRepo {
  constructor(readonly apiClient: ApiClient) {}

  getProfileInfo(): Promise<ApiResponse> {
    return this.apiClient.getData(INFO_URI);
  }

  profileStatusOnnOff(isOnline: number): Promise<ApiResponse> {
    return this.apiClient.postData(ONLINE_URI, { is_online: isOnline, _method: 'put' });
  }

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

  forgetPassword(countryCode: string, phone: string): Promise<ApiResponse> {
    return this.apiClient.postData(FORGET_PASSWORD_URI, { country_code: countryCode, phone });
  }

  verifyOtp(otp: string, phone: string): Promise<ApiResponse> {
    return this.apiClient.postData(VERIFY_OTP_URI, { otp, phone });
  }

  resetPassword(phone: string, password: string, confirmPassword: string): Promise<ApiResponse> {
    return this.apiClient.postData(RESET_PASSWORD_URI, {
      phone,
      password,
      confirm_password: confirmPassword,
    });
  }
}
