/*
 * Serves a fixed list of help questions and collects votes on whether the answers helped. The list
 * is a constant in the code, while votes go into the server state through faqVotes. A vote must
 * name an id from the list, which ties the two together.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';

interface FaqRecord {
  id: string;
  question: string;
  answer: string;
  category: string;
}

/**
 * Votes store the id, so renaming one cuts it off from the votes already given. The figures in the
 * answers, such as 15 and 60 coins a minute, are plain text and have to be edited by hand when
 * they change.
 */
const FAQS: readonly FaqRecord[] = [
  {
    id: 'faq-coins',
    question: 'How do coins work?',
    answer:
      'Calls cost coins by the minute: 15 a minute to talk, 60 for video. Top up any time in the store.',
    category: 'coins_payments',
  },
  {
    id: 'faq-refund',
    question: 'My coins did not arrive',
    answer: 'Purchases usually land within a minute. If yours has not, pull down on the store to refresh.',
    category: 'coins_payments',
  },
  {
    id: 'faq-girls-pay',
    question: 'Do girls pay for calls?',
    answer: 'No. Girls talk for free and earn gems from their calls.',
    category: 'calls',
  },
  {
    id: 'faq-call-drops',
    question: 'Why did my call drop?',
    answer:
      'Calls end when either side loses the network for a while. You are only charged for the minutes you talked.',
    category: 'calls',
  },
  {
    id: 'faq-blue-tick',
    question: 'What is the blue tick?',
    answer: 'It shows you’re verified. Verified people get more calls. Get it from Settings.',
    category: 'account',
  },
  {
    id: 'faq-report',
    question: 'How do I report someone?',
    answer: 'Tap ⋯ on their profile, in your chat or on the call screen, then Report.',
    category: 'safety',
  },
  {
    id: 'faq-creator',
    question: 'How do I become a creator?',
    answer: 'Talk for 20 hours. Your progress shows on your Profile.',
    category: 'creator',
  },
];

export interface FaqVote {
  userId: string;
  faqId: string;
  helpful: boolean;
}

/**
 * Returns the list that the feedback route pushes to, empty at first.
 */
export function faqVotes(ctx: ServerContext): FaqVote[] {
  return ctx.state.area<FaqVote[]>('support-faq-votes', () => []);
}

/** The help bot's questions and the votes on their answers. */
export async function supportFaqRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/api/support/faqs', { preHandler: ctx.requireUser }, async () => ({
    success: true,
    faqs: FAQS,
  }));

  app.post<{ Params: { id: string }; Body: { helpful?: unknown } | null }>(
    '/api/support/faqs/:id/feedback',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      // A null body gives undefined here, which the next check refuses.
      const helpful = request.body?.helpful;
      // Tests the type and not the truth of the value, since false is a valid vote.
      if (typeof helpful !== 'boolean') {
        return reply
          .code(400)
          .send({ success: false, code: 'VALIDATION_ERROR', message: 'helpful must be true or false' });
      }
      // Runs before the push, so a vote for an unknown question is never stored.
      if (!FAQS.some((faq) => faq.id === request.params.id)) {
        return reply.code(404).send({ success: false, code: 'NOT_FOUND', message: 'FAQ not found' });
      }
      // Votes are appended, so a second vote by the same user on a question stands beside the
      // first.
      faqVotes(ctx).push({ userId: request.userId ?? '', faqId: request.params.id, helpful });
      return { success: true };
    },
  );
}
