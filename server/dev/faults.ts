export type FaultMode = 'html' | 'empty' | 'slow' | 'status' | 'body';
export const faultModes: readonly FaultMode[] = ['html', 'empty', 'slow', 'status', 'body'];

export interface Fault {
  path: string;
  mode: FaultMode;
  status: number | null;
  body: unknown;
  delayMs: number;
  times: number;
}

/** Faults waiting for their path, used up in the order they were set. */
export class FaultBoard {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  /** The next fault for this path, counting one use of it. */
  take(path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.path === path);
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }
}
