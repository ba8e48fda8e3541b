import { Controller } from '../core/controller';
import { LatestRequest } from '../core/latest_request';
import { find } from '../core/locator';
import { navigation } from '../core/navigation';
import { Routes } from '../core/routes';
import { signOutStep, type SignOutMember } from '../core/sign_out';
import { showCustomSnackBar } from '../core/snackbars';
import { tr } from '../core/translate';
import { ApiChecker } from '../data/api/api_checker';
import type { ApiResponse } from '../data/api/api_response';
import { asObject, type JsonObject } from '../data/model/json_reader';
import { DeliveryWiseEarnedModel, type Orders } from '../data/model/response/delivery_wise_earned_model';
import { DepositedModel, type Deposit } from '../data/model/response/deposited_model';
import { WithdrawModel, type Withdraws } from '../data/model/response/withdraw_model';
import type { WalletRepo } from '../data/repository/wallet_repo';
import { ProfileController } from './profile_controller';

/** What a date of the range holds while none is chosen; the bars show it as their placeholder. */
export const NO_DATE = 'dd-mm-yyyy';

/** A date of the range as the server takes it: the empty text while none is chosen. */
export function serverDate(date: string): string {
  return date === NO_DATE ? '' : date;
}

/** Wallet tabs: 0 earned orders, 1 withdrawn, 2 pending withdrawals, 3 deposits of collected cash. */
export const WalletTab = { earned: 0, withdrawn: 1, pending: 2, deposited: 3 } as const;

/** The wallet's lists, its selected tab and the date range it shares with the order history. */
export class WalletController extends Controller implements SignOutMember {
  deliveryWiseEarned: Orders[] = [];
  withdrawList: Withdraws[] = [];
  depositedList: Deposit[] = [];
  isWithdraw = false;
  selectedItem: number = WalletTab.earned;
  private start = NO_DATE;
  private end = NO_DATE;
  /** Loads still running; the one busy flag stays on until the last of them ends. */
  private runningLoads = 0;
  private readonly earnedLoads = new LatestRequest();
  private readonly withdrawLoads = new LatestRequest();
  private readonly depositLoads = new LatestRequest();
  /** The withdrawal request still open: a second tap joins it instead of filing another. */
  private openWithdrawal: Promise<ApiResponse> | null = null;

  constructor(readonly walletRepo: WalletRepo) {
    super();
  }

  get isLoading(): boolean {
    return this.runningLoads > 0;
  }

  get startDate(): string {
    return this.start;
  }

  get endDate(): string {
    return this.end;
  }

  /** A failed or unreadable answer keeps the earned orders shown before. */
  getOrderWiseDeliveryCharge(startDate: string, endDate: string, type: string): Promise<void> {
    return this.load(
      this.earnedLoads,
      () => this.walletRepo.getDeliveryWiseEarned(startDate, endDate, type),
      (json) => {
        this.deliveryWiseEarned = DeliveryWiseEarnedModel.fromJson(json).orders ?? [];
      },
    );
  }

  /** Withdrawn or pending ("withdrawn", "pending"): the list holds only the latest answer's rows. */
  getWithdrawList(startDate: string, endDate: string, type: string): Promise<void> {
    this.withdrawList = [];
    return this.load(
      this.withdrawLoads,
      () => this.walletRepo.getWithdrawList(startDate, endDate, type),
      (json) => {
        this.withdrawList = WithdrawModel.fromJson(json).withdraws ?? [];
      },
    );
  }

  getDepositedList(startDate: string, endDate: string): Promise<void> {
    this.depositedList = [];
    return this.load(
      this.depositLoads,
      () => this.walletRepo.getDepositedList(startDate, endDate),
      (json) => {
        this.depositedList = DepositedModel.fromJson(json).deposit ?? [];
      },
    );
  }

  /** One request until it has answered: a call while one is open gets that one's answer. */
  sendWithdrawRequest(amount: string, note: string): Promise<ApiResponse> {
    this.openWithdrawal ??= this.fileWithdrawal(amount, note);
    return this.openWithdrawal;
  }

  private async fileWithdrawal(amount: string, note: string): Promise<ApiResponse> {
    const sameSession = signOutStep.begin();
    this.isWithdraw = true;
    this.update();
    const response = await this.walletRepo.sendWithdrawRequest(amount, note);
    if (!sameSession()) return response;
    if (response.isOk) {
      void find(ProfileController).getProfile();
      // Closes the page that asked; one he has already gone back from takes nothing else with it.
      if (navigation.topPageName === Routes.balanceWithdraw) navigation.back();
      showCustomSnackBar(response.message, { isError: false });
    } else {
      ApiChecker.checkApi(response);
    }
    this.isWithdraw = false;
    this.openWithdrawal = null;
    this.update();
    return response;
  }

  /** Selects a tab and loads it with the range; a tile tap (`fromTop`) first clears the range. */
  selectedItemForFilter(index: number, { fromTop = false } = {}): void {
    if (fromTop) {
      this.start = NO_DATE;
      this.end = NO_DATE;
    }
    this.selectedItem = index;
    const start = serverDate(this.start);
    const end = serverDate(this.end);
    if (index === WalletTab.earned) void this.getOrderWiseDeliveryCharge(start, end, '');
    else if (index === WalletTab.withdrawn) void this.getWithdrawList(start, end, 'withdrawn');
    else if (index === WalletTab.pending) void this.getWithdrawList(start, end, 'pending');
    else if (index === WalletTab.deposited) void this.getDepositedList(start, end);
    this.update();
  }

  /** Stores the range only; the filter button or the history's refresh applies it. */
  selectDate(startDate: string, endDate: string): void {
    this.start = startDate;
    this.end = endDate;
    this.update();
  }

  /** Sign-out: the lists, the tab and the range of the delivery man who left are forgotten. */
  clearOnSignOut(): void {
    this.deliveryWiseEarned = [];
    this.withdrawList = [];
    this.depositedList = [];
    this.runningLoads = 0;
    this.isWithdraw = false;
    this.openWithdrawal = null;
    this.selectedItem = WalletTab.earned;
    this.start = NO_DATE;
    this.end = NO_DATE;
    this.update();
  }

  /**
   * One list load: the newest request for a list applies its readable 200 answer; a failed answer is
   * reported. Nothing of a load started before a sign-out is applied.
   */
  private async load(
    gate: LatestRequest,
    request: () => Promise<ApiResponse>,
    apply: (json: JsonObject) => void,
  ): Promise<void> {
    const isLatest = gate.begin();
    const sameSession = signOutStep.begin();
    this.runningLoads++;
    this.update();
    const response = await request();
    if (!sameSession()) return;
    if (!response.isOk) {
      ApiChecker.checkApi(response);
    } else if (isLatest()) {
      try {
        apply(asObject(response.body));
      } catch {
        showCustomSnackBar(tr('wallet_could_not_be_read'));
      }
    }
    this.runningLoads--;
    this.update();
  }
}
