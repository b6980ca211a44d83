/** The reasons offered, in order; the first is selected when the sheet opens. */
export const UGC_REPORT_REASONS = [
  'Harassment or abuse',
  'Spam or scam',
  'Sexual or explicit content',
  'Hate speech',
  'Impersonation',
  'Other',
] as const;

export type UgcReportReasonLabel = (typeof UGC_REPORT_REASONS)[number];

export const UGC_REPORT_DETAILS_MAX = 500;

/** The reason text sent: the label, and ": " with the trimmed details when there are any. */
export function ugcReportReason(label: string, details: string): string {
  const trimmed = details.trim();
  return trimmed === '' ? label : `${label}: ${trimmed}`;
}
