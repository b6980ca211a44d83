/*
 * Renders the feed card's follow button with the app's real follow port and a mocked HTTP client,
 * and reads the result from the label and the requests sent. Each test starts with a fresh client
 * and a newly initialised posts module, which the button depends on, so the module must be set up
 * before any render. After each click or render a test waits with `settle` before it looks.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { AxiosInstance } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PostsModule } from '@packages/zelqo-posts/posts-module';
import { PostEndpoints } from '@packages/zelqo-posts/config/post-endpoints';
import type { PostsPorts } from '@packages/zelqo-posts/ports/posts-ports';
import { FeedCardFollowButton } from '@packages/zelqo-posts/features/home-v2/presentation/widgets/feed-card-follow-button';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { AppPostsFollow } from './app-posts-follow';

const ME = 'me-1';
let http: { get: ReturnType<typeof vi.fn>; post: ReturnType<typeof vi.fn>; delete: ReturnType<typeof vi.fn> };

beforeEach(() => {
  // The answers describe a private account: following it yields a request (`hasRequested`) and not
  // a follow, which is why the label becomes "Requested".
  http = {
    get: vi.fn(async () => ({ data: { iFollow: false, requestStatus: 'none' } })),
    post: vi.fn(async () => ({ data: { isFollowing: false, hasRequested: true } })),
    delete: vi.fn(async () => ({ data: {} })),
  };
  // Only the three ports the button uses are given, hence the cast.
  PostsModule.init({ apiBaseUrl: '', endpoints: PostEndpoints }, {
    http: http as unknown as AxiosInstance,
    auth: { userId: async () => ME, ownProfile: async () => null },
    follow: AppPostsFollow,
  } as unknown as PostsPorts);
});
afterEach(() => {
  // Unmounts first, so that no button is still on screen when its module is reset.
  cleanup();
  PostsModule.resetForTests();
});

/**
 * Lets one timer turn pass inside `act`, so the mocked answers arrive and React applies the
 * updates they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the follow button of a card', () => {
  it('never shows on one own post, hydrated or not', async () => {
    render(<FeedCardFollowButton userId={ME} iFollow={false} followsMe={false} />);
    await settle();
    expect(screen.queryByTestId('feed-card-follow')).toBeNull();
    // The own id is enough to decide, so no relationship is fetched either.
    expect(http.get).not.toHaveBeenCalled();
  });

  it('asks nothing when both flags are known, and looks up when one is missing', async () => {
    render(<FeedCardFollowButton userId="u-known" iFollow={false} followsMe />);
    await settle();
    expect(screen.getByTestId('feed-card-follow').textContent).toBe('Follow');
    expect(http.get).not.toHaveBeenCalled();
    cleanup();
    // `followsMe` is left out here, and one missing flag is enough to trigger the lookup.
    render(<FeedCardFollowButton userId="u-lookup" iFollow={false} />);
    await settle();
    expect(http.get).toHaveBeenCalledWith('/api/follow/relationship/u-lookup');
  });

  it('waits as "Requested" for a private account, cancels on a tap, and refuses the sixth change in a minute', async () => {
    // The refusal text asserted at the end is shown through the overlay host, so it has to be
    // mounted.
    render(<OverlayHost />);
    render(<FeedCardFollowButton userId="u-private" iFollow={false} followsMe={false} />);
    await settle();
    // Looked up again each time, so the test never holds on to an element that a render has
    // replaced.
    const button = () => screen.getByTestId('feed-card-follow');
    // Five allowed taps, alternating request and cancel: taps 1, 3 and 5 post, taps 2 and 4
    // delete, which gives the 3 and 2 counted below.
    for (const expected of ['Requested', 'Follow', 'Requested', 'Follow', 'Requested']) {
      fireEvent.click(button());
      await settle();
      expect(button().textContent).toBe(expected);
    }
    expect(http.post).toHaveBeenCalledTimes(3);
    expect(http.delete).toHaveBeenCalledTimes(2);
    // The sixth tap is refused before any request: the label stays "Requested" and the total stays
    // 5.
    fireEvent.click(button());
    await settle();
    expect(button().textContent).toBe('Requested');
    expect(screen.getByText("You're changing this too quickly. Try again in a moment.")).toBeTruthy();
    expect(http.post.mock.calls.length + http.delete.mock.calls.length).toBe(5);
  });
});
