/** The settings sub-pages; each one's title is the title its page shows. */
export const V3SettingsDestination = {
  language: 'language',
  blocked: 'blocked',
  privacy: 'privacy',
  whatsNew: 'whatsNew',
  faq: 'faq',
  contact: 'contact',
  guidelines: 'guidelines',
  terms: 'terms',
  privacyPolicy: 'privacyPolicy',
  notifications: 'notifications',
  permissions: 'permissions',
  requestCall: 'requestCall',
} as const;

/**
 * Derived from the const's values, so a member added above joins the union, and each full Record
 * keyed by it stops compiling until it gets an entry.
 */
export type V3SettingsDestination = (typeof V3SettingsDestination)[keyof typeof V3SettingsDestination];

const TITLES: Readonly<Record<V3SettingsDestination, string>> = {
  language: 'Language',
  blocked: 'Blocked people',
  privacy: 'Privacy & safety',
  whatsNew: 'What’s new',
  faq: 'FAQ',
  contact: 'Contact us',
  guidelines: 'Community guidelines',
  terms: 'Terms of service',
  privacyPolicy: 'Privacy policy',
  notifications: 'Notifications',
  permissions: 'Permissions',
  requestCall: 'Request a call',
};

export function v3SettingsDestinationTitle(destination: V3SettingsDestination): string {
  return TITLES[destination];
}

/** "V3SettingsDestination." and the member name. */
export function v3SettingsDestinationText(destination: V3SettingsDestination): string {
  // Uses the stored value, which equals the member's name for each entry: 'faq' gives
  // "V3SettingsDestination.faq". A value that differed from its key would break that match.
  return `V3SettingsDestination.${destination}`;
}
