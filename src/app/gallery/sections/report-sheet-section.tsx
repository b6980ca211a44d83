/*
 * Demonstrates reporting a person or a message, both as a running flow and as still pieces. The
 * two buttons go through openReport, which starts showV3ReportFlow with a demo api and then tells
 * the outcome in a snack. The form and the thanks panel are also drawn straight on the page with
 * fixed props, so their looks can be checked without walking through the flow.
 */
import { showV3ReportFlow } from '@features/safety-v3/show-v3-report-flow';
import { V3ReportContentType } from '@features/safety-v3/v3-report-content-type';
import { V3ReportOutcome } from '@features/safety-v3/v3-report-outcome';
import { V3ReportSheet } from '@features/safety-v3/v3-report-sheet';
import { V3ReportThanks } from '@features/safety-v3/v3-report-thanks';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import { GalleryDemo } from '../gallery-demo';
import type { GallerySection } from '../gallery-section';
import { safetyDemoApi } from './safety-demo-api';

/**
 * `type` also decides the context line: a user report carries "About your call just now", any
 * other type passes null. The message button passes a null subject too, so it shows the flow with
 * neither text.
 */
async function openReport(type: V3ReportContentType, subject: string | null): Promise<void> {
  const outcome = await showV3ReportFlow(null, type, 'demo-1', {
    subject,
    reportAbout: type === V3ReportContentType.user ? 'About your call just now' : null,
    api: safetyDemoApi(false),
  });
  // Runs only after the flow has settled. An outcome of null or undefined is written as "Outcome:
  // none", so closing without a result can still be told from a flow that has not ended.
  showV3Snack(null, `Outcome: ${outcome ?? 'none'}`);
}

/**
 * Each safetyDemoApi call makes a separate object with its own blocked flag, so the form drawn
 * here shares nothing with the flows behind the buttons.
 */
function ReportSheetDemo() {
  return (
    <>
      <GalleryDemo label="showV3ReportFlow">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <V3StickerButton
            label="Report a person"
            testId="v3-gallery-report-person"
            onPressed={() => void openReport(V3ReportContentType.user, 'Diya Patel')}
          />
          <V3StickerButton
            label="Report a message"
            tone="white"
            testId="v3-gallery-report-message"
            onPressed={() => void openReport(V3ReportContentType.chatMessage, null)}
          />
        </div>
      </GalleryDemo>
      <GalleryDemo label="The form, about a person">
        <V3ReportSheet
          type={V3ReportContentType.user}
          contentId="demo-1"
          subject="Diya"
          reportAbout="In a room"
          api={safetyDemoApi(false)}
          onOutcome={() => undefined}
          onClose={() => undefined}
        />
      </GalleryDemo>
      <GalleryDemo label="Thanks, after “Also block”">
        <div style={{ background: '#FFFFFF', borderRadius: 28, padding: 20 }}>
          <V3ReportThanks
            outcome={V3ReportOutcome.sentAndBlocked}
            personName="Diya"
            onDone={() => undefined}
          />
        </div>
      </GalleryDemo>
    </>
  );
}

export const reportSheetSection: GallerySection = {
  id: 'report-sheet',
  title: 'Report sheet',
  render: () => <ReportSheetDemo />,
};
