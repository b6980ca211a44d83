/**
 * Combines two signals, the end of the animation and the end of the boot, with two timers that
 * step in when a signal is late. No timer runs until start() is called; by default a late
 * animation then counts as finished after 3 seconds, and a splash still not ready after 18 seconds
 * is forced through, each reported through the callback first. Changes to the flags end in
 * reevaluate(), which stops the timers once ready holds and then calls the listeners. Listeners
 * get no arguments, so they must read the flags themselves, and dispose() is final.
 */
export type SplashHandoffTimeout = 'animation' | 'boot';

export const SPLASH_ANIMATION_DEADLINE_MS = 3000;
export const SPLASH_HARD_CAP_MS = 18_000;

/**
 * Decides when the splash gives way to the app: once the boot has finished and either the animation
 * has ended or the launch is urgent. Its flags only ever become true, so the switch happens once.
 */
export class SplashHandoff {
  private _animationFinished = false;
  private _bootFinished = false;
  private _urgent = false;
  private disposed = false;
  private started = false;
  private deadlineTimer: ReturnType<typeof setTimeout> | null = null;
  private hardCapTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly onTimeout: (reason: SplashHandoffTimeout) => void,
    private readonly animationDeadlineMs = SPLASH_ANIMATION_DEADLINE_MS,
    private readonly hardCapMs = SPLASH_HARD_CAP_MS,
  ) {}

  get animationFinishedFlag(): boolean {
    return this._animationFinished;
  }

  get bootFinishedFlag(): boolean {
    return this._bootFinished;
  }

  get urgent(): boolean {
    return this._urgent;
  }

  get ready(): boolean {
    return this._bootFinished && (this._animationFinished || this._urgent);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.deadlineTimer = setTimeout(() => {
      this.deadlineTimer = null;
      if (this._animationFinished) return;
      this.onTimeout('animation');
      this.animationFinished();
    }, this.animationDeadlineMs);
    this.hardCapTimer = setTimeout(() => {
      this.hardCapTimer = null;
      if (this.ready) return;
      this.onTimeout('boot');
      this._animationFinished = true;
      this._bootFinished = true;
      this.reevaluate();
    }, this.hardCapMs);
  }

  bootFinished(urgent: boolean): void {
    if (this.disposed) return;
    const nextUrgent = this._urgent || urgent;
    // A repeated call matters only if it raises the urgency: after bootFinished(false), another
    // false is dropped, but true can still make ready hold without the animation.
    if (this._bootFinished && nextUrgent === this._urgent) return;
    this._bootFinished = true;
    this._urgent = nextUrgent;
    this.reevaluate();
  }

  animationFinished(): void {
    if (this.disposed || this._animationFinished) return;
    this._animationFinished = true;
    this.cancelDeadline();
    this.reevaluate();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelDeadline();
    this.cancelHardCap();
    this.listeners.clear();
  }

  private reevaluate(): void {
    if (this.disposed) return;
    // Until both conditions hold the hard cap must keep running, since a finished animation alone
    // doesn't end the wait for the boot.
    if (this.ready) {
      this.cancelDeadline();
      this.cancelHardCap();
    }
    // Loops over a copy, so a listener can remove itself or add others without changing this
    // round.
    for (const listener of [...this.listeners]) listener();
  }

  private cancelDeadline(): void {
    if (this.deadlineTimer !== null) clearTimeout(this.deadlineTimer);
    this.deadlineTimer = null;
  }

  private cancelHardCap(): void {
    if (this.hardCapTimer !== null) clearTimeout(this.hardCapTimer);
    this.hardCapTimer = null;
  }
}
