import { Controller } from './controller';
import { cutText, withoutDirectionControls } from './server_text';

export interface Snack {
  readonly id: number;
  readonly message: string;
  readonly isError: boolean;
  readonly durationMs: number;
  readonly centered: boolean;
}

export interface SnackOptions {
  isError?: boolean;
  durationMs?: number;
  centered?: boolean;
}

/** Slide in and out both take this long; a bar counts as shown from the start of its slide in. */
export const SNACK_SLIDE_MS = 1000;

/**
 * Bars show one at a time, in the order posted. The network notice is kept apart from the queue,
 * so a long notice never holds back the messages posted after it.
 */
export class SnackbarQueue extends Controller {
  current: Snack | null = null;
  leaving: Snack | null = null;
  notice: Snack | null = null;
  private readonly waiting: Snack[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;

  get isShowing(): boolean {
    return this.current !== null;
  }

  show(message: string, options: SnackOptions = {}): void {
    this.waiting.push(this.build(message, options));
    if (!this.current && !this.leaving) this.showNext();
  }

  /** Closes the bar on screen (the back step, a swipe); the next one follows. */
  closeCurrent(): void {
    if (!this.current) return;
    clearTimeout(this.timer);
    this.leaving = this.current;
    this.current = null;
    this.update();
    this.leaveTimer = setTimeout(() => {
      this.leaving = null;
      this.showNext();
    }, SNACK_SLIDE_MS);
  }

  showNotice(message: string, options: SnackOptions = {}): void {
    clearTimeout(this.noticeTimer);
    const notice = this.build(message, options);
    this.notice = notice;
    this.update();
    this.noticeTimer = setTimeout(() => this.hideNotice(), notice.durationMs);
  }

  hideNotice(): void {
    clearTimeout(this.noticeTimer);
    if (!this.notice) return;
    this.notice = null;
    this.update();
  }

  reset(): void {
    clearTimeout(this.timer);
    clearTimeout(this.leaveTimer);
    clearTimeout(this.noticeTimer);
    this.waiting.length = 0;
    this.current = this.leaving = this.notice = null;
    this.update();
  }

  private build(message: string, options: SnackOptions): Snack {
    return {
      id: this.nextId++,
      // A server message can be of any length and carry direction controls.
      message: cutText(withoutDirectionControls(message)),
      isError: options.isError ?? true,
      durationMs: options.durationMs ?? 3000,
      centered: options.centered ?? false,
    };
  }

  private showNext(): void {
    const next = this.waiting.shift() ?? null;
    this.current = next;
    this.update();
    if (next) this.timer = setTimeout(() => this.closeCurrent(), next.durationMs);
  }
}

export const snackbars = new SnackbarQueue();

/** The one way to report a result: a red bar for errors (the default), a green one otherwise. */
export function showCustomSnackBar(message: string, options: Pick<SnackOptions, 'isError'> = {}): void {
  snackbars.show(message, options);
}
