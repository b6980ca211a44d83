import { createRoot } from 'react-dom/client';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { gallerySections } from './gallery-sections';
import { KitGalleryPage } from './kit-gallery-page';

/** "?section=<id>" shows that section alone, so a benchmark measures it without the others running. */
function requestedSections() {
  const only = new URLSearchParams(window.location.search).get('section');
  return only ? gallerySections.filter((section) => section.id === only) : gallerySections;
}

/** Renders the kit gallery, with its own overlay host, into `container`; returns the unmount. */
export function mountKitGallery(container: Element): () => void {
  const root = createRoot(container);
  root.render(
    <OverlayHost>
      <KitGalleryPage sections={requestedSections()} />
    </OverlayHost>,
  );
  return () => root.unmount();
}
