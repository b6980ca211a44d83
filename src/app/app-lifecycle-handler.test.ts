// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from '@platform/lifecycle/app-lifecycle';
import { handleAppLifecycleChange, type AppLifecycleTargets } from './app-lifecycle-handler';

/**
 * Builds targets that write each call into one shared list, so a test can compare both which steps
 * ran and in what order. With `registry: false`, the two targets that depend on the registry fail.
 */
function targets(options: { registry?: boolean; callActive?: boolean } = {}) {
  const calls: string[] = [];
  // One socket object serves every `socket()` call, so a predicate installed by the first pause is
  // still there at the second.
  const socket = {
    keepAlivePredicate: null as (() => boolean) | null,
    onAppBackgrounded: () => void calls.push('socket:background'),
    onAppForegrounded: () => void calls.push('socket:foreground'),
    ensureConnected: async () => void calls.push('socket:ensure'),
  };
  const t: AppLifecycleTargets = {
    callingLifecycle: () => (state) => void calls.push(`calling:${state}`),
    isCallActive: () => options.callActive ?? false,
    recordLifecycleEvent: (name) => void calls.push(`newRelic:${name}`),
    flushAnalytics: () => void calls.push('flush'),
    socket: () => {
      if (options.registry === false) throw new Error('not registered');
      return socket;
    },
    reconcileScreenSecurity: async () => void calls.push('screenSecurity'),
    // Being async, this rejects where `socket()` throws at once, so the two together exercise both
    // the `catch` block and the promise handler in `guarded`.
    refreshFlagsIfStale: async () => {
      if (options.registry === false) throw new Error('not registered');
      calls.push('flags');
    },
    systemStatus: () => (resumed) => void calls.push(`status:${resumed}`),
  };
  return { t, calls, socket };
}

describe('handleAppLifecycleChange', () => {
  it.each<[AppLifecycleState, string[]]>([
    ['paused', ['calling:paused', 'newRelic:paused', 'flush', 'socket:background', 'status:false']],
    ['detached', ['calling:detached', 'newRelic:detached', 'flush', 'socket:background', 'status:false']],
    [
      'resumed',
      [
        'calling:resumed',
        'newRelic:resumed',
        'socket:foreground',
        'socket:ensure',
        'screenSecurity',
        'flags',
        'status:true',
      ],
    ],
    ['inactive', ['calling:inactive', 'newRelic:inactive']],
    ['hidden', ['calling:hidden', 'newRelic:hidden']],
  ])('on %s reaches %o', async (state, expected) => {
    const { t, calls } = targets();
    handleAppLifecycleChange(state, t);
    // The handler returns nothing to await; this turn lets pending promise callbacks run before
    // the list is compared.
    await Promise.resolve();
    expect(calls).toEqual(expected);
  });

  it('keeps the socket in the background only while a call runs, with the first predicate kept', () => {
    let active = true;
    const { t, socket } = targets();
    // The predicate calls `targets.isCallActive()` anew each time it is asked, so flipping
    // `active` changes the answer without another lifecycle change.
    t.isCallActive = () => active;
    handleAppLifecycleChange('paused', t);
    const predicate = socket.keepAlivePredicate;
    expect(predicate?.()).toBe(true);
    active = false;
    expect(predicate?.()).toBe(false);
    handleAppLifecycleChange('paused', t);
    // Identity is checked, not just the answer: `??=` must leave the first function in place on a
    // second pause.
    expect(socket.keepAlivePredicate).toBe(predicate);
  });

  it('still tells calling, the agent and the status holder when the registry failed at boot', async () => {
    const { t, calls } = targets({ registry: false });
    handleAppLifecycleChange('resumed', t);
    await Promise.resolve();
    // Both socket entries are absent because `socket()` throws before either method is reached;
    // the later steps still run, each having its own guard.
    expect(calls).toEqual(['calling:resumed', 'newRelic:resumed', 'screenSecurity', 'status:true']);
  });
});
