import type { KeyboardInset } from './keyboard-inset';

/**
 * The keyboard's height read from the visual viewport: the part of the layout viewport below it.
 * It is measured only when the viewport reports a change and kept: a read of the height is asked
 * for on every render, and measuring there would force a layout each time. No keyboard is open
 * when the page starts. Browsers without a visual viewport report no keyboard.
 */
export function createWebKeyboardInset(win: Window = window): KeyboardInset {
  const viewport = win.visualViewport;
  const listeners = new Set<() => void>();
  let height = 0;
  const measure = () => {
    if (!viewport) return;
    const next = Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop));
    if (next === height) return;
    height = next;
    for (const listener of [...listeners]) listener();
  };
  viewport?.addEventListener('resize', measure);
  viewport?.addEventListener('scroll', measure);
  return {
    get height() {
      return height;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
