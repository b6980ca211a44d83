/*
 * Draws the conversation list and turns what the user does into events for a holder that it finds
 * in the surrounding scope. Data comes back one way: the holder's state selects a spinner, an
 * error, an empty notice or the rows. The page itself keeps only the search text, the scrolling
 * element, a search timer and a paging guard. Typing filters the loaded rows at once and asks the
 * server after a pause, and scrolling near the end asks for more.
 */
import MessageCircle from 'lucide-react/icons/message-circle';
import PenSquare from 'lucide-react/icons/square-pen';
import Search from 'lucide-react/icons/search';
import X from 'lucide-react/icons/x';
import ArrowLeft from 'lucide-react/icons/arrow-left';
import { useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { useCubitState } from '@foundation/state/use-cubit';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import { V3PullToRefresh } from '@shared/ui-v3/v3-pull-to-refresh';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import type { ChatRepository } from '../../domain/repositories/chat-repository';
import type { ChatNavigationDelegate } from '../../ports/chat-navigation-delegate';
import type { ChatUserSearch } from '../../ports/chat-user-search';
import {
  ClearSearch,
  LoadConversations,
  LoadMoreConversations,
  RefreshConversations,
  SearchConversationsEvent,
} from '../bloc/conversation-list-event';
import {
  CHAT_SHEET_ACCENT,
  CHAT_SHEET_FIELD,
  CHAT_SHEET_GREY,
  chatSearchFieldStyle,
  chatSearchInputStyle,
} from '../widgets/chat-sheet-parts';
import { ConversationTile } from '../widgets/conversation-tile';
import { NewChatSheet } from '../widgets/new-chat-sheet';
import { useConversationListHolders } from './conversation-list-scope';

const REMOTE_SEARCH_DELAY_MS = 350;
/**
 * Distance from the bottom, in pixels, at which the next page is asked for, so that rows can
 * arrive before the user reaches the end.
 */
const PAGE_AHEAD_PX = 200;
const PAGE_GUARD_MS = 3000;
const REFRESH_SPIN_MS = 500;
const PULL_COLORS = { disc: CHAT_SHEET_FIELD, ring: CHAT_SHEET_ACCENT };

export interface ConversationListPageProps {
  readonly nav: ChatNavigationDelegate;
  readonly repository: ChatRepository;
  readonly userSearch: ChatUserSearch;
}

/** The chat package's own list of conversations, with search, paging and a new-message sheet. */
export function ConversationListPage({ nav, repository, userSearch }: ConversationListPageProps) {
  const { conversationList: bloc } = useConversationListHolders();
  const state = useCubitState(bloc);
  const [query, setQuery] = useState('');
  // Held as state and not as a ref: the element exists only after the rows are first drawn, and
  // setting it renders again so that the pull gesture receives it.
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pageGuard = useRef<{ length: number; at: number } | null>(null);

  // Loads on opening, even if the holder still has rows from before. The cleanup cancels a waiting
  // server search, which would otherwise reach the longer-lived holder after the page is gone.
  useEffect(() => {
    bloc.add(new LoadConversations());
    return () => {
      if (searchTimer.current !== null) clearTimeout(searchTimer.current);
    };
  }, [bloc]);

  const queryChanged = (text: string) => {
    setQuery(text);
    // Each change cancels the search still waiting, so only the last text of a quick burst reaches
    // the server. It must happen before the empty case returns, or a cleared field could still be
    // followed by a search.
    if (searchTimer.current !== null) clearTimeout(searchTimer.current);
    searchTimer.current = null;
    const trimmed = text.trim();
    if (trimmed === '') {
      bloc.add(new ClearSearch());
      return;
    }
    bloc.add(new SearchConversationsEvent(trimmed, false));
    // One letter filters what is loaded; the server is asked from two on, after a pause.
    if (trimmed.length >= 2) {
      searchTimer.current = setTimeout(() => {
        searchTimer.current = null;
        bloc.add(new SearchConversationsEvent(trimmed, true));
      }, REMOTE_SEARCH_DELAY_MS);
    }
  };

  // An empty result list is not null, so it wins over the loaded conversations and leads to the
  // "No results found" notice.
  const shown = state.searchResults ?? state.conversations;

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    // With a content height of 2000 and a view of 600, nothing happens until the scroll offset
    // reaches 2000 - 600 - 200 = 1200.
    if (list.scrollTop < list.scrollHeight - list.clientHeight - PAGE_AHEAD_PX) return;
    const now = Date.now();
    const guard = pageGuard.current;
    // Scrolling fires many events near the end. One request is let through per row count within
    // three seconds; new rows change the count and lift the guard at once, while a page that added
    // nothing can be asked for again once the time is up.
    if (guard && guard.length === shown.length && now - guard.at < PAGE_GUARD_MS) return;
    pageGuard.current = { length: shown.length, at: now };
    bloc.add(new LoadMoreConversations());
  };

  // The indicator spins a fixed while, whatever the refresh does; the list follows the holder.
  const refresh = () => {
    bloc.add(new RefreshConversations());
    return new Promise<void>((resolve) => setTimeout(resolve, REFRESH_SPIN_MS));
  };

  const openNewChat = () =>
    void showV3Sheet(() => <NewChatSheet repository={repository} userSearch={userSearch} nav={nav} />, {
      label: 'New Message',
    });

  let body;
  // Spinner and error take over the screen only while no conversation is loaded; otherwise a
  // reload or a failure leaves the rows standing.
  if (state.status === 'loading' && state.conversations.length === 0) {
    body = (
      <Centred>
        <V3RingSpinner color={CHAT_SHEET_ACCENT} />
      </Centred>
    );
  } else if (state.status === 'error' && state.conversations.length === 0) {
    body = (
      <Centred>
        <span style={{ color: '#FFFFFF', fontSize: 15 }}>{state.errorMessage ?? 'Something went wrong'}</span>
        <button
          type="button"
          onClick={() => bloc.add(new LoadConversations())}
          style={{
            marginTop: 12,
            border: 'none',
            background: 'transparent',
            color: CHAT_SHEET_ACCENT,
            fontSize: 15,
          }}
        >
          Retry
        </button>
      </Centred>
    );
  } else if (shown.length === 0) {
    // The query decides the wording: advice on starting a conversation would mislead someone whose
    // search merely matched nothing.
    const searching = state.searchQuery !== null;
    body = (
      <Centred>
        <MessageCircle size={64} color={CHAT_SHEET_GREY} aria-hidden="true" />
        <span style={{ marginTop: 12, color: '#FFFFFF', fontSize: 16 }}>
          {searching ? 'No results found' : 'No messages yet'}
        </span>
        {searching ? null : (
          <span style={{ marginTop: 4, color: CHAT_SHEET_GREY, fontSize: 14 }}>
            Start a conversation from a profile
          </span>
        )}
      </Centred>
    );
  } else {
    // Pull-to-refresh wraps the rows alone, so the empty and error views cannot be pulled; the
    // error view has its Retry key instead.
    body = (
      <V3PullToRefresh onRefresh={refresh} scroller={list} colors={PULL_COLORS}>
        <div
          ref={setList}
          data-testid="conversation-list"
          onScroll={onScroll}
          style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}
        >
          {shown.map((c) => (
            <ConversationTile
              key={c.id}
              conversation={c}
              onTap={() => void nav.openChatRoom(c.id, c.otherUserId, c.otherUserName)}
            />
          ))}
        </div>
      </V3PullToRefresh>
    );
  }

  return (
    <div
      data-testid="conversation-list-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#000000' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 8px' }}>
        <button type="button" aria-label="Back" onClick={() => nav.popChat()} style={iconButton}>
          <ArrowLeft size={24} color={CHAT_SHEET_ACCENT} aria-hidden="true" />
        </button>
        <h1 style={{ flex: 1, margin: 0, color: CHAT_SHEET_ACCENT, fontSize: 22, fontWeight: 700 }}>
          Messages
        </h1>
        <button type="button" aria-label="New message" onClick={openNewChat} style={iconButton}>
          <PenSquare size={24} color={CHAT_SHEET_ACCENT} aria-hidden="true" />
        </button>
      </div>
      <form
        role="search"
        onSubmit={(event) => {
          // Results already follow the typing, so submitting must not make the browser load a new
          // page. Dropping the focus then puts away an on-screen keyboard.
          event.preventDefault();
          (document.activeElement as HTMLElement | null)?.blur();
        }}
        style={chatSearchFieldStyle}
      >
        <Search size={18} color={CHAT_SHEET_GREY} aria-hidden="true" />
        <input
          type="search"
          enterKeyHint="search"
          placeholder="Search"
          value={query}
          onChange={(event) => queryChanged(event.target.value)}
          style={chatSearchInputStyle}
        />
        {query !== '' ? (
          <button
            type="button"
            aria-label="Clear search"
            onClick={() => queryChanged('')}
            style={{ ...iconButton, width: 28, height: 28 }}
          >
            <X size={16} color={CHAT_SHEET_GREY} aria-hidden="true" />
          </button>
        ) : null}
      </form>
      {body}
    </div>
  );
}

/**
 * Grows into the height left under the search field, which needs the flex column of the page
 * around it.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The const assertion keeps values such as 'column' or 'center' as literal types, which the style
 * prop demands; a plain string would be refused.
 */
const iconButton = {
  width: 40,
  height: 40,
  border: 'none',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
} as const;
