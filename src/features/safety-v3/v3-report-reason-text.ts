import { v3ClipReason } from './v3-clip-reason';
import { v3ReportReasonLabel, type V3ReportReason } from './v3-report-reason';

/** What the server is told: the reason's label, and the details after ": " when there are any. */
export function v3ReportReasonText(reason: V3ReportReason, details: string): string {
  const trimmed = details.trim();
  const label = v3ReportReasonLabel(reason);
  return v3ClipReason(trimmed === '' ? label : `${label}: ${trimmed}`);
}
