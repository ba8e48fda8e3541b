import { Controller } from '../core/controller';
import { debugLog } from '../core/log';
import { signOutStep } from '../core/sign_out';
import { NO_CONNECTION_TEXT } from '../data/api/api_response';
import { isObject } from '../data/model/json_reader';
import { ResponseModel } from '../data/model/response/response_model';
import type { AuthRepo } from '../data/repository/auth_repo';
import { find } from '../core/locator';
import { ImagePicker, type PickedImage } from '../platform/image_picker/image_picker';

export class AuthController extends Controller {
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
    this.pickedFile = null;
    this.update();
    return this.authRepo.clearSharedData();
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

  /** Lets him pick a new photo; a cancelled pick keeps the one picked before. */
  async choose(): Promise<void> {
    const picked = await find(ImagePicker).pickImage();
    if (!picked) return;
    this.pickedFile = picked;
    this.update();
  }
}
