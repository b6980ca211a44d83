/*
 * Shows one picked image on a full screen, lets the user edit it and write a caption, and hands
 * both back when sent. `openRoomImagePreview` mounts the page in a modal and gives it the modal's
 * close function as `onClose`, so what the page passes there is the answer of the promise. The
 * page keeps the path in its own state: an edit replaces it, the next edit starts from it, and
 * Send returns it.
 */
import ImageOff from 'lucide-react/icons/image-off';
import SendHorizontal from 'lucide-react/icons/send-horizontal';
import SlidersHorizontal from 'lucide-react/icons/sliders-horizontal';
import { useState } from 'react';
import { showV3Modal } from '@shared/ui-v3/overlay/show-v3-modal';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import type { RoomsImageEditorPort } from '../../ports/rooms-image-editor-port';
import { RoomPreviewShell } from '../widgets/room-preview-shell';
import { roomPreviewPlainButton } from '../widgets/room-preview-plain-button';
import { roomsPalette as P } from '../widgets/rooms-palette';

export interface RoomImagePreviewResult {
  /**
   * The path on show when Send was tapped: the last edit's result, or the path the page was opened
   * with if nothing was edited.
   */
  readonly path: string;
  /** Trimmed; empty when none was written. */
  readonly caption: string;
}

interface RoomImagePreviewPageProps {
  /**
   * Read as the starting value of the page's state; passing another path later does not change the
   * image on show.
   */
  readonly path: string;
  readonly editor: RoomsImageEditorPort;
  /**
   * Called with no argument on back and with a result on send; that difference is how the caller
   * tells the two apart.
   */
  readonly onClose: (result?: RoomImagePreviewResult) => void;
}

export function RoomImagePreviewPage({ path, editor, onClose }: RoomImagePreviewPageProps) {
  const [current, setCurrent] = useState(path);
  const [editing, setEditing] = useState(false);
  const [caption, setCaption] = useState('');
  const [broken, setBroken] = useState(false);

  const edit = async () => {
    if (editing) return;
    setEditing(true);
    try {
      const edited = await editor.editImage(current);
      // Null means there is no new image, so the current path and the broken mark both stay as
      // they were.
      if (edited !== null) {
        // While the mark is set no image element is rendered, so without this reset the edited
        // image would never get a chance to load.
        setBroken(false);
        setCurrent(edited);
      }
    } catch {
      // A failed edit changes neither the path nor the caption, so the user can still send what
      // was there before.
      showV3Snack(null, "Couldn't edit that image.");
    } finally {
      setEditing(false);
    }
  };

  // The caption box grows with its line breaks: none gives 1 row, two give 3, and five would be 6
  // but stop at 4. Long lines that merely wrap add no row. The image is keyed by its path, so an
  // edit mounts a new element instead of reusing the old one.
  return (
    <RoomPreviewShell
      testId="room-image-preview"
      onBack={() => onClose()}
      topBarEnd={
        <button
          type="button"
          data-testid="room-image-preview-edit"
          disabled={editing}
          onClick={() => void edit()}
          style={{ ...roomPreviewPlainButton, color: P.accent, gap: 6, fontSize: 15 }}
        >
          {editing ? (
            <V3RingSpinner color={P.accent} />
          ) : (
            <SlidersHorizontal size={20} color={P.accent} aria-hidden="true" />
          )}
          Edit
        </button>
      }
      bottomBarAlign="flex-end"
      bottomBar={
        <>
          <textarea
            data-testid="room-image-preview-caption"
            placeholder="Add a caption..."
            rows={Math.min(4, Math.max(1, caption.split('\n').length))}
            value={caption}
            onChange={(event) => setCaption(event.target.value)}
            style={{
              flex: 1,
              resize: 'none',
              borderRadius: 20,
              border: 'none',
              padding: '10px 14px',
              background: P.field,
              color: P.text,
              fontSize: 15,
              // A text area's own face is monospaced; the caption reads in the page's.
              fontFamily: 'inherit',
            }}
          />
          <button
            type="button"
            aria-label="Send"
            data-testid="room-image-preview-send"
            onClick={() => onClose({ path: current, caption: caption.trim() })}
            style={{ ...roomPreviewPlainButton, width: 48, height: 48, justifyContent: 'center' }}
          >
            <SendHorizontal size={26} color={P.accent} aria-hidden="true" />
          </button>
        </>
      }
    >
      <div style={{ flex: 1, minHeight: 0, display: 'grid', placeItems: 'center' }}>
        {broken ? (
          <ImageOff size={48} color="rgba(255, 255, 255, 0.54)" aria-label="Image cannot be shown" />
        ) : (
          <img
            key={current}
            src={current}
            alt=""
            data-testid="room-image-preview-image"
            onError={() => setBroken(true)}
            style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
          />
        )}
      </div>
    </RoomPreviewShell>
  );
}

/** Answers the photo and caption to send, or nothing when the user backed out. */
export function openRoomImagePreview(
  path: string,
  editor: RoomsImageEditorPort,
): Promise<RoomImagePreviewResult | undefined> {
  return showV3Modal<RoomImagePreviewResult>(
    'screen',
    (close) => <RoomImagePreviewPage path={path} editor={editor} onClose={close} />,
    { label: 'Photo preview' },
  );
}
