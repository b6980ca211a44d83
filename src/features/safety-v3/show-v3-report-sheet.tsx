import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { showV3ReportFlow } from './show-v3-report-flow';
import type { V3ReportContentType } from './v3-report-content-type';

/** Reports a message, a room or a person; true once the report was accepted. */
export async function showV3ReportSheet(
  context: V3ScreenContext | null,
  contentId: string,
  type: V3ReportContentType,
  subject?: string | null,
): Promise<boolean> {
  return (await showV3ReportFlow(context, type, contentId, { subject: subject ?? null })) !== null;
}
