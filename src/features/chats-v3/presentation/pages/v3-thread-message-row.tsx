/*
 * Draws one chat message inside its entrance animation and links the tile's events to the thread's
 * actions. The row is memoised with React's shallow comparison, so it saves work only while the
 * parent passes the same `message`, `playback` and `actions` references; a fresh object for any of
 * them redraws the row.
 */
import { memo } from 'react';
import type { V3ChatMessage } from '../../domain/v3-chat-message';
import type { V3ReplyPreview } from '../../domain/v3-reply-preview';
import type { DeleteAction } from '../widgets/message-actions';
import { V3BubbleEntrance } from '../widgets/v3-bubble-entrance';
import { V3MessageTile } from '../widgets/v3-message-tile';
import type { V3VoicePlaybackView } from '../widgets/v3-voice-playback-view';

/** What a row asks of its thread; one object for the page's life, so rows can skip redraws. */
export interface V3ThreadRowActions {
  /**
   * Most of these are handed to the tile as bare functions, detached from the object, so an
   * implementation must not rely on `this`.
   */
  retry(message: V3ChatMessage): void;
  reply(message: V3ChatMessage): void;
  delete: DeleteAction;
  quoteTap(preview: V3ReplyPreview): void;
  openMedia(message: V3ChatMessage): void;
  report(message: V3ChatMessage): void;
  voiceToggle(message: V3ChatMessage): void;
  /**
   * Takes the message's `key`, not the message itself.
   */
  entranceDone(key: string): void;
}

export interface V3ThreadMessageRowProps {
  message: V3ChatMessage;
  endsGroup: boolean;
  animate: boolean;
  highlighted: boolean;
  canReply: boolean;
  canReport: boolean;
  peerFirstName: string;
  playback: V3VoicePlaybackView | null;
  actions: V3ThreadRowActions;
}

/** One message of the thread with its entrance; drawn again only when one of its own props changes. */
export const V3ThreadMessageRow = memo(function V3ThreadMessageRow({
  message,
  endsGroup,
  animate,
  highlighted,
  canReply,
  canReport,
  peerFirstName,
  playback,
  actions,
}: V3ThreadMessageRowProps) {
  // A null reply or report callback tells the tile that the action is not offered. Retry is
  // wrapped because the tile's callback does not supply the message.
  return (
    <V3BubbleEntrance
      animate={animate}
      mine={message.isMine}
      onDone={() => actions.entranceDone(message.key)}
    >
      <V3MessageTile
        message={message}
        endsGroup={endsGroup}
        onRetry={() => actions.retry(message)}
        onReply={canReply ? actions.reply : null}
        onDelete={actions.delete}
        onQuoteTap={actions.quoteTap}
        peerFirstName={peerFirstName}
        highlighted={highlighted}
        onOpenMedia={actions.openMedia}
        onReport={canReport ? actions.report : null}
        playback={playback}
        onVoiceToggle={actions.voiceToggle}
      />
    </V3BubbleEntrance>
  );
});
