// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryRouterHistory } from '@platform/history/memory-router-history';
import { StackRouter } from '@core/router/stack-router';
import { AppStatusNav } from './app-status-nav';
import { testRoutePage } from '@core/router/testing/test-route-page';

const page = testRoutePage;

describe('AppStatusNav', () => {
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
    void new AppStatusNav(() => router).openSharedPost('p/1', isReel);
    await expect.poll(() => router.current.location).toBe(location);
    expect(router.current.origin).toBe('tap');
  });
});
