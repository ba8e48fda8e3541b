import { Controller } from '../core/controller';
import { LatestRequest } from '../core/latest_request';
import { navigation } from '../core/navigation';
import { signOutStep, type SignOutMember } from '../core/sign_out';
import { createFocusNode, TextEditingController } from '../core/text_editing_controller';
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
  // The profile edit form's fields; they live as long as this holder does.
  readonly fNameFocus = createFocusNode();
  readonly lNameFocus = createFocusNode();
  readonly addressFocus = createFocusNode();
  readonly passwordFocus = createFocusNode();
  readonly confirmPasswordFocus = createFocusNode();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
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
    const sameSession = signOutStep.begin();
    const response = await this.profileRepo.profileStatusOnnOff(status);
    if (!sameSession()) return;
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
    const sameSession = signOutStep.begin();
    this.isBankInfoLoading = true;
    this.update();
    const response = await this.profileRepo.updateBankInfo(bankName, branch, accountNo, holderName);
    if (!sameSession()) return response;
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

  /** Sign-out: nothing of the delivery man who left stays in memory. */
  clearOnSignOut(): void {
    this.profileModel = null;
    this.isBankInfoLoading = false;
    this.profileImage = null;
    for (const field of this.editFields()) field.clear();
    this.update();
  }

  private editFields(): TextEditingController[] {
    return [
      this.firstNameController,
      this.lastNameController,
      this.addressController,
      this.emailController,
      this.passwordController,
      this.confirmPasswordController,
    ];
  }
}
