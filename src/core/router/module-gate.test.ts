// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { moduleGateRedirect } from './module-gate';

describe('moduleGateRedirect', () => {
  // The flags are written as literal strings, so a changed constant value in FeatureFlagNames
  // fails here.
  it.each<[string, string]>([
    ['/reel/r1', 'mod_reel'],
    ['/create-reel', 'mod_reel'],
    ['/status/s1', 'mod_status'],
    ['/create-status', 'mod_status'],
    ['/status-viewer', 'mod_status'],
    ['/create-post', 'mod_posts'],
    ['/post/p1', 'mod_posts'],
    ['/go-live', 'mod_live'],
    ['/live/s1', 'mod_live'],
    ['/chat', 'mod_chat'],
    ['/chat/c1', 'mod_chat'],
    ['/payment-window', 'mod_wallet'],
    ['/coin-selection', 'mod_wallet'],
    ['/transaction-history', 'mod_wallet'],
    ['/withdrawal', 'mod_wallet'],
    ['/call-discover', 'mod_calling'],
  ])('%s is guarded by %s', (path, flag) => {
    const asked: string[] = [];
    // Records each flag asked for and reports only this row's flag as switched off.
    const off = (name: string) => {
      asked.push(name);
      return name !== flag;
    };
    expect(moduleGateRedirect(path, off)).toBe('/home');
    // A flag is read only after its row matches the path, so a single entry proves that no earlier
    // row claimed it.
    expect(asked).toEqual([flag]);
    expect(moduleGateRedirect(path, () => true)).toBeNull();
  });

  // Near misses with every flag off: "/live-home" does not start with "/live/", and "/status"
  // lacks the closing slash its row needs.
  it.each(['/live-home', '/reels', '/chats', '/home', '/status', '/create-posts', '/wallet'])(
    '%s is never gated',
    (path) => {
      expect(moduleGateRedirect(path, () => false)).toBeNull();
    },
  );
});
