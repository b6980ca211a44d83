/*
 * Draws a photo message as one large button, with the picture and its caption inside a
 * `MediaFrame`. The message supplies both a local path and a URL to `MediaPicture`, and an upload
 * ring is laid over the picture while `v3IsUploading` holds.
 */
import type { V3ChatMessage } from '../../domain/v3-chat-message';
import { MediaFrame } from './media-frame';
import { MediaPicture, mediaHeight } from './media-picture';
import { V3UploadRing } from '@shared/ui-v3/v3-upload-ring';
import { v3IsUploading } from './v3-is-uploading';

/** A photo; tapping opens it at any time, also while it uploads. */
export function V3PhotoBubble({ message, onOpen }: { message: V3ChatMessage; onOpen: () => void }) {
  // Only adds the ring overlay. It doesn't disable the button, so `onOpen` must cope with a
  // message whose upload is still running.
  const uploading = v3IsUploading(message);
  // The clipping box and the picture share this one value; with two separate heights the picture
  // would be cropped or leave a gap.
  const height = mediaHeight(message, 240, 150);
  return (
    <button
      type="button"
      data-testid={`v3-photo-${message.key}`}
      aria-label={message.text !== '' ? `Photo: ${message.text}` : 'Photo'}
      onClick={onOpen}
      style={{ border: 0, padding: 0, background: 'transparent', cursor: 'pointer', textAlign: 'left' }}
    >
      <MediaFrame mine={message.isMine} caption={message.text}>
        <div style={{ position: 'relative', width: 200, height, borderRadius: 16, overflow: 'hidden' }}>
          <MediaPicture localPath={message.localPath} url={message.mediaUrl} height={height} radius={16} />
          {uploading ? (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <V3UploadRing progress={message.uploadProgress} testId={`v3-media-upload-${message.key}`} />
            </div>
          ) : null}
        </div>
      </MediaFrame>
    </button>
  );
}
