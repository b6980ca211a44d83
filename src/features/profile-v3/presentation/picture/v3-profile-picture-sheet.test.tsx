/*
 * Tests the picture sheet together with its real controller; only the API, the toast and the
 * onSaved callback are mocks. Each test taps through test ids and then checks the API call and
 * whether onSaved was told.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { V3ProfilePictureSheet } from './v3-profile-picture-sheet';

afterEach(cleanup);

/**
 * Picker and cropper keep their defaults, as no test here picks a photo.
 */
function renderSheet(photoUrl: string | null) {
  const api = {
    saveFile: vi.fn(async () => {}),
    saveAvatar: vi.fn(async () => {}),
    remove: vi.fn(async () => {}),
  };
  const onSaved = vi.fn();
  render(
    <V3ProfilePictureSheet
      input={{ isFemale: true, photoUrl, userId: 'user-1' }}
      onSaved={onSaved}
      deps={{ api, toast: vi.fn() }}
    />,
  );
  return { api, onSaved };
}

describe('V3ProfilePictureSheet', () => {
  // A whitespace-only address has to behave like null: no "Remove photo" and no such image in the
  // preview.
  it.each([
    ['   ', false],
    [null, false],
    ['https://cdn.test/me.jpg', true],
  ])('opened with %j offers "Remove photo": %s', (url, offered) => {
    renderSheet(url);
    expect(screen.queryByTestId('v3-picture-remove') !== null).toBe(offered);
    const pictures = screen
      .getByTestId('v3-picture-preview')
      .querySelectorAll('img[src="https://cdn.test/me.jpg"]');
    expect(pictures.length).toBe(offered ? 1 : 0);
  });

  it('enables "Save picture" once an avatar is chosen and saves that avatar', async () => {
    const { api, onSaved } = renderSheet(null);
    const save = screen.getByTestId('v3-picture-save');
    // Nothing is chosen at first, so canSave is false and the button gets no handler.
    expect(save.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('v3-picture-avatar-girl-bob'));
    expect(screen.getByTestId('v3-picture-save').getAttribute('aria-disabled')).toBeNull();
    // The async act lets the save promise settle, so onSaved has been called by the time of the
    // checks.
    await act(async () => fireEvent.click(screen.getByTestId('v3-picture-save')));
    expect(api.saveAvatar).toHaveBeenCalledWith('girl-bob');
    expect(onSaved).toHaveBeenCalledOnce();
  });

  it('removes the current picture', async () => {
    const { api, onSaved } = renderSheet('https://cdn.test/me.jpg');
    await act(async () => fireEvent.click(screen.getByTestId('v3-picture-remove')));
    expect(api.remove).toHaveBeenCalledOnce();
    expect(onSaved).toHaveBeenCalledOnce();
  });
});
