import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import type { ImageCropper } from './image-cropper';
import { ImageEditorPage, type ImageEditorNavigator } from './image-editor-page';
import type { ImagePreviewScaler } from './image-preview-scaler';

/**
 * Four arbitrary bytes are enough, since the stubbed scaler never decodes them.
 */
const photo = () => new File([new Uint8Array([1, 2, 3, 4])], 'me.jpg', { type: 'image/jpeg' });

function setup(options: { file?: File; cropper?: ImageCropper; scaler?: ImagePreviewScaler } = {}) {
  const pop = vi.fn<(result: File | null) => void>();
  const navigator: ImageEditorNavigator = { canPop: () => true, pop };
  const scaler: ImagePreviewScaler = options.scaler ?? {
    makePreview: vi.fn((bytes: Uint8Array) => Promise.resolve(new Uint8Array([0x89, bytes.length]))),
  };
  const cropper: ImageCropper = options.cropper ?? { cropSquare: vi.fn(() => Promise.resolve(null)) };
  const view = render(
    <OverlayHost>
      <ImageEditorPage
        file={options.file ?? photo()}
        isProfilePicture
        navigator={navigator}
        scaler={scaler}
        cropper={cropper}
      />
    </OverlayHost>,
  );
  return { pop, scaler, cropper, view };
}

/**
 * Compared before and after a crop to tell whether the preview was replaced. It throws when no
 * preview is shown, so each use also checks that one is there.
 */
const previewSrc = () => screen.getByTestId('image-editor-preview').getAttribute('src');

describe('ImageEditorPage', () => {
  afterEach(cleanup);

  it('previews the picked photo at 1080 and returns that same file on Done', async () => {
    const file = photo();
    const { pop, scaler } = setup({ file });
    // Checked right after rendering, before the file's bytes have been read.
    expect(screen.getByTestId('image-editor-loading')).toBeTruthy();
    await screen.findByTestId('image-editor-preview');
    expect(scaler.makePreview).toHaveBeenCalledWith(new Uint8Array([1, 2, 3, 4]), 1080);
    expect((screen.getByTestId('image-editor-done') as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(screen.getByTestId('image-editor-done'));
    expect(pop).toHaveBeenCalledWith(file);
  });

  it('rests Done and explains on Crop while the photo is still loading', async () => {
    // A promise that never settles holds the page in its loading state for the whole test.
    const { pop, cropper } = setup({ scaler: { makePreview: () => new Promise(() => undefined) } });
    expect((screen.getByTestId('image-editor-done') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByTestId('image-editor-done'));
    expect(pop).not.toHaveBeenCalled();
    // Crop is only dimmed, not disabled: its click must still arrive so that the page can explain
    // itself. Done is truly disabled.
    expect(screen.getByTestId('image-editor-crop').style.opacity).toBe('0.5');
    await act(async () => fireEvent.click(screen.getByTestId('image-editor-crop')));
    expect(screen.getByTestId('app-snack-bar').textContent).toBe(
      'Still loading the image \u2014 try again in a moment.',
    );
    expect(cropper.cropSquare).not.toHaveBeenCalled();
  });

  it('keeps the spinner for an empty file', async () => {
    const { scaler } = setup({ file: new File([], 'empty.jpg') });
    // Gives pending promises a turn; without it, the check that the scaler was not called could
    // pass merely by being early.
    await act(async () => undefined);
    expect(scaler.makePreview).not.toHaveBeenCalled();
    expect(screen.getByTestId('image-editor-loading')).toBeTruthy();
  });

  it('closes with an error when the picked file cannot be read', async () => {
    const broken = photo();
    // An own property hides the `arrayBuffer` method for this one file, so reading it fails.
    broken.arrayBuffer = () => Promise.reject(new Error('gone'));
    const { pop } = setup({ file: broken });
    await waitFor(() => expect(pop).toHaveBeenCalledWith(null));
    expect(screen.getByTestId('app-snack-bar').textContent).toBe(
      'Could not open that image. Please pick it again.',
    );
    expect(screen.getByTestId('app-snack-bar').dataset.type).toBe('error');
  });

  it('takes the cropped file and its new preview; a cancel or a failure keeps the earlier ones', async () => {
    const cropped = new File([new Uint8Array([7, 7])], 'me-cropped.jpg', { type: 'image/jpeg' });
    // Used up in order, one for each click on Crop: a cancel, a failure, then a cropped file.
    const answers: Array<() => Promise<File | null>> = [
      () => Promise.resolve(null),
      () => Promise.reject(new Error('decoder gave up')),
      () => Promise.resolve(cropped),
    ];
    const cropSquare = vi.fn(() => answers.shift()!());
    const { pop } = setup({ cropper: { cropSquare } });
    await screen.findByTestId('image-editor-preview');
    const first = previewSrc();

    await act(async () => fireEvent.click(screen.getByTestId('image-editor-crop')));
    expect(previewSrc()).toBe(first);
    expect(cropSquare).toHaveBeenCalledWith(expect.any(File), { title: 'Crop Image' });

    await act(async () => fireEvent.click(screen.getByTestId('image-editor-crop')));
    // The message of the cropper's own error is appended to the page's text.
    expect(screen.getByTestId('app-snack-bar').textContent).toBe('Failed to crop image: decoder gave up');
    expect(previewSrc()).toBe(first);

    await act(async () => fireEvent.click(screen.getByTestId('image-editor-crop')));
    // The new preview is made after the crop returns, so its address changes a little later than
    // the click.
    await waitFor(() => expect(previewSrc()).not.toBe(first));
    fireEvent.click(screen.getByTestId('image-editor-done'));
    // Done now returns the cropped file, not the photo the page was opened with.
    expect(pop).toHaveBeenCalledWith(cropped);
  });

  it('drops a preview that arrives after the page was closed', async () => {
    // Holds the resolver of the pending preview, so the test decides when the scaler answers.
    let finish: ((bytes: Uint8Array) => void) | null = null;
    const makePreview = vi.fn(() => new Promise<Uint8Array>((resolve) => (finish = resolve)));
    const { pop, view } = setup({ scaler: { makePreview } });
    // The file is read before the scaler is called, so `finish` stays null until this point.
    await waitFor(() => expect(makePreview).toHaveBeenCalled());
    fireEvent.click(screen.getByTestId('image-editor-close'));
    expect(pop).toHaveBeenCalledWith(null);
    view.unmount();
    // Spied on only after the unmount, so any call counted must come from the late preview.
    const created = vi.spyOn(URL, 'createObjectURL');
    await act(async () => finish!(new Uint8Array([1])));
    // An object address made now would belong to a page that is gone, with a preview nobody shows.
    expect(created).not.toHaveBeenCalled();
  });
});
