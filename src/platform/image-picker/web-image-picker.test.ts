/*
 * Checks WebImagePicker against the hidden file input it puts in the document, playing the user's
 * part by dispatching change or cancel. The native click is mocked so that no chooser opens. Each
 * pick must take its input away again, because the helper looks up the first file input it finds.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebImagePicker } from './web-image-picker';

/**
 * Throws when there is no input, so a failed lookup is reported here and not as a null access
 * later in the test.
 */
function openInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no picker input');
  return input;
}

describe('WebImagePicker', () => {
  // The gallery row names a front camera on purpose: the preference counts only when the source is
  // the camera, so no capture attribute is set.
  it.each([
    ['camera', 'front', 'user'],
    ['camera', 'rear', 'environment'],
    ['gallery', 'front', null],
  ] as const)('asks the %s (%s camera) with capture %s', async (source, camera, capture) => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = new WebImagePicker().pickImage({ source, preferredCamera: camera });
    // No wait is needed: the pick runs synchronously up to the point where the input is appended
    // and clicked.
    const input = openInput();
    expect(input.getAttribute('capture')).toBe(capture);
    expect(input.accept).toBe('image/*');
    input.dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
    click.mockRestore();
  });

  it('answers the chosen file and takes its input away', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = new WebImagePicker().pickImage({ source: 'gallery' });
    const input = openInput();
    const file = new File(['x'], 'me.png', { type: 'image/png' });
    // The files property accepts only a FileList, so an own property on this input shadows the
    // built-in accessor with a plain array.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    // The very same object comes back because no maximum width or height was given, which skips
    // decoding and scaling.
    await expect(picked).resolves.toBe(file);
    expect(document.querySelector('input[type=file]')).toBeNull();
    click.mockRestore();
  });

  it('hands back every file of a gallery pick of several, none when closed', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const several = new WebImagePicker().pickImages({});
    const input = openInput();
    expect(input.multiple).toBe(true);
    const files = ['a', 'b', 'c'].map((name) => new File(['x'], `${name}.png`, { type: 'image/png' }));
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
    await expect(several).resolves.toEqual(files);
    const none = new WebImagePicker().pickImages({});
    // The first pick has already removed its input, so this lookup finds the one of the second
    // pick.
    openInput().dispatchEvent(new Event('cancel'));
    await expect(none).resolves.toEqual([]);
    click.mockRestore();
  });
});
