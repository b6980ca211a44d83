/*
 * Holds the reasons a report can give, with the wording and a short code for each, and picks which
 * of them to offer. A single table keyed by the enum feeds both lookups, while two ordered lists
 * decide what is shown for a person and for other content. A reason may have near twins with
 * different wording, one in each list.
 */
import { V3ReportContentType } from './v3-report-content-type';

export enum V3ReportReason {
  rude = 'rude',
  nude = 'nude',
  money = 'money',
  fake = 'fake',
  /**
   * Kept apart from underage because the wording differs: "Seems under 18" for a person, "Under
   * 18" for content. Both carry the code "underage".
   */
  seemsUnder18 = 'seemsUnder18',
  scam = 'scam',
  spam = 'spam',
  harassment = 'harassment',
  sexual = 'sexual',
  hate = 'hate',
  underage = 'underage',
  other = 'other',
}

interface ReasonCopy {
  /** Only names the reason's row; two reasons may share one. */
  readonly code: string;
  /**
   * Shown on the row and also put at the start of the reason text sent to the server, so rewording
   * it changes both.
   */
  readonly label: string;
}

/**
 * The Record type requires an entry for each enum member, so a reason added without its copy does
 * not compile.
 */
const COPY: Readonly<Record<V3ReportReason, ReasonCopy>> = {
  rude: { code: 'rude', label: 'Rude or abusive' },
  nude: { code: 'sexual', label: 'Sexual or nude content' },
  money: { code: 'money', label: 'Asked for money or my number' },
  fake: { code: 'fake', label: 'Fake profile' },
  seemsUnder18: { code: 'underage', label: 'Seems under 18' },
  scam: { code: 'spam', label: 'Spam or a scam' },
  spam: { code: 'spam', label: 'Spam or scam' },
  harassment: { code: 'harassment', label: 'Harassment or bullying' },
  sexual: { code: 'sexual', label: 'Nudity or sexual content' },
  hate: { code: 'hate', label: 'Hate speech' },
  underage: { code: 'underage', label: 'Under 18' },
  other: { code: 'other', label: 'Something else' },
};

const PERSON_REASONS: readonly V3ReportReason[] = [
  V3ReportReason.rude,
  V3ReportReason.nude,
  V3ReportReason.money,
  V3ReportReason.fake,
  V3ReportReason.seemsUnder18,
  V3ReportReason.scam,
  V3ReportReason.other,
];

const CONTENT_REASONS: readonly V3ReportReason[] = [
  V3ReportReason.spam,
  V3ReportReason.harassment,
  V3ReportReason.sexual,
  V3ReportReason.hate,
  V3ReportReason.underage,
  V3ReportReason.other,
];

export function v3ReportReasonCode(reason: V3ReportReason): string {
  return COPY[reason].code;
}

export function v3ReportReasonLabel(reason: V3ReportReason): string {
  return COPY[reason].label;
}

/** The reasons offered, in their order: a person has a list of its own. */
export function v3ReportReasonsFor(type: V3ReportContentType): readonly V3ReportReason[] {
  // Codes repeat across the two lists but not within one: scam and spam both give "spam" and are
  // not offered together. Test ids built from the code therefore stay unique in a form.
  return type === V3ReportContentType.user ? PERSON_REASONS : CONTENT_REASONS;
}
