/*
 * Draws the Chats tab from the state of a chats source: conversations first, then people found by
 * a search. The source is made once, loaded on mount and disposed on unmount, and its state
 * reaches the page through useSyncExternalStore. Typing sends each change to the source, and
 * scrolling near the end asks it for more. A tap on a chat opens it directly, while a tap on a
 * person first asks the source for a conversation, one person at a time.
 */
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { AppLogger } from '@foundation/utils/app-logger';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3LoadFailure } from '@shared/ui-v3/v3-load-failure';
import { V3Page } from '@shared/ui-v3/v3-page';
import { V3SkeletonList } from '@shared/ui-v3/v3-skeleton-list';
import { V3SkeletonRow } from '@shared/ui-v3/v3-skeleton-row';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3EmptyChats } from '@features/people-v3/presentation/widgets/v3-empty-chats';
import { V3PullToRefresh } from '@shared/ui-v3/v3-pull-to-refresh';
import { ChatModuleChatsSource } from '../../data/chat-module-chats-source';
import { v3ChatNotFriends } from '../../data/v3-chat-refusals';
import type { V3ChatsSource } from '../../data/v3-chats-source';
import type { V3ChatPeer } from '../../domain/v3-chat-peer';
import type { V3ChatSummary } from '../../domain/v3-chat-summary';
import { V3LoadStatus } from '../../domain/v3-load-status';
import { V3PageGuard } from '../../domain/v3-page-guard';
import { showV3ChatMenu } from '../widgets/show-v3-chat-menu';
import { V3ChatRow, V3PersonRow } from '../widgets/v3-chat-rows';
import { V3ChatsBanner } from '../widgets/v3-chats-banner';
import { V3ChatsMessage } from '../widgets/v3-chats-message';
import type { V3ChatCalls, V3ChatPeerCall, V3ChatsNavigation } from '../widgets/v3-chats-navigation';
import { V3ChatsSearchField } from '../widgets/v3-chats-search-field';
import { V3ChatsType } from '../widgets/v3-chats-type';

const TAG = 'ChatsV3';
/**
 * Pixels left below the view at which the next page is asked for.
 */
const PAGE_AHEAD_PX = 300;
const SKELETON_ROWS = 8;

export interface V3ChatsPageProps {
  /**
   * Whether the tab is showing. The page stays mounted while it is false, and the change to false
   * clears the search.
   */
  active: boolean;
  onVoiceCall: V3ChatPeerCall;
  onVideoCall: V3ChatPeerCall;
  navigation: V3ChatsNavigation;
  clock?: () => Date;
  /** The page's data source; the chat module's by default. */
  createSource?: () => V3ChatsSource;
}

/**
 * One flat row list for Virtuoso; the kind picks the row to draw and the form of its key.
 */
type Item =
  | { kind: 'chat'; summary: V3ChatSummary; divider: boolean }
  | { kind: 'heading' }
  | { kind: 'person'; peer: V3ChatPeer };

function SectionLabel({ text }: { text: string }) {
  return (
    <div
      style={{
        ...V3ChatsType.sans(700, 13, 18, { color: V3Colors.mutedText, letterSpacing: 0.4 }),
        padding: '18px 20px 4px',
      }}
    >
      {text}
    </div>
  );
}

/** The Chats tab: conversations, and people to start one with. */
export function V3ChatsPage({
  active,
  onVoiceCall,
  onVideoCall,
  navigation,
  clock = () => new Date(),
  createSource = () => new ChatModuleChatsSource(),
}: V3ChatsPageProps) {
  const context = useV3ScreenContext();
  // The factory is used for the first render; passing another one later has no effect.
  const [source] = useState(createSource);
  // The methods are handed over without their object, so they must work without "this". Snapshots
  // must stay the same object until the state changes, or React would keep rendering.
  const record = useSyncExternalStore(
    source.state.subscribe,
    source.state.getSnapshot,
    source.state.getSnapshot,
  );
  const [text, setText] = useState('');
  // Held twice: the state draws the busy row, while the ref is the lock. State changes only show
  // in the next render, so two quick taps could both pass a check on it.
  const [starting, setStarting] = useState<string | null>(null);
  const startingRef = useRef<string | null>(null);
  // Takes 3000 ms, so a second scroll within 3 s at the same chat count does not ask again.
  const [guard] = useState(() => new V3PageGuard(3000));
  const inputRef = useRef<HTMLInputElement | null>(null);
  // State and not a ref: the list appears after loading, and the render this causes is what
  // attaches the scroll listener and hands the element to the pull-to-refresh.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // Keeps one object while the handlers stay the same, so startChat is not rebuilt on each render.
  const calls: V3ChatCalls = useMemo(() => ({ onVoiceCall, onVideoCall }), [onVoiceCall, onVideoCall]);

  useEffect(() => {
    void source.load();
    return () => source.dispose();
  }, [source]);

  // Leaving the tab drops a typed search, so coming back shows every chat.
  const wasActive = useRef(active);
  useEffect(() => {
    // Acts on the change from active to inactive only; a page first mounted inactive does nothing.
    // The box's own value is read, so the typed text need not be a dependency.
    if (wasActive.current && !active) {
      inputRef.current?.blur();
      if (inputRef.current?.value) {
        setText('');
        source.search('');
      }
    }
    wasActive.current = active;
  }, [active, source]);

  // Lets the scroll listener read the newest state without being removed and added on every
  // change.
  const latest = useRef(record);
  useEffect(() => {
    latest.current = record;
  });
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      const { chats, hasMore } = latest.current;
      // Pixels still below the view: 2000 high, scrolled to 1000 with 700 visible, leaves 300,
      // which is just near enough to ask.
      const left = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
      if (left <= PAGE_AHEAD_PX && hasMore && guard.shouldLoad(chats.length)) source.loadMore();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [guard, scroller, source]);

  const onSearch = (next: string) => {
    setText(next);
    source.search(next);
  };

  // Asks for the conversation with a person and opens it. A refusal because they are not friends
  // opens the thread by person instead; any other failure is logged and shown.
  const startChat = useCallback(
    async (peer: V3ChatPeer) => {
      if (startingRef.current !== null) return;
      startingRef.current = peer.userId;
      setStarting(peer.userId);
      try {
        const conversationId = await source.conversationWith(peer.userId);
        if (!context.isMounted()) return;
        // The chat opens at once with a blank summary, as only its id and the person are known
        // here.
        navigation.openConversation(
          {
            conversationId,
            peer,
            lastMessageAt: null,
            preview: '',
            isVoice: false,
            voiceDuration: null,
            fromMe: false,
            unreadCount: 0,
            pinned: false,
          },
          calls,
        );
      } catch (error) {
        // Once the page is gone, a failure neither navigates nor shows a message.
        if (!context.isMounted()) return;
        if (v3ChatNotFriends(error)) {
          navigation.openPerson(peer, calls);
        } else {
          AppLogger.warning('Could not start a chat', TAG, undefined, error);
          showV3Snack(context.overlay, 'Could not start a chat. Try again.');
        }
      } finally {
        // Runs on the early returns too, so the lock is always released. Only the state change
        // needs a mounted page.
        startingRef.current = null;
        if (context.isMounted()) setStarting(null);
      }
    },
    [calls, context, navigation, source],
  );

  const now = clock();
  const items: Item[] = [];
  record.chats.forEach((summary, i) => {
    const last = i === record.chats.length - 1;
    // The last chat gets a divider only when people follow. Two chats alone give true and false;
    // with a person found, both are true.
    items.push({ kind: 'chat', summary, divider: !last || record.people.length > 0 });
  });
  if (record.people.length > 0) {
    items.push({ kind: 'heading' });
    for (const peer of record.people) items.push({ kind: 'person', peer });
  }
  // Stays while there is a query or typed text, even with no chats; otherwise a search without
  // results would take away the box needed to change it.
  const showSearch = record.chats.length > 0 || record.query !== '' || text !== '';
  const noRows = record.chats.length === 0;

  // Loading and error fill the page only when there are no chats, so a refresh or a failure keeps
  // the rows already drawn. The search message has to come before the empty state, whose test is
  // also true for a search that found nothing.
  let body;
  if (record.status === V3LoadStatus.loading && noRows) {
    body = (
      <V3SkeletonList
        rowCount={SKELETON_ROWS}
        testId="v3-chats-skeleton"
        padding="8px 0 0"
        rowBuilder={() => <V3SkeletonRow avatarSize={54} surface={false} padding="10px 20px" />}
      />
    );
  } else if (record.status === V3LoadStatus.error && noRows) {
    body = (
      <V3LoadFailure error={record.error} title="Chats did not load" onRetry={() => void source.refresh()} />
    );
  } else if (noRows && record.people.length === 0 && record.query !== '') {
    // Names the query in the source's state, not the typed text, so the message fits the results
    // shown.
    body = <V3ChatsMessage title="No one found" message={`No chats or people match "${record.query}".`} />;
  } else if (noRows && record.people.length === 0) {
    body = <V3EmptyChats onAction={() => navigation.openFindSomeone()} />;
  } else {
    // Key prefixes keep a conversation and a person with equal ids apart. Dragging the list takes
    // focus from the search box, which puts the keyboard away.
    body = (
      <V3PullToRefresh onRefresh={() => source.refresh()} scroller={scroller}>
        <Virtuoso
          data-testid="v3-chats-list"
          style={{ height: '100%', overscrollBehavior: 'contain' }}
          data={items}
          scrollerRef={(element) => setScroller(element instanceof HTMLDivElement ? element : null)}
          onTouchMove={() => inputRef.current?.blur()}
          computeItemKey={(_, item) =>
            item.kind === 'chat'
              ? `c:${item.summary.conversationId}`
              : item.kind === 'person'
                ? `p:${item.peer.userId}`
                : 'h'
          }
          components={{
            // Leaves room under the last row, since the page itself turns off its bottom safe
            // area.
            Footer: () => <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 24px)' }} />,
          }}
          itemContent={(_, item) => {
            if (item.kind === 'heading') return <SectionLabel text="People" />;
            if (item.kind === 'person') {
              return (
                <V3PersonRow
                  peer={item.peer}
                  busy={starting === item.peer.userId}
                  onTap={() => void startChat(item.peer)}
                />
              );
            }
            const { summary } = item;
            // A long press opens the menu with the chat's pinned state; its result is not used
            // here.
            return (
              <V3ChatRow
                summary={summary}
                now={now}
                divider={item.divider}
                onTap={() => navigation.openConversation(summary, calls)}
                onLongPress={() =>
                  void showV3ChatMenu(context, summary.conversationId, summary.peer, {
                    pinned: summary.pinned,
                  })
                }
              />
            );
          }}
        />
      </V3PullToRefresh>
    );
  }

  return (
    <V3Page safeBottom={false} style={{ height: '100%' }} testId="v3-chats-page">
      {/* The tab bar sits below: the page fills the tab's own area, not the screen. */}
      <div
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        onPointerDown={(event) => {
          // Only a press on the bare column counts. Presses on its children also arrive here, and
          // blurring for those would take focus from the search box as it is tapped.
          if (event.target === event.currentTarget) inputRef.current?.blur();
        }}
      >
        <V3ChatsBanner onNewChat={() => inputRef.current?.focus()} />
        {showSearch ? (
          <V3ChatsSearchField value={text} inputRef={inputRef} onChanged={onSearch} />
        ) : (
          <div style={{ height: 8 }} />
        )}
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
      </div>
    </V3Page>
  );
}
