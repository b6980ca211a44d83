/*
 * Checks which file input WebMediaPicker opens for a video, with the native click mocked so that
 * no chooser appears. Each case ends with a cancel, which must answer null.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebMediaPicker } from './web-media-picker';

describe('WebMediaPicker videos', () => {
  // The undefined row exercises the default parameter, an empty object whose missing camera flag
  // leads to the gallery.
  it.each([
    ['records with the camera', { camera: true }, 'environment'],
    ['chooses from the gallery', { camera: false }, null],
    ['chooses from the gallery by default', undefined, null],
  ] as const)('%s', async (_name, options, capture) => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = new WebMediaPicker().pickVideo(options);
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    expect(input?.getAttribute('capture')).toBe(capture);
    expect(input?.accept).toBe('video/*');
    input?.dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
    click.mockRestore();
  });
});
