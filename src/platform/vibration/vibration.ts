/** A short vibration; a device without a vibrator, or one that fails, simply stays still. */
export abstract class Vibration {
  abstract vibrate(durationMs: number): Promise<void>;
}

export class MemoryVibration extends Vibration {
  readonly vibrations: number[] = [];

  vibrate(durationMs: number): Promise<void> {
    this.vibrations.push(durationMs);
    return Promise.resolve();
  }
}
