/*
 * Draws one chat thread and passes the user's actions to a V3ThreadSource, whose changes come back
 * through useThreadState and decide what is drawn. The source sits in component state: an effect
 * starts it, and the same effect disposes it when a retry swaps it or the page goes away. From the
 * state the page derives the list rows, whether writing is allowed, and which bar stands under the
 * thread. Rows call back through one lasting object that forwards to the newest handlers.
 * Scrolling works both ways on memory: nearing the top asks for older messages, resting at the
 * bottom lets the source drop them.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { showV3ReportSheet } from '@features/safety-v3/show-v3-report-sheet';
import { V3ReportContentType } from '@features/safety-v3/v3-report-content-type';
import { ChatModule } from '@packages/zelqo-chat/chat-module';
import { AppInitService } from '@core/services/app-init-service';
import { v3BackNavigation } from '@shared/ui-v3/v3-back-navigation';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { v3Haptics } from '@shared/ui-v3/v3-haptics';
import { V3LoadFailure } from '@shared/ui-v3/v3-load-failure';
import { V3Page } from '@shared/ui-v3/v3-page';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import type { V3ThreadSource } from '../../data/v3-thread-source';
import type { V3ChatMessage } from '../../domain/v3-chat-message';
import { V3ChatLimits } from '../../domain/v3-chat-limits';
import type { V3ChatPeer } from '../../domain/v3-chat-peer';
import { V3LoadStatus } from '../../domain/v3-load-status';
import { V3MessageKind } from '../../domain/v3-message-kind';
import { V3OpenChats } from '../../domain/v3-open-chats';
import { V3PageGuard } from '../../domain/v3-page-guard';
import { V3ReplyPreview } from '../../domain/v3-reply-preview';
import type { V3ThreadState } from '../../domain/v3-thread-state';
import { v3ThreadItemKey, type V3ThreadItem } from '../../domain/v3-thread-item';
import { v3ThreadItems } from '../../domain/v3-thread-items';
import { BlockedBar } from '../widgets/blocked-bar';
import { ClosedThread } from '../widgets/closed-thread';
import { showV3ChatMenu, V3ChatMenuResult } from '../widgets/show-v3-chat-menu';
import { ThreadBones } from '../widgets/thread-bones';
import { V3AttachTray } from '../widgets/v3-attach-tray';
import { V3BubbleEntrance } from '../widgets/v3-bubble-entrance';
import { V3Composer } from '../widgets/v3-composer';
import { V3DaySeparator } from '../widgets/v3-day-separator';
import { V3NotFriendsBar } from '../widgets/v3-not-friends-bar';
import { V3ReplyBar } from '../widgets/v3-reply-bar';
import { V3ThreadHeader } from '../widgets/v3-thread-header';
import { V3ThreadIntro } from '../widgets/v3-thread-intro';
import { V3TypingBubble } from '../widgets/v3-typing-bubble';
import { FreshKeys } from './fresh-keys';
import { useBottomRest } from '@shared/widgets/use-bottom-rest';
import { useFirstItemIndex } from './use-first-item-index';
import { useThreadMediaFlows, type ThreadMediaMakers } from './use-thread-media-flows';
import { useThreadState } from './use-thread-state';
import { V3ThreadMessageRow, type V3ThreadRowActions } from './v3-thread-message-row';

/**
 * Distance from the top, in pixels, at which older history is asked for: a scrollTop of 400 asks,
 * 401 does not.
 */
const PAGING_EDGE_PX = 400;
/**
 * How long a quoted message stays highlighted after the jump to it.
 */
const HIGHLIGHT_MS = 1200;

export type V3ThreadPeerCall = (peer: V3ChatPeer) => void;

export interface V3ChatThreadPageProps {
  /** Makes a new thread source each time it is called. */
  makeSource: () => V3ThreadSource;
  /**
   * Without a handler the header gets null for that kind of call, whoever the peer is.
   */
  onVoiceCall?: V3ThreadPeerCall;
  onVideoCall?: V3ThreadPeerCall;
  /**
   * Gives the time for the header and the day labels; a fixed clock makes both predictable.
   */
  clock?: () => Date;
  /** The recorder, player and picker, made when first needed. */
  mediaMakers?: ThreadMediaMakers;
}

/**
 * The viewers are imported on demand, so their code is not loaded with the thread. Any kind other
 * than video goes to the image viewer, so callers should pass only messages that have media to
 * show.
 */
async function openMedia(context: ReturnType<typeof useV3ScreenContext>, message: V3ChatMessage) {
  if (message.kind === V3MessageKind.video) {
    const { V3VideoViewerPage } = await import('./v3-video-viewer-page');
    await V3VideoViewerPage.open(context, message);
    return;
  }
  const { V3ImageViewerPage } = await import('./v3-image-viewer-page');
  await V3ImageViewerPage.open(context, {
    imageUrl: message.mediaUrl,
    localPath: message.localPath,
    caption: message.text,
  });
}

/**
 * Fills the shared chat limits only while they still equal the defaults, so values set earlier, by
 * another thread for instance, are not overwritten.
 */
function seedLimits(): void {
  if (!V3ChatLimits.current.equals(new V3ChatLimits())) return;
  if (AppInitService.chatLimits !== null) {
    V3ChatLimits.update(AppInitService.chatLimits);
    return;
  }
  // With no chat limits from app start, only the two video values are at hand, so just those are
  // put over the current limits.
  const video = AppInitService.chatVideoLimits;
  V3ChatLimits.current = V3ChatLimits.fromJson(
    { videoMaxMb: video.maxMb, videoMaxSec: video.maxSeconds },
    V3ChatLimits.current,
  );
}

/** One chat with one other person: header, the thread, and the composer or the bar in its place. */
export function V3ChatThreadPage({
  makeSource,
  onVoiceCall,
  onVideoCall,
  clock = () => new Date(),
  mediaMakers,
}: V3ChatThreadPageProps) {
  // The initializer runs for the first render, not for later ones, and seeds the limits before the
  // source is made, so the source never starts out ahead of them.
  const [source, setSource] = useState<V3ThreadSource>(() => {
    seedLimits();
    return makeSource();
  });
  const state = useThreadState(source);
  const context = useV3ScreenContext();
  // Read by callbacks that finish late (timers, requests, the menu) before they touch state or
  // navigate.
  const mounted = useRef(true);
  const [text, setText] = useState('');
  // A counter and not a flag: two replies in a row give 1 and then 2, so the composer sees a
  // change both times.
  const [focusRequest, setFocusRequest] = useState(0);
  const [replyingTo, setReplyingTo] = useState<V3ChatMessage | null>(null);
  const [highlighted, setHighlighted] = useState<string | null>(null);
  const highlightTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [addingFriend, setAddingFriend] = useState(false);
  // Kept for the life of the page, so it also outlives a source swapped by a retry.
  const [guard] = useState(() => new V3PageGuard());
  const [fresh] = useState(() => new FreshKeys());
  // Null until the first effect has run; the optional calls below do nothing until then.
  const latestRowHandlers = useRef<V3ThreadRowActions | null>(null);
  // Rows hold this one object, which calls the page's handlers of the latest render.
  const [rowActions] = useState<V3ThreadRowActions>(() => ({
    retry: (message) => latestRowHandlers.current?.retry(message),
    reply: (message) => latestRowHandlers.current?.reply(message),
    delete: (message, forEveryone) => latestRowHandlers.current?.delete(message, forEveryone),
    quoteTap: (preview) => latestRowHandlers.current?.quoteTap(preview),
    openMedia: (message) => latestRowHandlers.current?.openMedia(message),
    report: (message) => latestRowHandlers.current?.report(message),
    voiceToggle: (message) => latestRowHandlers.current?.voiceToggle(message),
    entranceDone: (key) => latestRowHandlers.current?.entranceDone(key),
  }));
  // The id this page has registered as open, remembered so that exactly that one is closed later.
  const openId = useRef<string | null>(null);
  const list = useRef<VirtuosoHandle>(null);
  // The element that really scrolls, handed over by the list. It is null while bones, an error or
  // a closed notice stand in the list's place.
  const scroller = useRef<HTMLElement | null>(null);
  // Lets the tap handler tell a tap on the tray from a tap on the thread.
  const trayBox = useRef<HTMLDivElement>(null);

  // Keeps opened and closed calls in pairs. Going from "a" to "b" closes "a" and then opens "b";
  // the same id again does nothing; null closes without opening.
  const markOpen = useCallback((id: string | null) => {
    if (id === openId.current) return;
    if (openId.current !== null) V3OpenChats.closed(openId.current);
    openId.current = id;
    if (id !== null) V3OpenChats.opened(id);
  }, []);

  // Before drawing, so a new bubble is made with its entrance on.
  useMemo(() => fresh.track(state.messages), [fresh, state.messages]);

  // Per state: the open registry and, once all history is in, the person's details.
  useEffect(() => {
    markOpen(state.conversationId);
    // The condition can hold for many states in a row, so the source may get this call more than
    // once.
    if (state.status === V3LoadStatus.ready && !state.hasMore) source.loadPeerDetails();
  }, [state, source, markOpen]);

  // Ties the source's life to the page. A new source runs the cleanup for the old one first, then
  // starts the new one.
  useEffect(() => {
    // Set here and not just at creation, because an effect that React runs again follows a cleanup
    // that had set it to false.
    mounted.current = true;
    // Listening begins before start, so a rejection raised while starting is not missed.
    const stop = source.mediaRejections.listen((message) => {
      if (mounted.current) showV3Snack(context.overlay, message);
    });
    void source.start();
    return () => {
      stop();
      // Typing is switched off before dispose, while the source can still pass it on.
      source.setTyping(false);
      source.dispose();
    };
  }, [source, context]);

  // Apart from the source effect on purpose: markOpen never changes, so this cleanup belongs to
  // leaving the page and a retry does not trigger it. Merged into the effect above, a retry would
  // mark the page as unmounted.
  useEffect(
    () => () => {
      mounted.current = false;
      markOpen(null);
      if (highlightTimer.current !== null) clearTimeout(highlightTimer.current);
    },
    [markOpen],
  );

  // Either reason hides both the composer and the add-friend bar; BlockedBar takes their place.
  const closed = state.blocked || state.gone;
  const canWrite = !closed && state.canMessage;
  const peer = state.peer;
  // Official accounts, and a peer whose user id is not known yet, cannot be called.
  const callable = !peer.official && peer.userId !== '';

  const retryOpen = () => {
    // Setting the source is enough: the effect above disposes the old one and starts this one.
    // Typed text stays, since it is held by the page.
    setSource(makeSource());
  };

  const toBottom = () => {
    const node = scroller.current;
    if (!node) return;
    // What is left below the view: 1200 high, 800 visible and scrolled to 400 gives 0, so no
    // scroll is begun.
    if (node.scrollHeight - node.clientHeight - node.scrollTop > 0) {
      node.scrollTo({ top: node.scrollHeight, behavior: 'smooth' });
    }
  };

  // Blank when the name is blank, so the texts below can choose wording that needs no name.
  const firstName = peer.name.trim() !== '' ? peer.firstName : '';
  const media = useThreadMediaFlows({
    source,
    context,
    firstName,
    // Waits a frame so the new bubble can be laid out; measured at once, the height would still be
    // the old one and the scroll would stop short.
    toBottom: () => requestAnimationFrame(toBottom),
    ...(mediaMakers ? { makers: mediaMakers } : {}),
  });
  const { trayOpen, setTrayOpen } = media;

  // Clears the draft, the reply and the typing sign only when the source accepts the text. On a
  // refusal everything stays, so the user can send it again.
  const send = () => {
    const trimmed = text.trim();
    if (trimmed === '') return;
    const replyId = replyingTo?.serverId ?? null;
    // An empty server id counts as no reply at all, so it is turned into null.
    if (source.sendText(trimmed, replyId !== '' ? replyId : null)) {
      setText('');
      setReplyingTo(null);
      source.setTyping(false);
      requestAnimationFrame(toBottom);
      return;
    }
    // A closed thread already shows why nothing can be sent, so it gets no message on top.
    if (closed) return;
    showV3Snack(
      context.overlay,
      state.status === V3LoadStatus.error
        ? 'Chat did not open. Try again.'
        : 'Still connecting. Try again in a moment.',
    );
  };

  const startReply = (message: V3ChatMessage) => {
    // Checked here too, so a reply cannot begin on a message that does not allow one, whatever the
    // row offers.
    if (!message.canReply) return;
    v3Haptics().selectionClick();
    setReplyingTo(message);
    setTrayOpen(false);
    setFocusRequest((n) => n + 1);
  };

  // Jumps to a quoted message and highlights it for a moment. Only loaded messages can be found;
  // for older ones the user is told to scroll up.
  const openReply = (preview: V3ReplyPreview) => {
    const target = [...state.messages].reverse().find((m) => m.serverId === preview.id);
    if (!target) {
      showV3Snack(context.overlay, 'The original message is further up. Scroll up to load it.');
      return;
    }
    // The items constant is declared further down, which works because this runs on a tap, after
    // the render has set it. The index counts day and intro rows too, so it differs from the place
    // in state.messages.
    const index = items.findIndex((item) => item.kind === 'message' && item.message.key === target.key);
    if (index < 0) return;
    list.current?.scrollToIndex({ index, align: 'center', behavior: 'smooth' });
    setHighlighted(target.key);
    // Without this an earlier timer would cut the new highlight short: jumps at 0 ms and 1000 ms
    // would see the second one end at 1200 ms, after only 200 ms.
    if (highlightTimer.current !== null) clearTimeout(highlightTimer.current);
    highlightTimer.current = setTimeout(() => {
      highlightTimer.current = null;
      if (mounted.current) setHighlighted(null);
    }, HIGHLIGHT_MS);
  };

  // A second tap is ignored while a request is out. Success shows nothing here, since the bar
  // reads friendRequested from the state.
  const addFriend = async () => {
    if (addingFriend) return;
    setAddingFriend(true);
    const sent = await source.addFriend();
    // The answer can come after the page is left; then neither state nor a message is touched.
    if (!mounted.current) return;
    setAddingFriend(false);
    if (!sent) showV3Snack(context.overlay, 'Could not send the request. Try again.');
  };

  const openProfile = () => {
    if (peer.userId === '' || !ChatModule.isInitialized) return;
    void ChatModule.instance.nav.openUserProfile(peer.userId);
  };

  const report = (message: V3ChatMessage) => {
    // A report names the message by its server id, so one that has none yet cannot be reported.
    if (message.serverId === null || message.serverId === '') return;
    void showV3ReportSheet(context, message.serverId, V3ReportContentType.chatMessage);
  };

  const chatMenu = async (current: V3ThreadState) => {
    const result = await showV3ChatMenu(context, current.conversationId ?? '', current.peer);
    // After a block or a delete the page is left, if it is still there; any other result keeps the
    // thread open.
    if ((result === V3ChatMenuResult.blocked || result === V3ChatMenuResult.deleted) && mounted.current) {
      v3BackNavigation.maybePop();
    }
  };

  // Built anew on each render, so the handlers close over the current state, draft and media
  // flows.
  const rowHandlers: V3ThreadRowActions = {
    retry: (message) => source.retry(message),
    reply: startReply,
    delete: (message, forEveryone) => source.deleteMessage(message, forEveryone),
    quoteTap: openReply,
    openMedia: (message) => void openMedia(context, message),
    report,
    voiceToggle: media.toggleVoice,
    entranceDone: (key) => fresh.done(key),
  };
  // No dependency list: it runs after every commit, so a tap uses the handlers of what is on
  // screen, while the rows keep their unchanged actions object.
  useEffect(() => {
    latestRowHandlers.current = rowHandlers;
  });

  const now = clock();
  const items = useMemo(
    () => v3ThreadItems(state.messages, !state.hasMore, now, state.peerTyping),
    // The labels follow the day of the last change; a redraw per clock tick is not needed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state.messages, state.hasMore, state.peerTyping],
  );

  // Virtuoso keeps its place when rows are added above only if this index falls by the number of
  // rows added.
  const firstItemIndex = useFirstItemIndex(items);
  const bottom = useBottomRest(scroller, items);
  const answeringId = replyingTo?.serverId ?? null;
  const restingAtBottom = bottom.resting;

  // At rest at the bottom, history far above leaves memory; it comes back by paging on the way up.
  useEffect(() => {
    // The reply's id is a dependency as well, so starting or cancelling a reply while at rest
    // calls this again with the new id.
    if (restingAtBottom()) source.keepRecentWindow(answeringId);
  }, [state.messages, source, restingAtBottom, answeringId]);

  // Handles both ends of the thread: coming to rest at the bottom trims history, and nearing the
  // top loads more.
  const onScroll = () => {
    if (bottom.onScroll()) source.keepRecentWindow(answeringId);
    const node = scroller.current;
    if (!node || !state.hasMore) return;
    // Scroll events come in quick bursts, so the guard, given the current message count, decides
    // whether this one may ask.
    if (node.scrollTop <= PAGING_EDGE_PX && guard.shouldLoad(state.messages.length)) source.loadMore();
  };

  const renderItem = (item: V3ThreadItem) => {
    switch (item.kind) {
      case 'intro':
        return <V3ThreadIntro peer={peer} />;
      case 'day':
        return <V3DaySeparator label={item.label} />;
      case 'typing':
        // Animated whenever it appears, as the other person's bubble, unlike message rows, which
        // animate only while their key is fresh.
        return (
          <V3BubbleEntrance animate mine={false}>
            <div style={{ padding: '3px 16px 8px' }}>
              <V3TypingBubble />
            </div>
          </V3BubbleEntrance>
        );
      case 'message': {
        const { message } = item;
        return (
          <V3ThreadMessageRow
            message={message}
            endsGroup={item.endsGroup}
            animate={fresh.fresh.has(message.key)}
            highlighted={highlighted === message.key}
            canReply={canWrite}
            canReport={!peer.official}
            peerFirstName={firstName}
            playback={media.playback}
            actions={rowActions}
          />
        );
      }
    }
  };

  // The order matters: gone and blocked win even if messages are loaded. Loading and error take
  // over only when there are no messages, so a failure with messages present leaves them readable.
  let thread;
  if (state.gone) {
    // Trying again cannot bring it: the address itself is wrong.
    thread = (
      <ClosedThread
        testId="v3-thread-gone"
        title="This chat isn't available"
        message="The link may be wrong, or the chat is not one of yours."
      />
    );
  } else if (state.blocked) {
    thread = (
      <ClosedThread
        testId="v3-thread-blocked"
        title="You can't message this person"
        message="Messaging is not available for this chat."
      />
    );
  } else if (state.status === V3LoadStatus.loading && state.messages.length === 0) {
    thread = <ThreadBones />;
  } else if (state.status === V3LoadStatus.error && state.messages.length === 0) {
    thread = (
      <div data-testid="v3-thread-error" style={{ height: '100%' }}>
        <V3LoadFailure error={state.error} onRetry={retryOpen} title="Messages did not load" />
      </div>
    );
  } else {
    // Opens at the newest row: 30 items start at index 29, and an empty list at 0 instead of -1.
    thread = (
      <Virtuoso
        ref={list}
        data-testid="v3-thread-list"
        style={{ height: '100%' }}
        data={items}
        firstItemIndex={firstItemIndex}
        initialTopMostItemIndex={Math.max(0, items.length - 1)}
        alignToBottom
        followOutput={bottom.followOutput}
        totalListHeightChanged={bottom.onHeightChanged}
        computeItemKey={(_index, item) => v3ThreadItemKey(item)}
        itemContent={(_index, item) => renderItem(item)}
        scrollerRef={(node) => {
          // Virtuoso may hand over a window or null here; only an element is kept.
          scroller.current = node instanceof HTMLElement ? node : null;
        }}
        onScroll={onScroll}
        increaseViewportBy={{ top: 600, bottom: 200 }}
      />
    );
  }

  // With no first name this would be "Message " with a trailing space, which trimEnd cuts to
  // "Message".
  const hint = `Message ${firstName}`.trimEnd();
  const replyName = replyingTo?.isMine ? 'yourself' : firstName !== '' ? firstName : 'message';

  // A null callback means the header has nothing to call: calls need a callable peer and a handler
  // from the opener. The menu also opens for an official peer, once the conversation has an id.
  // The tray's box stays mounted while closed, so its transition can play, and it takes no taps
  // then.
  return (
    <V3Page background={V3Colors.pageBackground} testId="v3-chat-thread">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <V3ThreadHeader
          peer={peer}
          now={now}
          onProfile={openProfile}
          onVideoCall={callable && onVideoCall ? () => onVideoCall(peer) : null}
          onVoiceCall={callable && onVoiceCall ? () => onVoiceCall(peer) : null}
          onMenu={
            callable || (peer.official && (state.conversationId ?? '') !== '')
              ? () => void chatMenu(state)
              : null
          }
        />
        <div
          style={{ position: 'relative', flex: 1, minHeight: 0 }}
          onClickCapture={(event) => {
            // A tap on the thread puts the keyboard away, passing through to the bubbles.
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
            // Not for a tap on the tray itself: closing it here would take the choice away before
            // its own click arrives.
            if (trayOpen && !trayBox.current?.contains(event.target as Node)) setTrayOpen(false);
          }}
        >
          {thread}
          <div
            ref={trayBox}
            style={{
              position: 'absolute',
              left: 12,
              right: 12,
              bottom: 8,
              transformOrigin: 'bottom left',
              transition: 'opacity 250ms, transform 250ms',
              opacity: trayOpen && canWrite ? 1 : 0,
              transform: trayOpen && canWrite ? 'scale(1)' : 'scale(0.85)',
              pointerEvents: trayOpen && canWrite ? 'auto' : 'none',
            }}
          >
            {trayOpen && canWrite ? (
              <V3AttachTray onPick={media.attach} />
            ) : (
              <div data-testid="v3-attach-tray-closed" />
            )}
          </div>
        </div>
        {closed ? (
          <BlockedBar />
        ) : canWrite ? (
          <>
            {replyingTo ? (
              <V3ReplyBar
                preview={V3ReplyPreview.of(replyingTo)}
                name={replyName}
                onCancel={() => setReplyingTo(null)}
              />
            ) : null}
            <V3Composer
              text={text}
              hint={hint}
              onSend={send}
              onMic={media.mic}
              onTextChanged={(next) => {
                setText(next);
                // Text made of spaces alone does not count as typing, in line with send, which
                // ignores it.
                source.setTyping(next.trim() !== '');
              }}
              focusRequest={focusRequest}
              recorder={media.recorder}
              holding={media.holding}
              slideOffset={media.slideOffset}
              onHoldStart={media.holdStart}
              onHoldMove={media.holdMove}
              onHoldEnd={media.holdEnd}
              onCancelRecording={media.cancelRecording}
              onFinishRecording={media.finishRecording}
              onToggleTray={state.conversationId !== null ? media.toggleTray : null}
              trayOpen={trayOpen}
            />
          </>
        ) : (
          <V3NotFriendsBar
            firstName={firstName}
            requested={state.friendRequested}
            busy={addingFriend}
            onAdd={() => void addFriend()}
          />
        )}
      </div>
    </V3Page>
  );
}
