import { Controller } from '../core/controller';
import { ApiChecker } from '../data/api/api_checker';
import { asObject } from '../data/model/json_reader';
import { ConfigModel, type CurrencyList } from '../data/model/response/config_model';
import type { SplashRepo } from '../data/repository/splash_repo';

export class SplashController extends Controller {
  configModel: ConfigModel | null = null;
  myCurrency: CurrencyList | null = null;
  usdCurrency: CurrencyList | null = null;
  /** The last answer arrived but could not be read; the splash page offers to try again. */
  configUnreadable = false;

  constructor(readonly splashRepo: SplashRepo) {
    super();
  }

  /** True when the configuration was loaded. */
  async getConfigData(): Promise<boolean> {
    const response = await this.splashRepo.getConfigData();
    let loaded = false;
    if (response.isOk) {
      try {
        this.applyConfig(ConfigModel.fromJson(asObject(response.body)));
        this.configUnreadable = false;
        loaded = true;
      } catch {
        this.configUnreadable = true;
      }
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
    return loaded;
  }

  getCurrencyData(code: string): void {
    const match = this.configModel?.currencyList.find((currency) => currency.code === code);
    if (match) this.myCurrency = match;
  }

  initSharedData(): Promise<boolean> {
    return this.splashRepo.initSharedData();
  }

  showIntro(): boolean {
    return this.splashRepo.showIntro();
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
      if (currency.id === config.systemDefaultCurrency && code === '') code = currency.code ?? '';
      if (currency.code === 'USD') this.usdCurrency = currency;
    }
    this.getCurrencyData(code);
  }
}
