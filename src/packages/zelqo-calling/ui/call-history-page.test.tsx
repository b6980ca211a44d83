/*
 * Takes the history screen through scrolling, pulling, tapping and Retry. Its repository is
 * scripted: each request stays open until the test answers or fails it, so the loading states can
 * be looked at in between. Mounting asks for the first page at once; after that a test alternates
 * a gesture with an answer, and the recorded cursors show what was asked for and how often.
 */
import { touchDrag } from '@shared/ui-v3/testing/touch-drag';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CallApiException } from '../domain/call-exceptions';
import { CallHistoryItem } from '../domain/call-history-item';
import type { CallHistoryPage } from '../domain/call-history-page';
import { CallDirection } from '../domain/call-status';
import { CallHistoryScreen } from './call-history-page';

/**
 * Name and user id are built from the id, so r5 appears as Person r5 and a test can tell rows
 * apart by their text.
 */
function row(id: string): CallHistoryItem {
  return new CallHistoryItem({
    id,
    direction: CallDirection.incoming,
    mediaType: 'audio',
    status: 'completed',
    durationSeconds: 30,
    coins: 0,
    createdAt: new Date(),
    startedAt: null,
    otherUserId: `user-${id}`,
    name: `Person ${id}`,
    username: null,
    profileImageUrl: null,
  });
}

/**
 * rows(20, 3) gives r20, r21 and r22, so a page that follows on from rows(0, 20) shares no id with
 * it.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(`r${from + i}`));

/** A history source whose every answer the test gives by hand, in the order asked. */
class ScriptedHistory {
  /**
   * One entry for each request; a missing cursor is stored as null, which marks a request for the
   * first page.
   */
  readonly asked: Array<string | null> = [];
  /**
   * Oldest first: answer and fail each take one from the front.
   */
  private pending: Array<{ resolve: (page: CallHistoryPage) => void; reject: (error: unknown) => void }> = [];

  readonly getCallHistory = (_limit: number, cursor?: string | null): Promise<CallHistoryPage> => {
    this.asked.push(cursor ?? null);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  };

  /**
   * Settles the request inside act, so the new rows are drawn when it returns. With no request
   * open it does nothing.
   */
  async answer(items: CallHistoryItem[], nextCursor: string | null = null): Promise<void> {
    await act(async () => this.pending.shift()?.resolve({ items, nextCursor }));
  }

  async fail(error: unknown): Promise<void> {
    await act(async () => this.pending.shift()?.reject(error));
  }
}

function show() {
  const history = new ScriptedHistory();
  const onCallBack = vi.fn();
  const onOpenProfile = vi.fn();
  render(<CallHistoryScreen repository={history} onCallBack={onCallBack} onOpenProfile={onOpenProfile} />);
  return { history, onCallBack, onOpenProfile };
}

const tiles = () => screen.queryAllByTestId('call-history-tile');
const names = () => screen.queryAllByTestId('call-history-name').map((name) => name.textContent);

/**
 * The heights are set by hand so the distance to the end is known: 2000 of content in a window of
 * 800 can scroll to 1200. They are configurable because a test calls this several times on one
 * list.
 */
function scrollListTo(scrollTop: number) {
  const list = screen.getByTestId('call-history-list');
  Object.defineProperties(list, {
    scrollHeight: { configurable: true, value: 2000 },
    clientHeight: { configurable: true, value: 800 },
  });
  list.scrollTop = scrollTop;
  fireEvent.scroll(list);
}

function pull(distance: number) {
  touchDrag(screen.getByTestId('call-history-list'), 100, 100 + distance);
}

afterEach(cleanup);

describe('CallHistoryScreen', () => {
  it('shows the title and a progress indicator while the first page loads', () => {
    show();
    expect(screen.getByText('Session History')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('lists a full page with a progress row, and asks for the next page once near the end', async () => {
    const { history } = show();
    await history.answer(rows(0, 20), 'r19');
    expect(tiles()).toHaveLength(20);
    expect(screen.getByTestId('call-history-more')).toBeTruthy();

    scrollListTo(700);
    expect(history.asked).toEqual([null]);
    // With 500 left to scroll nothing was asked; 300 left is near enough. The next scroll comes
    // while that request is still open and must not ask again.
    scrollListTo(900);
    scrollListTo(1000);
    expect(history.asked).toEqual([null, 'r19']);

    await history.answer(rows(20, 3));
    expect(tiles()).toHaveLength(23);
    expect(screen.queryByTestId('call-history-more')).toBeNull();
    // This is the very end, but the last page came with a null cursor, so there is nothing more to
    // ask for.
    scrollListTo(1200);
    expect(history.asked).toHaveLength(2);
  });

  it('shows "No calls yet" when there are none', async () => {
    const { history } = show();
    await history.answer([]);
    expect(screen.getByText('No calls yet')).toBeTruthy();
    expect(screen.getByText('Your call sessions will appear here')).toBeTruthy();
  });

  // An API error carries a message meant for the user; other errors get a general text, so socket
  // hang up stays off the screen.
  it.each([
    { error: new CallApiException('History is resting', 503), shown: 'History is resting' },
    { error: new Error('socket hang up'), shown: 'Could not load your call history' },
  ])('shows "$shown" when the first page fails, and loads again on Retry', async ({ error, shown }) => {
    const { history } = show();
    await history.fail(error);
    expect(screen.getByTestId('call-history-error').textContent).toContain(shown);

    fireEvent.click(screen.getByText('Retry'));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await history.answer(rows(0, 2));
    expect(names()).toEqual(['Person r0', 'Person r1']);
  });

  it('replaces the rows on a pull to refresh, and keeps them silently when the refresh fails', async () => {
    const { history } = show();
    await history.answer(rows(0, 2), 'r1');
    // A pull of 30 is too short to refresh, while the 120 used below is enough.
    pull(30);
    expect(history.asked).toHaveLength(1);

    pull(120);
    expect(screen.getByTestId('v3-pull-refreshing')).toBeTruthy();
    // The refresh brings a null cursor in place of r1, so the progress row goes along with the old
    // rows.
    await history.answer(rows(5, 1));
    expect(names()).toEqual(['Person r5']);
    expect(screen.queryByTestId('call-history-more')).toBeNull();
    expect(screen.queryByTestId('v3-pull-refreshing')).toBeNull();

    pull(120);
    await history.fail(new CallApiException('Call request failed'));
    expect(names()).toEqual(['Person r5']);
    expect(screen.queryByTestId('call-history-error')).toBeNull();
  });

  it('hands the tapped row to the call-back and the avatar to the profile', async () => {
    const { history, onCallBack, onOpenProfile } = show();
    const [first, second] = rows(0, 2);
    await history.answer([first!, second!]);
    fireEvent.click(tiles()[1]!);
    fireEvent.click(screen.getAllByTestId('call-history-avatar')[0]!);
    // One call on each mock: the tap on the avatar must not count as a tap on its row as well.
    expect(onCallBack.mock.calls).toEqual([[second]]);
    expect(onOpenProfile.mock.calls).toEqual([[first]]);
  });
});
