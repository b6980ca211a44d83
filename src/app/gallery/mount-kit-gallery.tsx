import { createRoot } from 'react-dom/client';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { KitGalleryPage } from './kit-gallery-page';

/** Renders the kit gallery, with its own overlay host, into `container`; returns the unmount. */
export function mountKitGallery(container: Element): () => void {
  const root = createRoot(container);
  root.render(
    <OverlayHost>
      <KitGalleryPage />
    </OverlayHost>,
  );
  return () => root.unmount();
}
