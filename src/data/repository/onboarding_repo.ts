import { tr } from '../../core/translate';
import { ApiResponse } from '../api/api_response';
import { OnBoardingModel } from '../model/response/onboarding_model';

/** The introduction's pages, in the current language. */
export function onBoardingPages(): OnBoardingModel[] {
  return [1, 2, 3].map(
    (n) =>
      new OnBoardingModel({
        imageUrl: `assets/image/onboarding_0${n}.png`,
        title: tr(`on_boarding_${n}_title`),
        description: tr(`on_boarding_${n}_description`),
      }),
  );
}

/** The introduction is built on the device, in the shape of a server's answer. */
export class OnBoardingRepo {
  getOnBoardingList(): Promise<ApiResponse> {
    try {
      const pages = onBoardingPages();
      return Promise.resolve(
        new ApiResponse(
          200,
          '',
          {},
          undefined,
          pages.map((page) => page.toJson()),
        ),
      );
    } catch {
      return Promise.resolve(new ApiResponse(404, 'Onboarding data not found', {}));
    }
  }
}
