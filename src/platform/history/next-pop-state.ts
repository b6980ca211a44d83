/** The parts of the window a wait for a history step uses; tests hand in a fake. */
export type PopStateWindow = Pick<Window, 'addEventListener' | 'removeEventListener'>;

// A step that never reports landing (nothing behind it) must not hold what waits for it for long.
const LANDING_LIMIT_MS = 1000;

/** Resolves once the step the caller is about to take through the history has landed. */
export function nextPopState(win: PopStateWindow): Promise<void> {
  return new Promise<void>((resolve) => {
    const landed = () => {
      win.removeEventListener('popstate', landed);
      clearTimeout(limit);
      resolve();
    };
    const limit = setTimeout(landed, LANDING_LIMIT_MS);
    win.addEventListener('popstate', landed);
  });
}
