import { Controller } from '../core/controller';

/** Told when a delivery is marked; no view listens, and nothing of the position is sent. */
export class TrackerController extends Controller {
  updateTrackStart(): void {
    this.update();
  }
}
