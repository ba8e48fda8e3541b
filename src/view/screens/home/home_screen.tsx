/*
 * Shows the dashboard's home tab and starts its loads. On opening, the location permission is
 * asked for while profile, current orders and history load one after another, and neither chain
 * waits for the other. The results reach the screen through the controllers: the section of
 * running orders listens to the order controller itself, so its changes need no new render of the
 * page around it.
 */
import { createElement, useRef, type RefObject } from 'react';
import { BottomMenuController } from '../../../controller/menu_controller';
import { OrderController } from '../../../controller/order_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { useController } from '../../../core/controller';
import { find } from '../../../core/locator';
import { debugLog } from '../../../core/log';
import { navigation } from '../../../core/navigation';
import { Routes } from '../../../core/routes';
import { useTr } from '../../../core/translate';
import { GeolocationService } from '../../../platform/geolocation/geolocation';
import { CustomRiderAppBar } from '../../base/custom_home_app_bar';
import { NoDataScreen } from '../../base/no_data_screen';
import { TitleWidget } from '../../base/title_widget';
import { useOnOpening } from '../../base/use_on_opening';
import { PermissionDialog } from '../order/widget/permission_dialog';
import { EarnStatementWidget } from './widget/earn_statement_widget';
import { OngoingOrderList } from './widget/ongoing_order_list';
import { TripStatusWidget } from './widget/trip_status_widget';
import './widget/home_widgets.css';

export interface HomeScreenProps {
  /** Marks a tab of the dashboard as selected without changing its body. */
  onTap: (tab: number) => void;
}

/**
 * `isDenied` tells a refusal that can be asked again from a permanent one. The dialog is not
 * dismissible, so a tap outside does not close it.
 */
function showPermissionDialog(isDenied: boolean, onPressed: () => void): void {
  void navigation.openDialog(
    Routes.permissionDialog,
    createElement(PermissionDialog, { isDenied, onPressed }),
    {
      dismissible: false,
      transition: 'fade',
    },
  );
}

/** Asks for the location once more when it was refused; says so when it stays refused. */
export async function checkPermission(): Promise<void> {
  const geolocation = find(GeolocationService);
  let permission = await geolocation.checkPermission();
  // Asks at most once, and the checks below judge the new answer. 'denied' then 'denied' leads to
  // the dialog that asks again; 'denied' then 'deniedForever' leads to the one that opens the app
  // settings; a grant shows nothing.
  if (permission === 'denied') permission = await geolocation.requestPermission();
  if (permission === 'denied') {
    showPermissionDialog(true, () => void geolocation.requestPermission());
  } else if (permission === 'deniedForever') {
    showPermissionDialog(false, () => void geolocation.openAppSettings());
  }
}

/** Profile, then the current orders, then the history without a filter; a failure stops nothing. */
async function firstLoad(): Promise<void> {
  // Each load starts when the one before has settled. A rejected promise skips the rest and ends
  // in the caller's `catch`.
  await find(ProfileController).getProfile();
  const orders = find(OrderController);
  await orders.getCurrentOrders();
  await orders.getAllOrderHistory('', '', '', '', 0);
}

/**
 * Loading is tested before the list, so a reload shows the busy sign even while older orders are
 * still held.
 */
function OngoingSection({ scrollRef }: { scrollRef: RefObject<HTMLDivElement | null> }) {
  const t = useTr();
  const orders = useController(OrderController);
  if (orders.isLoading) return <span className="home-busy" role="progressbar" aria-label={t('loading')} />;
  if (orders.currentOrders.length === 0) return <NoDataScreen />;
  return <OngoingOrderList orders={orders.currentOrders} scrollRef={scrollRef} />;
}

/** The dashboard's first tab: balances, delivery counts and the running orders. */
export function HomeScreen({ onTap }: HomeScreenProps) {
  const t = useTr();
  // The running orders scroll with the whole page and not in a box of their own, so their list is
  // handed the page's scrolling element.
  const scrollRef = useRef<HTMLDivElement>(null);
  // Once per state of the page: each time the home tab becomes the dashboard's body.
  useOnOpening(() => {
    // Builds a handler that logs the given text with the error's message, or with nothing after it
    // when the thrown value is not an `Error`.
    const failed = (what: string) => (error: unknown) =>
      debugLog(what, error instanceof Error ? error.message : '');
    checkPermission().catch(failed('The location permission could not be asked: '));
    firstLoad().catch(failed('The first loads stopped: '));
  });
  // Brings up the history page, then puts it on tab 0, the tab that the "assigned" tile opens too.
  const viewAll = () => {
    find(BottomMenuController).selectOrderHistoryScreen();
    find(OrderController).setOrderTypeIndex(0);
  };
  return (
    <div className="tab-page">
      <CustomRiderAppBar title="dashboard" showOnlineSwitch />
      <div ref={scrollRef} className="home-body scroll-bounce">
        <EarnStatementWidget />
        <div className="home-gap" />
        <TripStatusWidget onTap={onTap} />
        <div className="home-section">
          <TitleWidget title={t('ongoing')} onTap={viewAll} />
        </div>
        <OngoingSection scrollRef={scrollRef} />
      </div>
    </div>
  );
}
