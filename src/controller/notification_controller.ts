/*
 * Loads the notifications through the repository and holds them, with a loading flag, until the
 * next load or the sign-out. When loads overlap, only the newest one writes its answer and
 * signals.
 */
import { Controller } from '../core/controller';
import { LatestRequest } from '../core/latest_request';
import { appendPage } from '../core/paged_rows';
import type { SignOutMember } from '../core/sign_out';
import { readAnswer } from '../data/api/read_answer';
import { asObject } from '../data/model/json_reader';
import { NotificationModel, type Notifications } from '../data/model/response/notifications_model';
import type { NotificationRepo } from '../data/repository/notification_repo';

export class NotificationController extends Controller implements SignOutMember {
  isLoading = false;
  notificationModel: NotificationModel | null = null;
  /** None until the first load starts; emptied, without a signal, as each load starts. */
  notificationList: Notifications[] | null = null;
  private readonly loads = new LatestRequest();

  constructor(readonly notificationRepo: NotificationRepo) {
    super();
  }

  /** The answer of the latest load replaces the list; an older one is dropped. */
  async getNotificationList(): Promise<void> {
    const isLatest = this.loads.begin();
    this.notificationList = [];
    this.isLoading = true;
    const response = await this.notificationRepo.getNotificationList();
    // A dropped load leaves `isLoading` alone, because the flag now belongs to the load that
    // replaced it.
    if (!isLatest()) return;
    const model = readAnswer(
      response,
      (body) => NotificationModel.fromJson(asObject(body)),
      'notifications_could_not_be_read',
    );
    // Without a readable answer the list stays empty from the start of the load, while
    // `notificationModel` keeps its earlier value.
    if (model) {
      this.notificationModel = model;
      this.notificationList = appendPage([], model.notifications ?? [], (row) => row.id);
    }
    this.isLoading = false;
    this.update();
  }

  clearOnSignOut(): void {
    this.notificationModel = null;
    // Back to null, not an empty list, which would mean that a load had started.
    this.notificationList = null;
    this.isLoading = false;
    this.update();
  }
}
