import type { StackRouter } from './stack-router';

export const SafePop = {
  /** Pops when there is a page to pop (an error of the pop is ignored), else goes to the fallback. */
  safePop(router: Pick<StackRouter, 'canPop' | 'pop' | 'go'>, fallback = '/home'): void {
    if (router.canPop()) {
      try {
        router.pop();
      } catch {
        // A failed pop leaves the user where they are.
      }
      return;
    }
    void router.go(fallback);
  },
};
