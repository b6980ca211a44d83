import { showV3Dialog } from '@shared/ui-v3/overlay/show-v3-dialog';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';

const button = {
  background: 'transparent',
  border: 'none',
  fontSize: 15,
  fontWeight: 700,
  padding: '10px 14px',
  cursor: 'pointer',
} as const;

/** True only for "Delete"; Cancel, a scrim tap or Escape answer false. */
export async function confirmDeletePost(overlay: V3OverlayStore | null, isReel: boolean): Promise<boolean> {
  const answer = await showV3Dialog<boolean>(
    (close) => (
      <div
        data-testid="post-viewer-delete-dialog"
        style={{ background: '#2A2A2A', color: '#FFFFFF', borderRadius: 16, padding: 22, maxWidth: 320 }}
      >
        <div style={{ fontSize: 18, fontWeight: 700 }}>{isReel ? 'Delete reel?' : 'Delete post?'}</div>
        <p style={{ fontSize: 14, color: '#FFFFFFB3', margin: '10px 0 18px' }}>
          {isReel ? 'This reel will be permanently removed.' : 'This post will be permanently removed.'}
        </p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
          <button
            type="button"
            data-testid="post-viewer-delete-cancel"
            style={{ ...button, color: '#FFFFFF' }}
            onClick={() => close(false)}
          >
            Cancel
          </button>
          <button
            type="button"
            data-testid="post-viewer-delete-confirm"
            style={{ ...button, color: '#FF4D4F' }}
            onClick={() => close(true)}
          >
            Delete
          </button>
        </div>
      </div>
    ),
    { context: overlay, label: isReel ? 'Delete reel?' : 'Delete post?' },
  );
  return answer === true;
}
