// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { setUrlLauncher } from '@platform/channels/url-launcher';
import type { StackRouter } from '@core/router/stack-router';
import { AppPostsNav } from './app-posts-nav';

/**
 * One signed-in client serves every test here; the nav and the three logs are made anew before
 * each.
 */
const signedIn = signedInAppClient(seededIds.aarav);
let pushed: string[];
let opened: string[];
let notices: string[];
let nav: AppPostsNav;

beforeEach(() => {
  pushed = [];
  opened = [];
  notices = [];
  // The fake router has push alone, so a test reaching leavePage would need canPop and pop as
  // well.
  const router = { push: async (location: string) => void pushed.push(location) } as unknown as StackRouter;
  setUrlLauncher({ launchExternal: async (url) => (opened.push(url), true) });
  nav = new AppPostsNav(
    () => signedIn.client.api,
    () => router,
    (text) => notices.push(text),
  );
});
afterEach(() => setUrlLauncher(null));

describe('AppPostsNav.openLink', () => {
  // Each row gives the link, the paths pushed and the addresses launched. The reel row shows the
  // query and fragment dropped, and the other.example row shows the scheme launched in lower case,
  // as URL parsing leaves it.
  it.each([
    ['zelqo.example/post/p1', ['/post/p1'], []],
    ['https://www.zelqo.example/reel/r1?ref=share#top', ['/reel/r1'], []],
    ['HTTP://ZELQO.example/user-profile/u1', ['/user-profile/u1'], []],
    ['https://zelqo.example/help', [], ['https://zelqo.example/help']],
    ['HTTPS://other.example/post/p1', [], ['https://other.example/post/p1']],
    ['   ', [], []],
    ['http://[bad', [], []],
  ])('%s', async (link, inApp, outside) => {
    nav.openLink(link);
    await Promise.resolve();
    expect(pushed).toEqual(inApp);
    expect(opened).toEqual(outside);
  });
});

describe('AppPostsNav.openUserProfile', () => {
  it('pushes a UUID unchanged, in any case', () => {
    const id = '5EED0000-0000-4000-8000-00000000000A';
    nav.openUserProfile(id);
    expect(pushed).toEqual([`/user-profile/${id}`]);
  });

  // The lookup is not awaited by openUserProfile, so the test polls until the push arrives.
  it('looks a handle up and opens its profile', async () => {
    nav.openUserProfile('diya2');
    await vi.waitFor(() => expect(pushed).toEqual([`/user-profile/${seededIds.diya}`]));
  });

  // The scripted answer is an object without an id, so the handle takes its place, encoded: "some
  // one" becomes "some%20one".
  it('opens the handle itself when the answer has no id', async () => {
    await signedIn.backend.control.script({ path: '/api/profile/some%20one', body: { name: 'Some' } });
    nav.openUserProfile('some one');
    await vi.waitFor(() => expect(pushed).toEqual(['/user-profile/some%20one']));
  });

  it('says no user was found for an error status, and sends nothing for an empty handle', async () => {
    nav.openUserProfile('nobody');
    nav.openUserProfile('');
    await vi.waitFor(() => expect(notices).toEqual(['No user found for @nobody']));
    expect(pushed).toEqual([]);
    // The empty handle returns before any request, so the one profile request logged belongs to
    // "nobody".
    expect(
      (await signedIn.backend.control.requests()).filter((r) => r.path.startsWith('/api/profile/')),
    ).toHaveLength(1);
  });
});
