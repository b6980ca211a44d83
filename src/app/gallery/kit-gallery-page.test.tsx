/*
 * Mounts the gallery with its default sections inside an overlay host and compares the result with
 * that same list, so a newly listed section is covered without a change here.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { gallerySections } from './gallery-sections';
import { KitGalleryPage } from './kit-gallery-page';

describe('KitGalleryPage', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('renders every registered section under its own test id, with unique ids', () => {
    // No network here: the demo photos fail to fetch as on a host that refuses, whatever listens nearby.
    vi.spyOn(window, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    render(
      <OverlayHost>
        <KitGalleryPage />
      </OverlayHost>,
    );
    const ids = gallerySections.map((section) => section.id);
    // A set drops repeats: ids a, b, a would give size 2 against length 3.
    expect(new Set(ids).size).toBe(ids.length);
    for (const section of gallerySections) {
      expect(screen.getByTestId(`v3-gallery-section-${section.id}`).textContent).toContain(section.title);
    }
  });
});
