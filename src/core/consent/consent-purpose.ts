/** One kind of optional processing the user decides on; the value is its wire key. */
export enum ConsentPurpose {
  /**
   * These values are the keys written to the local cache and sent to the backend, so changing one
   * leaves answers saved under the old key unrecognised.
   */
  analytics = 'analytics',
  /**
   * Here the wire key differs from the member name: session_replay, not sessionReplay.
   */
  sessionReplay = 'session_replay',
  marketing = 'marketing',
  whatsappMarketing = 'whatsapp_marketing',
  personalization = 'personalization',
}

/** Every purpose, in the order the screens list them. */
export const CONSENT_PURPOSES: readonly ConsentPurpose[] = [
  ConsentPurpose.analytics,
  ConsentPurpose.sessionReplay,
  ConsentPurpose.marketing,
  ConsentPurpose.whatsappMarketing,
  ConsentPurpose.personalization,
];

/**
 * Matches the wire key exactly, case included: 'session_replay' gives the purpose, while the
 * member name 'sessionReplay' and an empty text give null. The cast is sound because the list has
 * just been found to hold the key.
 */
export function consentPurposeFromKey(key: string): ConsentPurpose | null {
  return (CONSENT_PURPOSES as readonly string[]).includes(key) ? (key as ConsentPurpose) : null;
}

/** How the consent screens present a purpose: the services named are texts for the user. */
export interface ConsentPurposeCopy {
  readonly title: string;
  readonly description: string;
  readonly services: readonly string[];
}

/**
 * The Record type makes the compiler demand a text for each purpose, so a new enum member without
 * one does not build. CONSENT_PURPOSES has no such check: a member left out there compiles, but
 * consentPurposeFromKey answers null for it and the consent store drops it whenever it applies or
 * saves answers.
 */
export const CONSENT_PURPOSE_COPY: Readonly<Record<ConsentPurpose, ConsentPurposeCopy>> = {
  [ConsentPurpose.analytics]: {
    title: 'Product analytics',
    description:
      'Counting which features are used and which screens fail, so we can fix and improve them. Includes crash and performance diagnostics.',
    services: ['Mixpanel', 'New Relic', 'Sentry'],
  },
  [ConsentPurpose.sessionReplay]: {
    title: 'Session recording',
    description:
      'Recording how you move through screens — taps and navigation — so we can see where the app is confusing. Not your chats or call audio and video.',
    services: ['Microsoft Clarity'],
  },
  [ConsentPurpose.marketing]: {
    title: 'Marketing and advertising',
    description:
      'Measuring which adverts brought people to Zelqo, and sending you promotional messages and notifications. Turning this off does not stop service messages about your account.',
    services: ['Meta (Facebook)', 'AppsFlyer'],
  },
  [ConsentPurpose.whatsappMarketing]: {
    title: 'Offers on WhatsApp',
    description:
      'Sending offers, coin deals and "your friend is online" messages to your WhatsApp number. Reply STOP to any of them to stop. Service messages such as login codes are not affected.',
    services: ['Meta (WhatsApp)'],
  },
  [ConsentPurpose.personalization]: {
    title: 'Personalized recommendations',
    description:
      'Using what you watch, like and follow to choose which posts, reels and people to suggest. With this off you still see content, ordered without your activity history.',
    services: ['Amazon Personalize'],
  },
};
