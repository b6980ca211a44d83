/*
 * Renders the comments sheet into a test DOM and checks what a reader would see, with an in-memory
 * axios adapter as the server and plain objects as the live channel. A typical test builds a
 * backend, opens the sheet on it, waits for the title with its count, then fires a tap, a live
 * payload or a new connection and reads the rows back. Answers are often held in promises that the
 * test settles itself, which lets it check the state before an answer, after it and after the next
 * frame. List positions depend on sizes reported by hand through the fake resize observer.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installFakeResizeObserver, reportLayout } from '@tests/support/fake-resize-observer';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import type { PostSignalingTransport } from '../../ports/posts-ports';
import { PostCommentsSheet, type PostCommentsSheetProps } from './post-comments-sheet';

const POST = 'p1';
/**
 * The minute sets the order, since the sheet sorts loaded comments by createdAt. It must stay
 * within 0 to 59 for the timestamp to be valid.
 */
const comment = (id: string, likeCount: number, minute: number) => ({
  id,
  text: `comment ${id}`,
  userName: 'Diya',
  createdAt: `2026-01-01T10:${String(minute).padStart(2, '0')}:00.000Z`,
  likeCount,
  isLiked: false,
});
/**
 * Listed newest first on purpose: c2 is from 10:02 and c1 from 10:01, so rows reading c1, c2 show
 * that the sheet did the sorting.
 */
const commentsAnswer = { comments: [comment('c2', 2, 2), comment('c1', 0, 1)], count: 2 };

/** A backend whose like statuses answer only when told; it counts the comments it is asked for. */
function backend(answers: unknown[] = [commentsAnswer]) {
  const asked = { comments: 0, asLarge: false };
  let answerStatuses: (statuses: Record<string, unknown>) => void = () => undefined;
  // The executor runs at once, so answerStatuses is already the real resolver when backend
  // returns. A test that never calls it leaves the statuses request pending, and the likes from
  // the comments answer stay on screen.
  const statuses = new Promise<Record<string, unknown>>((resolve) => (answerStatuses = resolve));
  const reply = (config: InternalAxiosRequestConfig, data: unknown): AxiosResponse => ({
    data,
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  });
  const http = axios.create({
    adapter: async (config) => {
      if (config.url === `/api/comment/post/${POST}`) {
        asked.comments += 1;
        asked.asLarge = config.extra?.largeAnswer === true;
        // The last answer repeats once the list runs out: with two answers, asks 1, 2 and 3 read
        // indexes 0, 1 and 1. The counter has to be raised before this line, or the first ask
        // would read index -1.
        return reply(config, answers[Math.min(asked.comments, answers.length) - 1]);
      }
      if (config.url === '/api/like/comments/statuses') return reply(config, { statuses: await statuses });
      // Axios has already turned the body into a JSON string by the time the adapter runs, hence
      // the parse. The sent text is returned under the fixed id 'posted', so a test can tell the
      // server's comment from the pending copy with its temp- id.
      if (config.url === '/api/comment') {
        const { text } = JSON.parse(String(config.data)) as { text: string };
        return reply(config, { ...comment('posted', 0, 59), text });
      }
      // Any other request succeeds with an empty object. A like tapped in a test lands here, so
      // the sheet keeps it instead of rolling it back.
      return reply(config, {});
    },
  });
  return { http, asked, answerStatuses };
}

const notFound = {
  data: {},
  status: 404,
  statusText: 'Not Found',
  headers: {},
  config: { headers: new AxiosHeaders() },
} satisfies AxiosResponse;

/**
 * Hears and sends nothing, but still returns a cancel and a stop function because the sheet calls
 * both when it unmounts. Tests spread it and replace just the methods they watch.
 */
const signaling: PostSignalingTransport = {
  joinPostRoom: () => undefined,
  leavePostRoom: () => undefined,
  on: () => ({ cancel: () => undefined }),
  onConnectionReady: () => () => undefined,
};

/**
 * Without firstAnswer the sheet asks http for its comments. The signed-in id is 'me', which a live
 * payload must carry as userId to count as the reader's own. The extra props are spread last, so
 * they win over the defaults.
 */
function open(
  http: ReturnType<typeof backend>['http'],
  firstAnswer?: Promise<{ data: unknown }>,
  transport: PostSignalingTransport = signaling,
  onFirstDrawn?: () => void,
  more: Partial<PostCommentsSheetProps> = {},
) {
  render(
    <PostCommentsSheet
      http={http}
      postId={POST}
      {...(firstAnswer ? { firstAnswer } : {})}
      {...(onFirstDrawn ? { onFirstDrawn } : {})}
      nav={{ openLink: () => undefined, openUserProfile: () => undefined }}
      signaling={transport}
      userSearch={{ search: async () => [] }}
      me={async () => ({ id: 'me', profile: null })}
      close={() => undefined}
      {...more}
    />,
  );
}

/**
 * Rows come in DOM order, so comparing the array checks the order too. It throws when no row is
 * drawn, and likes is an empty string where a row shows no like count.
 */
const rows = () =>
  screen.getAllByTestId('post-comment').map((row) => ({
    id: row.dataset.commentId,
    liked: row.querySelector('[data-testid="post-comment-like"]')?.getAttribute('aria-pressed'),
    likes: row.querySelector('[data-testid="post-comment-likes"]')?.textContent ?? '',
  }));
const heart = (id: string) => {
  const row = screen.getAllByTestId('post-comment').find((r) => r.dataset.commentId === id);
  const button = row?.querySelector<HTMLButtonElement>('[data-testid="post-comment-like"]');
  if (!button) throw new Error(`no heart on ${id}`);
  return button;
};

beforeAll(installFakeResizeObserver);
// Unmounting also runs the sheet's effect cleanup, after which late answers no longer touch its
// state.
afterEach(cleanup);

describe('the comments sheet opening', () => {
  it('draws the comments with their own likes before the like statuses, then lays those over a tap', async () => {
    const { http, asked, answerStatuses } = backend();
    open(http);
    expect(await screen.findByText('Comments (2)')).toBeTruthy();
    // Hundreds of comments make a large answer: its decoder starts with the ask.
    expect(asked.asLarge).toBe(true);
    expect(rows()).toEqual([
      { id: 'c1', liked: 'false', likes: '' },
      { id: 'c2', liked: 'false', likes: '2 likes' },
    ]);
    // Tapped before the statuses are asked for, which waits for the rows' first frame.
    fireEvent.click(heart('c1'));
    // The answer for c1 is older than the tap and says not liked, so it must be passed over: c1
    // keeps its own 1 like while c2 moves from 2 to 7. The promise holds these values until the
    // sheet asks for them.
    answerStatuses({ c1: { isLiked: false, likeCount: 0 }, c2: { isLiked: true, likeCount: 7 } });
    await waitFor(() =>
      expect(rows()).toEqual([
        { id: 'c1', liked: 'true', likes: '1 like' },
        { id: 'c2', liked: 'true', likes: '7 likes' },
      ]),
    );
  });

  it("joins the post's room once the first answer's rows are drawn, so the socket's start does not hold them back", async () => {
    const { http } = backend();
    let answer: (value: { data: unknown }) => void = () => undefined;
    const joined: string[] = [];
    open(http, new Promise((resolve) => (answer = resolve)), {
      ...signaling,
      joinPostRoom: (postId) => joined.push(postId),
    });
    // Lets the mount effects and settled promises run while the comments answer is still pending.
    await act(async () => undefined);
    expect(joined).toEqual([]);
    await act(async () => answer({ data: commentsAnswer }));
    expect(screen.getByText('Comments (2)')).toBeTruthy();
    // The rows are in the DOM but the join waits for the frame after them, so it must not have
    // happened yet.
    expect(joined).toEqual([]);
    await waitFor(() => expect(joined).toEqual([POST]));
  });

  // The modal moves focus in and makes the page inert after this, so as not to hold the rows back.
  // A count is in the title only when the comments were read: a failed read knows none.
  it.each([
    ['comments', async () => ({ data: commentsAnswer }), 'Comments (2)', 'Comments (2)'],
    ['a failure', () => Promise.reject(new Error('offline')), 'Failed to load comments', 'Comments'],
    [
      'the post gone',
      () => Promise.reject(new AxiosError('gone', '404', undefined, undefined, notFound)),
      "This content isn't available",
      'Comments',
    ],
  ])('tells when the frame of its first answer, %s, is drawn', async (_, answerWith, shown, title) => {
    const { http } = backend();
    let answer: () => void = () => undefined;
    const asked = new Promise<{ data: unknown }>((resolve, reject) => {
      // The outcome is made only when the test calls answer, so a rejection never exists before
      // the sheet is there to handle it.
      answer = () => void answerWith().then(resolve, reject);
    });
    let drawn = 0;
    open(http, asked, signaling, () => (drawn += 1));
    await act(async () => undefined);
    expect(drawn).toBe(0);
    await act(async () => answer());
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByTestId('post-comments-title').textContent).toBe(title);
    // The load catches its own failures, so the callback is reached by the same path for comments,
    // an error and a missing post.
    await waitFor(() => expect(drawn).toBe(1));
  });

  it('reads the answer asked for with the tap rather than asking again', async () => {
    const { http, asked } = backend();
    open(http, Promise.resolve({ data: commentsAnswer }));
    expect(await screen.findByText('Comments (2)')).toBeTruthy();
    expect(asked.comments).toBe(0);
  });
});

describe('the comments sheet across a dropped connection', () => {
  it('joins again on the new connection and shows the comments sent while it was gone, once each', async () => {
    // Repeats the two comments already on screen, so the merge has to match by id to show each one
    // once.
    const missed = { comments: [...commentsAnswer.comments, comment('c3', 0, 3)], count: 3 };
    const { http } = backend([commentsAnswer, missed]);
    const joined: string[] = [];
    let connected: () => void = () => undefined;
    open(http, undefined, {
      ...signaling,
      joinPostRoom: (postId) => joined.push(postId),
      onConnectionReady: (step) => {
        connected = step;
        return () => undefined;
      },
    });
    expect(await screen.findByText('Comments (2)')).toBeTruthy();
    // The title must be up first: a connection that comes before a list has loaded joins the room
    // but does not read the comments again.
    await act(async () => connected());
    expect(await screen.findByText('Comments (3)')).toBeTruthy();
    expect(rows().map((row) => row.id)).toEqual(['c1', 'c2', 'c3']);
    // One join comes from the opening and one from the new connection.
    expect(joined).toEqual([POST, POST]);
  });
  it('tells its opener of each comment heard live or read again after a drop, once, and not of those loaded', async () => {
    const missed = { comments: [...commentsAnswer.comments, comment('c4', 0, 4)], count: 3 };
    const { http } = backend([commentsAnswer, missed]);
    let heardLive: (payload: unknown) => void = () => undefined;
    let connected: () => void = () => undefined;
    const onCommentHeard = vi.fn();
    const transport: PostSignalingTransport = {
      ...signaling,
      on: (_event, handler) => {
        heardLive = handler;
        return { cancel: () => undefined };
      },
      onConnectionReady: (step) => {
        connected = step;
        return () => undefined;
      },
    };
    open(http, undefined, transport, undefined, { onCommentHeard });
    expect(await screen.findByText('Comments (2)')).toBeTruthy();
    // The second c3 arrives before any redraw, yet adds nothing, because the sheet merges into a
    // ref that is updated at once. The payload for another post is dropped by its postId.
    act(() => {
      for (const payload of [
        { postId: POST, comment: comment('c3', 0, 3) },
        { postId: POST, comment: comment('c3', 0, 3) },
        { postId: 'other', comment: comment('c9', 0, 9) },
      ])
        heardLive(payload);
    });
    await act(async () => connected());
    // The second answer has c4 but not c3, and its own count is 3. The title reaches 4 because c3,
    // heard live, is kept beside c1, c2 and c4.
    expect(await screen.findByText('Comments (4)')).toBeTruthy();
    expect(onCommentHeard.mock.calls).toEqual([['c3'], ['c4']]);
  });
});

describe('the comments sheet with many comments', () => {
  const many = {
    comments: Array.from({ length: 40 }, (_, i) => comment(`c${i}`, 0, i)),
    count: 40,
  };
  // The list box 300 px high, each row at its least height.
  const layOut = () =>
    reportLayout((target) => ({
      width: 390,
      height: (target as HTMLElement).dataset.rowKey === undefined ? 300 : 76,
    }));

  it('draws the rows near the screen only, and a comment sent scrolls the list to it at the end', async () => {
    const { http } = backend([many]);
    open(http);
    expect(await screen.findByText('Comments (40)')).toBeTruthy();
    // Nothing has been measured yet, so the list draws its fixed initial count.
    expect(rows()).toHaveLength(7);
    layOut();
    // Four rows on screen and four more below it.
    expect(rows().map((row) => row.id)).toEqual(['c0', 'c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7']);

    const list = screen.getByTestId('post-comments-list');
    // The mock records the target but moves nothing, so the test later sets scrollTop itself.
    const aims = vi.spyOn(list, 'scrollTo').mockImplementation(() => undefined);
    fireEvent.change(screen.getByTestId('post-comment-input'), { target: { value: 'Hello' } });
    fireEvent.click(screen.getByTestId('post-comment-send'));
    // Forty loaded rows and the pending one make 41: 41 * 76 = 3116, less the 300 px box, gives
    // 2816 as the end.
    await waitFor(() => expect(aims).toHaveBeenLastCalledWith({ top: 41 * 76 - 300, behavior: 'smooth' }));
    act(() => {
      list.scrollTop = 41 * 76 - 300;
      fireEvent.scroll(list);
    });
    // Rows drawn after the scroll have no size until it is reported again.
    layOut();
    const drawn = screen.getAllByTestId('post-comment');
    expect(drawn.at(-2)?.dataset.commentId).toBe('c39');
    expect(drawn.at(-1)?.textContent).toContain('Hello');
    expect(drawn.at(-1)?.dataset.commentId).toBe('posted');
  });

  it('resting at the end, follows each comment that comes, its own and others', async () => {
    const { http } = backend([many]);
    let heard: (payload: unknown) => void = () => undefined;
    open(http, undefined, {
      ...signaling,
      on: (_event, handler) => {
        heard = handler;
        return { cancel: () => undefined };
      },
    });
    expect(await screen.findByText('Comments (40)')).toBeTruthy();
    layOut();
    const list = screen.getByTestId('post-comments-list');
    const aims = vi.spyOn(list, 'scrollTo').mockImplementation(() => undefined);
    // Stands in for the scroll that the mocked scrollTo never performs. The event is fired by hand
    // so that the list learns of its new position.
    const restAt = (top: number) =>
      act(() => {
        list.scrollTop = top;
        fireEvent.scroll(list);
      });
    restAt(40 * 76 - 300);

    act(() => heard({ postId: POST, comment: comment('live1', 0, 50) }));
    // The end moves from 2740 with 40 rows to 2816 with 41, and the sent comment below takes it to
    // 2892 with 42.
    await waitFor(() => expect(aims).toHaveBeenLastCalledWith({ top: 41 * 76 - 300, behavior: 'smooth' }));
    restAt(41 * 76 - 300);

    fireEvent.change(screen.getByTestId('post-comment-input'), { target: { value: 'Me too' } });
    fireEvent.click(screen.getByTestId('post-comment-send'));
    await waitFor(() => expect(aims).toHaveBeenLastCalledWith({ top: 42 * 76 - 300, behavior: 'smooth' }));
  });
});

describe('the comments sheet sending over a network that drops the answer', () => {
  for (const { road, echoed } of [
    { road: 'no word of it came: the text comes back with a notice', echoed: false },
    { road: 'its live echo came first: it stays posted, with no notice', echoed: true },
  ]) {
    it(road, async () => {
      const { http: base } = backend();
      let heard: (payload: unknown) => void = () => undefined;
      const http = axios.create({
        adapter: async (config) => {
          // Clearing the adapter makes base fall back to its own. Left in place, this adapter
          // would be carried along in the config and call itself without end.
          if (config.url !== '/api/comment') return base.request({ ...config, adapter: undefined });
          // The echo is delivered before the throw, so it has taken the pending copy's place by
          // the time the send fails. That missing temp- row is how the sheet knows the comment was
          // posted.
          if (echoed)
            heard({ postId: POST, comment: { ...comment('mine', 0, 30), text: 'Sent?', userId: 'me' } });
          // Has no response attached, as when a connection drops, so it is not taken for the post
          // being gone.
          throw new AxiosError('Network Error', 'ERR_NETWORK');
        },
      });
      // The notice is not part of the sheet's own markup, so a host is rendered beside it.
      render(<OverlayHost />);
      open(http, undefined, {
        ...signaling,
        on: (_event, handler) => {
          heard = handler;
          return { cancel: () => undefined };
        },
      });
      expect(await screen.findByText('Comments (2)')).toBeTruthy();
      fireEvent.change(screen.getByTestId('post-comment-input'), { target: { value: 'Sent?' } });
      fireEvent.click(screen.getByTestId('post-comment-send'));
      const input = screen.getByTestId('post-comment-input') as HTMLTextAreaElement;
      if (echoed) {
        expect(await screen.findByText('Comments (3)')).toBeTruthy();
        // The id 'mine' tells the echoed comment from the pending copy.
        await waitFor(() => expect(rows().map((row) => row.id)).toEqual(['c1', 'c2', 'mine']));
        expect(input.value).toBe('');
        expect(screen.queryByText('Could not post comment. Try again.')).toBeNull();
      } else {
        expect(await screen.findByText('Could not post comment. Try again.')).toBeTruthy();
        // Sending cleared the field at once; the text returns because nothing else was typed
        // meanwhile.
        expect(input.value).toBe('Sent?');
        expect(screen.getByText('Comments (2)')).toBeTruthy();
      }
    });
  }
});
