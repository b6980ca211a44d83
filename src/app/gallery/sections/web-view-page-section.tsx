/*
 * Draws WebViewPage in two boxes of fixed height, once with an address on the gallery's own origin
 * and once with a javascript: address and an over-long title.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { WebViewPage } from '@shared/pages/web-view-page';
import { GalleryDemo } from '../gallery-demo';
import type { GallerySection } from '../gallery-section';

/**
 * The fixed height and hidden overflow keep a full-page component inside its demo.
 */
function Box({ children }: { children: React.ReactNode }) {
  return (
    <div
      style={{ height: 600, overflow: 'hidden', border: `1px solid ${V3Colors.hairline}`, borderRadius: 12 }}
    >
      {children}
    </div>
  );
}

function WebViewDemo() {
  // Reading location.origin while drawing makes the first address follow whatever host serves the
  // gallery.
  return (
    <>
      <GalleryDemo label="A page of this site">
        <Box>
          <WebViewPage url={`${location.origin}/api/system/status`} title="Terms of use" />
        </Box>
      </GalleryDemo>
      <GalleryDemo label="An address that is not a web page">
        <Box>
          <WebViewPage
            url="javascript:alert(1)"
            title="A very long title that has to be cut with an ellipsis"
          />
        </Box>
      </GalleryDemo>
    </>
  );
}

export const webViewPageSection: GallerySection = {
  id: 'web-view-page',
  title: 'Web view page',
  render: () => <WebViewDemo />,
};
