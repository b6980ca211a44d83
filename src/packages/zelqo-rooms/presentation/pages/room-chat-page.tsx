/*
 * Shows a room's chat and turns what the user does into events on the bloc, whose state comes back
 * and redraws the page. The bloc keeps messages newest first while the list draws them oldest
 * first, so scrolling, paging, jumping and grouping all convert between the two orders. Arrivals,
 * read marks, revoked membership and delete errors are handled by one effect that compares each
 * state with the one before. Work that waits on a picker, preview or dialog checks that the page
 * is still mounted before it goes on, since the user may have left meanwhile.
 */
import Camera from 'lucide-react/icons/camera';
import Images from 'lucide-react/icons/images';
import Megaphone from 'lucide-react/icons/megaphone';
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Virtuoso, type ListRange, type VirtuosoHandle } from 'react-virtuoso';
import { useCubitState } from '@foundation/state/use-cubit';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import { showV3DarkConfirmDialog } from '@shared/ui-v3/overlay/show-v3-dark-confirm-dialog';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { useBottomRest } from '@shared/widgets/use-bottom-rest';
import { useBoxSize } from '@shared/widgets/use-box-size';
import { useMounted } from '@shared/widgets/use-mounted';
import { useStableHandlers } from '@shared/widgets/use-stable-handlers';
import type { Room } from '../../domain/entities/room';
import type { RoomMessage } from '../../domain/entities/room-message';
import type { RoomRepository } from '../../domain/repositories/room-repository';
import type { RoomsChatWidgetsPort } from '../../ports/rooms-chat-widgets-port';
import type { RoomsImageEditorPort } from '../../ports/rooms-image-editor-port';
import { RoomsVideoTooLargeException, type RoomsMediaUploadPort } from '../../ports/rooms-media-upload-port';
import type { RoomsNavigationDelegate } from '../../ports/rooms-navigation-delegate';
import type { RoomsReportPort } from '../../ports/rooms-report-port';
import type { RoomsSharePort } from '../../ports/rooms-share-port';
import { resolveRoomInviteText } from '../../util/room-invite-link';
import type { RoomChatBloc } from '../bloc/room-chat-bloc';
import { canSendMessages, revokedNotice } from '../bloc/room-chat-state';
import { RoomAnimatedBackground } from '../widgets/room-animated-background';
import { RoomChatHeader, useRoomChatField } from '../widgets/room-chat-header';
import { RoomMessageBubble } from '../widgets/room-message-bubble';
import { composerReplyPreview } from '../widgets/room-message-format';
import { RoomOnlineStrip } from '../widgets/room-online-strip';
import { showRoomOptions } from '../widgets/room-options-sheet';
import { cssOf, roomThemeOf } from '../widgets/room-theme-colour';
import { RoomTypingStrip } from '../widgets/room-typing-strip';
import { roomsPalette as P } from '../widgets/rooms-palette';
import { RoomsRetryNotice } from '../widgets/rooms-retry-notice';
import { RoomsSheetActionRow } from '../widgets/rooms-sheet-action-row';
import { openRoomImagePreview } from './room-image-preview-page';
import { failureText, isOwnArrival, shouldLoadOlder, shouldMarkRead, startsGroup } from './room-chat-rules';
import { openRoomVideoPreview } from './room-video-preview-page';

/**
 * Everything the page needs from outside comes through here. The page adds events to the bloc and
 * calls it but does not close it, so its lifetime belongs to the caller. A message counts as one's
 * own when its senderId equals currentUserId.
 */
export interface RoomChatPageProps {
  readonly bloc: RoomChatBloc;
  readonly room: Room;
  readonly currentUserId: string;
  readonly nav: RoomsNavigationDelegate;
  readonly mediaUpload: RoomsMediaUploadPort;
  readonly report: RoomsReportPort;
  readonly imageEditor: RoomsImageEditorPort;
  readonly share: RoomsSharePort;
  readonly widgets: RoomsChatWidgetsPort;
  readonly repository: RoomRepository;
  readonly websiteBaseUrl: string;
  readonly linkHosts: readonly string[];
}

/**
 * Shortest time between two requests for older messages. rangeChanged can fire many times during
 * one scroll, and without the lock several calls could pass before the state reports a load under
 * way.
 */
const LOAD_MORE_LOCK_MS = 500;
const HIGHLIGHT_MS = 1500;
/**
 * Start value for the list's item numbers. Older pages lower it, so it has to be large enough that
 * the numbers stay positive however far back a reader goes.
 */
const FIRST_INDEX = 1_000_000;
const SNACK_MS = 4000;
// Rows just under the screen are drawn ahead: a message arriving at the bottom then comes in the same
// pass as the list grows, not only once the follow's scroll has brought the list's window to it.
const DRAWN_AHEAD = { top: 0, bottom: 400 };

const snack = (text: string) => showV3Snack(null, text, { duration: SNACK_MS });

/** Keeps the rows on screen still when older messages arrive above them. */
function useFirstItemIndex(data: readonly RoomMessage[]): number {
  // With 30 messages the first number is 999,970. When 20 older ones arrive, the former oldest
  // sits at position 20 and the number drops to 999,950, so that row keeps number 999,970. A
  // message added at the end gives position 0, and an old row that is gone gives -1; both leave
  // the number as it was. Setting state during render makes React render again at once, before the
  // list could see new rows with an old number.
  const [placement, setPlacement] = useState({ data, first: FIRST_INDEX - data.length });
  if (placement.data === data) return placement.first;
  const oldestBefore = placement.data[0];
  const moved = oldestBefore === undefined ? -1 : data.findIndex((m) => m.id === oldestBefore.id);
  const first = moved > 0 ? placement.first - moved : placement.first;
  setPlacement({ data, first });
  return first;
}

export function RoomChatPage(props: RoomChatPageProps) {
  const { bloc, room, nav } = props;
  const state = useCubitState(bloc);
  const mounted = useMounted();
  const { ref: pageBox, size } = useBoxSize<HTMLDivElement>();
  // Sizes are relative to a page 390 wide: a width of 312 gives 0.8. Until the box has been
  // measured the scale is 1.
  const scale = (size?.width ?? 390) / 390;
  const theme = roomThemeOf(state.themeColor, room.themeColor);

  const list = useRef<VirtuosoHandle>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const range = useRef<ListRange | null>(null);
  // A ref, not state: a second call within the same scroll must see the lock at once, and changing
  // it needs no redraw.
  const lock = useRef(false);
  const [highlighted, setHighlighted] = useState<string | null>(null);
  // Mirrors the highlighted id for the timer in jumpTo, whose closure would otherwise hold the
  // value from an older render.
  const highlightedRef = useRef<string | null>(null);

  const messages = state.messages;
  // Copied before reversing because reverse works in place and would turn the bloc's own array
  // round. The memo matters too: useFirstItemIndex compares arrays by identity, and a new array at
  // each render would make it set state without end.
  const data = useMemo(() => [...messages].reverse(), [messages]);
  const firstItemIndex = useFirstItemIndex(data);
  const bottom = useBottomRest(scroller, data);

  // Index i counts from the newest (0); the list lays rows out oldest first.
  const visible = (): { lowest: number | null; highest: number | null } => {
    const r = range.current;
    // The list reports its range only after laying out rows, and an empty room has none; null
    // tells the paging rule that there is nothing to judge by.
    if (r === null || messages.length === 0) return { lowest: null, highest: null };
    const n = messages.length;
    // The range carries list numbers that include firstItemIndex. With 30 messages starting at
    // 999,970 and rows 999,970 to 999,979 on screen, highest is 29 - 0 = 29, the oldest message,
    // and lowest is 29 - 9 = 20.
    return {
      lowest: n - 1 - (r.endIndex - firstItemIndex),
      highest: n - 1 - (r.startIndex - firstItemIndex),
    };
  };

  // Asks for an older page once the reader is near the oldest loaded row; with 30 messages, having
  // index 25 on screen is enough and 24 is not. It is called when the visible range changes, when
  // a page finishes loading and when the lock expires, so it must be harmless to call at any
  // moment.
  const maybeLoadOlder = () => {
    // Read from the bloc rather than from the rendered state, which may lag behind a load that has
    // just begun.
    const now = bloc.state;
    const go = shouldLoadOlder({
      locked: lock.current,
      highestVisible: visible().highest,
      messageCount: now.messages.length,
      hasMore: now.hasMore,
      isLoadingMore: now.isLoadingMore,
    });
    if (!go) return;
    lock.current = true;
    bloc.add({ type: 'LoadMoreRoomMessagesEvent' });
    // The lock is released by time, not by the page arriving. If the load takes longer than the
    // lock, isLoadingMore still holds back a second request.
    setTimeout(() => {
      if (!mounted.current) return;
      lock.current = false;
      paging.loadOlderIfNear();
    }, LOAD_MORE_LOCK_MS);
  };
  // A reader who reached the oldest row while the lock held, or while a page was on its way, moves
  // no more rows: nothing else would ask again.
  const paging = useStableHandlers({ loadOlderIfNear: maybeLoadOlder });

  // Reactions to one state after another: follow, read marks, revocation, delete errors.
  const previous = useRef(state);
  useEffect(() => {
    // The stored state is replaced before anything else, so each change is handled once. On the
    // first run both are the same object and nothing happens, which keeps a state that was already
    // there at mount from counting as news.
    const before = previous.current;
    previous.current = state;
    if (before === state) return;
    // One's own message brings a reader who scrolled up back down; the rest then keeps them there.
    if (isOwnArrival(before.messages, state.messages, props.currentUserId)) {
      list.current?.scrollToIndex({ index: 'LAST', align: 'end' });
    }
    // A message still being sent does not mark the room as read; its confirmed version does.
    if (shouldMarkRead(before.messages, state.messages)) bloc.add({ type: 'MarkRoomChatAsReadEvent' });
    // The page just received may be too short to move the reader away from the top, so the
    // question is asked again as soon as loading ends. If the lock still holds, its timer repeats
    // it.
    if (before.isLoadingMore && !state.isLoadingMore) maybeLoadOlder();
    // Acts on the change to revoked only; later states that still carry the flag must not navigate
    // again.
    if (state.membershipRevoked && !before.membershipRevoked) {
      // Out of the room wholly: a pop would only take its members page or a sheet over the chat.
      nav.leaveRoom(room.id);
      if (state.membershipRevokedReason === 'not_member') nav.openRoomJoin(room.id);
      else snack(revokedNotice(state.membershipRevokedReason));
    }
    // Compared with the previous state so that unrelated updates carrying the same error do not
    // show it again.
    if (state.deleteError !== null && state.deleteError !== before.deleteError) snack(state.deleteError);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  const jumpTo = (messageId: string) => {
    // Only loaded messages can be reached. A quote whose original lies further back gives -1, and
    // the tap does nothing.
    const at = bloc.state.messages.findIndex((m) => m.id === messageId);
    if (at < 0) return;
    // The index here is a plain position in the reversed data, without firstItemIndex: message 4
    // from the newest among 30 is at position 25.
    list.current?.scrollToIndex({
      index: bloc.state.messages.length - 1 - at,
      align: 'center',
      behavior: 'smooth',
    });
    highlightedRef.current = messageId;
    setHighlighted(messageId);
    setTimeout(() => {
      // A jump to another message within the highlight time changes the ref, so the earlier timer
      // leaves the newer highlight alone.
      if (!mounted.current || highlightedRef.current !== messageId) return;
      highlightedRef.current = null;
      setHighlighted(null);
    }, HIGHLIGHT_MS);
  };

  // The same functions for every row at every render: a row is drawn again only when its own props change.
  const row = useStableHandlers({
    onReply: (message: RoomMessage) => bloc.add({ type: 'SetRoomReplyToMessage', message }),
    // The bloc is checked at the moment of the call, so a delete that comes through after it has
    // closed is dropped instead of added.
    onDelete: (messageId: string, forEveryone: boolean) => {
      if (!bloc.isClosed) bloc.add({ type: 'DeleteRoomMessageEvent', messageId, forEveryone });
    },
    onLinkTap: (target: string) => void nav.openUrl(target),
    onReplyQuoteTap: jumpTo,
    onSenderTap: (userId: string) => nav.openUserProfile(userId),
    onReport: (messageId: string) => props.report.reportMessage(messageId),
    onImageTap: (url: string) => nav.openImagePreview(url),
    onVideoTap: (url: string) => nav.openVideo(url),
    onRetry: (messageId: string) => bloc.add({ type: 'RetryRoomMessageEvent', messageId }),
  });

  // Pick, preview, then send. A null path or an undefined preview result ends the flow quietly, as
  // nothing was chosen. The bloc is held from the start, so the photo goes to the room where the
  // picking began.
  const pickAndSendImage = async () => {
    const holder = bloc;
    let path: string | null;
    try {
      path = await props.mediaUpload.pickImage();
    } catch (error) {
      if (mounted.current) snack(`Failed to pick photo: ${failureText(error)}`);
      return;
    }
    if (path === null || !mounted.current) return;
    const result = await openRoomImagePreview(path, props.imageEditor);
    if (result === undefined || !mounted.current) return;
    // The chat shows it at once and uploads it; a failure stays on screen with its retry.
    holder.add({
      type: 'SendRoomMediaMessageEvent',
      messageType: 'image',
      path: result.path,
      caption: result.caption === '' ? null : result.caption,
    });
  };

  // Shared by a fresh pick and by a recovered recording, so both pass through the same preview and
  // length limit. An empty caption is sent as null.
  const previewAndSendVideo = async (path: string) => {
    const holder = bloc;
    const result = await openRoomVideoPreview(path, props.mediaUpload.videoLimits().maxSeconds);
    if (result === undefined || !mounted.current) return;
    holder.add({
      type: 'SendRoomMediaMessageEvent',
      messageType: 'video',
      path: result.path,
      caption: result.caption === '' ? null : result.caption,
    });
  };

  // The source is asked first, and closing that sheet ends the flow. Picking can fail after the
  // user chose, hence the message in the catch branch.
  const pickAndSendVideo = async () => {
    const source = await showVideoSourceSheet();
    if (source === undefined || !mounted.current) return;
    let path: string | null;
    try {
      path = await props.mediaUpload.pickVideo(source === 'camera', room.id);
    } catch (error) {
      if (mounted.current) {
        // The size error brings its own wording for the user; other errors get a fixed sentence,
        // so their technical text does not reach the screen.
        snack(
          error instanceof RoomsVideoTooLargeException
            ? error.userMessage
            : "Couldn't open that video. Please try again.",
        );
      }
      return;
    }
    if (path === null || !mounted.current) return;
    await previewAndSendVideo(path);
  };

  // Runs at page start without any tap, to pick up a recording the upload port still holds for
  // this room. That is why a general failure stays silent here, while a video that is too large is
  // still reported.
  const resumeLostVideo = async () => {
    let path: string | null;
    try {
      path = await props.mediaUpload.retrieveLostVideo(room.id);
    } catch (error) {
      if (error instanceof RoomsVideoTooLargeException && mounted.current) snack(error.userMessage);
      return;
    }
    if (path !== null && mounted.current) await previewAndSendVideo(path);
  };

  // Start, foreground returns and the lost camera capture.
  useEffect(() => {
    // The app's socket may still be asleep: the room's live events and presence need it.
    bloc.ensureConnected();
    bloc.add({ type: 'LoadRoomMessagesEvent' });
    const onVisible = () => {
      // The event fires on hiding as well as on showing; only a return to view reconnects and
      // reloads.
      if (document.visibilityState !== 'visible') return;
      bloc.ensureConnected();
      bloc.add({ type: 'LoadRoomMessagesEvent' });
    };
    document.addEventListener('visibilitychange', onVisible);
    // Put off to the next frame, and cancelled on cleanup, so a page removed before then does not
    // look for the video.
    const frame = requestAnimationFrame(() => void resumeLostVideo());
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      cancelAnimationFrame(frame);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const shareRoom = async () => {
    // Building the invite text is awaited, and the share call is skipped if the page has gone by
    // the time the text is ready.
    const text = await resolveRoomInviteText(props.repository, props.websiteBaseUrl, room.id, room.name);
    if (mounted.current) await props.share.shareText(text, 'Join my room on Zelqo!');
  };

  const deleteRoom = async () => {
    const yes = await showV3DarkConfirmDialog({
      title: 'Delete Room',
      message: 'Are you sure you want to delete this room? This cannot be undone.',
      cancelLabel: 'Cancel',
      confirmLabel: 'Delete',
      confirmColor: '#F44336',
      testIds: { dialog: 'room-delete-dialog', cancel: 'room-delete-cancel', confirm: 'room-delete-confirm' },
    });
    if (!yes || !mounted.current) return;
    try {
      // Awaited directly rather than sent as an event, so a failure can be caught here. The page
      // closes only after success; after a failure the user stays in the room.
      await bloc.deleteRoom();
    } catch {
      if (mounted.current) snack('Failed to delete room');
      return;
    }
    if (mounted.current) nav.pop();
  };

  const openOptions = async () => {
    const choice = await showRoomOptions(bloc, room, props.currentUserId);
    if (!mounted.current) return;
    // The sheet only returns a choice, and the action starts after it. A dismissed sheet matches
    // no branch.
    if (choice === 'share') void shareRoom();
    else if (choice === 'report') props.report.reportRoom(room.id);
    else if (choice === 'delete') void deleteRoom();
  };

  const bar = useStableHandlers({ onShare: () => void shareRoom(), onMore: () => void openOptions() });
  const composing = useStableHandlers({
    // The reply target is read from the bloc at the moment of sending, so the composer needs to
    // hand over just the text.
    onSend: (text: string) =>
      bloc.add({ type: 'SendRoomMessageEvent', text, replyToId: bloc.state.replyToMessage?.id ?? null }),
    onTyping: (typing: boolean) => bloc.add({ type: 'RoomLocalTypingChangedEvent', typing }),
    onPickImage: () => void pickAndSendImage(),
    onPickVideo: () => void pickAndSendVideo(),
    onCancelReply: () => bloc.add({ type: 'SetRoomReplyToMessage', message: null }),
  });
  const canSend = canSendMessages(state);
  const reply = composerReplyPreview(state.replyToMessage);
  // Taken out as plain values because the memo below compares its inputs by identity: a preview
  // object rebuilt at each render would defeat it, equal strings do not.
  const replyText = reply?.text ?? null;
  const replyImageUrl = reply?.imageUrl ?? null;
  const accent = cssOf(theme);
  const { Composer } = props.widgets;
  // Held as one element, so a message arriving does not draw the composer again.
  const composer = useMemo(
    () => (
      <Composer
        {...composing}
        replyPreviewText={replyText}
        replyPreviewImageUrl={replyImageUrl}
        accentColor={accent}
      />
    ),
    [Composer, composing, replyText, replyImageUrl, accent],
  );

  let body: ReactNode;
  // The full-page notices appear only while there is nothing to show. Once messages are loaded, a
  // reload or an error leaves the list in place.
  if (messages.length === 0) {
    body =
      state.status === 'loading' ? (
        <Centre>
          <V3RingSpinner color={P.accent} />
        </Centre>
      ) : state.status === 'error' ? (
        <Centre>
          <RoomsRetryNotice
            message={state.error ?? "Couldn't load messages"}
            onRetry={() => bloc.add({ type: 'LoadRoomMessagesEvent' })}
          />
        </Centre>
      ) : (
        <Centre>
          <span data-testid="room-chat-empty" style={{ color: P.grey }}>
            No messages yet — say hi!
          </span>
        </Centre>
      );
  } else {
    // Opens at the newest message, the last position in the data, and keeps a short conversation
    // at the bottom. Keys are message ids, not positions, so rows keep their identity when older
    // ones are put in front.
    body = (
      <Virtuoso
        ref={list}
        data-testid="room-message-list"
        style={{ height: '100%' }}
        data={data}
        firstItemIndex={firstItemIndex}
        initialTopMostItemIndex={Math.max(0, data.length - 1)}
        alignToBottom
        increaseViewportBy={DRAWN_AHEAD}
        followOutput={bottom.followOutput}
        totalListHeightChanged={bottom.onHeightChanged}
        scrollerRef={(node) => {
          // The list may hand over a window or null as well; only a real element is kept.
          scroller.current = node instanceof HTMLElement ? node : null;
        }}
        onScroll={bottom.onScroll}
        computeItemKey={(_index, message) => message.id}
        rangeChanged={(r) => {
          // Stored first, because maybeLoadOlder reads the range through visible().
          range.current = r;
          maybeLoadOlder();
        }}
        isScrolling={(scrolling) => {
          // Dropping focus when the list starts to move also puts away an on-screen keyboard.
          if (scrolling && document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
        context={bloc}
        components={LIST_PARTS}
        itemContent={(index, message) => {
          // Back from list number to newest-first index, the order startsGroup works with: number
          // 999,999 with 30 messages starting at 999,970 gives 29 - 29 = 0, the newest.
          const i = messages.length - 1 - (index - firstItemIndex);
          return (
            <RoomMessageBubble
              message={message}
              isMine={message.senderId === props.currentUserId}
              startsGroup={startsGroup(messages, i)}
              isHighlighted={highlighted === message.id}
              scale={scale}
              theme={theme}
              widgets={props.widgets}
              linkHosts={props.linkHosts}
              {...row}
            />
          );
        }}
      />
    );
  }

  return (
    <div
      ref={pageBox}
      data-testid="room-chat-page"
      onClick={(event) => {
        // Clicks bubble up from the children, so the target is compared: a tap on the composer
        // must not take its own focus away.
        if (event.target === event.currentTarget && document.activeElement instanceof HTMLElement) {
          document.activeElement.blur();
        }
      }}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#000000',
        overflow: 'hidden',
      }}
    >
      <RoomChatHeader bloc={bloc} room={room} scale={scale} nav={nav} {...bar} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <RoomAnimatedBackground theme={theme} />
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <OnlineStrip bloc={bloc} scale={scale} />
          <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
          <TypingStrip bloc={bloc} scale={scale} theme={theme} />
          {/* Hidden, not dropped, while only admins may send: what was typed is still there when it opens. */}
          <div style={canSend ? undefined : { display: 'none' }}>{composer}</div>
          {canSend ? null : (
            <div
              data-testid="room-admins-only-bar"
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 8,
                padding: '16px 12px calc(16px + env(safe-area-inset-bottom))',
                background: '#121212',
                color: P.grey,
                fontSize: 14,
              }}
            >
              <Megaphone size={18} color={P.grey} aria-hidden="true" />
              Only admins can send messages
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

function Centre({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      {children}
    </div>
  );
}

/** The spinner above the oldest message while older ones load; it follows that one field itself. */
function LoadingOlder({ context: bloc }: { context: RoomChatBloc }) {
  // The bloc arrives through the list's context prop, since this component sits in a constant
  // outside the page and cannot close over it.
  const loading = useRoomChatField(bloc, (s) => s.isLoadingMore);
  return loading ? (
    <div data-testid="room-loading-older" style={{ display: 'grid', placeItems: 'center', padding: 12 }}>
      <V3RingSpinner color={P.accent} />
    </div>
  ) : null;
}

// One object for every render: new parts at each render would make the list mount them again.
const LIST_PARTS = { Header: LoadingOlder };

/**
 * The page renders at every state change, but memo skips this strip while bloc and scale stay the
 * same; it then follows the number of people online by itself. TypingStrip works the same way with
 * the typing members.
 */
const OnlineStrip = memo(function OnlineStrip({ bloc, scale }: { bloc: RoomChatBloc; scale: number }) {
  const count = useRoomChatField(bloc, (s) => s.onlineUserIds.size);
  return count === 0 ? null : <RoomOnlineStrip count={count} scale={scale} />;
});

const TypingStrip = memo(function TypingStrip({
  bloc,
  scale,
  theme,
}: {
  bloc: RoomChatBloc;
  scale: number;
  theme: number;
}) {
  const members = useRoomChatField(bloc, (s) => s.typingMembers);
  return members.length === 0 ? null : <RoomTypingStrip members={members} scale={scale} theme={theme} />;
});

/**
 * Turned into a boolean for the picker: 'camera' passes true, 'gallery' false.
 */
type VideoSource = 'camera' | 'gallery';

/**
 * Resolves with the tapped row's value, or with undefined when the sheet closes without a choice,
 * which callers must treat as a cancel.
 */
function showVideoSourceSheet(): Promise<VideoSource | undefined> {
  const row = (close: (v: VideoSource) => void, value: VideoSource, icon: ReactNode, label: string) => (
    <RoomsSheetActionRow icon={icon} label={label} colour={P.text} onTap={() => close(value)} />
  );
  return showV3Sheet<VideoSource>(
    (close) => (
      <div
        data-testid="room-video-source"
        style={{ background: P.sheet, borderRadius: '16px 16px 0 0', padding: '8px 0' }}
      >
        {row(close, 'camera', <Camera size={22} aria-hidden="true" />, 'Record video')}
        {row(close, 'gallery', <Images size={22} aria-hidden="true" />, 'Choose from gallery')}
      </div>
    ),
    { label: 'Video source' },
  );
}
