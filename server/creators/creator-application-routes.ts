/*
 * Serves the signed-in user's application to become a creator: reading it with the form, sending
 * it and withdrawing it. The form's questions live in one table, which is both sent to the client
 * and used to check the answers that come back. Applications are kept in a state area by user id,
 * one per user. A new one starts as pending, and only a pending one can be withdrawn.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { seededIds } from '../common/seed.js';
import { creatorProgramme } from './creator-programme-store.js';

interface Application {
  id: string;
  status: 'pending' | 'approved' | 'rejected';
  reviewNote: string | null;
  answers: Record<string, unknown>;
}

/**
 * One question of the form. The server's check of the answers uses fieldKey, label, isRequired and
 * maxLength; the other properties travel to the client with the form.
 */
interface FieldSpec {
  fieldKey: string;
  label: string;
  fieldType: 'text' | 'textarea' | 'number' | 'email' | 'url' | 'select' | 'boolean';
  isRequired: boolean;
  helpText?: string;
  placeholder?: string;
  options?: string[];
  maxLength?: number;
  minValue?: number;
  maxValue?: number;
}

/**
 * The order counts: answers are checked in it, and the first field that fails names the error.
 */
const FIELDS: FieldSpec[] = [
  {
    fieldKey: 'displayName',
    label: 'Name on your creator card',
    fieldType: 'text',
    isRequired: true,
    maxLength: 40,
  },
  {
    fieldKey: 'about',
    label: 'What will you talk about?',
    fieldType: 'textarea',
    isRequired: true,
    maxLength: 300,
    placeholder: 'Tarot, careers, fitness…',
    helpText: 'A few lines people see on your profile',
  },
  { fieldKey: 'age', label: 'Your age', fieldType: 'number', isRequired: true, minValue: 18, maxValue: 60 },
  { fieldKey: 'email', label: 'Email', fieldType: 'email', isRequired: true },
  { fieldKey: 'portfolio', label: 'A link to your work', fieldType: 'url', isRequired: false },
  {
    fieldKey: 'category',
    label: 'Category',
    fieldType: 'select',
    isRequired: true,
    options: ['Astrology', 'Fitness', 'Careers', 'Music'],
  },
  { fieldKey: 'agree', label: 'I agree to the creator guidelines', fieldType: 'boolean', isRequired: true },
];

/** Who may apply now: the second demo account; everyone else misses the follower criterion. */
const ELIGIBLE = new Set([seededIds.kabir]);

/**
 * Counts characters as a reader sees them, not UTF-16 units: a thumbs-up with a skin tone has a
 * length of 4 but counts as 1, so emoji do not use up the limit faster than letters.
 */
function textLength(text: string): number {
  return [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].length;
}

/** The creator application: who may apply, the form's questions and the user's own application. */
export async function creatorApplicationRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // Asked for at each use instead of being held in a variable, since a map kept here could outlive
  // a reset of the state.
  const applications = () => ctx.state.area('creator-applications', () => new Map<string, Application>());

  app.get('/api/creators/application', { preHandler: ctx.requireUser }, async (request) => {
    const userId = request.userId ?? '';
    // Someone already approved has nothing to apply for, so they are not eligible, yet they get no
    // reasons for it either.
    const isCreator = creatorProgramme(ctx).profiles.get(userId)?.status === 'approved';
    const eligible = ELIGIBLE.has(userId) && !isCreator;
    const application = applications().get(userId);
    // Three cases share this answer. An eligible user gets the form and no criteria; an approved
    // creator gets an application shown as approved, whatever the map holds; everyone else gets
    // the follower reason and no fields. The stored answers are not sent back.
    return {
      success: true,
      data: {
        eligibility: {
          eligible,
          reasons: eligible || isCreator ? [] : ['You need 100 followers to apply'],
          criteria: eligible
            ? []
            : [
                { key: 'followers', label: 'You need 100 followers to apply', actual: 12, met: false },
                { key: 'verified', label: 'A verified profile', actual: 'yes', met: true },
              ],
        },
        fields: eligible ? FIELDS : [],
        application: isCreator
          ? { id: `application-${userId}`, status: 'approved', reviewNote: null }
          : application
            ? { id: application.id, status: application.status, reviewNote: application.reviewNote }
            : null,
      },
    };
  });

  app.post<{ Body: { answers?: unknown } }>(
    '/api/creators/application',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const userId = request.userId ?? '';
      const answers = request.body?.answers;
      if (!ELIGIBLE.has(userId))
        return reply.code(403).send({ success: false, message: 'You cannot apply right now' });
      // Arrays and null both have the type "object", so each needs its own test before the value
      // is read by field key.
      if (typeof answers !== 'object' || answers === null || Array.isArray(answers)) {
        return reply.code(400).send({ success: false, message: 'Send your answers' });
      }
      const given = answers as Record<string, unknown>;
      for (const field of FIELDS) {
        const value = given[field.fieldKey];
        // Length is checked before presence and for optional fields too. A displayName of 41
        // characters is refused as too long; one of exactly 40 passes.
        if (
          field.maxLength !== undefined &&
          typeof value === 'string' &&
          textLength(value) > field.maxLength
        ) {
          return reply.code(400).send({ success: false, message: `${field.label} is too long` });
        }
        // False counts as unanswered, which is what makes the guidelines checkbox binding. Both an
        // absent key and an empty text fail as well.
        if (field.isRequired && (value === undefined || value === '' || value === false)) {
          return reply.code(400).send({ success: false, message: `${field.label} is required` });
        }
      }
      // Reached only when every field has passed, so a refused form leaves the earlier application
      // untouched. The id is built from the user id, and storing replaces what the user had.
      const application: Application = {
        id: `application-${userId}`,
        status: 'pending',
        reviewNote: null,
        answers: given,
      };
      applications().set(userId, application);
      return { success: true, data: { id: application.id, status: application.status, reviewNote: null } };
    },
  );

  app.delete('/api/creators/application', { preHandler: ctx.requireUser }, async (request, reply) => {
    const userId = request.userId ?? '';
    // No application and one that is already decided give the same 404; only a pending one gets
    // past this.
    if (applications().get(userId)?.status !== 'pending') {
      return reply.code(404).send({ success: false, message: 'No application in review' });
    }
    applications().delete(userId);
    return { success: true, data: null };
  });
}
