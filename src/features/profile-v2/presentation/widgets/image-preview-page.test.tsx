/*
 * Checks the zoom limits of ImageZoom and the life of the image preview, from opening it through
 * the overlay host to closing it. The preview tests render the host first, because the message and
 * the page are looked up in what it draws.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { ImagePreviewPage } from './image-preview-page';
import { ImageZoom } from './image-zoom';

afterEach(cleanup);

describe('ImageZoom', () => {
  // The threshold is exclusive: 1.01 itself is not zoomed, 1.02 is.
  it.each([
    [1.005, false],
    [1.01, false],
    [1.02, true],
    [1, false],
  ])('scale %d counts as zoomed: %s', (scale, zoomed) => {
    expect(ImageZoom.isZoomed(scale)).toBe(zoomed);
  });

  it('keeps the scale between 1 and 4', () => {
    expect([ImageZoom.clamp(0.5), ImageZoom.clamp(9)]).toEqual([1, 4]);
  });
});

describe('ImagePreviewPage.open', () => {
  it.each(['', '   '])('with %j shows "No image to preview." and opens nothing', async (url) => {
    render(<OverlayHost />);
    await act(() => ImagePreviewPage.open(null, url));
    expect(screen.getByText('No image to preview.')).toBeTruthy();
    expect(screen.queryByTestId('image-preview-page')).toBeNull();
  });

  it('opens the image and completes when Close is tapped', async () => {
    render(<OverlayHost />);
    let closed = false;
    act(() => {
      // The promise settles only on close, so awaiting it here would hang the test.
      void ImagePreviewPage.open(null, 'photo.jpg').then(() => (closed = true));
    });
    expect(screen.getByTestId('image-preview-page')).toBeTruthy();
    fireEvent.click(screen.getByTestId('image-preview-close'));
    // Lets pending promise callbacks run, so `closed` is set before it is read.
    await act(() => Promise.resolve());
    expect(closed).toBe(true);
    expect(screen.queryByTestId('image-preview-page')).toBeNull();
  });
});
