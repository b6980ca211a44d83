import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { V3ImageViewerTap } from './v3-image-viewer-tap';

afterEach(cleanup);

describe('V3ImageViewerTap', () => {
  it('opens the picture full screen on a tap, and a tap on it closes it', async () => {
    render(
      <>
        <OverlayHost />
        <V3ImageViewerTap image="https://cdn.example/p.jpg" label="Profile picture" testId="photo">
          <span>face</span>
        </V3ImageViewerTap>
      </>,
    );
    await act(async () => fireEvent.click(screen.getByLabelText('Profile picture')));
    expect(screen.getByTestId('v3-image-viewer').querySelector('img')?.getAttribute('src')).toBe(
      'https://cdn.example/p.jpg',
    );
    await act(async () => fireEvent.click(screen.getByTestId('v3-image-viewer')));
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
