import { useListen } from '../../core/controller';
import { find, isRegistered } from '../../core/locator';
import { LocalNotifications } from '../../platform/local_notifications/local_notifications';
import { WebLocalNotifications } from '../../platform/local_notifications/local_notifications_web';
import { AssetImage } from './asset_image';
import './notification_tray_view.css';

function HeadsUpNotification({ notifications }: { notifications: WebLocalNotifications }) {
  const { current, pictureUrl } = useListen(notifications);
  // The live region is in the page before a notification arrives, so a screen reader reads each one.
  return (
    <div className="notification-tray-region" role="status" aria-label="notification">
      {current && (
        <div className="notification-tray" onClick={() => notifications.dismiss()}>
          <AssetImage path="assets/image/logo.png" width={20} className="notification-tray-icon" />
          <div className="notification-tray-content">
            {current.title && <div className="notification-tray-title">{current.title}</div>}
            {current.body && <div className="notification-tray-body">{current.body}</div>}
            {pictureUrl && <img className="notification-tray-picture" src={pictureUrl} alt="" />}
          </div>
        </div>
      )}
    </div>
  );
}

/** The browser's notification, drawn at the top of the screen; phones show theirs in the system tray. */
export function NotificationTrayView() {
  // Checking the registration first means that rendering without a registered service draws
  // nothing instead of attempting the lookup.
  const notifications = isRegistered(LocalNotifications) ? find(LocalNotifications) : undefined;
  return notifications instanceof WebLocalNotifications ? (
    <HeadsUpNotification notifications={notifications} />
  ) : null;
}
