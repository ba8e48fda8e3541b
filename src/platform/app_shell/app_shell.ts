/** The system's back action and leaving the app. */
export abstract class AppShell {
  abstract onBackButton(listener: () => void): () => void;
  abstract exitApp(): void;
}

/**
 * Keeps everything in memory: `exitApp` only sets a flag, and `pressBack` plays the system's part.
 */
export class MemoryAppShell extends AppShell {
  private listener: (() => void) | undefined;
  exited = false;

  onBackButton(listener: () => void): () => void {
    // Holds one listener; registering another replaces it.
    this.listener = listener;
    return () => {
      this.listener = undefined;
    };
  }

  exitApp(): void {
    this.exited = true;
  }

  pressBack(): void {
    this.listener?.();
  }
}
