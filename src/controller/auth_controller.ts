import { Controller } from '../core/controller';
import { debugLog } from '../core/log';
import { signOutStep, type SignOutMember } from '../core/sign_out';
import { ApiChecker } from '../data/api/api_checker';
import { ApiResponse, NO_CONNECTION_TEXT } from '../data/api/api_response';
import { isObject } from '../data/model/json_reader';
import { ResponseModel } from '../data/model/response/response_model';
import type { AuthRepo } from '../data/repository/auth_repo';
import { find } from '../core/locator';
import { ImagePicker, PickRefused, type PickedImage } from '../platform/image_picker/image_picker';
import { showCustomSnackBar } from '../core/snackbars';
import { tr } from '../core/translate';
import type { UserInfoModel } from '../data/model/response/userinfo_model';
import { ProfileController } from './profile_controller';

export class AuthController extends Controller implements SignOutMember {
  isLoading = false;
  /** Unchecked at every start, whatever is remembered. */
  isActiveRememberMe = false;
  /** The photo picked for the profile, shown before it is saved; none until a pick succeeds. */
  pickedFile: PickedImage | null = null;

  constructor(readonly authRepo: AuthRepo) {
    super();
  }

  /** Signs in with the dial code without "+" and the trimmed phone and password. */
  async login(countryCode: string, phone: string, password: string): Promise<ResponseModel> {
    this.isLoading = true;
    this.update();
    let result: ResponseModel;
    try {
      const response = await this.authRepo.login(countryCode, phone, password);
      const token = isObject(response.body) ? response.body.token : undefined;
      if (response.isOk && typeof token === 'string' && token !== '') {
        // The token is in use at once; a store that fails keeps it for this run only.
        this.authRepo.saveUserToken(token).catch(() => undefined);
        await this.authRepo.updateToken();
        result = new ResponseModel(true, 'successful');
      } else {
        result = new ResponseModel(false, response.isOk ? NO_CONNECTION_TEXT : (response.statusText ?? ''));
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
    return result;
  }

  async updateToken(): Promise<void> {
    await this.authRepo.updateToken();
  }

  isLoggedIn(): boolean {
    return this.authRepo.isLoggedIn();
  }

  getUserToken(): string {
    return this.authRepo.getUserToken();
  }

  /** Sign-out: the token goes, and so does everything loaded for the delivery man. */
  async clearSharedData(): Promise<boolean> {
    signOutStep.run();
    return this.authRepo.clearSharedData();
  }

  /** Sign-out, or a refused token: the photo he picked and did not save goes with him. */
  clearOnSignOut(): void {
    if (this.pickedFile) URL.revokeObjectURL(this.pickedFile.url);
    this.pickedFile = null;
    this.isLoading = false;
    this.update();
  }

  /** Started without waiting; a store that fails leaves nothing remembered. */
  saveUserNumberAndPassword(number: string, password: string): void {
    this.authRepo
      .saveUserNumberAndPassword(number, password)
      .catch(() => debugLog('The phone number and password could not be remembered'));
  }

  /** Resolves with whether both are forgotten; it never rejects. */
  clearUserEmailAndPassword(): Promise<boolean> {
    return this.authRepo.clearUserNumberAndPassword().catch(() => false);
  }

  getUserEmail(): string {
    return this.authRepo.getUserEmail();
  }

  getUserPassword(): Promise<string> {
    return this.authRepo.getUserPassword();
  }

  toggleRememberMe(): void {
    this.isActiveRememberMe = !this.isActiveRememberMe;
    this.update();
  }

  /**
   * Lets him pick a new photo; a cancelled or refused pick keeps the one picked before, and a
   * file that is no picture, or far too large, says so.
   */
  async choose(): Promise<void> {
    try {
      const picked = await find(ImagePicker).pickImage();
      if (picked) this.pickedFile = picked;
    } catch (error) {
      if (error instanceof PickRefused) {
        showCustomSnackBar(
          tr(error.reason === 'too_large' ? 'picked_image_is_too_large' : 'picked_file_is_not_an_image'),
        );
      }
    }
    this.update();
  }

  /** The edit page's tabs moved: only a signal. */
  setIndexForTabBar(_index: number): void {
    this.update();
  }

  /**
   * Sends the typed profile with the picked photo. Only an answer that reads as a success is one: it
   * reloads the profile, which alone changes the one in memory, and forgets the photo and the typed
   * passwords; anything else keeps them. A refused token signs him out as every other 401 does.
   * While a save is on its way, another sends nothing and gives a failure without a message.
   */
  async updateUserInfo(
    userInfo: UserInfoModel,
    password: string,
    confirmPassword: string,
  ): Promise<ResponseModel> {
    if (this.isLoading) return new ResponseModel(false, '');
    const sameSession = signOutStep.begin();
    this.isLoading = true;
    this.update();
    let result: ResponseModel;
    try {
      const answer = await this.authRepo.updateProfile(
        userInfo,
        password,
        confirmPassword,
        this.pickedFile,
        this.getUserToken(),
      );
      if (!sameSession()) {
        result = new ResponseModel(false, '');
      } else if (answer === null) {
        result = new ResponseModel(false, NO_CONNECTION_TEXT);
      } else if (answer.statusCode === 401) {
        ApiChecker.checkApi(new ApiResponse(answer.statusCode, answer.reasonPhrase, {}));
        result = new ResponseModel(false, '');
      } else if (answer.statusCode !== 200) {
        result = new ResponseModel(false, `${answer.statusCode} ${answer.reasonPhrase}`);
      } else {
        const message = messageOf(answer.bodyText);
        if (message === null) {
          result = new ResponseModel(false, tr('profile_save_not_confirmed'));
        } else {
          const profile = find(ProfileController);
          void profile.getProfile();
          this.pickedFile = null;
          profile.passwordController.clear();
          profile.confirmPasswordController.clear();
          if (message !== '') showCustomSnackBar(message, { isError: false });
          result = new ResponseModel(true, message);
        }
      }
    } catch {
      result = new ResponseModel(false, NO_CONNECTION_TEXT);
    } finally {
      this.isLoading = false;
      this.update();
    }
    return result;
  }
}

/** The text under "message" of a JSON answer; none for an answer that is no such object. */
function messageOf(bodyText: string): string | null {
  try {
    const body: unknown = JSON.parse(bodyText);
    return isObject(body) && typeof body.message === 'string' ? body.message : null;
  } catch {
    return null;
  }
}
