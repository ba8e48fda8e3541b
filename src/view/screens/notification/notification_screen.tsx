/*
 * Loads the notifications each time the tab opens or is pulled to refresh, and shows them as a
 * list. Both ways call the same controller method, and the body redraws from the controller's
 * state.
 */
import { NotificationController } from '../../../controller/notification_controller';
import { useController } from '../../../core/controller';
import { find } from '../../../core/locator';
import { CustomRiderAppBar } from '../../base/custom_home_app_bar';
import { CustomLoader } from '../../base/custom_loader';
import { NoDataScreen } from '../../base/no_data_screen';
import { RefreshIndicator } from '../../base/refresh_indicator';
import { useOnOpening } from '../../base/use_on_opening';
import { NotificationCardWidget } from './widget/notification_card_item';
import './notification_screen.css';

/**
 * Kept apart from the screen so that a change in the controller redraws only the body, not the bar
 * or the refresh indicator.
 */
function NotificationBody() {
  const controller = useController(NotificationController);
  const list = controller.notificationList;
  if (controller.isLoading) return <CustomLoader height={1200} />;
  // The list can be absent as well as empty; both show the empty page.
  if (!list || list.length === 0) return <NoDataScreen />;
  return (
    <ul className="notification-list">
      {list.map((notification, index) => (
        <NotificationCardWidget key={notification.id ?? `at-${index}`} notification={notification} />
      ))}
    </ul>
  );
}

/** The dashboard's notification tab: the notifications the platform keeps, loaded each time it shows. */
export function NotificationScreen() {
  // The promise is dropped here, while the refresh handler below returns it to the indicator.
  useOnOpening(() => {
    void find(NotificationController).getNotificationList();
  });
  return (
    <div className="notification-screen">
      <CustomRiderAppBar title="notification" />
      <RefreshIndicator onRefresh={() => find(NotificationController).getNotificationList()}>
        <NotificationBody />
      </RefreshIndicator>
    </div>
  );
}
