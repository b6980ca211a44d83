// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { v3LegacyRedirect } from './v3-legacy-redirect';

describe('v3LegacyRedirect', () => {
  // Null means the path is kept. '/chat' matches exactly, so '/chat/c1' stays, and
  // '/audio-rooms/r1/chat' stays despite its ending because it does not start with '/rooms/'.
  it.each<[string, string | null]>([
    ['/chat', '/home?tab=chats'],
    ['/chat/c1', null],
    ['/create-post', '/notifications'],
    ['/post-viewer', '/notifications'],
    ['/post/p1', '/notifications'],
    ['/rooms/create', '/home?tab=rooms'],
    ['/rooms/r1/chat', '/home?tab=rooms'],
    ['/rooms/r1/members', '/home?tab=rooms'],
    ['/rooms/r1', null],
    ['/audio-rooms/r1/chat', null],
    ['/home', null],
  ])('%s → %s', (path, expected) => {
    expect(v3LegacyRedirect(path)).toBe(expected);
  });
});
