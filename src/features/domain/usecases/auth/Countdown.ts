import { ChangeNotifier } from '#/core/state/ChangeNotifier';

/** The verification screen's time for a code: three minutes. */
export const CODE_SECONDS = 180;

/**
 * A count of seconds down to 0, one a second. The tick after the one that
 * reaches 0 stops the timer, so 0 stays on show.
 */
export class Countdown extends ChangeNotifier {
  private remaining: number;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly seconds = CODE_SECONDS) {
    super();
    this.remaining = seconds;
  }

  get remainingSeconds(): number {
    return this.remaining;
  }

  /** Whether the time is up: a new code may be asked for. */
  get isOver(): boolean {
    return this.remaining === 0;
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Starts again from the full time, whatever was running. */
  start(): void {
    this.stop();
    this.remaining = this.seconds;
    this.timer = setInterval(() => this.tick(), 1000);
    this.notifyListeners();
  }

  stop(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private tick(): void {
    if (this.remaining < 1) {
      this.stop();
      return;
    }
    this.remaining -= 1;
    this.notifyListeners();
  }
}
