import { text, type JsonObject } from '../json_reader';

/** One introduction page; its texts are translated when the list is built. */
export class OnBoardingModel {
  constructor(
    readonly imageUrl: string,
    readonly title: string,
    readonly description: string,
  ) {}

  static fromJson(json: JsonObject): OnBoardingModel {
    return new OnBoardingModel(
      text(json, 'image_url') ?? '',
      text(json, 'title') ?? '',
      text(json, 'description') ?? '',
    );
  }

  toJson(): JsonObject {
    return { image_url: this.imageUrl, title: this.title, description: this.description };
  }
}
