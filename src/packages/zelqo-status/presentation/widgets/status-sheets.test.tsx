/*
 * Opens the people, replies and actions sheets through their public functions and checks the drawn
 * text, the requests or events sent, and what the sheet answers. Each test renders `OverlayHost`
 * before opening a sheet, then drives it with clicks and keys. A fake client or bloc stands on the
 * other side, and the tests decide when and how it answers. `settle` lets pending promises reach
 * the screen before the next check.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { AxiosInstance } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import type { StatusBloc } from '../bloc/status-bloc';
import type { StatusState } from '../bloc/status-state';
import { showStatusActionsSheet, type StatusActionsOptions } from './status-actions-sheet';
import { StatusCommentsSheet } from './status-comments-sheet';
import { StatusLikersSheet } from './status-likers-sheet';
import { StatusViewersSheet } from './status-viewers-sheet';

// Unmounts the last test's host, so queries by text or test id do not find its sheets again.
afterEach(cleanup);

function clientAnswering(
  get: (url: string, params: unknown) => unknown,
  post?: (body: unknown) => Promise<unknown>,
) {
  const calls: [string, unknown][] = [];
  const client = {
    get: vi.fn(async (url: string, config?: { params?: unknown }) => {
      // Recorded before the answer is worked out, so failed requests are listed too.
      calls.push([url, config?.params]);
      const answer = get(url, config?.params);
      // Returning an Error makes the request reject, since the throw happens inside an async
      // function.
      if (answer instanceof Error) throw answer;
      return { data: answer };
    }),
    post: vi.fn(async (_url: string, body: unknown) => ({ data: await (post ?? (async () => ({})))(body) })),
  };
  return { client: client as unknown as AxiosInstance, calls };
}

/**
 * One person with the usual keys, one with the fallback keys and one without an id.
 */
const people = [{ userId: 'u1', userName: 'Diya' }, { _id: 'u2', name: 'Kabir' }, { userName: 'Nameless' }];
/**
 * Awaiting an async `act`, even an empty one, flushes promise callbacks and the state updates they
 * cause.
 */
const settle = () => act(async () => undefined);

describe('viewers and likers sheets', () => {
  // The last column is the larger of the given count and the 3 rows: 0 and 1 both give 3, while 5
  // stays 5.
  it.each([
    [
      'viewers, an object',
      (c: AxiosInstance) => StatusViewersSheet.show('s1', c, 0),
      { views: people },
      'Viewers  3',
    ],
    ['viewers, a bare list', (c: AxiosInstance) => StatusViewersSheet.show('s1', c, 0), people, 'Viewers  3'],
    [
      'viewers come since the story was opened',
      (c: AxiosInstance) => StatusViewersSheet.show('s1', c, 1),
      { views: people },
      'Viewers  3',
    ],
    [
      'likers, an object',
      (c: AxiosInstance) => StatusLikersSheet.show('s1', c, 5, 2),
      { likers: people },
      'Likes  5',
    ],
    ['likers, a bare list', (c: AxiosInstance) => StatusLikersSheet.show('s1', c, 0, 2), people, 'Likes  3'],
  ])(
    'lists %s with its counted title; "_id" and "name" stand in, a row without an id cannot be tapped',
    async (_n, open, body, title) => {
      render(<OverlayHost />);
      const { client } = clientAnswering(() => body);
      // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
      let chosen!: Promise<string | undefined>;
      act(() => {
        chosen = open(client);
      });
      await settle();
      expect(screen.getByTestId('status-sheet-title').textContent).toBe(title);
      const rows = screen.getAllByTestId('status-person-row');
      expect(rows.map((row) => row.textContent)).toEqual(['Diya', 'Kabir', 'Nameless']);
      expect((rows[2] as HTMLButtonElement).disabled).toBe(true);
      // The second row gets its id from `_id` alone, so answering 'u2' also proves the fallback.
      act(() => fireEvent.click(rows[1]!));
      await expect(chosen).resolves.toBe('u2');
    },
  );

  // An object without the expected key and a bare empty list both count as no rows; with a given
  // count of 0 the title carries no number.
  it.each([
    [(c: AxiosInstance) => StatusViewersSheet.show('s1', c, 0), {}, 'Viewers', 'No viewers yet.'],
    [(c: AxiosInstance) => StatusLikersSheet.show('s1', c, 0, 0), [], 'Likes', 'No likes yet.'],
  ])('shows %#: a bare title and its empty text', async (open, body, title, empty) => {
    render(<OverlayHost />);
    const { client } = clientAnswering(() => body);
    act(() => void open(client));
    await settle();
    expect(screen.getByTestId('status-sheet-title').textContent).toBe(title);
    expect(screen.getByText(empty)).toBeTruthy();
  });

  it('asks for the likers of its image and retries a failed load', async () => {
    render(<OverlayHost />);
    // Read at each request, so flipping it lets the retry succeed with the same client.
    let fail = true;
    const { client, calls } = clientAnswering(() => (fail ? new Error('down') : people));
    act(() => void StatusLikersSheet.show('s1', client, 0, 2));
    await settle();
    expect(calls[0]).toEqual(['/api/status/s1/likers', { mediaIndex: 2 }]);
    fail = false;
    act(() => fireEvent.click(screen.getByText('Retry')));
    // Checked before settling: Retry sets the spinner at once, and the answer would replace it.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await settle();
    expect(screen.getAllByTestId('status-person-row')).toHaveLength(3);
    expect(screen.queryByText('Failed to load likes')).toBeNull();
  });
});

describe('replies sheet', () => {
  it('reads replies per image and keeps pending rows in send order whatever order the answers come', async () => {
    render(<OverlayHost />);
    // Holds the resolver of each post, in send order, so that the test can answer them in another
    // order.
    const answers: ((value: unknown) => void)[] = [];
    const { client, calls } = clientAnswering(
      () => ({ comments: [{ userName: 'Diya' }] }),
      () => new Promise((resolve) => answers.push(resolve)),
    );
    act(() => void StatusCommentsSheet.show('s1', client, 1));
    await settle();
    expect(calls[0]).toEqual(['/api/status/s1/comments', { mediaIndex: 1 }]);
    const field = screen.getByLabelText('Write a reply…');
    for (const text of ['first', 'second']) {
      fireEvent.change(field, { target: { value: text } });
      fireEvent.keyDown(field, { key: 'Enter' });
    }
    // Spaces only: the two held answers below show that this Enter sent nothing.
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(answers).toHaveLength(2);
    await act(async () => {
      // The second reply is answered first. The first then gets 'ok', which carries neither name
      // nor text, and its row must still keep the text that was typed.
      answers[1]!({ userName: 'Me', text: 'second' });
      answers[0]!('ok');
    });
    const rows = screen.getAllByTestId('status-reply-row');
    // `textContent` joins name and text without a space: 'Me' and 'second' read 'Mesecond'. The
    // reply answered with 'ok' shows 'User' as its name, and no row is pending any more.
    expect(rows.map((row) => [row.textContent, row.dataset.pending])).toEqual([
      ['Diya', 'false'],
      ['Userfirst', 'false'],
      ['Mesecond', 'false'],
    ]);
  });

  it('puts a failed reply back only into an empty field', async () => {
    render(<OverlayHost />);
    // Holds the reject function of each post, so the test chooses when a reply fails.
    const fails: ((error: Error) => void)[] = [];
    const { client } = clientAnswering(
      () => [],
      () => new Promise((_resolve, reject) => fails.push(reject)),
    );
    act(() => void StatusCommentsSheet.show('s1', client, 0));
    await settle();
    expect(screen.getByText('No replies yet.')).toBeTruthy();
    const field = screen.getByLabelText('Write a reply…') as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'lost?' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // Nothing newer has been typed at this point, so the failed text must return to the field.
    await act(async () => fails[0]!(new Error('down')));
    expect(field.value).toBe('lost?');
    // Sends the restored text again, which creates the second entry in `fails`.
    fireEvent.keyDown(field, { key: 'Enter' });
    // Typed while the second post is still open; its failure must not overwrite this text.
    fireEvent.change(field, { target: { value: 'newer' } });
    await act(async () => fails[1]!(new Error('down')));
    expect(field.value).toBe('newer');
    expect(screen.getByText('Failed to post comment')).toBeTruthy();
  });
});

describe('actions sheet', () => {
  // Records the events added and passes on only the states a test emits, so a delete stays
  // unanswered until the test answers it.
  function fakeBloc() {
    const listeners = new Set<(state: StatusState) => void>();
    const added: unknown[] = [];
    const bloc = {
      isClosed: false,
      add: (event: unknown) => added.push(event),
      listen: (listener: (state: StatusState) => void) => {
        listeners.add(listener);
        // The returned function unsubscribes this listener.
        return () => listeners.delete(listener);
      },
      emit: (state: StatusState) => listeners.forEach((l) => l(state)),
    };
    return { bloc, added };
  }
  // By default the owner of a story with one image; `extra` is spread last, so its values win.
  const options = (extra: Partial<StatusActionsOptions>, bloc: unknown): StatusActionsOptions => ({
    bloc: bloc as StatusBloc,
    block: { block: vi.fn(async () => undefined) },
    report: { reportStatus: vi.fn(async () => undefined) },
    hostEvents: { onMyStatusesChanged: vi.fn(), onUserBlocked: vi.fn() },
    mediaIndex: 0,
    isOwner: true,
    statusId: 's1',
    ownerId: 'o1',
    ownerName: 'this user',
    mediaCount: 1,
    ...extra,
  });

  // With one image, deleting it and deleting the story would be the same, so only one choice is
  // shown.
  it('offers the owner of one image only "Delete story"', async () => {
    render(<OverlayHost />);
    act(() => void showStatusActionsSheet(options({}, fakeBloc().bloc)));
    expect(screen.getByText('Story options')).toBeTruthy();
    expect(screen.getByText('This story will be permanently removed')).toBeTruthy();
    expect(screen.queryByText('Delete this image')).toBeNull();
  });

  // The ending counts the images left, `mediaCount` less one: 4 leaves "3 images", 2 leaves "1
  // image" in the singular.
  it.each([
    [4, 'The other 3 images will remain.'],
    [2, 'The other 1 image will remain.'],
  ])('names image 3 of %i and asks before deleting only it', async (count, ending) => {
    render(<OverlayHost />);
    const { bloc, added } = fakeBloc();
    act(() => void showStatusActionsSheet(options({ mediaIndex: 2, mediaCount: count }, bloc)));
    // `mediaIndex` counts from zero, so 2 is shown as image 3.
    if (count === 4) expect(screen.getByText('Only image 3 of 4 will be removed')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('Delete this image')));
    expect(screen.getByTestId('status-delete-dialog').textContent).toContain(ending);
    await act(async () => fireEvent.click(screen.getByTestId('status-delete-confirm')));
    await settle();
    expect(added).toEqual([{ type: 'DeleteStatus', statusId: 's1', mediaIndex: 2 }]);
    // No state has been emitted, so the sheet is still open after the event was added.
    expect(screen.getByTestId('status-actions-sheet')).toBeTruthy();
  });

  it('deletes an entire story without a media index and closes on the answer', async () => {
    render(<OverlayHost />);
    const { bloc, added } = fakeBloc();
    let done = false;
    act(() => {
      // `done` turns true when the sheet's promise settles, which is how the test sees it close.
      void showStatusActionsSheet(options({ mediaCount: 3 }, bloc)).then(() => (done = true));
    });
    act(() => fireEvent.click(screen.getByText('Delete entire story')));
    await act(async () => fireEvent.click(screen.getByTestId('status-delete-confirm')));
    await settle();
    // A null index stands for the whole story, where the test above sends 2 for a single image.
    expect(added).toEqual([{ type: 'DeleteStatus', statusId: 's1', mediaIndex: null }]);
    // This answer for the same status id is what closes the sheet.
    await act(async () => bloc.emit({ type: 'StatusDeleted', statusId: 's1' }));
    await settle();
    expect(done).toBe(true);
  });

  it('blocks a nameless owner without asking and says so', async () => {
    render(<OverlayHost />);
    const opts = options({ isOwner: false }, fakeBloc().bloc);
    act(() => void showStatusActionsSheet(opts));
    expect(screen.getByText("You won't see stories or posts from this user")).toBeTruthy();
    // One tap is enough: no confirm button is pressed before the block is expected.
    await act(async () => fireEvent.click(screen.getByText('Block user')));
    await settle();
    // Both the block service and the host must receive the owner's id, not the name that the
    // messages show.
    expect(opts.block.block).toHaveBeenCalledWith('o1');
    expect(opts.hostEvents.onUserBlocked).toHaveBeenCalledWith('o1');
    expect(screen.getByText('this user has been blocked')).toBeTruthy();
  });

  it('reports with the reason as shown', async () => {
    render(<OverlayHost />);
    const opts = options({ isOwner: false }, fakeBloc().bloc);
    act(() => void showStatusActionsSheet(opts));
    await act(async () => fireEvent.click(screen.getByText('Report')));
    await settle();
    // The reasons appear once the tap on Report has been handled, hence the settle before this
    // lookup.
    await act(async () => fireEvent.click(screen.getByText('Harassment or hate speech')));
    await settle();
    expect(opts.report.reportStatus).toHaveBeenCalledWith('s1', 'Harassment or hate speech');
    expect(screen.getByText('Thanks — your report was submitted')).toBeTruthy();
  });
});
