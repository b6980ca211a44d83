/** The pause lengths offered, in days. */
export const V3_PAUSE_DAYS = [7, 14, 30] as const;

export const V3_DEFAULT_PAUSE_DAYS = 30;

/** The reasons for leaving: the wire value the deletion sends, and its label. */
export const V3_DELETE_REASONS = [
  { value: 'no_one_to_talk', label: 'No one to talk to' },
  { value: 'too_expensive', label: 'Calls cost too much' },
  { value: 'bad_experience', label: 'Bad experience with someone' },
  { value: 'too_many_notifications', label: 'Too many notifications' },
  { value: 'privacy', label: 'Privacy worries' },
  { value: 'taking_a_break', label: 'Just taking a break' },
  { value: 'other', label: 'Something else' },
] as const;

export type V3DeleteReason = (typeof V3_DELETE_REASONS)[number]['value'];
