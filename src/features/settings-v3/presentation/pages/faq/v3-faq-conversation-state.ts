/*
 * Defines the state of the help bot's conversation as a read-only snapshot: the lines said so far,
 * the loaded questions, and the stage that decides which options are offered. Changes are made by
 * emitting a new snapshot.
 */
import type { V3Faq } from '../../../data/v3-faq';
import type { V3FaqCategory } from '../../../data/v3-faq-category';

export const V3FaqStage = {
  loading: 'loading',
  topics: 'topics',
  questions: 'questions',
  feedback: 'feedback',
  escalate: 'escalate',
  callForm: 'callForm',
  done: 'done',
} as const;
export type V3FaqStage = (typeof V3FaqStage)[keyof typeof V3FaqStage];

/** One line of the conversation; `mine` for the user's. */
export interface V3FaqLine {
  readonly text: string;
  readonly mine: boolean;
}

export interface V3FaqConversationState {
  readonly lines: readonly V3FaqLine[];
  readonly faqs: readonly V3Faq[];
  readonly stage: V3FaqStage;
  /**
   * Null until a topic is picked.
   */
  readonly category: V3FaqCategory | null;
  /** While the hand-off to the team runs. */
  readonly opening: boolean;
}

export const V3_FAQ_GREETING = 'Hi! I’m the Zelqo help bot. What do you need help with?';
