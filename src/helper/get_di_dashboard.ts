import { ChatController } from '../controller/chat_controller';
import { BottomMenuController } from '../controller/menu_controller';
import { LocationController } from '../controller/location_controller';
import { NotificationController } from '../controller/notification_controller';
import { OrderController } from '../controller/order_controller';
import { RiderController } from '../controller/rider_controller';
import { TrackerController } from '../controller/tracker_controller';
import { WalletController } from '../controller/wallet_controller';
import { find, lazyPut } from '../core/locator';
import { signOutStep } from '../core/sign_out';
import { ApiClient } from '../data/api/api_client';
import { ChatRepo } from '../data/repository/chat_repo';
import { NotificationRepo } from '../data/repository/notification_repo';
import { OrderRepo } from '../data/repository/order_repo';
import { RiderRepo } from '../data/repository/RiderRepo';
import { TrackerRepo } from '../data/repository/tracker_repo';
import { WalletRepo } from '../data/repository/wallet_repo';
import { GeolocationService } from '../platform/geolocation/geolocation';
import { AppConstants } from '../utill/app_constants';

/**
 * Registers the repositories and state holders that only the dashboard and the pages opened from it
 * use. Their code comes with the dashboard's, off the first page; this runs once it has arrived,
 * before the dashboard draws, and after `init`.
 */
export function initDashboard(): void {
  lazyPut(OrderRepo, () => new OrderRepo(find(ApiClient)));
  lazyPut(TrackerRepo, () => new TrackerRepo());
  lazyPut(ChatRepo, () => new ChatRepo(find(ApiClient)));
  lazyPut(NotificationRepo, () => new NotificationRepo(find(ApiClient)));
  lazyPut(WalletRepo, () => new WalletRepo(find(ApiClient)));
  lazyPut(RiderRepo, () => new RiderRepo(find(ApiClient)));

  // The holders of the delivery man's own data join the sign-out step.
  lazyPut(OrderController, () => signOutStep.join(new OrderController(find(OrderRepo))));
  lazyPut(LocationController, () => new LocationController());
  lazyPut(TrackerController, () => new TrackerController());
  // The directions client loads with the tracking page's first route request.
  const directions = () =>
    import('../data/api/directions_client').then(
      (m) =>
        new m.DirectionsClient(
          AppConstants.directionsBaseUrl ?? find(ApiClient).appBaseUrl,
          AppConstants.directionsKey,
        ),
    );
  lazyPut(RiderController, () =>
    signOutStep.join(new RiderController(find(RiderRepo), find(GeolocationService), directions)),
  );
  lazyPut(ChatController, () => signOutStep.join(new ChatController(find(ChatRepo))));
  lazyPut(NotificationController, () => signOutStep.join(new NotificationController(find(NotificationRepo))));
  lazyPut(WalletController, () => signOutStep.join(new WalletController(find(WalletRepo))));
  lazyPut(BottomMenuController, () => new BottomMenuController());
}
