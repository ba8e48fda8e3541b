/*
 * Lays one notification out as a list item, with an icon beside a title line and the description
 * below. It holds no state: the age is worked out from the timestamp whenever the card renders. A
 * missing order number or description becomes blank text, so the card keeps its structure.
 */
import { useTr } from '../../../../core/translate';
import type { Notifications } from '../../../../data/model/response/notifications_model';
import { timeAgoOfTimestamp } from '../../../../helper/time_ago';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AssetImage } from '../../../base/asset_image';
import { Icon } from '../../../base/icon';

/** One notification: its order, how long ago it changed, and its text on one line. */
export function NotificationCardWidget({ notification }: { notification: Notifications }) {
  const tr = useTr();
  // The description is passed as a text child, so React shows any markup in it literally. Its
  // automatic direction lets an Arabic text run right to left even when the app's own language
  // runs the other way.
  return (
    <li className="notification-card">
      <span className="notification-card-icon">
        <AssetImage path="assets/image/not_icon.png" width={24} />
      </span>
      <div className="notification-card-text">
        <div className="notification-card-title">
          <span style={{ ...rubikMedium(), fontSize: Dimensions.fontSizeDefault }}>
            {`${tr('order')} # ${notification.orderId ?? ''}`}
          </span>
          <span
            className="notification-card-age"
            style={{ ...rubikRegular(), fontSize: Dimensions.fontSizeSmall }}
          >
            {timeAgoOfTimestamp(notification.updatedAt)}
            <Icon name="alarm" size={17} />
          </span>
        </div>
        <p
          className="notification-card-description"
          dir="auto"
          style={{ ...rubikRegular(), fontSize: Dimensions.fontSizeSmall }}
        >
          {notification.description ?? ''}
        </p>
      </div>
    </li>
  );
}
