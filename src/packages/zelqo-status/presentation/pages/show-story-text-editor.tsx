import { showV3Modal } from '@shared/ui-v3/overlay/show-v3-modal';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { StoryTextEditorPage } from '../widgets/story-text/story-text-editor-page';

/** The text story editor over everything; its JPEG, the base image untouched, or null. */
export async function showStoryTextEditor(
  baseImage: File | null,
  overlay: V3OverlayStore | null,
): Promise<File | null> {
  const result = await showV3Modal<File | null>(
    'screen',
    (close) => (
      <div style={{ position: 'absolute', inset: 0, background: '#000000' }}>
        <StoryTextEditorPage baseImage={baseImage} onClose={close} />
      </div>
    ),
    { context: overlay, label: 'Text story' },
  );
  return result ?? null;
}
