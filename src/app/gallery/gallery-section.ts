import type { ReactNode } from 'react';

/** One section of the kit gallery. `id` becomes the test id "v3-gallery-section-<id>". */
export interface GallerySection {
  id: string;
  title: string;
  render: () => ReactNode;
}
