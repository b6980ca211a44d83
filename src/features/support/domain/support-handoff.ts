const MAX_HANDOFF_FAQS = 10;

/** One question the user opened in the help bot, with the vote when they gave one. */
export interface SupportHandoffFaq {
  readonly question: string;
  readonly id: string | null;
  readonly helpful: boolean | null;
}

/** What the help bot tells the support team about this visit. */
export interface SupportHandoff {
  /** "talk_to_person" or "not_helpful". */
  readonly reason: string;
  /** The wire value of the topic last picked. */
  readonly topic: string | null;
  /** For display only; never sent. */
  readonly topicLabel: string | null;
  readonly faqs: readonly SupportHandoffFaq[];
}

function supportHandoffFaqToJson(faq: SupportHandoffFaq): Record<string, unknown> {
  return {
    ...(faq.id !== null ? { id: faq.id } : {}),
    question: faq.question,
    ...(faq.helpful !== null ? { helpful: faq.helpful } : {}),
  };
}

export function supportHandoffToJson(handoff: SupportHandoff): Record<string, unknown> {
  return {
    ...(handoff.topic !== null ? { topic: handoff.topic } : {}),
    reason: handoff.reason,
    faqs: handoff.faqs.slice(-MAX_HANDOFF_FAQS).map(supportHandoffFaqToJson),
  };
}

/** A route's extra value when it is a hand-off, else null. */
export function supportHandoffOf(value: unknown): SupportHandoff | null {
  if (value === null || typeof value !== 'object') return null;
  const candidate = value as Partial<SupportHandoff>;
  return typeof candidate.reason === 'string' && Array.isArray(candidate.faqs)
    ? (value as SupportHandoff)
    : null;
}
