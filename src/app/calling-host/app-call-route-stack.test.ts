// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryRouterHistory } from '@platform/history/memory-router-history';
import { StackRouter } from '@core/router/stack-router';
import { testRoutePage } from '@core/router/testing/test-route-page';
import { V3OverlayStore, v3OverlayHosts } from '@shared/ui-v3/overlay/v3-overlay-store';
import { appCallRouteStack } from './app-call-route-stack';

const routes = [testRoutePage(1, '/home', 'home'), testRoutePage(2, '/video-call', 'video-call')];

let router: StackRouter;
let overlay: V3OverlayStore;

/**
 * The push promise is not awaited because it settles when the page leaves the stack, not when it
 * appears. A changed top key shows that the new page has arrived.
 */
async function pushed(location: string): Promise<string> {
  const below = router.current.key;
  void router.push(location);
  await vi.waitFor(() => expect(router.current.key).not.toBe(below));
  return router.current.key;
}

function openModal(): void {
  overlay.insert(overlay.createEntry('modal', () => null));
}

beforeEach(async () => {
  router = new StackRouter({
    routes,
    initialLocation: '/home',
    errorPage: () => 'error',
    history: new MemoryRouterHistory('/'),
  });
  await router.start();
  // appCallRouteStack finds overlays through v3OverlayHosts, so the store has to be registered
  // there before a test opens a modal.
  overlay = new V3OverlayStore(null);
  overlay.attach();
  v3OverlayHosts.add(overlay);
});

afterEach(() => {
  overlay.detach();
  v3OverlayHosts.delete(overlay);
});

describe('appCallRouteStack isCurrent', () => {
  it.each([
    ['nothing open', false, false, true],
    // A search page or a profile sheet the call was started from stays under the call page.
    ['a sheet opened before the call page', true, false, true],
    ['a sheet opened over the call page', false, true, false],
    ['sheets both under and over it', true, true, false],
  ])('%s', async (_case, before, after, current) => {
    if (before) openModal();
    // The open overlays are recorded during this call, so a modal opened before it counts as under
    // the call page and one opened after it as over. In the row with both, the later modal alone
    // makes isCurrent false.
    const stack = appCallRouteStack(router, await pushed('/video-call'));
    if (after) openModal();
    expect(stack.isCurrent()).toBe(current);
  });

  it('is not current while another page is on top', async () => {
    const stack = appCallRouteStack(router, await pushed('/video-call'));
    await pushed('/home');
    expect(stack.isCurrent()).toBe(false);
  });
});
