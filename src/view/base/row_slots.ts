/**
 * Numbers the rows of a windowed list so that a row keeps its number while it stays drawn and a
 * row entering the screen takes the number of one that left it: keyed by these numbers, the rows
 * leaving are drawn again for those entering instead of being built anew.
 */
export class RowSlots<K> {
  private slots = new Map<K, number>();

  /** One number per key, each used once; keys met before keep theirs. */
  assign(keys: readonly K[]): number[] {
    const taken = new Set<number>();
    const kept = keys.map((key) => {
      const slot = this.slots.get(key);
      if (slot === undefined || taken.has(slot)) return undefined;
      taken.add(slot);
      return slot;
    });
    let free = 0;
    const slots = kept.map((slot) => {
      if (slot !== undefined) return slot;
      while (taken.has(free)) free++;
      taken.add(free);
      return free;
    });
    this.slots = new Map(keys.map((key, i) => [key, slots[i] as number]));
    return slots;
  }
}
