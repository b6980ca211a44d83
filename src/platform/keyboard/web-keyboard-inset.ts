import type { KeyboardInset } from './keyboard-inset';

/**
 * The keyboard's height read from the visual viewport: the part of the layout viewport below it.
 * Browsers without a visual viewport report no keyboard.
 */
export function createWebKeyboardInset(win: Window = window): KeyboardInset {
  const viewport = win.visualViewport;
  const read = () =>
    viewport ? Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop)) : 0;
  return {
    get height() {
      return read();
    },
    subscribe(listener) {
      if (!viewport) return () => undefined;
      viewport.addEventListener('resize', listener);
      viewport.addEventListener('scroll', listener);
      return () => {
        viewport.removeEventListener('resize', listener);
        viewport.removeEventListener('scroll', listener);
      };
    },
  };
}
