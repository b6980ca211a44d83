/*
 * Drives the viewer through its buttons with a fake PostViewerDeps, so no test needs a server or a
 * router. The cases cover who sees the owner buttons, likes that are undone, comment and share
 * arguments, deletion with its dialog and messages, and a start index past the end. The signed-in
 * id arrives through a promise, so tests that need the owner buttons first let it settle inside
 * act.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import type { PostActionResult } from '@packages/zelqo-posts/domain/repositories/feed-repository';
import type { PostViewerDeps } from './post-viewer-deps';
import { PostViewerPage } from './post-viewer-page';
import type { PostMap } from './post-viewer-reads';

/**
 * Hands out the promise together with its resolver, so a test can look at the page while a request
 * is still open.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const OK: PostActionResult = { ok: true };
const FAILED: PostActionResult = { ok: false, error: 'Network error' };

/**
 * By default the user is "me", each action succeeds and the photo sheet returns null. Overrides
 * are spread last, so they win.
 */
function fakeDeps(overrides: Partial<PostViewerDeps> = {}): PostViewerDeps {
  return {
    readUserId: () => Promise.resolve('me'),
    like: vi.fn(() => Promise.resolve(OK)),
    unlike: vi.fn(() => Promise.resolve(OK)),
    deletePost: vi.fn(() => Promise.resolve(OK)),
    showComments: vi.fn(() => Promise.resolve()),
    prepareComments: vi.fn(),
    showManagePhotos: vi.fn(() => Promise.resolve(null)),
    openShare: vi.fn(() => Promise.resolve()),
    push: vi.fn(),
    leave: vi.fn(),
    ...overrides,
  };
}

/**
 * One image by default; extra replaces whole fields, so a test that passes mediaUrls alone keeps
 * the single mediaTypes entry.
 */
const photo = (id: string, userId: string, extra: PostMap = {}): PostMap => ({
  id,
  userId,
  mediaUrls: ['a.jpg'],
  mediaTypes: ['image'],
  ...extra,
});

/**
 * The delete dialog and the snack bar are looked up on screen as overlays, so the page is drawn
 * inside an OverlayHost.
 */
function show(posts: PostMap[], deps: PostViewerDeps, initialIndex = 0) {
  return render(
    <OverlayHost>
      <PostViewerPage posts={posts} initialIndex={initialIndex} deps={deps} />
    </OverlayHost>,
  );
}

afterEach(cleanup);

describe('PostViewerPage', () => {
  it('shows "No posts" and no owner buttons for an empty list', async () => {
    show([], fakeDeps());
    expect(screen.getByText('No posts')).toBeTruthy();
    // Lets the id arrive first; otherwise the missing button would prove nothing about the empty
    // list.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('post-viewer-delete')).toBeNull();
  });

  it('shows the owner buttons only once the signed-in id is read', async () => {
    const userId = deferred<string | null>();
    show(
      [photo('p1', 'me', { mediaUrls: ['a.jpg', 'b.jpg'] })],
      fakeDeps({ readUserId: () => userId.promise }),
    );
    // The post is the user's own and has two photos, so the unread id is all that holds the
    // buttons back.
    expect(screen.queryByTestId('post-viewer-delete')).toBeNull();
    expect(screen.queryByTestId('post-viewer-edit-photos')).toBeNull();
    await act(async () => userId.resolve('me'));
    expect(screen.getByTestId('post-viewer-delete')).toBeTruthy();
    expect(screen.getByTestId('post-viewer-edit-photos')).toBeTruthy();
  });

  // Each row breaks one condition: the content type, the minimum of two photos, or the ownership.
  it.each([
    ['a reel', photo('p1', 'me', { mediaUrls: ['a.mp4', 'b.mp4'], contentType: 'reel' })],
    ['one photo', photo('p1', 'me')],
    ["someone else's post", photo('p1', 'other', { mediaUrls: ['a.jpg', 'b.jpg'] })],
  ])('offers no "Edit photos" for %s', async (_name, post) => {
    show([post], fakeDeps());
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('post-viewer-edit-photos')).toBeNull();
  });

  // First row: unliking at 0 stays at 0, then the undo adds one and shows 1. Second row: liking
  // gives 1 and the undo takes it back to 0.
  it.each([
    ['a failed unlike at 0 shows 1 again', { isLiked: true, likes: 0 }, '1'],
    ['a failed like at 0 stays at 0', { likes: 0 }, '0'],
  ])('%s, and a second tap while in flight is ignored', async (_name, extra, after) => {
    // Held open so that both taps fall within one request.
    const answer = deferred<PostActionResult>();
    const deps = fakeDeps({ like: vi.fn(() => answer.promise), unlike: vi.fn(() => answer.promise) });
    show([photo('p1', 'other', extra)], deps);
    const like = screen.getByTestId('post-viewer-like');
    fireEvent.click(like);
    fireEvent.click(like);
    // The two mocks are added up because a second tap let through could go to either like or
    // unlike.
    expect(vi.mocked(deps.like).mock.calls.length + vi.mocked(deps.unlike).mock.calls.length).toBe(1);
    await act(async () => answer.resolve(FAILED));
    expect(like.textContent).toBe(after);
  });

  it('counts a comment posted in the sheet and shares the original of a repost at the media on screen', async () => {
    const deps = fakeDeps();
    show(
      [
        {
          id: 'r1',
          userId: 'u',
          comments: '2',
          mediaUrls: [],
          originalPost: { id: 'o1', mediaUrls: ['x.jpg'] },
        },
      ],
      deps,
    );
    fireEvent.click(screen.getByTestId('post-viewer-comment'));
    // The third argument is the page's callback; calling it stands for a comment posted in the
    // sheet.
    const [, postId, onPosted] = vi.mocked(deps.showComments).mock.calls[0] ?? [];
    expect(postId).toBe('r1');
    act(() => onPosted?.());
    // The post's own "2" is read as a number and the posted comment adds one.
    expect(screen.getByTestId('post-viewer-comment').textContent).toBe('3');
    fireEvent.click(screen.getByTestId('post-viewer-share'));
    // The first argument is the screen context, which is left out. Comments went to the repost r1,
    // while sharing names the original o1.
    expect(vi.mocked(deps.openShare).mock.calls[0]?.slice(1)).toEqual([
      'o1',
      'post',
      { caption: null, mediaIndex: 0 },
    ]);
  });

  it.each([
    ['deleted', OK],
    ['already deleted elsewhere', { ok: false, error: 'Post not found', gone: true } as PostActionResult],
  ])('takes out the only post %s after the dialog, says so and leaves', async (_, answer) => {
    const deps = fakeDeps({ deletePost: vi.fn(() => Promise.resolve(answer)) });
    show([photo('p1', 'me')], deps);
    // The delete button needs the user id, so the promise has to settle before the click.
    await act(() => Promise.resolve());
    fireEvent.click(screen.getByTestId('post-viewer-delete'));
    const dialog = await screen.findByTestId('post-viewer-delete-dialog');
    expect(within(dialog).getByText('Delete post?')).toBeTruthy();
    fireEvent.click(within(dialog).getByTestId('post-viewer-delete-confirm'));
    // Leaving is the last step of a deletion that empties the list, so the checks after it see the
    // final state.
    await waitFor(() => expect(deps.leave).toHaveBeenCalledTimes(1));
    expect(deps.deletePost).toHaveBeenCalledWith('p1');
    expect(screen.getByText('Post deleted')).toBeTruthy();
    expect(screen.getByText('No posts')).toBeTruthy();
  });

  it('keeps a reel whose delete failed and says so', async () => {
    const deps = fakeDeps({ deletePost: () => Promise.resolve(FAILED) });
    show([photo('p1', 'me', { contentType: 'reel' })], deps);
    await act(() => Promise.resolve());
    fireEvent.click(screen.getByTestId('post-viewer-delete'));
    fireEvent.click(await screen.findByTestId('post-viewer-delete-confirm'));
    expect(await screen.findByText('Could not delete reel.')).toBeTruthy();
    expect(screen.getAllByTestId('post-viewer-post')).toHaveLength(1);
    // A failed delete must not close the page, even when the reel is the only post.
    expect(deps.leave).not.toHaveBeenCalled();
  });

  it('opens an index past the list on the last post', async () => {
    show([photo('p1', 'me'), photo('p2', 'me'), photo('p3', 'me')], fakeDeps(), 7);
    await act(() => Promise.resolve());
    // The owner buttons follow the post on screen: the last one, which is the user's.
    const built = screen.getAllByTestId('post-viewer-post').map((el) => el.getAttribute('data-post-id'));
    expect(built).toEqual(['p2', 'p3']);
  });
});
