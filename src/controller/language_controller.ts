import { Controller } from '../core/controller';
import type { LanguageModel } from '../data/model/response/language_model';
import { AppConstants } from '../utill/app_constants';

export class LanguageController extends Controller {
  /** The highlighted row; -1 means none. */
  selectIndex: number;
  languages: readonly LanguageModel[] = [];

  /** Starts on the stored language's row, so a save without a tap keeps the language. */
  constructor(storedLanguageCode: string | null) {
    super();
    const stored = AppConstants.languages.findIndex((l) => l.languageCode === storedLanguageCode);
    this.selectIndex = Math.max(stored, 0);
  }

  initializeAllLanguages(): void {
    if (this.languages.length === 0) this.languages = AppConstants.languages;
  }

  setSelectIndex(index: number): void {
    this.selectIndex = index;
    this.update();
  }
}
