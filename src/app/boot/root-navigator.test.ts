// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Completer } from '@foundation/utils/completer';
import { RootNavigator } from './root-navigator';

/** A first navigation that lands or fails when the test says. */
function navigation(outcome: 'lands' | 'fails') {
  // The promise settles only through `settle`; for `fails` the throw inside `then` turns that
  // completion into a rejection, which `attach` has to absorb.
  const done = new Completer<void>();
  const first = done.promise.then(() => {
    if (outcome === 'fails') throw new Error('no route');
  });
  return { first, settle: () => void done.complete() };
}

describe('RootNavigator', () => {
  it.each([
    ['lands', 'before the reveal', true],
    ['fails and draws its failure', 'before the reveal', true],
    ['lands', 'after the reveal', false],
  ] as const)(
    "shows the first page once the router's first navigation %s (%s), the splash is gone and that frame is painted",
    async (outcome, _, landsFirst) => {
      // Callbacks given to `afterFrame` are kept here instead of run, so the test decides when the
      // frame is painted.
      const frames: (() => void)[] = [];
      const revealed = new Completer<void>();
      const navigator = new RootNavigator((afterFrame) => void frames.push(afterFrame), revealed.promise);
      const { first, settle } = navigation(outcome === 'lands' ? 'lands' : 'fails');
      let shown = false;
      void navigator.firstPageShown.then(() => (shown = true));
      navigator.attach({
        current: { path: '/' },
        go: () => undefined,
        push: () => undefined,
        start: () => first,
      });
      await Promise.resolve();
      expect(frames).toHaveLength(0);

      // The page may be drawn under the splash: it counts only once the splash has given way.
      if (landsFirst) settle();
      else revealed.complete();
      await new Promise((resolve) => setTimeout(resolve, 0));
      // One of the two conditions is met by now, whichever the row puts first. `attach` waits for
      // both, so no frame may have been asked for yet.
      expect(frames).toHaveLength(0);
      if (landsFirst) revealed.complete();
      else settle();

      await vi.waitFor(() => expect(frames).toHaveLength(1));
      // Asking for the frame is not enough: the page counts as shown when the frame's callback
      // runs, which the next line does by hand.
      expect(shown).toBe(false);
      frames[0]?.();
      await vi.waitFor(() => expect(shown).toBe(true));
    },
  );
});
