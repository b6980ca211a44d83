/*
 * Renders the story viewer and the link page over stubbed ports and checks what ends up on screen.
 * `status` and `group` build the data and `deps` the surroundings, with a record of the navigation
 * calls. The link page tests pass in the promise of the real `loadLinkedStatus`, so reading and
 * drawing are checked together; the last test checks the loader alone. Pending promises have to
 * settle, through `act` or a waiting query, before their effect can be asserted.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Status } from '../../domain/entities/status';
import type { UserStatusInfo } from '../../domain/entities/user-status-info';
import { StatusBloc } from '../bloc/status-bloc';
import { StatusLikeSync } from '../bloc/status-like-sync';
import { OptimizedCircularImage } from '../widgets/optimized-cached-image';
import { loadLinkedStatus } from './linked-status';
import { StatusDeepLinkPage } from './status-deep-link-page';
import type { StatusViewerDeps } from './status-viewer-deps';
import { StatusViewerPage } from './status-viewer-page';
import type { StatusUseCases } from '../../domain/usecases/status-use-cases';
import { silentAnalytics, silentHostEvents } from '../../testing/status-fakes';

// Without this, the nodes of one test would stay in the document and the next test's queries could
// match them.
afterEach(cleanup);

/**
 * An image status made five minutes ago with an hour left to run. `extra` is spread last, so a
 * test's own fields win over these.
 */
const status = (id: string, extra: Partial<Status> = {}): Status => ({
  id,
  userId: 'owner',
  mediaUrl: `https://cdn.test/${id}.jpg`,
  mediaUrls: null,
  mediaType: 'image',
  hlsUrl: null,
  caption: null,
  createdAt: new Date(Date.now() - 5 * 60_000),
  expiresAt: new Date(Date.now() + 3_600_000),
  viewCount: 0,
  likeCount: 0,
  isLiked: false,
  commentCount: 0,
  mediaInteractions: null,
  sharedPostId: null,
  sharedPostType: null,
  sharedPost: null,
  ...extra,
});
/**
 * The `userId` matches the one in `status`, and `isOwn` stays false, so the owner's controls
 * tested below have to come from the signed-in id.
 */
const group = (statuses: Status[], extra: Partial<UserStatusInfo> = {}): UserStatusInfo => ({
  userId: 'owner',
  userName: 'Diya',
  profilePictureUrl: null,
  statuses,
  hasUnviewedStatuses: null,
  isOfficial: false,
  isOwn: false,
  ...extra,
});

/**
 * `me` is the id the auth port answers with: the default differs from `owner` and gives a
 * stranger's view, while `owner` gives the owner's.
 */
function deps(me: string | null = 'someone'): StatusViewerDeps & { closed: string[][]; home: number } {
  // Only marking as viewed is stubbed; the cast hides the rest, so a test that reaches another use
  // case fails on a missing function.
  const useCases = {
    markStatusViewed: async () => undefined,
  } as unknown as StatusUseCases;
  // The navigation stubs write to this same object, so a test that checks `home` or `closed` must
  // keep the result of one `deps` call; each call counts afresh.
  const made = {
    closed: [] as string[][],
    home: 0,
    // A new bloc and like sync each time, so no state passes from one test to the next.
    createBloc: () => new StatusBloc(useCases, silentAnalytics, silentHostEvents, new StatusLikeSync()),
    auth: { currentUserId: async () => me },
    nav: {
      openUserProfile: async () => undefined,
      openSharedPost: async () => undefined,
      openHome: () => void (made.home += 1),
      closeCreatePage: () => undefined,
      closeViewer: (ids: readonly string[]) => {
        // Copied, so a later change to the caller's array cannot alter the record.
        made.closed.push([...ids]);
        return true;
      },
    },
    restClient: {} as StatusViewerDeps['restClient'],
    block: { block: async () => undefined },
    report: { reportStatus: async () => undefined },
    hostEvents: silentHostEvents,
    share: { shareStatus: async () => undefined },
  };
  return made;
}

/**
 * The loading picture and the viewer's story are both found by this test id, so one helper reads
 * either. It throws when the layer is absent and gives undefined when the layer holds no image.
 */
const shownImage = () => screen.getByTestId('status-image').querySelector('img')?.getAttribute('src');

describe('status viewer layers', () => {
  it('shows the official group its badge line in place of the reply field, without replies, and shares from send', async () => {
    render(
      <StatusViewerPage
        userStatuses={[group([status('s1')], { isOfficial: true, userName: 'Team Zelqo' })]}
        initialUserIndex={0}
        initialStatusIndex={0}
        deps={deps()}
      />,
    );
    // The empty async `act` lets the promises started on mount, such as the own id, settle; the
    // absence checks below would otherwise run too early to prove anything.
    await act(async () => undefined);
    expect(screen.getByText('Official update from Team Zelqo')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Comments' })).toBeNull();
    expect(screen.queryByLabelText('Your message')).toBeNull();
    expect(screen.getByRole('button', { name: 'Share story' })).toBeTruthy();
  });

  // A zero count is left out of the label. A string name has to match in full, so `See viewers`
  // would not pass for `See viewers, 3`.
  it.each([
    [0, 'See viewers'],
    [3, 'See viewers, 3'],
  ])('gives the owner with %i views the control "%s", once the own id is known', async (views, label) => {
    render(
      <StatusViewerPage
        userStatuses={[group([status('s1', { viewCount: views })])]}
        initialUserIndex={0}
        initialStatusIndex={0}
        deps={deps('owner')}
      />,
    );
    // Still synchronous after the render, so the auth promise has not answered and the viewer
    // cannot yet know this is the owner.
    expect(screen.queryByRole('button', { name: label })).toBeNull();
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'See likers' })).toBeTruthy();
  });

  it('draws a caption box at most 28 % high, none for a caption of spaces, and the status age', async () => {
    const { unmount } = render(
      <StatusViewerPage
        userStatuses={[group([status('s1', { caption: 'Rain again' })])]}
        initialUserIndex={0}
        initialStatusIndex={0}
        deps={deps()}
      />,
    );
    expect(screen.getByTestId('status-caption').style.maxHeight).toBe('28vh');
    // `createdAt` lies 5 × 60,000 ms back, which is shown as `5m`.
    expect(screen.getByTestId('status-age').textContent).toBe('5m');
    // The first viewer has to go, or its caption box would be found by the absence check on the
    // second.
    unmount();
    // Three spaces make a non-empty string, so a plain check for a present caption would still
    // draw the box.
    render(
      <StatusViewerPage
        userStatuses={[group([status('s1', { caption: '   ' })])]}
        initialUserIndex={0}
        initialStatusIndex={0}
        deps={deps()}
      />,
    );
    expect(screen.queryByTestId('status-caption')).toBeNull();
  });

  it('shows a shared post as its card, and a gone one as not available', () => {
    const card = {
      id: 'p1',
      type: 'reel',
      authorId: 'a',
      authorName: null,
      authorProfilePic: null,
      thumbnailUrl: null,
      caption: null,
      mediaType: 'video',
    };
    const { unmount } = render(
      <StatusViewerPage
        userStatuses={[group([status('s1', { sharedPostId: 'p1', sharedPost: card })])]}
        initialUserIndex={0}
        initialStatusIndex={0}
        deps={deps()}
      />,
    );
    expect(screen.getByTestId('status-shared-card').textContent).toContain('Watch sneak');
    expect(screen.getByTestId('status-shared-card').textContent).toContain('Reel');
    unmount();
    // Here the status has a shared post's id but no post, as `sharedPost` keeps its null default;
    // that pair stands for a gone post.
    render(
      <StatusViewerPage
        userStatuses={[group([status('s1', { sharedPostId: 'p9' })])]}
        initialUserIndex={0}
        initialStatusIndex={0}
        deps={deps()}
      />,
    );
    expect(screen.getByText("This content isn't available")).toBeTruthy();
  });

  // An image element is what would start a request, so its absence is the evidence.
  it('asks nothing of the network for an empty avatar', () => {
    const { container } = render(<OptimizedCircularImage url="" radius={20} />);
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('status link page', () => {
  // The linked `s2` sits in the middle, at index 1, so a viewer opened at the wrong end would show
  // another picture.
  const three = [status('s1'), status('s2'), status('s3')];

  it("draws the opener's picture while it reads, then the owner's statuses at the linked one, the earlier ones reachable", async () => {
    // A placeholder until `getUserStatuses` is called; its promise then stores its own resolver
    // here, and the test decides when the read ends.
    let answer: (list: typeof three) => void = () => undefined;
    const getUserStatuses = vi.fn(() => new Promise<typeof three>((resolve) => (answer = resolve)));
    const getMyStatuses = vi.fn(async () => []);
    render(
      <StatusDeepLinkPage
        picture="https://cdn.test/s2-card.jpg"
        linked={loadLinkedStatus(
          's2',
          'owner',
          { getUserStatuses, getMyStatuses },
          {
            getUserProfile: async () => ({
              id: 'owner',
              name: null,
              username: 'diya',
              profilePictureUrl: null,
            }),
            getMyProfile: async () => null,
          },
        )}
        nav={deps().nav}
        deps={deps()}
      />,
    );
    expect(shownImage()).toBe('https://cdn.test/s2-card.jpg');
    // No segments means that the picture comes from the loading screen, not from the viewer.
    expect(screen.queryByTestId('status-segment')).toBeNull();
    await act(async () => answer(three));
    expect(getUserStatuses).toHaveBeenCalledWith('owner');
    expect(shownImage()).toBe('https://cdn.test/s2.jpg');
    expect(screen.getAllByTestId('status-segment')).toHaveLength(3);
    // The profile has a null name, so the loader falls back to the username.
    expect(screen.getByText('diya')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Previous story' })));
    expect(shownImage()).toBe('https://cdn.test/s1.jpg');
  });

  // Four ways to the same screen: `s9` is not in the list, a null owner reads only the own
  // statuses, an empty id returns before any call, and the rejected load counts as gone because
  // the default check does not report being offline here.
  it.each([
    ['an expired or deleted status', 's9', 'owner', async () => three],
    ["another's status without an owner (only the own ones are read)", 's2', null, async () => three],
    ['an empty id', '', 'owner', async () => three],
    ['a failed load', 's2', 'owner', async () => Promise.reject('No internet connection')],
  ])('shows %s as not available, with a way home', async (_name, statusId, ownerId, load) => {
    const getUserStatuses = vi.fn(load);
    const getMyStatuses = vi.fn(async () => (ownerId === null ? [status('mine')] : []));
    // One object serves as both `nav` and `deps`, so the press on Go home is counted where the
    // test looks.
    const d = deps();
    render(
      <StatusDeepLinkPage
        picture={null}
        linked={loadLinkedStatus(
          statusId,
          ownerId,
          { getUserStatuses, getMyStatuses },
          { getUserProfile: async () => null, getMyProfile: async () => null },
        )}
        nav={d.nav}
        deps={d}
      />,
    );
    await act(async () => undefined);
    expect(screen.getByText("This sneak isn't available anymore.")).toBeTruthy();
    if (ownerId === null) expect(getMyStatuses).toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Go home' }));
    expect(d.home).toBe(1);
  });

  it('says a link read with no network is offline, not gone, and shows the story when read again', async () => {
    // The first call rejects and every later one resolves, so only a second read can show the
    // story.
    const getUserStatuses = vi
      .fn<() => Promise<typeof three>>()
      .mockRejectedValueOnce("We couldn't connect. Please check your internet and try again.")
      .mockResolvedValue(three);
    // The loader gets a function that reads this variable when called, and calls it only after a
    // failed read.
    let offline = true;
    render(
      <StatusDeepLinkPage
        picture={null}
        linked={loadLinkedStatus(
          's2',
          'owner',
          { getUserStatuses, getMyStatuses: async () => [] },
          { getUserProfile: async () => null, getMyProfile: async () => null },
          () => offline,
        )}
        nav={deps().nav}
        deps={deps()}
      />,
    );
    expect(await screen.findByText("You're offline")).toBeTruthy();
    expect(screen.queryByText("This sneak isn't available anymore.")).toBeNull();
    offline = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getAllByTestId('status-segment')).toHaveLength(3));
    // One call for the link and one for the retry, which runs the whole loader again.
    expect(getUserStatuses).toHaveBeenCalledTimes(2);
  });

  it("asks for the owner's profile beside the statuses, not after them", async () => {
    const asked: string[] = [];
    let answerStatuses: (list: typeof three) => void = () => undefined;
    const linked = loadLinkedStatus(
      's2',
      'owner',
      {
        getUserStatuses: () => {
          asked.push('statuses');
          return new Promise((resolve) => (answerStatuses = resolve));
        },
        getMyStatuses: async () => [],
      },
      {
        getUserProfile: async () => {
          asked.push('profile');
          return null;
        },
        getMyProfile: async () => null,
      },
    );
    // Checked without awaiting: an async function runs at once up to its first await, so both
    // requests are already logged. Were the profile asked for after the statuses, only `statuses`
    // would be here, as that promise is still open.
    expect(asked).toEqual(['profile', 'statuses']);
    answerStatuses(three);
    // The null profile does not stop the result: the loader takes the user id from the status and
    // leaves the name null.
    await expect(linked).resolves.toMatchObject({ kind: 'ready', index: 1 });
  });
});
