import { use } from 'react';

/**
 * A sibling that suspends its first draw until `release`: React throws that draw away, with the
 * state of everything drawn beside it, and draws them all afresh.
 */
export function thrownAwayFirstDraw() {
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  function SuspendsOnce() {
    use(held);
    return null;
  }
  return { SuspendsOnce, release: () => release() };
}
