import type { ShownPicture } from './image_cache_files';

/** A picture the cache has opened, and when it was last asked for. */
export interface OpenedPicture {
  readonly picture: ShownPicture;
  readonly validUntil: number;
}

interface Entry {
  readonly url: string;
  readonly opening: Promise<OpenedPicture | null>;
  users: number;
  /** Until it is open, an entry counts as valid. */
  validUntil: number;
  isOpen: boolean;
  lastUse: number;
  /** A use not yet written to the index. */
  unsaved: boolean;
}

/** How many pictures no row shows stay open for the next row that does. */
export const IDLE_PICTURES_KEPT = 20;

/**
 * One opened address per picture, shared by every row that shows it: a list of a thousand cards
 * of one customer opens his picture once, and its file and index are not read again per card.
 * Uses are noted in memory; the index hears of them before the cache next chooses what to drop.
 */
export class ShownPictures {
  private readonly entries = new Map<string, Entry>();
  /** The open pictures no row shows, the one let go longest ago first. */
  private readonly idle = new Set<Entry>();

  constructor(
    private readonly open: (url: string) => Promise<OpenedPicture | null>,
    private readonly now: () => number,
  ) {}

  async take(url: string): Promise<ShownPicture | null> {
    const entry = this.entryFor(url);
    const atHand = entry.isOpen;
    entry.users++;
    this.idle.delete(entry);
    const opened = await entry.opening;
    if (!opened) {
      entry.users--;
      if (this.entries.get(url) === entry) this.entries.delete(url);
      return null;
    }
    let released = false;
    return {
      src: opened.picture.src,
      atHand,
      release: () => {
        if (released) return;
        released = true;
        this.letGo(entry);
      },
    };
  }

  /** The uses noted since the index last heard of them, each picture's latest once. */
  takeUnsavedUses(): { url: string; lastUse: number }[] {
    const uses: { url: string; lastUse: number }[] = [];
    for (const entry of this.entries.values()) {
      if (!entry.unsaved) continue;
      entry.unsaved = false;
      uses.push({ url: entry.url, lastUse: entry.lastUse });
    }
    return uses;
  }

  /** The cache dropped the picture's file: the next row opens it anew, the rows showing it keep theirs. */
  forget(url: string): void {
    const entry = this.entries.get(url);
    if (!entry) return;
    this.entries.delete(url);
    if (this.idle.delete(entry)) close(entry);
  }

  /** Every picture is dropped from the cache: the rows showing one keep it until they let it go. */
  forgetAll(): void {
    for (const url of [...this.entries.keys()]) this.forget(url);
  }

  private entryFor(url: string): Entry {
    const now = this.now();
    const known = this.entries.get(url);
    if (known && now < known.validUntil) {
      known.lastUse = now;
      known.unsaved = true;
      return known;
    }
    if (known) this.forget(url);
    // Opening notes this use in the index itself.
    const opening = this.open(url);
    const entry: Entry = {
      url,
      opening,
      users: 0,
      validUntil: Infinity,
      isOpen: false,
      lastUse: now,
      unsaved: false,
    };
    void opening.then((opened) => {
      if (!opened) return;
      entry.validUntil = opened.validUntil;
      entry.isOpen = true;
    });
    this.entries.set(url, entry);
    return entry;
  }

  private letGo(entry: Entry): void {
    entry.users--;
    if (entry.users > 0) return;
    if (this.entries.get(entry.url) !== entry) return close(entry);
    this.idle.add(entry);
    for (const oldest of this.idle) {
      if (this.idle.size <= IDLE_PICTURES_KEPT) break;
      this.idle.delete(oldest);
      this.entries.delete(oldest.url);
      close(oldest);
    }
  }
}

function close(entry: Entry): void {
  void entry.opening.then((opened) => opened?.picture.release());
}
