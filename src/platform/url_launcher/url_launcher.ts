/** Opens an address outside the app: the dialler for "tel:", the mail app, the browser. */
export abstract class UrlLauncher {
  /** False when nothing on the device could open it. */
  abstract open(url: string): Promise<boolean>;
}

export class MemoryUrlLauncher extends UrlLauncher {
  readonly opened: string[] = [];
  /** Set to make every address fail to open, as on a device without a dialler. */
  canOpen = true;

  open(url: string): Promise<boolean> {
    if (this.canOpen) this.opened.push(url);
    return Promise.resolve(this.canOpen);
  }
}
