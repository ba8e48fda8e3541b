import { Controller } from '../core/controller';

/** The dashboard's tabs, in the order of the bottom bar. */
export const DashboardTab = {
  home: 0,
  orderHistory: 1,
  conversation: 2,
  notification: 3,
  profile: 4,
} as const;

/**
 * The dashboard's tabs: `currentTab` is the highlighted one, `shownTab` the one whose page the
 * dashboard shows. It lives as long as the app.
 */
export class BottomMenuController extends Controller {
  currentTab: number = DashboardTab.home;
  shownTab: number = DashboardTab.home;
  /** Counts the choices of the history tab, so each one shows a fresh history page. */
  historyOpenings = 0;
  /** Counts the returns to the home tab from another: each one makes the home page's state anew. */
  homeOpenings = 0;

  /** The home page's tiles: the highlight moves, the page stays. */
  readonly onTap = (index: number): void => {
    this.currentTab = index;
    this.update();
  };

  selectHomePage({ first = true } = {}): void {
    if (this.shownTab !== DashboardTab.home) this.homeOpenings++;
    this.currentTab = DashboardTab.home;
    this.shownTab = DashboardTab.home;
    if (first) this.update();
  }

  /** Always a fresh history page, also when it is already shown. */
  selectOrderHistoryScreen(): void {
    this.historyOpenings++;
    this.show(DashboardTab.orderHistory);
  }

  selectConversationScreen(): void {
    this.show(DashboardTab.conversation);
  }

  selectNotificationScreen(): void {
    this.show(DashboardTab.notification);
  }

  selectProfileScreen(): void {
    this.show(DashboardTab.profile);
  }

  private show(tab: number): void {
    this.currentTab = tab;
    this.shownTab = tab;
    this.update();
  }
}
