// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryRouterHistory } from '@platform/history/memory-router-history';
import { StackRouter } from '@core/router/stack-router';
import { AppStatusNav } from './app-status-nav';
import { testRoutePage } from '@core/router/testing/test-route-page';

/**
 * Runs the status navigation against a real router with an in-memory history. It covers closing
 * with nothing underneath, closing over another page, and opening a shared post. The navigation
 * gets the router through a function, which replaces the app-wide default.
 */
const page = testRoutePage;

/**
 * The first location becomes the bottom of the stack and the rest are pushed over it. A push
 * settles only when its page is popped, so it is not awaited; polling the stack length waits for
 * the pages instead.
 */
async function routerOn(stack: readonly string[]) {
  const router = new StackRouter({
    routes: [page(1, '/home', 'home'), page(2, '/status-viewer', 'status-viewer'), page(3, '/me', 'me')],
    initialLocation: stack[0] as string,
    errorPage: () => 'error',
    history: new MemoryRouterHistory('/'),
  });
  await router.start();
  for (const location of stack.slice(1)) void router.push(location);
  await expect.poll(() => router.stack.length).toBe(stack.length);
  return router;
}

describe('AppStatusNav', () => {
  it.each([
    ['the viewer', (nav: AppStatusNav) => nav.closeViewer(['s1'])],
    ['the create page', (nav: AppStatusNav) => nav.closeCreatePage()],
  ])('%s opened by a reload or a typed address leaves into Home', async (_, close) => {
    const router = await routerOn(['/status-viewer']);
    close(new AppStatusNav(() => router));
    await expect.poll(() => router.current.name).toBe('home');
    // One entry shows that Home took the place of the closed page and was not put on top of it.
    expect(router.stack).toHaveLength(1);
  });

  it('the viewer over a page pops back to it with the viewed ids', async () => {
    const router = await routerOn(['/me']);
    // Kept without awaiting: this promise delivers the ids that closeViewer hands to pop.
    const opened = router.push('/status-viewer');
    await expect.poll(() => router.current.name).toBe('status-viewer');
    expect(new AppStatusNav(() => router).closeViewer(['s1', 's2'])).toBe(true);
    await expect(opened).resolves.toEqual(['s1', 's2']);
    expect(router.current.name).toBe('me');
  });

  it.each([
    ['a post', false, '/post/p%2F1'],
    ['a sneak', true, '/reel/p%2F1'],
  ])('opens %s shared in a status as a tap of the app itself', async (_, isReel, location) => {
    const router = new StackRouter({
      routes: [page(1, '/home', 'home'), page(2, '/post/:postId', 'post'), page(3, '/reel/:reelId', 'reel')],
      initialLocation: '/home',
      errorPage: () => 'error',
      history: new MemoryRouterHistory('/'),
    });
    await router.start();
    // The slash in "p/1" has to arrive as %2F, or the id would split into two path segments and
    // miss the route.
    void new AppStatusNav(() => router).openSharedPost('p/1', isReel);
    await expect.poll(() => router.current.location).toBe(location);
    expect(router.current.origin).toBe('tap');
  });
});
