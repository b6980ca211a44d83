/*
 * Tests the photo removal view against a mocked patch call. One case goes through the real
 * confirmation dialog, first cancelling and then confirming; the other keeps the question pending
 * while the view is unmounted. Between them they pin that a request needs both a yes and a view
 * that is still there.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { AxiosInstance } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { ManagePostPhotosView } from './manage-post-photos-sheet';

afterEach(cleanup);

/**
 * Two photos are the fewest that still offer a remove button, so a single removal also reaches the
 * rule about the last photo.
 */
const URLS = ['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg'];

/**
 * Without an argument the view falls back to its own dialog, which is why an OverlayHost is
 * rendered too. The view is a separate render so that a test can unmount it alone.
 */
function setUp(confirmRemoval?: () => Promise<boolean>) {
  const patch = vi.fn(async () => ({ data: { success: true } }));
  const kept = vi.fn();
  render(<OverlayHost />);
  const view = render(
    <ManagePostPhotosView
      http={{ patch } as unknown as AxiosInstance}
      postId="post 1"
      mediaUrls={URLS}
      onKeptChanged={kept}
      {...(confirmRemoval ? { confirmRemoval } : {})}
    />,
  );
  return { patch, kept, view };
}

describe('ManagePostPhotosView', () => {
  it('asks first and removes the photo only after "Remove"', async () => {
    const { patch, kept } = setUp();
    fireEvent.click(screen.getByTestId('manage-photo-remove-1'));
    const dialog = await screen.findByTestId('manage-photo-remove-dialog');
    expect(dialog.textContent).toContain('Remove this photo?');
    expect(dialog.textContent).toContain('It will be removed from the post permanently.');
    fireEvent.click(screen.getByTestId('manage-photo-remove-cancel'));
    // The first dialog has to be gone before the second click, or the later lookup could find the
    // old one.
    await waitFor(() => expect(screen.queryByTestId('manage-photo-remove-dialog')).toBeNull());
    expect(patch).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('manage-photo-remove-1'));
    fireEvent.click(await screen.findByTestId('manage-photo-remove-confirm'));
    await waitFor(() => expect(kept).toHaveBeenCalledWith([URLS[0]]));
    // The space in "post 1" is encoded as %20, and index 1 is the second photo.
    expect(patch).toHaveBeenCalledWith('/api/post/post%201', { removeMediaIndexes: [1] });
    // The last photo stays: no remove key is left.
    expect(screen.queryByTestId('manage-photo-remove-0')).toBeNull();
  });

  it('removes nothing when the sheet closed while its question was open', async () => {
    // Will hold the promise's resolve function, letting the test give its answer after the
    // unmount.
    let answer: (yes: boolean) => void = () => undefined;
    const { patch, kept, view } = setUp(() => new Promise<boolean>((resolve) => (answer = resolve)));
    fireEvent.click(screen.getByTestId('manage-photo-remove-0'));
    view.unmount();
    // The awaited act lets the code behind the confirmation run before the mocks are checked;
    // otherwise they would look untouched too early.
    await act(async () => answer(true));
    expect(patch).not.toHaveBeenCalled();
    expect(kept).not.toHaveBeenCalled();
  });
});
