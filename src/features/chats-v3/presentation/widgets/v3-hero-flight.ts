const FLIGHT_MS = 250;

// Weak, so a picture that left the screen does not stay alive through its tag.
const heroes = new WeakMap<object, HTMLElement>();

/** Marks `element` as the picture of `tag`; a null element forgets it. */
export function v3RegisterHero(tag: object, element: HTMLElement | null): void {
  if (element) heroes.set(tag, element);
  else heroes.delete(tag);
}

/** Flies `target` in from where the picture of `tag` sits; nothing when that picture is gone. */
export function v3FlyFromHero(tag: object, target: HTMLElement): void {
  const from = heroes.get(tag);
  if (!from?.isConnected || typeof target.animate !== 'function') return;
  const start = from.getBoundingClientRect();
  const end = target.getBoundingClientRect();
  if (start.width <= 0 || end.width <= 0 || end.height <= 0) return;
  const scale = Math.min(start.width / end.width, start.height / end.height);
  const dx = start.left + start.width / 2 - (end.left + end.width / 2);
  const dy = start.top + start.height / 2 - (end.top + end.height / 2);
  target.animate([{ transform: `translate(${dx}px, ${dy}px) scale(${scale})` }, { transform: 'none' }], {
    duration: FLIGHT_MS,
    easing: 'cubic-bezier(0.2, 0, 0, 1)',
  });
}
