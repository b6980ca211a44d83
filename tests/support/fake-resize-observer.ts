import { act } from '@testing-library/react';

interface Size {
  width: number;
  height: number;
}

const observers = new Set<FakeResizeObserver>();

/** Stands in for the browser's observer in a DOM that lays nothing out; tests report the sizes. */
class FakeResizeObserver {
  readonly observed = new Set<Element>();

  constructor(private readonly callback: ResizeObserverCallback) {
    observers.add(this);
  }

  observe(target: Element): void {
    this.observed.add(target);
  }

  unobserve(target: Element): void {
    this.observed.delete(target);
  }

  disconnect(): void {
    this.observed.clear();
  }

  deliver(sizeOf: (target: Element) => Size): void {
    const entries = [...this.observed].map((target) => {
      const { width, height } = sizeOf(target);
      return { target, contentRect: DOMRect.fromRect({ width, height }) } as unknown as ResizeObserverEntry;
    });
    if (entries.length > 0) this.callback(entries, this as unknown as ResizeObserver);
  }
}

/** Installs the stand-in as the global `ResizeObserver`. */
export function installFakeResizeObserver(): void {
  globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
}

/** Reports a layout: every observed element gets the size `sizeOf` gives it, as in one frame. */
export function reportLayout(sizeOf: (target: Element) => Size): void {
  act(() => {
    for (const observer of observers) observer.deliver(sizeOf);
  });
}

/** The elements some observer watches now. */
export function observedElements(): Element[] {
  return [...observers].flatMap((observer) => [...observer.observed]);
}
