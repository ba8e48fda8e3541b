import { Controller } from '../core/controller';
import { ApiChecker } from '../data/api/api_checker';
import { asObject } from '../data/model/json_reader';
import { ConfigModel, type CurrencyList } from '../data/model/response/config_model';
import type { SplashRepo } from '../data/repository/splash_repo';

/** The configuration's answer could not be read, or no usable answer came at all. */
export type ConfigProblem = 'unreadable' | 'not_loaded';

export class SplashController extends Controller {
  configModel: ConfigModel | null = null;
  myCurrency: CurrencyList | null = null;
  usdCurrency: CurrencyList | null = null;
  /** Why the last load gave no configuration, for the splash page's message and its "try again". */
  configProblem: ConfigProblem | null = null;

  constructor(readonly splashRepo: SplashRepo) {
    super();
  }

  /** True when the configuration was loaded. */
  async getConfigData(): Promise<boolean> {
    const response = await this.splashRepo.getConfigData();
    let loaded = false;
    if (response.isOk) {
      try {
        // Parsing finishes before applyConfig is entered, so an unreadable body throws while the
        // earlier model and currencies are still untouched.
        this.applyConfig(ConfigModel.fromJson(asObject(response.body)));
        this.configProblem = null;
        loaded = true;
      } catch {
        this.configProblem = 'unreadable';
      }
    } else {
      this.configProblem = 'not_loaded';
      ApiChecker.checkApi(response);
    }
    this.update();
    return loaded;
  }

  /** When the last answer of the configuration arrived, by the page's clock (`performance.now()`). */
  get configArrivedAt(): number {
    return this.splashRepo.configArrivedAt;
  }

  getCurrencyData(code: string): void {
    // The search needs configModel to be set already. Without a model or a matching entry,
    // myCurrency keeps its value.
    const match = this.configModel?.currencyList.find((currency) => currency.code === code);
    if (match) this.myCurrency = match;
  }

  initSharedData(): Promise<boolean> {
    return this.splashRepo.initSharedData();
  }

  showIntro(): boolean {
    return this.splashRepo.showIntro();
  }

  introWillShow(): boolean {
    return this.splashRepo.introWillShow();
  }

  disableIntro(): void {
    this.splashRepo.disableIntro();
  }

  removeSharedData(): Promise<boolean> {
    return this.splashRepo.removeSharedData();
  }

  private applyConfig(config: ConfigModel): void {
    this.configModel = config;
    let code = this.splashRepo.getCurrency();
    for (const currency of config.currencyList) {
      // The default counts only while no code is stored: with default 2 and BDT as entry 2, the
      // code becomes 'BDT', but a stored 'EUR' stays.
      if (currency.id === config.systemDefaultCurrency && code === '') code = currency.code ?? '';
      if (currency.code === 'USD') this.usdCurrency = currency;
    }
    this.getCurrencyData(code);
  }
}
