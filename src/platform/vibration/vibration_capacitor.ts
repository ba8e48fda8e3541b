import { Haptics } from '@capacitor/haptics';
import { Vibration } from './vibration';

/**
 * Android's vibrator does nothing on a device without one, iOS falls back to the system buzz,
 * and the browser's version throws where the page may not vibrate: every case stays quiet.
 */
export class CapacitorVibration extends Vibration {
  async vibrate(durationMs: number): Promise<void> {
    try {
      await Haptics.vibrate({ duration: durationMs });
    } catch {
      // Nothing else changes without a vibration.
    }
  }
}
