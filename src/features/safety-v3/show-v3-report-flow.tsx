import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3TextReset } from '@shared/ui-v3/v3-text-scope';
import type { V3ReportContentType } from './v3-report-content-type';
import type { V3ReportOutcome } from './v3-report-outcome';
import { V3ReportSheet } from './v3-report-sheet';
import type { V3SafetyApi } from './v3-safety-api';

export interface V3ReportFlowOptions {
  subject?: string | null;
  /** What the report is about, e.g. "About your call just now". */
  reportAbout?: string | null;
  api?: V3SafetyApi | null;
}

/**
 * Opens the report sheet. Answers what came of it, or null when no report was accepted. Once a report
 * is in, closing the sheet in any way (outside tap, drag, back) still answers its outcome, so the
 * caller never carries on as if a person just blocked were not.
 */
export async function showV3ReportFlow(
  context: V3ScreenContext | null,
  type: V3ReportContentType,
  contentId: string,
  options: V3ReportFlowOptions = {},
): Promise<V3ReportOutcome | null> {
  let accepted: V3ReportOutcome | null = null;
  const closed = await showV3Sheet<V3ReportOutcome | null>(
    (close) => (
      <V3TextReset>
        <V3ReportSheet
          type={type}
          contentId={contentId}
          subject={options.subject ?? null}
          reportAbout={options.reportAbout ?? null}
          api={options.api ?? null}
          onOutcome={(outcome) => {
            accepted = outcome;
          }}
          onClose={close}
        />
      </V3TextReset>
    ),
    { context: context?.overlay ?? null, label: 'Report', testId: 'v3-report-panel' },
  );
  return closed ?? accepted;
}
