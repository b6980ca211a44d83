/*
 * Defines a help entry and supplies the seven that are available without a backend. They are built
 * once when the module loads, so each entry stays the same object for as long as the app runs and
 * can be compared by identity. Their order in the array is fixed, and each carries a category to
 * group it by; `other` has no built-in entry.
 */
import { V3FaqCategory } from './v3-faq-category';

/** One question and answer. Told apart by identity: two equal entries are still two FAQs. */
export interface V3Faq {
  readonly question: string;
  readonly answer: string;
  /**
   * Null for the built-in entries, so it cannot serve as a unique key: all seven share it.
   */
  readonly id: string | null;
  readonly category: V3FaqCategory;
}

/**
 * Fills in the null id, so the list below states only the text and the category.
 */
const faq = (question: string, answer: string, category: V3FaqCategory): V3Faq => ({
  question,
  answer,
  id: null,
  category,
});

/** What the help bot knows without the backend. */
export const v3BuiltInFaqs: readonly V3Faq[] = [
  faq(
    'How do coins work?',
    'Calls cost coins by the minute: 15 a minute to talk, 60 for video. Top up any time in the store.',
    V3FaqCategory.coinsPayments,
  ),
  faq(
    'Do girls pay for calls?',
    'No. Girls talk for free and earn gems from their calls.',
    V3FaqCategory.calls,
  ),
  faq(
    'How do I become a creator?',
    'Talk for 20 hours. Your progress shows on your Profile, and the creator option unlocks when you get there.',
    V3FaqCategory.creator,
  ),
  faq(
    'What is the blue tick?',
    'It shows you’re verified. Verified people get more calls. Get it from Settings.',
    V3FaqCategory.account,
  ),
  faq(
    'Can I change my language?',
    'No. You pick it when you sign up, and we match you with people who speak it.',
    V3FaqCategory.account,
  ),
  faq(
    'How do I report someone?',
    'Tap ⋯ on their profile, in your chat or on the call screen, then Report. In a room, tap their face. Press and hold a message to report just that message. Block is in the same menu.',
    V3FaqCategory.safety,
  ),
  faq(
    'How do I delete my account?',
    'Go to Settings and tap Delete account. It’s permanent: your profile, chats and coins go with it.',
    V3FaqCategory.account,
  ),
];
