import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '@foundation/state/cubit';
import { touchDrag } from '@shared/ui-v3/testing/touch-drag';
import { conversation } from '../bloc/chat-bloc-fixtures';
import type { ChatBadgeCubit } from '../bloc/chat-badge-cubit';
import type { ConversationListBloc } from '../bloc/conversation-list-bloc';
import type { ConversationListEvent } from '../bloc/conversation-list-event';
import { ConversationListState } from '../bloc/conversation-list-state';
import { ChatTestRepository } from '../bloc/chat-test-repository';
import { ConversationListPage } from './conversation-list-page';
import { ConversationListScope } from './conversation-list-scope';
import { spyChatNavigation } from '../../testing/spy-chat-navigation';

/** The list holder as the page sees it: a state to draw and the events it adds. */
class RecordingList extends Cubit<ConversationListState> {
  readonly events: ConversationListEvent[] = [];

  add(event: ConversationListEvent): void {
    this.events.push(event);
  }

  set(state: ConversationListState): void {
    this.emit(state);
  }

  /**
   * Search events carry a remote flag, so they are written out with their query and flag, as in
   * 'searchConversations:pr:true'; other events give just their kind.
   */
  kinds(): string[] {
    return this.events.map((e) => ('remote' in e ? `${e.kind}:${e.query}:${String(e.remote)}` : e.kind));
  }
}

/**
 * One spy serves all the tests, which is why its calls are cleared after each of them.
 */
const nav = spyChatNavigation();

/**
 * The page reads only the list holder from the scope, so an empty object will do for the badge.
 */
function page(state: ConversationListState) {
  const list = new RecordingList(state);
  render(
    <ConversationListScope
      value={{
        conversationList: list as unknown as ConversationListBloc,
        badge: {} as unknown as ChatBadgeCubit,
      }}
    >
      <ConversationListPage
        nav={nav}
        repository={new ChatTestRepository()}
        userSearch={{ search: async () => [] }}
      />
    </ConversationListScope>,
  );
  return list;
}

describe('ConversationListPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounting comes first, while the fake clock is still in place, so the page cancels a
    // waiting search timer on the same clock that set it.
    cleanup();
    vi.useRealTimers();
    vi.clearAllMocks();
  });

  it('loads on opening and says how to start when there are no conversations', () => {
    const list = page(new ConversationListState('loaded'));
    expect(list.kinds()).toEqual(['loadConversations']);
    expect(screen.getByText('No messages yet')).toBeTruthy();
    expect(screen.getByText('Start a conversation from a profile')).toBeTruthy();
  });

  it('keeps showing what it holds while it loads again, and opens a conversation on tap', () => {
    const c = conversation('c1', 1, { otherUserName: 'Priya Menon' });
    page(new ConversationListState('loading', [c]));
    // The spinner is for an empty list only; rows already held stay visible during a reload.
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByText('Priya Menon'));
    expect(nav.openChatRoom).toHaveBeenCalledWith('c1', c.otherUserId, 'Priya Menon');
  });

  it('shows the failure with a retry when nothing is loaded', () => {
    const list = page(new ConversationListState('error'));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.click(screen.getByText('Retry'));
    // The first load comes from opening the page, the second from the Retry key.
    expect(list.kinds()).toEqual(['loadConversations', 'loadConversations']);
  });

  it('filters locally at once and asks the server only from two letters after 350 ms', async () => {
    const list = page(new ConversationListState('loaded', [conversation('c1', 1)]));
    const field = screen.getByPlaceholderText('Search');
    fireEvent.change(field, { target: { value: 'p' } });
    // A full second passes to show that one letter never starts a server search, however long the
    // pause.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    fireEvent.change(field, { target: { value: 'pr ' } });
    await act(() => vi.advanceTimersByTimeAsync(349));
    // The slice drops the load made on opening. The trailing space of 'pr ' is trimmed, and at 349
    // ms only the two local searches exist.
    expect(list.kinds().slice(1)).toEqual(['searchConversations:p:false', 'searchConversations:pr:false']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(list.kinds().at(-1)).toBe('searchConversations:pr:true');
    fireEvent.click(screen.getByLabelText('Clear search'));
    expect(list.kinds().at(-1)).toBe('clearSearch');
  });

  it('shows only "No results found" for a search that found nothing', () => {
    // A conversation is loaded, yet the empty search results take its place on the screen.
    page(new ConversationListState('loaded', [conversation('c1', 1)], [], null, 'zz'));
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(screen.queryByText('Start a conversation from a profile')).toBeNull();
  });

  it('refreshes on a pull from the top, spins half a second, and ignores a drag mid-list', async () => {
    const list = page(new ConversationListState('loaded', [conversation('c1', 1), conversation('c2', 2)]));
    const box = screen.getByTestId('conversation-list');
    const drag = () => touchDrag(box, 0, 300);
    // Away from the top, a downward drag is ordinary scrolling and must add no event.
    box.scrollTop = 400;
    drag();
    expect(list.kinds()).toEqual(['loadConversations']);

    box.scrollTop = 0;
    drag();
    expect(list.kinds()).toEqual(['loadConversations', 'refreshConversations']);
    await act(async () => vi.advanceTimersByTimeAsync(499));
    expect(screen.getByTestId('v3-pull-refreshing')).toBeTruthy();
    // This last millisecond completes the 500 ms; the holder never answers the refresh, so the
    // spin cannot depend on it.
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('v3-pull-refreshing')).toBeNull();
  });
});
