// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { V3Tab } from '@core/router/v3-tab';
import { openNotificationRoute, type NotificationRouteOpenerDeps } from './notification-route-opener';

function recorder() {
  const steps: string[] = [];
  let frame: () => void = () => {};
  const deps: NotificationRouteOpenerDeps = {
    goKeepingCall: (location) => steps.push(`go ${location}`),
    push: (location) => steps.push(`push ${location}`),
    // Stores the promise's resolver in frame, so the test decides when the frame arrives.
    afterFrame: () => new Promise<void>((resolve) => (frame = resolve)),
    requestTab: (tab: V3Tab) => steps.push(`tab ${tab}`),
  };
  // The arrow reads frame when called; returning frame itself would hand out the initial empty
  // function.
  return { deps, steps, nextFrame: () => frame() };
}

describe('openNotificationRoute', () => {
  it('keeps a running call and switches the shell tab only after the next frame', async () => {
    const { deps, steps, nextFrame } = recorder();
    openNotificationRoute('/home?tab=chats', deps);
    expect(steps).toEqual(['go /home?tab=chats']);
    nextFrame();
    // The tab request sits in a then callback, so microtasks must run after the frame resolves.
    await Promise.resolve();
    await Promise.resolve();
    expect(steps).toEqual(['go /home?tab=chats', 'tab chats']);
  });

  it.each<[string, string[]]>([
    ['/home?tab=nowhere', ['go /home?tab=nowhere']],
    ['/chat', ['go /home?tab=chats']],
    ['/rooms/r1/chat', ['go /home?tab=rooms']],
    ['/chat/k9?peerId=u2', ['push /chat/k9?peerId=u2']],
    ['/post/p1', ['push /notifications']],
    ['/creator-dashboard', ['push /me']],
  ])('%s → %o', async (route, expected) => {
    const { deps, steps } = recorder();
    openNotificationRoute(route, deps);
    // No frame is fired here, so '/chat' records only its go step although its target names the
    // chats tab.
    await Promise.resolve();
    expect(steps).toEqual(expected);
  });
});
