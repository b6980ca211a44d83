/*
 * Draws the content of one room message, with the message type choosing between text, sticker,
 * picture, video and shared card. The media address and the caption are normalised before that
 * choice, so the branches work with plain results. Text, captions and the notices for unavailable
 * media share one text bubble builder, which also carries the reply quote. Taps leave through the
 * callback props, and the only state held here is whether a picture or thumbnail has loaded or
 * failed.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { V3UploadRing } from '@shared/ui-v3/v3-upload-ring';
import { RoomMessageType, type RoomMessage } from '../../domain/entities/room-message';
import type { RoomsChatWidgetsPort } from '../../ports/rooms-chat-widgets-port';
import { bubbleCorners, type BubbleTones } from './room-bubble-shape';
import { LinkifiedText } from './linkified-text';
import { quotedPreview, roomCaption, secureMediaUrl, stickerGlyph } from './room-message-format';
import { cssOf, shiftTone, type Argb } from './room-theme-colour';
import { RoomVideoBubble } from './room-video-bubble';

export interface RoomMessageBodyProps {
  readonly message: RoomMessage;
  readonly isMine: boolean;
  readonly scale: number;
  readonly theme: Argb;
  /**
   * The parent derives these from isMine and theme. They must match the isMine and theme passed
   * beside them, because textBubble paints its fill from those and its text from the tones.
   */
  readonly tones: BubbleTones;
  readonly widgets: RoomsChatWidgetsPort;
  readonly linkHosts: readonly string[];
  readonly onLinkTap: (target: string) => void;
  readonly onReplyQuoteTap: (messageId: string) => void;
  readonly onImageTap: (url: string) => void;
  readonly onVideoTap: (url: string) => void;
}

/**
 * Reads the copy of the answered message stored on the reply, so the original need not be loaded.
 * Without that copy there is no quote, even when a reply id is present.
 */
function ReplyQuote({
  message,
  scale,
  tones,
  onTap,
}: {
  message: RoomMessage;
  scale: number;
  tones: BubbleTones;
  onTap: (id: string) => void;
}) {
  const snapshot = message.replyToMessage;
  if (snapshot === null) return null;
  const preview = quotedPreview(snapshot);
  // The id is separate from the snapshot. With a null id the quote is still drawn, but without the
  // button role, the pointer cursor or a tap.
  const target = message.replyToId;
  return (
    <div
      data-testid="room-reply-quote"
      role={target === null ? undefined : 'button'}
      onClick={
        target === null
          ? undefined
          : (event) => {
              // Keeps the click from also running click handlers on the elements around the quote.
              event.stopPropagation();
              onTap(target);
            }
      }
      style={{
        display: 'flex',
        gap: 6 * scale,
        alignItems: 'center',
        marginBottom: 6 * scale,
        padding: `${4 * scale}px ${8 * scale}px`,
        borderRadius: 6 * scale,
        borderLeft: `${3 * scale}px solid color-mix(in srgb, ${tones.text} 70%, transparent)`,
        background: tones.light ? 'rgba(255, 255, 255, 0.25)' : 'rgba(0, 0, 0, 0.15)',
        cursor: target === null ? 'default' : 'pointer',
      }}
    >
      {preview.imageUrl === null ? null : (
        <QuoteThumbnail url={preview.imageUrl} size={36 * scale} radius={4 * scale} />
      )}
      <div style={{ minWidth: 0 }}>
        <div style={{ fontSize: 11 * scale, fontWeight: 700, color: tones.text }}>Replying to</div>
        <div
          style={{
            fontSize: 12 * scale,
            color: `color-mix(in srgb, ${tones.text} 80%, transparent)`,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {preview.text}
        </div>
      </div>
    </div>
  );
}

/** Centred over the media it sits on. */
const OVER_CENTRE: CSSProperties = { position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' };

/**
 * A thumbnail that fails to load disappears and leaves the quote's text in place. The size is
 * rounded to whole pixels for the width and height attributes: at scale 1.1, 36 becomes 39.6 and
 * then 40.
 */
function QuoteThumbnail({ url, size, radius }: { url: string; size: number; radius: number }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img
      src={url}
      alt=""
      width={Math.round(size)}
      height={Math.round(size)}
      onError={() => setFailed(true)}
      style={{ borderRadius: radius, objectFit: 'cover', flex: 'none' }}
    />
  );
}

function RoomImage({
  url,
  box,
  scale,
  sending = false,
  fallback,
  onTap,
}: {
  url: string;
  box: number;
  scale: number;
  /** One's own photo on its way up. */
  sending?: boolean;
  /**
   * Replaces the whole tappable box after a failed load, so a picture that could not be shown
   * cannot be opened either.
   */
  fallback: ReactNode;
  onTap: (url: string) => void;
}) {
  // Moves from loading to shown or failed on the img events. Failed is final while this stays
  // mounted, because the img that could report a later load is no longer rendered.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') return <>{fallback}</>;
  // Until it loads, the img may have no size of its own, so a minimum of 160 by 120 times scale
  // makes room for the spinner; it is dropped afterwards so that a small picture keeps its own
  // size. The sending ring ignores pointer events, so a tap on it still reaches the box.
  return (
    <div
      role="button"
      aria-label="Open image"
      data-testid="room-image"
      onClick={() => onTap(url)}
      style={{
        position: 'relative',
        maxWidth: box,
        maxHeight: box,
        minWidth: state === 'loading' ? 160 * scale : undefined,
        minHeight: state === 'loading' ? 120 * scale : undefined,
        borderRadius: 12,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      {state === 'loading' ? (
        <span style={OVER_CENTRE}>
          <V3RingSpinner color="#FFFFFF" />
        </span>
      ) : null}
      <img
        src={url}
        alt=""
        draggable={false}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        style={{ display: 'block', maxWidth: box, maxHeight: box, objectFit: 'cover' }}
      />
      {sending ? (
        <span style={{ ...OVER_CENTRE, pointerEvents: 'none' }}>
          <V3UploadRing progress={null} testId="room-media-sending" />
        </span>
      ) : null}
    </div>
  );
}

/** The message's own part of its row, by message type. */
export function RoomMessageBody(props: RoomMessageBodyProps) {
  const { message, isMine, scale, theme, tones, widgets } = props;
  const corners = bubbleCorners(isMine, scale);

  // The reply quote is drawn inside this bubble, so a body without a text bubble, such as a
  // sticker, shows no quote.
  const textBubble = (text: string, testId = 'room-text-bubble') => {
    const fill: CSSProperties = isMine
      ? {
          background: `linear-gradient(to bottom right, ${cssOf(shiftTone(theme, 20, 0.1))} 10%, ${cssOf(theme)} 90%)`,
          boxShadow: `0 4px 15px 2px ${cssOf(theme, 0.35)}`,
        }
      : { background: cssOf(theme, 0.12), border: `1px solid ${cssOf(theme, 0.35)}` };
    return (
      <div
        data-testid={testId}
        style={{
          ...fill,
          maxWidth: 260 * scale,
          borderRadius: corners,
          padding: `${8 * scale}px ${12 * scale}px`,
        }}
      >
        <ReplyQuote message={message} scale={scale} tones={tones} onTap={props.onReplyQuoteTap} />
        <LinkifiedText
          text={text}
          hosts={props.linkHosts}
          onLinkTap={props.onLinkTap}
          style={{ color: tones.text, fontSize: 14 * scale, lineHeight: 1.5 }}
          linkStyle={{
            fontSize: 14 * scale,
            fontWeight: 600,
            textDecoration: 'underline',
            color: tones.link,
          }}
        />
      </div>
    );
  };

  const mediaUrl = secureMediaUrl(message.mediaUrl) ?? '';
  // "[image]" gives null and " sunset " gives "sunset".
  const caption = roomCaption(message.content);
  // The status counts for one's own messages only, so another person's picture does not get the
  // ring whatever its status says.
  const uploading = isMine && message.status === 'sending';
  // The caption is a sibling of the media, so it stays when the picture inside is replaced by its
  // unavailable notice.
  const withCaption = (media: ReactNode) => (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 4 * scale,
        alignItems: isMine ? 'flex-end' : 'flex-start',
      }}
    >
      {media}
      {caption === null ? null : textBubble(caption)}
    </div>
  );

  switch (message.messageType) {
    case RoomMessageType.sticker:
      return (
        <span data-testid="room-sticker" style={{ fontSize: 56 * scale, lineHeight: 1.2 }}>
          {stickerGlyph(message.mediaUrl)}
        </span>
      );
    case RoomMessageType.gif:
      // Without an address the gif's written text is shown. With one, that text is not drawn,
      // since this branch does not use withCaption.
      if (mediaUrl === '') return textBubble(message.content ?? '');
      return (
        <RoomImage
          url={mediaUrl}
          box={220 * scale}
          scale={scale}
          fallback={textBubble('[gif unavailable]')}
          onTap={props.onImageTap}
        />
      );
    case RoomMessageType.image:
      if (mediaUrl === '') return textBubble('[image unavailable]');
      return withCaption(
        <RoomImage
          url={mediaUrl}
          box={240 * scale}
          scale={scale}
          sending={uploading}
          fallback={textBubble('[image unavailable]')}
          onTap={props.onImageTap}
        />,
      );
    case RoomMessageType.video:
      if (mediaUrl === '') return textBubble('[video unavailable]');
      return withCaption(
        <RoomVideoBubble url={mediaUrl} scale={scale} sending={uploading} onOpen={props.onVideoTap} />,
      );
    // Both kinds use the same injected card, and kind tells them apart. The caption goes to the
    // card and gets no text bubble of its own.
    case RoomMessageType.postShare:
    case RoomMessageType.reelShare:
      return (
        <widgets.SharedPostCard
          post={message.sharedPost}
          caption={caption}
          postId={message.sharedPostId}
          kind={message.messageType === RoomMessageType.reelShare ? 'reel' : 'post'}
        />
      );
    case RoomMessageType.liveShare:
      return textBubble('[live share placeholder]');
    case RoomMessageType.statusShare:
      return (
        <widgets.SharedStatusCard
          status={message.sharedStatus}
          caption={caption}
          statusId={message.sharedStatusId}
        />
      );
    // Takes text and whatever type has no case above. The content is shown as written, without the
    // caption filter, and null becomes an empty bubble.
    default:
      return textBubble(message.content ?? '');
  }
}
