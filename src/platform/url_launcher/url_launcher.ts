/** A tel: number: digits, blanks, "-", "(" and ")", with at most one leading "+". */
const DIALLABLE = /^\+?[0-9 ()-]*[0-9][0-9 ()-]*$/;

/**
 * The address as it may be handed to another app, or null: only tel:, mailto: and https:, and a
 * tel: number without "*" or "#" codes, which a dialler could run as commands.
 */
export function launchableAddress(url: string): string | null {
  if ([...url].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f)) return null;
  const scheme = /^([a-z]+):/i.exec(url)?.[1]?.toLowerCase();
  if (scheme === 'tel') return DIALLABLE.test(url.slice(4)) ? url : null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol === 'mailto:' && parsed.pathname.includes('@')) return parsed.href;
  if (parsed.protocol === 'https:' && parsed.hostname !== '') return parsed.href;
  return null;
}

/** Opens an address outside the app: the dialler for "tel:", the mail app, the browser. */
export abstract class UrlLauncher {
  /** False when the address is not one the app opens, or when nothing on the device could open it. */
  async open(url: string): Promise<boolean> {
    const address = launchableAddress(url);
    if (address === null) return false;
    try {
      return await this.openAddress(address);
    } catch {
      return false;
    }
  }

  protected abstract openAddress(address: string): Promise<boolean>;
}

export class MemoryUrlLauncher extends UrlLauncher {
  readonly opened: string[] = [];
  /** Set to make every address fail to open, as on a device without a dialler. */
  canOpen = true;

  protected openAddress(address: string): Promise<boolean> {
    if (this.canOpen) this.opened.push(address);
    return Promise.resolve(this.canOpen);
  }
}
