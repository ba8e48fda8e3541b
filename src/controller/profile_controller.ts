import { Controller } from '../core/controller';
import { LatestRequest } from '../core/latest_request';
import { navigation } from '../core/navigation';
import type { SignOutMember } from '../core/sign_out';
import { tr } from '../core/translate';
import { ApiChecker } from '../data/api/api_checker';
import type { ApiResponse } from '../data/api/api_response';
import { asObject } from '../data/model/json_reader';
import { UserInfoModel } from '../data/model/response/userinfo_model';
import type { ProfileRepo } from '../data/repository/profile_repo';
import { showCustomSnackBar } from '../core/snackbars';

/** Holds the one profile of the signed-in delivery man for the whole app. */
export class ProfileController extends Controller implements SignOutMember {
  profileModel: UserInfoModel | null = null;
  profileImage: string | null = null;
  isBankInfoLoading = false;
  /** On while a password reset runs. */
  isLoading = false;
  /** On while a code is asked for, first or again. */
  isForget = false;
  verificationCode = '';
  isEnableVerificationCode = false;
  isPhoneNumberVerificationButtonLoading = false;
  private readonly profileLoads = new LatestRequest();

  constructor(readonly profileRepo: ProfileRepo) {
    super();
  }

  /** Loads the profile; a failed or unreadable answer keeps the one shown before. */
  async getProfile(): Promise<void> {
    const isLatest = this.profileLoads.begin();
    const response = await this.profileRepo.getProfileInfo();
    if (!isLatest()) return;
    if (response.isOk) {
      try {
        const profile = UserInfoModel.fromJson(asObject(response.body));
        this.profileModel = profile;
        this.profileImage = profile.image ?? null;
      } catch {
        showCustomSnackBar(tr('profile_could_not_be_read'));
      }
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  /** 1 goes online, 0 offline; the switch follows once the reloaded profile says so. */
  async profileStatusChange(status: number): Promise<void> {
    const response = await this.profileRepo.profileStatusOnnOff(status);
    if (response.isOk) {
      navigation.back();
      void this.getProfile();
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  async updateBankInfo(
    bankName: string,
    branch: string,
    accountNo: string,
    holderName: string,
  ): Promise<ApiResponse> {
    this.isBankInfoLoading = true;
    this.update();
    const response = await this.profileRepo.updateBankInfo(bankName, branch, accountNo, holderName);
    if (response.isOk) {
      void this.getProfile();
      navigation.back();
      showCustomSnackBar(response.message, { isError: false });
    } else {
      ApiChecker.checkApi(response);
    }
    this.isBankInfoLoading = false;
    this.update();
    return response;
  }

  /** Asks the server to send a one-time code to the phone. */
  forgetPassword(countryCode: string, phone: string): Promise<ApiResponse> {
    return this.recoveryStep(
      'isForget',
      () => this.profileRepo.forgetPassword(countryCode, phone),
      'otp_send_successfully',
    );
  }

  verifyOtp(otp: string, phone: string): Promise<ApiResponse> {
    return this.recoveryStep(
      'isPhoneNumberVerificationButtonLoading',
      () => this.profileRepo.verifyOtp(otp, phone),
      'otp_verified_successfully',
    );
  }

  resetPassword(phone: string, password: string, confirmPassword: string): Promise<ApiResponse> {
    return this.recoveryStep(
      'isLoading',
      () => this.profileRepo.resetPassword(phone, password, confirmPassword),
      'password_reset_successfully',
    );
  }

  updateVerificationCode(code: string): void {
    this.verificationCode = code;
    this.isEnableVerificationCode = code.length === 4;
    this.update();
  }

  private async recoveryStep(
    flag: 'isForget' | 'isPhoneNumberVerificationButtonLoading' | 'isLoading',
    send: () => Promise<ApiResponse>,
    successKey: string,
  ): Promise<ApiResponse> {
    this[flag] = true;
    this.update();
    const response = await send();
    if (response.isOk) showCustomSnackBar(tr(successKey), { isError: false });
    else ApiChecker.checkApi(response);
    this[flag] = false;
    this.update();
    return response;
  }

  /** Sign-out: nothing of the delivery man who left stays in memory. */
  clearOnSignOut(): void {
    this.profileModel = null;
    this.isBankInfoLoading = false;
    this.profileImage = null;
    this.update();
  }
}
