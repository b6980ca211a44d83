/*
 * Shows the content report sheet twice: opened by a button through showUgcReportBottomSheet, and
 * placed directly in the page. Both use the same demo service, so no report is sent.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import {
  showUgcReportBottomSheet,
  UgcReportBottomSheet,
} from '@features/sharing/presentation/show-ugc-report-bottom-sheet';
import { GalleryDemo } from '../gallery-demo';
import type { GallerySection } from '../gallery-section';

const buttonStyle = {
  ...V3Type.body(800, 14, { color: V3Colors.ink }),
  background: V3Colors.white,
  border: `1.5px solid ${V3Colors.ink}`,
  borderRadius: 999,
  padding: '8px 14px',
  cursor: 'pointer',
} as const;

// Takes a moment, so "Submitting..." shows.
const demoService = {
  // Ignores whatever it is given and resolves after 1.2 seconds. It never rejects, so the demo
  // covers the successful path and not a failed report.
  submitReport: () => new Promise<void>((resolve) => setTimeout(resolve, 1200)),
};

/**
 * The embedded sheet gets a close function without effect, because no surrounding sheet exists to
 * dismiss; it therefore stays on the page after a submit.
 */
function ContentReportDemo() {
  return (
    <>
      <GalleryDemo label="showUgcReportBottomSheet">
        <button
          type="button"
          style={buttonStyle}
          data-testid="v3-gallery-report"
          onClick={() =>
            void showUgcReportBottomSheet(null, 'chat_message', 'demo-m1', 'Report Message', {
              service: demoService,
            })
          }
        >
          Report a message
        </button>
      </GalleryDemo>
      <GalleryDemo label="The sheet">
        <UgcReportBottomSheet
          contentType="room"
          contentId="demo-r1"
          title="Report Group"
          context={null}
          deps={{ service: demoService }}
          close={() => undefined}
        />
      </GalleryDemo>
    </>
  );
}

export const contentReportSheetSection: GallerySection = {
  id: 'content-report-sheet',
  title: 'Content report sheet',
  render: () => <ContentReportDemo />,
};
