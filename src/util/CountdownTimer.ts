const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Counts down in one-second steps, reporting the time left as "mm:ss". A `cancel` does not cut
 * the running wait short: that step still ticks, and every step left then calls `onFinished` at
 * once. So a screen that cancels on closing must ignore what still arrives.
 */
export class CountdownTimer {
  isRunning = false;

  constructor(
    readonly seconds: number,
    readonly onTick: (remaining: string) => void,
    readonly onFinished: () => void,
  ) {}

  /** Not to be called again within a second of a cancel: both loops would tick. */
  async start(): Promise<void> {
    this.isRunning = true;
    for (let i = this.seconds; i >= 0; i--) {
      if (this.isRunning) {
        await wait(1000);
        this.onTick(CountdownTimer.remainTimeString(i));
        if (i === 0) this.onFinished();
      } else {
        this.onFinished();
      }
    }
  }

  cancel(): void {
    this.isRunning = false;
  }

  /** 180 → "03:00", 59 → "00:59", 6000 → "100:00". */
  static remainTimeString(seconds: number): string {
    const minutes = Math.floor(seconds / 60);
    const rest = seconds % 60;
    return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
  }

  remainTimeString(seconds: number): string {
    return CountdownTimer.remainTimeString(seconds);
  }
}
