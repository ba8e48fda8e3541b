import { find } from '../../core/locator';
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';
import { multipartBody } from '../api/multipart_body';
import { postForm, type FormAnswer } from '../api/multipart_request';
import type { UserInfoModel } from '../model/response/userinfo_model';
import type { PickedImage } from '../../platform/image_picker/image_picker';
import type { PreferencesStore } from '../../platform/preferences_store/preferences_store';
import { platformName } from '../../platform/platform_info';
import { PushService } from '../../platform/push/push_service';
import type { SecureStore } from '../../platform/secure_store/secure_store';
import { AppConstants } from '../../utill/app_constants';

const LOGIN_URI = '/api/v2/delivery-man/auth/login';
const TOKEN_URI = '/api/v2/delivery-man/update-fcm-token';
const UPDATE_INFO_URI = '/api/v2/delivery-man/update-info';
/** A photo on a slow line takes longer than the API client's 30 seconds, but not for ever. */
export const UPDATE_PROFILE_TIMEOUT_MS = 120_000;

export class AuthRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly sharedPreferences: PreferencesStore,
    readonly secureStore: SecureStore,
  ) {}

  login(countryCode: string, phone: string, password: string): Promise<ApiResponse> {
    return this.apiClient.postData(LOGIN_URI, { country_code: countryCode, phone, password });
  }

  /**
   * The profile as a multipart form with only the bearer token as header, and the photo as the
   * part "image", named after the picked file, when one was picked; none when no answer came back.
   */
  async updateProfile(
    userInfo: UserInfoModel,
    password: string,
    confirmPassword: string,
    file: PickedImage | null,
    token: string,
  ): Promise<FormAnswer | null> {
    const image = file && {
      field: 'image',
      fileName: file.fileName,
      contentType: 'application/octet-stream',
      bytes: new Uint8Array(await file.blob.arrayBuffer()),
    };
    const { body, contentType } = multipartBody(
      [
        ['_method', 'put'],
        ['f_name', userInfo.fName ?? ''],
        ['l_name', userInfo.lName ?? ''],
        ['address', userInfo.address],
        ['password', password],
        ['confirm_password', confirmPassword],
      ],
      image,
    );
    return postForm(
      this.apiClient.appBaseUrl + UPDATE_INFO_URI,
      { Authorization: `Bearer ${token}`, 'Content-Type': contentType },
      body,
      UPDATE_PROFILE_TIMEOUT_MS,
    );
  }

  /** The client takes the token at once; the store's answer comes later. */
  async saveUserToken(token: string): Promise<boolean> {
    this.apiClient.token = token;
    this.apiClient.updateHeader(token, this.sharedPreferences.getString(AppConstants.LANGUAGE_CODE));
    try {
      await this.secureStore.write(AppConstants.TOKEN, token);
      return true;
    } catch {
      return false;
    }
  }

  /** Registers the device's push token; sent even without one, with a null token. */
  async updateToken(): Promise<ApiResponse> {
    const push = find(PushService);
    let deviceToken: string | null = null;
    try {
      const allowed = platformName() !== 'ios' || (await push.requestPermission()) === 'authorized';
      if (allowed) deviceToken = await this.saveDeviceToken();
    } catch {
      deviceToken = null;
    }
    push.subscribeToTopic(AppConstants.pushTopic).catch(() => undefined);
    return this.apiClient.postData(
      TOKEN_URI,
      { _method: 'put', fcm_token: deviceToken },
      {
        'Content-Type': 'application/json; charset=UTF-8',
        Authorization: `Bearer ${this.apiClient.token ?? 'null'}`,
      },
    );
  }

  /** Sign-out: the server hears "no" with the current token, then the token is forgotten. */
  clearSharedData(): Promise<boolean> {
    void this.apiClient.postData(TOKEN_URI, { _method: 'put', fcm_token: 'no' });
    this.apiClient.clearToken();
    // A store that cannot be written still leaves this run signed out.
    return this.secureStore.remove(AppConstants.TOKEN).catch(() => false);
  }

  isLoggedIn(): boolean {
    return this.apiClient.token !== null;
  }

  getUserToken(): string {
    return this.apiClient.token ?? '';
  }

  async saveUserNumberAndPassword(number: string, password: string): Promise<void> {
    await this.secureStore.write(AppConstants.USER_PASSWORD, password);
    await this.sharedPreferences.setString(AppConstants.USER_EMAIL, number);
  }

  async clearUserNumberAndPassword(): Promise<boolean> {
    await this.secureStore.remove(AppConstants.USER_PASSWORD);
    return this.sharedPreferences.remove(AppConstants.USER_EMAIL);
  }

  getUserEmail(): string {
    return this.sharedPreferences.getString(AppConstants.USER_EMAIL) ?? '';
  }

  async getUserPassword(): Promise<string> {
    return (await this.secureStore.read(AppConstants.USER_PASSWORD)) ?? '';
  }

  private saveDeviceToken(): Promise<string | null> {
    return find(PushService).getToken();
  }
}
