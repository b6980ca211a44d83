// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUrlLauncher, type UrlLauncher } from '@platform/channels/url-launcher';
import { MemoryRouterHistory } from '@platform/history/memory-router-history';
import { StackRouter } from '@core/router/stack-router';
import { AppLogger } from '@foundation/utils/app-logger';
import { AppChatNav } from './app-chat-nav';
import { testRoutePage } from '@core/router/testing/test-route-page';

/**
 * A short alias that keeps each row of the route table on one line.
 */
const page = testRoutePage;

const routes = [
  page(1, '/home', 'home'),
  page(2, '/chat', 'chat'),
  page(3, '/chat/:conversationId', 'v3-chat-thread'),
  page(4, '/user-profile/:userId', 'user-profile'),
  page(5, '/post/:postId', 'post'),
  page(6, '/reel/:reelId', 'reel'),
  page(7, '/status/:statusId', 'status-deep-link'),
];

let router: StackRouter;
let nav: AppChatNav;
const launched = vi.fn<UrlLauncher['launchExternal']>();

/**
 * Replaces the shared router and nav together. The nav gets a getter, so it reads whichever router
 * the variable holds at the time of a call. A test may call this again to begin from another
 * location, as the pop test does.
 */
async function startAt(location: string): Promise<void> {
  router = new StackRouter({
    routes,
    initialLocation: location,
    errorPage: () => 'error',
    history: new MemoryRouterHistory('/'),
  });
  nav = new AppChatNav(() => router);
  await router.start();
}

/**
 * The whole stack, bottom first, so an expectation covers both the page opened and what stayed
 * under it.
 */
const locations = () => router.stack.map((entry) => entry.location);

beforeEach(async () => {
  AppLogger.consoleEnabled = false;
  // The reset also drops a rejection set by an earlier test; the launcher then answers true unless
  // a test says otherwise.
  launched.mockReset().mockResolvedValue(true);
  setUrlLauncher({ launchExternal: launched });
  await startAt('/home');
});
afterEach(() => setUrlLauncher(null));

describe('AppChatNav', () => {
  it('opens a thread with the other person in the extra, the id kept to one path segment', async () => {
    await nav.openChatRoom('c/1?x', 'u2', null);

    // openChatRoom doesn't wait for its push, so the page may not be current yet when the call
    // resolves.
    await vi.waitFor(() => expect(router.current.name).toBe('v3-chat-thread'));
    // The slash becomes %2F and the question mark %3F. Left as they are, the id would span two
    // segments and begin a query.
    expect(router.current.location).toBe('/chat/c%2F1%3Fx');
    expect(router.current.extra).toEqual({ otherUserId: 'u2', otherUserName: null });
  });

  it('opens profiles, posts and reels, and no profile for an empty id', async () => {
    await nav.openUserProfile('');
    expect(locations()).toEqual(['/home']);

    await nav.openUserProfile('u2');
    // Not awaited: openPost and openReel resolve only when their page leaves again, which doesn't
    // happen in this test.
    void nav.openPost('p1');
    void nav.openReel('r1');
    await vi.waitFor(() =>
      expect(locations()).toEqual(['/home', '/user-profile/u2', '/post/p1', '/reel/r1']),
    );
    // A shared post's card is the app's own tap, so its link page is not diverted.
    expect(router.stack[2]?.origin).toBe('tap');
  });

  it.each([
    [
      'with its owner percent-encoded and the photo for the wait',
      's/1',
      'a b&c',
      'https://cdn/p.jpg',
      '/status/s%2F1?ownerId=a%20b%26c',
      { picture: 'https://cdn/p.jpg' },
    ],
    ['without an owner or a photo', 's1', '', null, '/status/s1', undefined],
  ])('opens a shared story %s', async (_case, id, owner, picture, location, extra) => {
    await nav.openStatus(id, owner, picture);

    await vi.waitFor(() => expect(router.current.name).toBe('status-deep-link'));
    expect(router.current.location).toBe(location);
    expect(router.current.extra).toEqual(extra);
  });

  it('pops a thread, and goes to the chat list when nothing is under it', async () => {
    await nav.openChatRoom('c1', null, null);
    await vi.waitFor(() => expect(router.stack).toHaveLength(2));
    nav.popChat();
    await vi.waitFor(() => expect(locations()).toEqual(['/home']));

    // A start on the thread leaves nothing to pop, so popChat takes its other branch and goes to
    // the list, which replaces the thread: the stack ends as one entry.
    await startAt('/chat/c1');
    nav.popChat();
    await vi.waitFor(() => expect(locations()).toEqual(['/chat']));
  });

  it.each([
    ['an in-app path', '/post/p9', ['/home', '/post/p9'], null],
    ['an unknown app path', '/unknown/x', ['/home'], null],
    ['a web page', 'https://example.com/a?b=1', ['/home'], 'https://example.com/a?b=1'],
    ['a script link', 'javascript:alert(1)', ['/home'], null],
    ['a mail link', 'mailto:someone@example.com', ['/home'], null],
    ['a data link', 'data:text/html,<b>hi</b>', ['/home'], null],
    ['text that is no link', 'not a link', ['/home'], null],
  ])('openUrl with %s', async (_case, url, stack, external) => {
    // The rows leave openUrl at different points: a known route is pushed, another path starting
    // with a slash is dropped before parsing, text that doesn't parse is dropped by the catch, and
    // a scheme other than http or https is dropped before the launcher.
    await nav.openUrl(url);

    await vi.waitFor(() => expect(locations()).toEqual(stack));
    expect(launched.mock.calls).toEqual(external === null ? [] : [[external]]);
  });

  it('openUrl swallows a launcher that fails', async () => {
    launched.mockRejectedValue(new Error('blocked'));

    await expect(nav.openUrl('https://example.com/')).resolves.toBeUndefined();
  });
});
