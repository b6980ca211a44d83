import type { ReduceMotion } from '@platform/accessibility/reduce-motion';
import type { KeyboardInset } from '@platform/keyboard/keyboard-inset';
import type { SystemBars, SystemBarsStyle } from '@platform/system-bars/system-bars';

class Listeners {
  private readonly set = new Set<() => void>();
  /**
   * Held in a Set, so a function added twice runs once per emit, and one unsubscribe ends it.
   */
  add(listener: () => void): () => void {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }
  emit(): void {
    // Iterates over a copy, so a listener may unsubscribe or add others during the emit.
    for (const listener of [...this.set]) listener();
  }
  get size(): number {
    return this.set.size;
  }
}

export class FakeKeyboardInset implements KeyboardInset {
  readonly listeners = new Listeners();
  height = 0;
  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }
  /**
   * The value changes before the emit, so listeners read the new height; an equal height still
   * notifies.
   */
  set(height: number): void {
    this.height = height;
    this.listeners.emit();
  }
}

export class FakeReduceMotion implements ReduceMotion {
  readonly listeners = new Listeners();
  constructor(public enabled = false) {}
  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }
  set(enabled: boolean): void {
    this.enabled = enabled;
    this.listeners.emit();
  }
}

/** Records the styles applied, newest last, and which are still in force. */
export class FakeSystemBars implements SystemBars {
  readonly active: SystemBarsStyle[] = [];
  apply(style: SystemBarsStyle): () => void {
    this.active.push(style);
    return () => {
      // Looked up by identity at undo time, since earlier removals shift positions; once the style
      // is gone, undoing again does nothing.
      const index = this.active.indexOf(style);
      if (index >= 0) this.active.splice(index, 1);
    };
  }
}
