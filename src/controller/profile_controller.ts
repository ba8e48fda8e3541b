import { Controller } from '../core/controller';
import { LatestRequest } from '../core/latest_request';
import { appendPage } from '../core/paged_rows';
import { navigation } from '../core/navigation';
import { Routes } from '../core/routes';
import { signOutStep, type SignOutMember } from '../core/sign_out';
import { createFocusNode, TextEditingController } from '../core/text_editing_controller';
import { tr } from '../core/translate';
import { ApiChecker } from '../data/api/api_checker';
import type { ApiResponse } from '../data/api/api_response';
import { asObject } from '../data/model/json_reader';
import { EmergencyContactModel, type ContactList } from '../data/model/response/emergency_contact_model';
import { Review, ReviewModel } from '../data/model/response/review_model';
import { UserInfoModel } from '../data/model/response/userinfo_model';
import type { ProfileRepo } from '../data/repository/profile_repo';
import { showCustomSnackBar } from '../core/snackbars';

/** The review filters: every review, or the bookmarked ones. */
const REVIEW_TYPES = ['regular', 'saved'] as const;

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
  readonly reviewTypeList = REVIEW_TYPES;
  /** The loaded pages of reviews; none until the first page arrived. */
  reviewModel: ReviewModel | null = null;
  emergencyContactList: ContactList[] = [];
  private reviewType: string = REVIEW_TYPES[0];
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
  private readonly reviewLoads = new LatestRequest();
  private readonly contactLoads = new LatestRequest();
  /** The bank-details save still open: a second tap joins it instead of sending another. */
  private openBankSave: Promise<ApiResponse> | null = null;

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

  /** One save until it has answered: a call while one is open gets that one's answer. */
  updateBankInfo(
    bankName: string,
    branch: string,
    accountNo: string,
    holderName: string,
  ): Promise<ApiResponse> {
    this.openBankSave ??= this.saveBankInfo(bankName, branch, accountNo, holderName);
    return this.openBankSave;
  }

  private async saveBankInfo(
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
      // Closes the page that asked; one he has already gone back from takes nothing else with it.
      if (navigation.topPageName === Routes.bankInfoEdit) navigation.back();
      showCustomSnackBar(response.message, { isError: false });
    } else {
      ApiChecker.checkApi(response);
    }
    this.isBankInfoLoading = false;
    this.openBankSave = null;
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

  get selectedReviewType(): string {
    return this.reviewType;
  }

  /** The filter of the next review request; signals nothing. */
  setSelectedReviewType(type: string): void {
    this.reviewType = type;
  }

  /**
   * Page 1 replaces the list; a further page is added to it, unless page 1 was loaded again
   * meanwhile. False when the answer was the latest and could not be loaded or read.
   */
  async getReviewList(offset: number): Promise<boolean> {
    const furtherPage = offset > 1;
    const isLatest = furtherPage ? this.reviewLoads.beginPage() : this.reviewLoads.begin();
    const saved = this.reviewType === REVIEW_TYPES[0] ? 0 : 1;
    const response = await this.profileRepo.getReviewList(offset, saved);
    if (!isLatest()) return true;
    let loaded = false;
    if (response.isOk) {
      try {
        const page = ReviewModel.fromJson(asObject(response.body));
        const previous = furtherPage ? this.reviewModel : null;
        this.reviewModel = new ReviewModel({
          ...(previous ?? page),
          totalSize: page.totalSize,
          offset: page.offset,
          review: appendPage([...(previous?.review ?? [])], page.review ?? [], (row) => row.id),
        });
        loaded = true;
      } catch {
        showCustomSnackBar(tr('reviews_could_not_be_read'));
      }
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
    return loaded;
  }

  /**
   * Bookmarks (1) or un-bookmarks (0) a review. The review is found by its id once the answer is
   * in, and takes the state that was sent, so two quick taps cannot leave it showing the wrong one.
   */
  async savedReview(reviewId: number, isSaved: number): Promise<ApiResponse> {
    const response = await this.profileRepo.saveReview(reviewId, isSaved);
    if (response.isOk) {
      const reviews = this.reviewModel?.review;
      if (this.reviewModel && reviews?.some((review) => review.id === reviewId)) {
        this.reviewModel = new ReviewModel({
          ...this.reviewModel,
          review: reviews.map((review) =>
            review.id === reviewId ? new Review({ ...review, isSaved }) : review,
          ),
        });
      }
      showCustomSnackBar(response.message, { isError: false });
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
    return response;
  }

  /** A failed or unreadable answer keeps the contacts shown before. */
  async getEmergencyContactList(): Promise<void> {
    const isLatest = this.contactLoads.begin();
    const response = await this.profileRepo.getEmergencyContactList();
    if (!isLatest()) return;
    if (response.isOk) {
      try {
        this.emergencyContactList = EmergencyContactModel.fromJson(asObject(response.body)).contactList ?? [];
      } catch {
        showCustomSnackBar(tr('emergency_contacts_could_not_be_read'));
      }
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  /** Sign-out: nothing of the delivery man who left stays in memory. */
  clearOnSignOut(): void {
    this.profileModel = null;
    this.isBankInfoLoading = false;
    this.openBankSave = null;
    this.profileImage = null;
    this.isLoading = this.isForget = this.isPhoneNumberVerificationButtonLoading = false;
    this.reviewModel = null;
    this.reviewType = REVIEW_TYPES[0];
    this.emergencyContactList = [];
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
