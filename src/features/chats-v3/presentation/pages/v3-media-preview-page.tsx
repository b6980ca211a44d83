/*
 * Shows a picked photo or video on a dark full-screen route before it is sent, with a field for a
 * caption. The page holds the text as typed and hands it over once, trimmed, when the send key is
 * tapped; the discard key hands over nothing. The static entry turns that into a promise of a
 * string or null, so the caller alone does the sending. The page keeps above the on-screen
 * keyboard by raising its own bottom edge.
 */
import './v3-media-preview-page.css';
import { useState } from 'react';
import Film from 'lucide-react/icons/film';
import { chatsSendIcon } from '@shared/ui-v3/icons/chats-send-icon';
import { lineIcon } from '@shared/ui-v3/icons/v3-line-icon';
import { useV3LightSystemBars } from '@shared/ui-v3/use-v3-light-system-bars';
import { V3Fonts } from '@shared/ui-v3/v3-fonts';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { useKeyboardHeight } from '@shared/ui-v3/v3-platform';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { v3DurationLabel } from '../../domain/v3-chat-labels';
import type { V3PickedMedia } from '../../domain/v3-picked-media';
import { V3MediaCloseKey } from '../widgets/v3-media-close-key';
import { V3PlayBadge } from '../widgets/v3-play-badge';
import { pushV3MediaRoute } from './push-v3-media-route';

const BACKGROUND = '#0E0B1F';
const YELLOW = '#FFD23F';
/**
 * Applied twice: as the field's `maxLength`, which limits typing, and as a cut in the change
 * handler, which also holds for values set in other ways.
 */
const CAPTION_MAX = 1000;
const filmIcon = lineIcon('chats_film', Film);

interface V3MediaPreviewPageProps {
  readonly media: V3PickedMedia;
  /**
   * Used only in the spoken label of the send key; null or an empty name leaves plain "Send".
   */
  readonly recipientName: string | null;
  /** The trimmed caption on send; nothing on discard. */
  readonly onDone: (caption?: string) => void;
}

/**
 * Draws the still picture, with a play badge over it for a video and the length when it is known.
 * The video itself is not played here.
 */
function PreviewPicture({ media }: { media: V3PickedMedia }) {
  // Set when the picture does not load. The picture is then left out with no error text, while a
  // video keeps its badge and length.
  const [broken, setBroken] = useState(false);
  const video = media.kind === 'video';
  // A photo is shown from its own file and a video from its thumbnail. Null here means a video
  // without one, and the film icon takes its place.
  const picture = video ? media.thumbnailPath : media.path;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'grid', placeItems: 'center' }}>
      {picture === null ? (
        <V3Icon icon={filmIcon} size={64} color="rgba(255,255,255,0.4)" testId="v3-preview-film" />
      ) : broken ? null : (
        <img
          src={picture}
          alt=""
          data-testid="v3-preview-image"
          onError={() => setBroken(true)}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
        />
      )}
      {video ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            pointerEvents: 'none',
          }}
        >
          <V3PlayBadge />
        </div>
      ) : null}
      {video && media.durationMs !== null ? (
        <span
          data-testid="v3-preview-duration"
          style={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            padding: '3px 8px',
            borderRadius: 8,
            background: 'rgba(27,21,56,0.55)',
            color: '#fff',
            fontWeight: 900,
            fontSize: 13,
          }}
        >
          {v3DurationLabel(media.durationMs)}
        </span>
      ) : null}
    </div>
  );
}

/** The picked photo or video before it is sent, with an optional caption. */
export function V3MediaPreviewPageView({ media, recipientName, onDone }: V3MediaPreviewPageProps) {
  useV3LightSystemBars(BACKGROUND);
  // Used in two places: as the page's bottom offset, and to choose the padding under the caption
  // row. With the keyboard open the row no longer touches the screen's lower edge, so the safe
  // area inset is dropped and 10 pixels remain.
  const keyboard = useKeyboardHeight();
  // Kept untrimmed while the user types, since trimming on every change would swallow the space
  // between two words; only the send key trims.
  const [caption, setCaption] = useState('');
  const sendName = recipientName ? `Send to ${recipientName}` : 'Send';
  // The caption field grows with its text up to 104 pixels, which is 10 of padding above and below
  // plus four lines of 21. Keep that sum in step with the padding and line height if either
  // changes.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        bottom: keyboard,
        display: 'flex',
        flexDirection: 'column',
        background: BACKGROUND,
        fontFamily: V3Fonts.body,
      }}
    >
      <div style={{ padding: 'calc(8px + env(safe-area-inset-top, 0px)) 12px 0' }}>
        <V3MediaCloseKey
          testId="v3-preview-close"
          label="Discard"
          onClick={() => onDone()}
          background="rgba(255,255,255,0.16)"
        />
      </div>
      <PreviewPicture media={media} />
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          gap: 10,
          padding: `10px 16px ${keyboard > 0 ? '10px' : 'calc(10px + env(safe-area-inset-bottom, 0px))'}`,
        }}
      >
        <textarea
          data-testid="v3-preview-caption"
          placeholder="Add a caption"
          value={caption}
          maxLength={CAPTION_MAX}
          rows={1}
          autoCapitalize="sentences"
          onChange={(event) => setCaption(event.target.value.slice(0, CAPTION_MAX))}
          className="v3-preview-caption"
          style={{
            flex: 1,
            minHeight: 44,
            maxHeight: 10 * 2 + 4 * 21,
            boxSizing: 'border-box',
            resize: 'none',
            fieldSizing: 'content',
            padding: '10px 16px',
            borderRadius: 22,
            border: 0,
            outline: 'none',
            background: 'rgba(255,255,255,0.15)',
            color: '#fff',
            caretColor: YELLOW,
            fontFamily: V3Fonts.body,
            fontWeight: 600,
            fontSize: 15,
            lineHeight: '21px',
          }}
        />
        <button
          type="button"
          data-testid="v3-preview-send"
          aria-label={sendName}
          onClick={() => onDone(caption.trim())}
          style={{
            flex: 'none',
            width: 44,
            height: 44,
            borderRadius: 22,
            border: 0,
            padding: 0,
            display: 'grid',
            placeItems: 'center',
            background: YELLOW,
            cursor: 'pointer',
          }}
        >
          <V3Icon icon={chatsSendIcon} size={20} color="#1B1538" />
        </button>
      </div>
    </div>
  );
}

/**
 * Pushes the preview and waits for its one answer. Callers must compare the result with null and
 * not test it for truth, because an empty string means send without a caption.
 */
export const V3MediaPreviewPage = {
  /** The trimmed caption (maybe empty) when the user sends; nothing when they discard or go back. */
  open(
    context: V3ScreenContext | null,
    media: V3PickedMedia,
    recipientName: string | null,
  ): Promise<string | null> {
    // The route's `close` serves directly as `onDone`, so its argument becomes the route's result.
    // Closing without one gives undefined, which `??` turns into null while an empty caption
    // passes through unchanged.
    return pushV3MediaRoute<string>(
      context,
      'v3-chat-media-preview',
      (close) => <V3MediaPreviewPageView media={media} recipientName={recipientName} onDone={close} />,
      { fadeInMs: 200, fadeOutMs: 150 },
    ).then((caption) => caption ?? null);
  },
};
