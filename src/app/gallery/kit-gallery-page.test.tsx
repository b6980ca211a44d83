import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { gallerySections } from './gallery-sections';
import { KitGalleryPage } from './kit-gallery-page';

describe('KitGalleryPage', () => {
  afterEach(cleanup);

  it('renders every registered section under its own test id, with unique ids', () => {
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
  });
});
