import { showV3Modal } from '@shared/ui-v3/overlay/show-v3-modal';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { startDisplayCopy } from '../widgets/display-copy';
import { prestartImageWorker, runImageJobInWorker } from '../widgets/image-editor-isolates/run-image-job';
import { ImageEditorPage } from '../widgets/image-editor-page';

/** Readies the editor for a photo about to be picked: its first job's worker starts meanwhile. */
export const preparePostImageEditor = prestartImageWorker;

/** The editor over everything; the edited file, the input when unchanged, or null when closed. */
export async function showPostImageEditor(file: File, overlay: V3OverlayStore | null): Promise<File | null> {
  const backGuardRef: { current: (() => boolean) | null } = { current: null };
  // Started before the modal, so the picture is being made while the editor is drawn.
  const opening = startDisplayCopy(file, runImageJobInWorker);
  const result = await showV3Modal<File | null>(
    'screen',
    (close) => (
      <div style={{ position: 'absolute', inset: 0, background: '#000000' }}>
        <ImageEditorPage
          file={file}
          opening={opening}
          onClose={close}
          overlay={overlay}
          backGuardRef={backGuardRef}
        />
      </div>
    ),
    { context: overlay, label: 'Edit Image', canDismiss: () => backGuardRef.current?.() ?? true },
  );
  return result ?? null;
}
