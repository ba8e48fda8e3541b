import { createElement, type ReactElement } from 'react';
import { Controller } from '../core/controller';
import { ConversationScreen } from '../view/screens/chat/conversation_screen';
import { HomeScreen } from '../view/screens/home/home_screen';
import { NotificationScreen } from '../view/screens/notification/notification_screen';
import { OrderHistoryScreen } from '../view/screens/order_history/order_history_screen';
import { ProfileScreen } from '../view/screens/profile/profile_screen';

/** The dashboard's selected tab and the page in its body; it lives as long as the app. */
export class BottomMenuController extends Controller {
  currentTab = 0;
  screens: ReactElement[] = [];
  currentScreen!: ReactElement;
  private historyPages = 0;

  constructor() {
    super();
    this.initPage();
  }

  initPage(): void {
    const onTap = (index: number) => {
      this.currentTab = index;
      this.update();
    };
    this.screens = [
      createElement(HomeScreen, { onTap }),
      createElement(OrderHistoryScreen, { fromMenu: true }),
      createElement(ConversationScreen),
      createElement(NotificationScreen),
      createElement(ProfileScreen),
    ];
    this.currentScreen = this.screens[0] as ReactElement;
  }

  selectHomePage({ first = true } = {}): void {
    this.currentScreen = this.screens[0] as ReactElement;
    this.currentTab = 0;
    if (first) this.update();
  }

  /** Always a fresh history page, also when it is already shown. */
  selectOrderHistoryScreen(): void {
    this.show(1, createElement(OrderHistoryScreen, { fromMenu: false, key: ++this.historyPages }));
  }

  selectConversationScreen(): void {
    this.show(2, createElement(ConversationScreen));
  }

  selectNotificationScreen(): void {
    this.show(3, createElement(NotificationScreen));
  }

  selectProfileScreen(): void {
    this.show(4, createElement(ProfileScreen));
  }

  private show(tab: number, screen: ReactElement): void {
    this.currentScreen = screen;
    this.currentTab = tab;
    this.update();
  }
}
