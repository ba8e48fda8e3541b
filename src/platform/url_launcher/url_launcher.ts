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

/** Hands an address to the app of the platform that opens it: the dialler, the mail app, the browser. */
export abstract class UrlLauncher {
  /** False when the address is not one the app opens, or when the platform could not open it. */
  async launchUrl(url: string): Promise<boolean> {
    const address = launchableAddress(url);
    if (address === null) return false;
    try {
      return await this.open(address);
    } catch {
      return false;
    }
  }

  protected abstract open(address: string): Promise<boolean>;
}

/** Tests read what would have been opened. */
export class MemoryUrlLauncher extends UrlLauncher {
  readonly opened: string[] = [];
  /** What the platform answers; false plays a device that cannot open the address. */
  answer = true;

  protected open(address: string): Promise<boolean> {
    this.opened.push(address);
    return Promise.resolve(this.answer);
  }
}
