/*
 * Frames the signed-in app as a tab page over a bottom bar, and handles push messages and the back
 * action while it is mounted. The menu controller holds the tab state: a tap on the bar calls one
 * of its select methods, and the bar and the body are drawn from what it then holds. Home stays
 * mounted and is only hidden, while another tab's page is mounted when shown and dropped when
 * left. The controllers and platform services must be registered with the locator before the first
 * draw.
 */
import { createElement, useContext, useEffect, useState } from 'react';
import { BottomMenuController, DashboardTab } from '../../../controller/menu_controller';
import { OrderController } from '../../../controller/order_controller';
import { useController } from '../../../core/controller';
import { find } from '../../../core/locator';
import { debugLog } from '../../../core/log';
import { navigation } from '../../../core/navigation';
import { RouteContext, useWillPop } from '../../../core/route_context';
import { Routes } from '../../../core/routes';
import { tr, useTr } from '../../../core/translate';
import { NotificationHelper } from '../../../helper/notification_helper';
import { AppShell } from '../../../platform/app_shell/app_shell';
import { LocalNotifications } from '../../../platform/local_notifications/local_notifications';
import { PushService } from '../../../platform/push/push_service';
import { rubikRegular } from '../../../utill/styles';
import { showAnimatedDialog } from '../../base/animated_custom_dialog';
import { AssetImage } from '../../base/asset_image';
import { BottomNavyBar, type BottomNavyBarItem } from '../../base/custom_botom_navy_bar';
import { ConfirmationDialog } from '../../base/confirmation_dialog';
import { ConversationScreen } from '../chat/conversation_screen';
import { HomeScreen } from '../home/home_screen';
import { NotificationScreen } from '../notification/notification_screen';
import { OrderHistoryScreen } from '../order_history/order_history_screen';
import { ProfileScreen } from '../profile/profile_screen';
import './dashboard_screen.css';

/**
 * The position is the tab index: it must match the select functions in DashboardScreen and the
 * numbers in currentTab. Moving an entry here alone would make a tap open another page than its
 * label says.
 */
const TABS = [
  { label: 'home', icon: 'assets/icon/home_icon.png' },
  { label: 'order_history', icon: 'assets/icon/order_icon.png' },
  { label: 'message', icon: 'assets/icon/message_icon.png' },
  { label: 'notification', icon: 'assets/icon/notification_icon.png' },
  { label: 'profile', icon: 'assets/icon/profile_icon.png' },
] as const;

/**
 * The selected item has no icon of its own, since its title already carries a smaller one beside
 * the label.
 */
function barItem(icon: string, label: string, selected: boolean): BottomNavyBarItem {
  return {
    label,
    activeColor: 'var(--primary)',
    icon: selected ? null : (
      <AssetImage path={icon} width={22} tint="#A0A4A8" style={{ marginInlineStart: 5 }} />
    ),
    title: (
      <span className="dashboard-tab-title">
        <AssetImage path={icon} width={15} tint="var(--on-primary-fill)" />
        <span style={{ ...rubikRegular(), color: '#fff' }}>{label}</span>
      </span>
    ),
  };
}

/**
 * Asks before leaving, and the app exits only from the dialog's yes. It uses the plain tr because
 * it is called outside a render, where the useTr hook cannot run.
 */
function askToExit(): void {
  showAnimatedDialog(
    createElement(ConfirmationDialog, {
      icon: 'assets/image/log_out.png',
      title: tr('exit_app'),
      description: tr('do_you_want_to_exit_the_app'),
      onYesPressed: () => find(AppShell).exitApp(),
    }),
  );
}

/**
 * Listens to push messages while it exists: each shows a notification and reloads the current
 * orders. Only the newest dashboard on the stack answers, so a message is never handled twice.
 */
function usePushListeners(): void {
  const route = useContext(RouteContext);
  useEffect(() => {
    const push = find(PushService);
    const notifications = find(LocalNotifications);
    const orders = find(OrderController);
    // Asked at each message and not once at mount, because another dashboard may open on top
    // later. With two on the stack both listeners fire, and the lower one returns early.
    const isNewest = () => navigation.newest(Routes.dashboard) === route;
    NotificationHelper.initialize(notifications);
    const stopMessages = push.onMessage((message) => {
      if (!isNewest()) return;
      debugLog('onMessage');
      void NotificationHelper.showNotification(message, notifications);
      void orders.getCurrentOrders();
    });
    const stopOpened = push.onMessageOpenedApp(() => {
      if (!isNewest()) return;
      debugLog('onMessageOpenedApp');
      void orders.getCurrentOrders();
    });
    // Ends both subscriptions on unmount or when the route changes; without it a closed
    // dashboard's listeners would stay registered.
    return () => {
      stopMessages();
      stopOpened();
    };
  }, [route]);
}

/** The page of a tab other than home; the home page stays mounted beneath, built once. */
function TabBody({ tab, historyOpenings }: { tab: number; historyOpenings: number }) {
  // Home falls to the default and draws nothing here, as its page has its own block in
  // DashboardScreen.
  switch (tab) {
    case DashboardTab.orderHistory:
      // A changed count is a new key, so React drops the old history page with its state and
      // mounts a fresh one.
      return <OrderHistoryScreen key={historyOpenings} fromMenu={false} />;
    case DashboardTab.conversation:
      return <ConversationScreen />;
    case DashboardTab.notification:
      return <NotificationScreen />;
    case DashboardTab.profile:
      return <ProfileScreen />;
    default:
      return null;
  }
}

/** The signed-in home: one of five tab pages over the bottom bar. It always opens on the home tab. */
export function DashboardScreen(_props: { pageIndex: number }) {
  const t = useTr();
  const menu = useController(BottomMenuController);
  // A state initialiser runs during the first render, before the tab fields are read below, so
  // home is chosen ahead of the first paint. An effect could let the tab left from before show
  // first. The state value itself is not used.
  useState(() => find(BottomMenuController).selectHomePage({ first: false }));
  usePushListeners();
  useWillPop(askToExit);

  const select = [
    () => menu.selectHomePage(),
    () => menu.selectOrderHistoryScreen(),
    () => menu.selectConversationScreen(),
    () => menu.selectNotificationScreen(),
    () => menu.selectProfileScreen(),
  ];
  // The bar follows currentTab, while the body follows shownTab; they are separate fields, so keep
  // each with its own part.
  const items = TABS.map((tab, index) => barItem(tab.icon, t(tab.label), index === menu.currentTab));
  return (
    <div className="dashboard">
      <div className="dashboard-body">
        <div className="dashboard-tab" hidden={menu.shownTab !== DashboardTab.home}>
          <HomeScreen key={menu.homeOpenings} onTap={menu.onTap} />
        </div>
        <TabBody tab={menu.shownTab} historyOpenings={menu.historyOpenings} />
      </div>
      <BottomNavyBar selectedIndex={menu.currentTab} items={items} onItemSelected={(i) => select[i]?.()} />
    </div>
  );
}
