/*
 * Builds a video message as one button around a poster. The upload state picks what sits in the
 * middle of the poster, a progress ring or a play disc, and whether a click does anything. The
 * duration label is worked out once and feeds both the corner badge and the accessible name. A
 * message with text puts the poster inside a captioned frame; otherwise the poster stands alone.
 */
import { chatsPlayIcon } from '@shared/ui-v3/icons/chats-play-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3ChatMessage } from '../../domain/v3-chat-message';
import { v3DurationLabel } from '../../domain/v3-chat-labels';
import { MediaFrame } from './media-frame';
import { MediaPicture, mediaHeight } from './media-picture';
import { V3UploadRing } from '@shared/ui-v3/v3-upload-ring';
import { v3IsUploading } from './v3-is-uploading';

/**
 * Covers the whole poster, whose relative position anchors it, and centres the ring or play disc
 * inside.
 */
const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** A video's poster with its length; it opens unless it is still uploading. */
export function V3VideoBubble({ message, onOpen }: { message: V3ChatMessage; onOpen: () => void }) {
  const uploading = v3IsUploading(message);
  const height = mediaHeight(message, 140, 120);
  // The clip length is read from the `voice` field. Null leaves out the badge and shortens the
  // accessible name to 'Video'; a length of 0 is not null and still gets a label.
  const length = message.voice !== null ? v3DurationLabel(message.voice) : null;
  const poster = (
    <div style={{ position: 'relative', width: 200, height, borderRadius: 18, overflow: 'hidden' }}>
      <MediaPicture
        localPath={message.localThumbPath}
        url={message.thumbnailUrl}
        height={height}
        radius={18}
      />
      <div style={centred}>
        {uploading ? (
          <V3UploadRing progress={message.uploadProgress} testId={`v3-media-upload-${message.key}`} />
        ) : (
          <div style={{ width: 48, height: 48, borderRadius: 24, background: V3Colors.white, ...centredBox }}>
            <V3Icon icon={chatsPlayIcon} size={22} color={V3Colors.ink} />
          </div>
        )}
      </div>
      {length !== null ? (
        <span
          data-testid={`v3-video-length-${message.key}`}
          style={{
            ...V3Type.body(700, 11, { color: V3Colors.white }),
            position: 'absolute',
            right: 8,
            bottom: 8,
            padding: '2px 6px',
            borderRadius: 8,
            background: '#1B1538B3',
          }}
        >
          {length}
        </span>
      ) : null}
    </div>
  );
  return (
    <button
      type="button"
      data-testid={`v3-video-${message.key}`}
      aria-label={length !== null ? `Video, ${length}` : 'Video'}
      onClick={uploading ? undefined : onOpen}
      style={{ border: 0, padding: 0, background: 'transparent', cursor: 'pointer', textAlign: 'left' }}
    >
      {message.text !== '' ? (
        <MediaFrame mine={message.isMine} caption={message.text}>
          {poster}
        </MediaFrame>
      ) : (
        poster
      )}
    </button>
  );
}

/**
 * Declared after the component that spreads it, which works because the component body runs at
 * render time, once the module has been evaluated. Unlike `centred` it sets no position, so the
 * disc stays a flex child of the overlay.
 */
const centredBox = { display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
