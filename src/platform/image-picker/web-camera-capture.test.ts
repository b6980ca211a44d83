/*
 * Drives captureCameraPhoto through its injectable getUserMedia argument, so no real camera is
 * asked for. One test checks how the name of a DOMException turns into a platform code; the other
 * follows the layer from a disabled shutter to cancel and cleanup.
 */
import { describe, expect, it, vi } from 'vitest';
import { PickerPlatformError } from './picker-platform-error';
import { captureCameraPhoto } from './web-camera-capture';

const FIT = { maxWidth: 2560, maxHeight: 2560, imageQuality: 85 };

describe('captureCameraPhoto', () => {
  it.each([
    ['NotAllowedError', 'camera_access_denied'],
    ['SecurityError', 'camera_access_denied'],
    ['NotFoundError', 'camera_unavailable'],
  ])('a %s becomes the platform error %s', async (name, code) => {
    // One call serves both assertions below: a rejected promise can be awaited again and gives the
    // same error.
    const refused = captureCameraPhoto(FIT, document, async () => {
      throw new DOMException('no', name);
    });
    await expect(refused).rejects.toBeInstanceOf(PickerPlatformError);
    await expect(refused).rejects.toMatchObject({ code });
  });

  it('shows the live view with the shutter off until its first frame, until cancelled, then lets the camera go', async () => {
    const track = { stop: vi.fn() };
    const stream = new MediaStream();
    // Cleanup reaches the camera through getTracks, so overriding it on this one stream lets the
    // test watch stop being called.
    Object.defineProperty(stream, 'getTracks', { value: () => [track] });
    const taking = captureCameraPhoto(FIT, document, async () => stream);
    // The layer is built only after the awaited stream arrives, so it is not in the document right
    // after the call.
    await vi.waitFor(() =>
      expect(document.querySelector('[data-testid="v3-camera-capture"]')).not.toBeNull(),
    );
    const shutter = document.querySelector<HTMLButtonElement>('[data-testid="v3-camera-shutter"]');
    expect(shutter?.disabled).toBe(true);
    document.querySelector('[data-testid="v3-camera-capture"] video')?.dispatchEvent(new Event('loadeddata'));
    expect(shutter?.disabled).toBe(false);
    document.querySelector<HTMLButtonElement>('[data-testid="v3-camera-cancel"]')?.click();
    expect(await taking).toBeNull();
    expect(track.stop).toHaveBeenCalled();
    expect(document.querySelector('[data-testid="v3-camera-capture"]')).toBeNull();
  });
});
