/** What the wait reads of the page; the browser's by default. */
export interface FirstFrameClock {
  readonly hidden: boolean;
  requestFrame(callback: () => void): void;
  later(callback: () => void): void;
}

const browserClock: FirstFrameClock = {
  get hidden() {
    return document.visibilityState === 'hidden';
  },
  requestFrame: (callback) => void requestAnimationFrame(callback),
  later: (callback) => void setTimeout(callback, 0),
};

/**
 * Runs `start` once the page has painted its first frame, so the launch frame of index.html is on
 * screen before the app's entry is evaluated: a frame callback runs just before that paint, the task
 * it queues just after. A hidden page paints nothing, so it starts at once.
 */
export function runAfterFirstFrame(start: () => void, clock: FirstFrameClock = browserClock): void {
  if (clock.hidden) start();
  else clock.requestFrame(() => clock.later(start));
}
