/*
 * Chains a source dialog, the platform's image picker and the image editor, each awaited before
 * the next one opens. The dialog and the editor appear through the same overlay. Nothing is caught
 * here, so a failing step rejects the promise and the caller has to handle it.
 */
import { getImagePicker, type ImagePickerSource } from '@platform/image-picker/image-picker';
import { AppColors } from '@shared/design-system/app-colors';
import { showV3Dialog } from '@shared/ui-v3/overlay/show-v3-dialog';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { ImageEditorPage } from '@shared/widgets/image-editor/image-editor-page';
import { showEditProfileLayer } from './show-edit-profile-layer';

const sourceButton = {
  display: 'block',
  width: '100%',
  padding: '14px 0',
  border: 'none',
  background: 'transparent',
  color: AppColors.lime,
  font: 'inherit',
  fontSize: 16,
  fontWeight: 700,
  cursor: 'pointer',
} as const;

/**
 * The pressed button passes its source to close, which settles the promise; undefined means that
 * no source was chosen.
 */
function askSource(overlay: V3OverlayStore | null): Promise<ImagePickerSource | undefined> {
  return showV3Dialog<ImagePickerSource>(
    (close) => (
      <div style={{ background: '#1E1E1E', borderRadius: 20, padding: '20px 20px 8px', color: '#FFFFFF' }}>
        <h2 style={{ margin: '0 0 8px', fontSize: 18, textAlign: 'center' }}>Select Image Source</h2>
        <button type="button" style={sourceButton} onClick={() => close('gallery')}>
          Gallery
        </button>
        <button type="button" style={sourceButton} onClick={() => close('camera')}>
          Camera
        </button>
      </div>
    ),
    { context: overlay, label: 'Select Image Source', testId: 'edit-profile-source' },
  );
}

/**
 * The editor leaves through a navigator, so it gets a minimal one whose pop is the layer's close
 * function. The value it pops thus becomes the result here.
 */
function cropSquare(overlay: V3OverlayStore | null, file: File): Promise<File | null> {
  return showEditProfileLayer<File | null>(
    overlay,
    (close) => (
      <ImageEditorPage
        file={file}
        isProfilePicture
        overlay={overlay}
        navigator={{ canPop: () => true, pop: close }}
      />
    ),
    null,
  );
}

/** Source, picture and square crop; null when the user stopped at any step. */
export async function pickProfilePicture(overlay: V3OverlayStore | null): Promise<File | null> {
  const source = await askSource(overlay);
  if (source === undefined) return null;
  // Limiting width and quality at this point keeps down the size of what the editor and the upload
  // handle.
  const picked = await getImagePicker().pickImage({ source, maxWidth: 1080, imageQuality: 80 });
  if (picked === null) return null;
  return cropSquare(overlay, picked);
}
