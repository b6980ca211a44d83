/*
 * Lays out one chat message and decides what can be done with it. System messages become a plain
 * centered line; the others get a bubble chosen by kind, with an optional quote above and a meta
 * line below. The callbacks are first narrowed by what the message itself allows, and the narrowed
 * ones then decide both the long press and the swipe. A null callback therefore removes its action
 * everywhere, and the parent does not have to check each message.
 */
import type { ReactNode } from 'react';
import { SwipeToReplyWrapper } from '@shared/widgets/swipe-to-reply-wrapper';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3ChatMessage } from '../../domain/v3-chat-message';
import { V3MessageKind } from '../../domain/v3-message-kind';
import type { V3ReplyPreview } from '../../domain/v3-reply-preview';
import { V3SendState } from '../../domain/v3-send-state';
import { copyMessageText, isCopyable, messageActions, type DeleteAction } from './message-actions';
import { MessageMeta } from './message-meta';
import { useMessageLongPress } from '@shared/widgets/gestures/use-message-long-press';
import { useVoicePlayback } from './use-voice-playback';
import { V3AudioFileBubble } from './v3-audio-file-bubble';
import { V3ChatColors } from './v3-chat-colors';
import { V3PhotoBubble } from './v3-photo-bubble';
import { V3ReplyQuote } from './v3-reply-quote';
import { V3SharedBubble } from './v3-shared-bubble';
import { V3TextBubble } from './v3-text-bubble';
import { V3VideoBubble } from './v3-video-bubble';
import type { V3VoicePlaybackView } from './v3-voice-playback-view';
import { V3VoiceBubble } from './v3-voice-bubble';

export interface V3MessageTileProps {
  message: V3ChatMessage;
  /**
   * Set on the last message of a run; it brings up the meta line under the bubble.
   */
  endsGroup: boolean;
  onRetry: () => void;
  /** Absent when the thread cannot be written to. */
  onReply: ((message: V3ChatMessage) => void) | null;
  onDelete: DeleteAction;
  onQuoteTap: (preview: V3ReplyPreview) => void;
  peerFirstName: string;
  /**
   * Tints the area behind the bubble; the color fades over 300 ms both ways.
   */
  highlighted: boolean;
  onOpenMedia: (message: V3ChatMessage) => void;
  /** Absent for the official chat. */
  onReport: ((message: V3ChatMessage) => void) | null;
  playback: V3VoicePlaybackView | null;
  /** Absent when the message has nothing to play. */
  onVoiceToggle: ((message: V3ChatMessage) => void) | null;
}

/**
 * Kinds that get no direct copy on a long press, even when they carry text.
 */
const MEDIA_KINDS: ReadonlySet<string> = new Set([
  V3MessageKind.voice,
  V3MessageKind.image,
  V3MessageKind.video,
  V3MessageKind.audioFile,
]);

/**
 * The test id and the action are set together, so the id in the page tells which long press is
 * active; null means there is none.
 */
type LongPress = { testId: string; run: () => void } | null;

/** One message of the thread: quote, bubble of its kind, meta line, long press and swipe to reply. */
export function V3MessageTile(props: V3MessageTileProps) {
  const { message } = props;
  // Decided before the inner component, whose hooks must run in the same order on every render and
  // are not needed for this line.
  if (message.kind === V3MessageKind.system) {
    return (
      <div
        style={{
          ...V3Type.body(500, 13, { color: V3Colors.mutedText }),
          textAlign: 'center',
          padding: '8px 24px',
        }}
      >
        {message.text}
      </div>
    );
  }
  return <BubbleTile {...props} />;
}

function BubbleTile({
  message,
  endsGroup,
  onRetry,
  onReply,
  onDelete,
  onQuoteTap,
  peerFirstName,
  highlighted,
  onOpenMedia,
  onReport,
  playback,
  onVoiceToggle,
}: V3MessageTileProps) {
  const context = useV3ScreenContext();
  // Only voice and audio bubbles follow the player; the rest skip its every position tick.
  const playable = message.kind === V3MessageKind.voice || message.kind === V3MessageKind.audioFile;
  // The hook runs for every kind, since it cannot sit behind a condition; passing null is what
  // switches it off.
  const voice = useVoicePlayback(playable ? playback : null, message.key);
  const mine = message.isMine;
  // Inside a group the line stays hidden unless the user needs it: a failure to retry, or an own
  // message still on its way.
  const showMeta =
    endsGroup || message.state === V3SendState.failed || (mine && message.state === V3SendState.sending);
  // The thread and the message must both allow a reply. This value also decides the swipe at the
  // end.
  const replyHook = onReply && message.canReply ? onReply : null;
  const deleteHook = message.canDelete ? onDelete : null;
  const copyable = isCopyable(message);

  let longPress: LongPress = null;
  // Only someone else's message can be reported, and only once it has a server id; null and an
  // empty string both count as having none.
  const reportHook =
    onReport && !mine && message.serverId !== null && message.serverId !== '' ? onReport : null;
  // Delete or report is enough to open the sheet. Reply alone is not enough for a text message
  // that cannot be copied; it needs Copy beside it or another kind of message.
  if (reportHook || deleteHook || (replyHook && (copyable || message.kind !== V3MessageKind.text))) {
    longPress = {
      testId: `v3-msg-actions-${message.key}`,
      run: () =>
        void messageActions(context, message, {
          onDelete: deleteHook,
          onReply: replyHook,
          onReport: reportHook,
        }),
    };
  } else if (!MEDIA_KINDS.has(message.kind) && copyable) {
    // With Copy as the only choice, a sheet of one entry is skipped and the press copies at once.
    longPress = {
      testId: `v3-msg-copy-${message.key}`,
      run: () => void copyMessageText(context, message.text),
    };
  }
  // Null turns the long press off, yet the hook is still called, so the order of hooks holds.
  const pressHandlers = useMessageLongPress(longPress?.run ?? null);

  // Stays undefined when there is nothing to play; the spreads below then leave onTap out
  // altogether.
  const toggle = onVoiceToggle ? () => onVoiceToggle(message) : undefined;
  let bubble: ReactNode;
  switch (message.kind) {
    case V3MessageKind.voice:
      bubble = (
        <V3VoiceBubble
          message={message}
          endsGroup={endsGroup}
          playing={voice.playing}
          progress={voice.progress}
          position={voice.position}
          {...(toggle ? { onTap: toggle } : {})}
        />
      );
      break;
    case V3MessageKind.audioFile:
      bubble = (
        <V3AudioFileBubble
          message={message}
          playing={voice.playing}
          position={voice.position}
          {...(toggle ? { onTap: toggle } : {})}
        />
      );
      break;
    case V3MessageKind.image:
      bubble = <V3PhotoBubble message={message} onOpen={() => onOpenMedia(message)} />;
      break;
    case V3MessageKind.video:
      bubble = <V3VideoBubble message={message} onOpen={() => onOpenMedia(message)} />;
      break;
    case V3MessageKind.shared:
      // A shared message without its payload falls back to the text bubble.
      bubble = message.shared ? (
        <V3SharedBubble shared={message.shared} isMine={message.isMine} />
      ) : (
        <V3TextBubble message={message} endsGroup={endsGroup} />
      );
      break;
    // Text lands here, and so does any kind without a case of its own, so such a message still
    // shows something.
    default:
      bubble = <V3TextBubble message={message} endsGroup={endsGroup} />;
  }

  const reply = message.reply;
  // An own quote reads You, one by the peer shows the first name, and an empty name gives Them.
  const author = reply === null ? '' : reply.isMine ? 'You' : peerFirstName !== '' ? peerFirstName : 'Them';
  const column = (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: mine ? 'flex-end' : 'flex-start',
        padding: '0 16px',
        paddingTop: 3,
        paddingBottom: showMeta ? 8 : 0,
      }}
    >
      {reply !== null ? (
        <V3ReplyQuote
          preview={reply}
          author={author}
          onTap={() => onQuoteTap(reply)}
          testId={`v3-msg-quote-${message.key}`}
        />
      ) : null}
      <div
        data-testid={longPress?.testId}
        {...pressHandlers}
        style={{
          borderRadius: 16,
          maxWidth: '100%',
          background: highlighted ? V3ChatColors.highlight : 'transparent',
          transition: 'background-color 300ms',
          WebkitTouchCallout: 'none',
          userSelect: 'none',
        }}
      >
        {bubble}
      </div>
      {showMeta ? (
        <div style={{ marginTop: 4 }}>
          <MessageMeta message={message} onRetry={onRetry} />
        </div>
      ) : null}
    </div>
  );
  // Without a possible reply the column is returned bare, so there is no swipe that would lead
  // nowhere.
  if (!replyHook) return column;
  return (
    <SwipeToReplyWrapper onReply={() => replyHook(message)} testId={`v3-msg-swipe-${message.key}`}>
      {column}
    </SwipeToReplyWrapper>
  );
}
