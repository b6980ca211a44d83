/*
 * Follows a tap on a wrapped picture into the viewer and out again, checking that the address and
 * route name arrive there. The second test covers a null image, where only the child is left and
 * no button exists.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { V3ImageViewerTap } from './v3-image-viewer-tap';

afterEach(cleanup);

describe('V3ImageViewerTap', () => {
  it('opens the picture in the image viewer under the profile photo route, and Close takes it away', async () => {
    render(
      <>
        <OverlayHost />
        <V3ImageViewerTap image="https://cdn.example/p.jpg">
          <span>face</span>
        </V3ImageViewerTap>
      </>,
    );
    fireEvent.click(screen.getByLabelText('Profile picture, open full screen'));
    // Waits, because the viewer page is imported on the tap and is not there right after the
    // click.
    await screen.findByTestId('v3-image-viewer');
    expect(screen.getByTestId('v3-photo-enlarge').textContent).toBe('face');
    expect(document.querySelector('[data-route-name="v3-profile-photo"]')).not.toBeNull();
    expect(screen.getByTestId('v3-image-viewer-picture').getAttribute('src')).toBe(
      'https://cdn.example/p.jpg',
    );
    // The wrapper passes only the image, the hero tag and the route name, so no action key is
    // expected.
    expect(screen.queryByTestId('v3-image-action')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('v3-image-close')));
    expect(screen.queryByTestId('v3-image-viewer')).toBeNull();
  });

  it('without a picture shows the child and nothing to tap', () => {
    render(
      <V3ImageViewerTap image={null} label="Profile picture" testId="photo">
        <span>face</span>
      </V3ImageViewerTap>,
    );
    expect(screen.getByTestId('photo').textContent).toBe('face');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
