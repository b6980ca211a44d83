import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { V3AvatarPhotoLoader } from '@shared/ui-v3/v3-avatar-photo-loader';
import { gallerySections } from './gallery-sections';
import { KitGalleryPage } from './kit-gallery-page';

describe('KitGalleryPage', () => {
  // The demo photos live on the page's own origin, which a test page does not have.
  beforeEach(() => V3AvatarPhotoLoader.set(async (url) => ({ src: url, release: () => undefined })));
  afterEach(() => {
    cleanup();
    V3AvatarPhotoLoader.set(null);
    vi.restoreAllMocks();
  });

  it('renders every registered section under its own test id, with unique ids, without the network', async () => {
    const fetch = vi.spyOn(window, 'fetch');
    render(
      <OverlayHost>
        <KitGalleryPage />
      </OverlayHost>,
    );
    const ids = gallerySections.map((section) => section.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const section of gallerySections) {
      expect(screen.getByTestId(`v3-gallery-section-${section.id}`).textContent).toContain(section.title);
    }
    // Whatever the sections start loading has asked for it by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(fetch).not.toHaveBeenCalled();
  });
});
