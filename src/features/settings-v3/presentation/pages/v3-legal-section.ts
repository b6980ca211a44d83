/** One heading and its body in a legal summary. */
export interface V3LegalSection {
  /**
   * Also serves as the React key in V3LegalSummaryPage, so headings must be unique within one
   * list.
   */
  readonly heading: string;
  /**
   * Rendered as a plain text child, so markup written here would appear literally on the page.
   */
  readonly body: string;
}

/**
 * The array order is the order on screen. The limits named in the wording, such as the minimum age
 * of 18 and the 24-hour review of reports, are plain literals, so a change to one of those rules
 * needs an edit here too.
 */
export const v3TermsSections: readonly V3LegalSection[] = [
  { heading: 'Who can use it', body: 'You must be 18 or older and use your real age.' },
  { heading: 'Your account', body: 'One account per person. Keep your phone number and login to yourself.' },
  {
    heading: 'Coins',
    body: 'Coins are for calls and gifts in the app. They have no cash value and can’t be refunded once used.',
  },
  {
    heading: 'Blue tick',
    body: 'The verified plan renews monthly until you cancel. You can cancel any time.',
  },
  {
    heading: 'How you behave',
    body: 'Follow the community guidelines. We have zero tolerance for objectionable content or abusive users: nudity, sexual content, abuse, hate and harassment are not allowed. We review reports within 24 hours, remove the content and ban the accounts responsible.',
  },
  { heading: 'Changes', body: 'We may update these terms. We’ll tell you in the app when we do.' },
];

/**
 * The same shape as the terms, so one page component can render either list. The text names things
 * the user sees elsewhere, such as the Recent list and Delete account; keep it in step when those
 * are renamed.
 */
export const v3PrivacySections: readonly V3LegalSection[] = [
  {
    heading: 'What we collect',
    body: 'Your phone number, nickname, gender, date of birth, language and what you add to your profile. We also work out your city from your internet connection or, if you allow it, your phone’s location.',
  },
  {
    heading: 'Calls',
    body: 'We don’t record your calls. We keep who you talked to and for how long, for your Recent list and billing.',
  },
  {
    heading: 'Your selfie',
    body: 'The verification selfie is only used to check you’re real. It’s never shown on your profile.',
  },
  {
    heading: 'Who sees what',
    body: 'Others see your nickname, age, city, language, bio and interests. You can hide your city and age.',
  },
  {
    heading: 'Deleting',
    body: 'Go to Settings and tap Delete account. Your account and data are deleted for good.',
  },
];
