/** How many requests reached each path, for tests that check what the app asked for. */
export class RequestCounter {
  private readonly counts = new Map<string, number>();

  count(path: string): void {
    this.counts.set(path, (this.counts.get(path) ?? 0) + 1);
  }

  of(path: string): number {
    return this.counts.get(path) ?? 0;
  }
}
