import type { LeaveGuard } from './leave-guard';

export type LeaveGuardHost = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

// The browser shows its own question; a page's own text is not shown any more.
function askBeforeLeaving(event: Event): void {
  event.preventDefault();
}

/** The browser's "Leave site?" question, asked through `beforeunload` while a hold is kept. */
export class WebLeaveGuard implements LeaveGuard {
  private holds = 0;

  constructor(private readonly host: LeaveGuardHost = window) {}

  hold(): () => void {
    if (this.holds === 0) this.host.addEventListener('beforeunload', askBeforeLeaving);
    this.holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      if (this.holds === 0) this.host.removeEventListener('beforeunload', askBeforeLeaving);
    };
  }
}
