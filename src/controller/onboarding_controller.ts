/*
 * Loads the onboarding entries and keeps the index of the selected one. A failed answer is handed
 * to ApiChecker and leaves the earlier list in place, and listeners are told in either case.
 */
import { Controller } from '../core/controller';
import { ApiChecker } from '../data/api/api_checker';
import { readList } from '../data/model/json_reader';
import { OnBoardingModel } from '../data/model/response/onboarding_model';
import type { OnBoardingRepo } from '../data/repository/onboarding_repo';

export class OnBoardingController extends Controller {
  onBoardingList: OnBoardingModel[] = [];
  /**
   * Loading the list again does not reset it.
   */
  selectedIndex = 0;

  constructor(readonly onBoardingRepo: OnBoardingRepo) {
    super();
  }

  async getOnBoardingList(): Promise<void> {
    const response = await this.onBoardingRepo.getOnBoardingList();
    if (response.isOk) this.onBoardingList = readList(response.body, OnBoardingModel.fromJson);
    else ApiChecker.checkApi(response);
    this.update();
  }

  changeSelectIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }
}
