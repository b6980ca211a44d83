/** The kinds of report, in the order the cards show; the first is chosen at the start. */
export const reportProblemTypes = [
  { value: 'bug_report', title: 'Bug Report', subtitle: 'Something is broken or not working', icon: '🪲' },
  {
    value: 'feature_request',
    title: 'Feature Request',
    subtitle: 'Tell us what you would love to have',
    icon: '✨',
  },
  {
    value: 'general_feedback',
    title: 'General Feedback',
    subtitle: 'Share your alpha experience',
    icon: '💬',
  },
  { value: 'contact_request', title: 'Contact Us', subtitle: 'Need help from our team', icon: '🎧' },
] as const;

export type ReportProblemType = (typeof reportProblemTypes)[number];
