// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { goKeepingCall } from './navigation-helpers';
import { SafePop } from './safe-pop';
import type { V3Tab } from './v3-tab';

/**
 * go and push resolve at once, since the helper does not wait for them, and canPop gives the same
 * fixed answer throughout a test.
 */
function fakeRouter(canPop = false) {
  return {
    go: vi.fn(async () => undefined),
    push: vi.fn(async () => undefined),
    pop: vi.fn(),
    canPop: vi.fn(() => canPop),
  };
}

beforeEach(() => {
  vi.spyOn(AppLogger, 'info').mockImplementation(() => undefined);
});

describe('goKeepingCall', () => {
  // Columns are the location, the tab requested and the location pushed. "Chats" comes out as
  // "chats", so the tab name is matched regardless of case. A home location without a tab does
  // neither: pushing it would put a second home above the call.
  it.each([
    ['/home?tab=rooms', 'rooms', null],
    ['/home?tab=Chats', 'chats', null],
    ['/home?index=1', null, null],
    ['/home', null, null],
    ['/notifications', null, '/notifications'],
    ['/profile/u2?x=1', null, '/profile/u2?x=1'],
  ])('during a call %s switches the tab to %s and pushes %s', (location, tab, pushed) => {
    const router = fakeRouter();
    const requested: V3Tab[] = [];
    goKeepingCall(location, { router, isCallScreenActive: () => true, requestTab: (t) => requested.push(t) });
    expect(requested).toEqual(tab ? [tab] : []);
    // Comparing the whole call list also catches a second push, and shows that the query travels
    // with the location.
    expect(router.push.mock.calls).toEqual(pushed ? [[pushed]] : []);
    expect(router.go).not.toHaveBeenCalled();
    // The location is logged through redactInviteQuery, which leaves these rows unchanged as they
    // carry no invite.
    expect(AppLogger.info).toHaveBeenCalledWith(
      `go(${location}) during a live call: kept the call route`,
      'Router',
    );
  });

  // The tab stays in the location handed to go; requestTab is used only while the call screen is
  // active.
  it('without a call replaces the stack like go', () => {
    const router = fakeRouter();
    const requestTab = vi.fn();
    goKeepingCall('/home?tab=rooms', { router, isCallScreenActive: () => false, requestTab });
    expect(router.go).toHaveBeenCalledWith('/home?tab=rooms');
    expect(requestTab).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe('SafePop.safePop', () => {
  // Passing undefined makes the default fallback apply, which gives "/home".
  it.each([
    [undefined, '/home'],
    ['/mobile-number', '/mobile-number'],
  ])('on the first page goes to the fallback %s', (fallback, location) => {
    const router = fakeRouter(false);
    SafePop.safePop(router, fallback);
    expect(router.go).toHaveBeenCalledWith(location);
    expect(router.pop).not.toHaveBeenCalled();
  });

  // A failed pop must leave the user where they are. Treating it like the first page would call go
  // and replace the stack.
  it('pops when it can, and a pop that throws neither escapes nor navigates', () => {
    const router = fakeRouter(true);
    router.pop.mockImplementation(() => {
      throw new Error('locked');
    });
    expect(() => SafePop.safePop(router)).not.toThrow();
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(router.go).not.toHaveBeenCalled();
  });
});
