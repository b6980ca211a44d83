import type { CallRouteHandle } from '../ports/call-navigation-delegate';
import type { CallRouteStack } from '../ports/call-route-stack';

/** The call page's stack entry for screen tests: pages below and above it, and a back key. */
export class FakeCallRouteStack implements CallRouteStack {
  readonly route: CallRouteHandle = { key: 'call-page' };
  /** Keys of the pages below the call page, the first page first. */
  below: string[] = ['home', 'profile'];
  /** Pages opened over the call page. */
  above = 0;
  /** A sheet or dialog is open over the call page. */
  covered = false;
  active = true;
  passThrough = false;
  private onBack: (() => void) | null = null;

  isActive(): boolean {
    return this.active;
  }

  isCurrent(): boolean {
    return this.active && this.above === 0 && !this.covered;
  }

  closableRouteBelow(): CallRouteHandle | null {
    const key = this.below.at(-1);
    return this.below.length >= 2 && key ? { key } : null;
  }

  popToCallPage(): void {
    this.above = 0;
  }

  setPassThrough(on: boolean): void {
    this.passThrough = on;
  }

  setBackHandler(onBack: (() => void) | null): void {
    this.onBack = onBack;
  }

  /** The user's back key: false when it would have popped the call page. */
  pressBack(): boolean {
    if (this.above > 0) {
      this.above -= 1;
      return true;
    }
    if (!this.onBack) return false;
    this.onBack();
    return true;
  }
}
