/*
 * Takes a user through sign-up and answers where they stand after each save. The routes check the
 * input, change the user or the onboarding record in place, and reply with onboardingStateOf,
 * which works the step out anew from the record and the selfie verdict kept by the liveness
 * routes. No step is ever stored, so a new requirement belongs in stepOf. The profile save also
 * settles referral rewards through the wallet, and the username routes share their spelling and
 * ownership checks with it.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { seedUsers, type DemoUser } from '../common/seed.js';
import { isSelfieVerified } from './liveness-routes.js';
import { fieldsOrNone } from '../common/plain-record.js';
import { grantReferral, referralRewardOf, signUpReferralCodeOf } from '../wallet/index.js';

type OnboardingStep = 'profile' | 'selfie' | 'language' | 'declaration' | 'done';

/** What the server knows of one user's sign-up; the step follows from it. */
interface OnboardingRecord {
  profileDone: boolean;
  /**
   * True for each record created here; stepOf skips the selfie where it is false.
   */
  selfieRequired: boolean;
  /**
   * Null until a language is picked; once set, the language route refuses another.
   */
  primaryLanguage: string | null;
  interests: string[];
  declarationAccepted: boolean;
}

const SEEDED = new Set(seedUsers().map((user) => user.id));
/**
 * Reported with the state only: a record notes that the declaration was accepted, not which
 * version.
 */
const DECLARATION_VERSION = 'v1';
const INTERESTS_MIN = 3;
const INTERESTS_MAX = 4;
/**
 * One letter plus 2 to 14 more characters makes 3 to 15 in all. Capitals don't match, so callers
 * lower the case first.
 */
const USERNAME = /^[a-z][a-z0-9_]{2,14}$/;

const LANGUAGES = [
  { code: 'en', name: 'English', nativeLetter: 'A', color: '#6556E0' },
  { code: 'hi', name: 'Hindi', nativeLetter: 'ह', color: '#6556E0' },
  { code: 'kn', name: 'Kannada', nativeLetter: 'ಕ', color: '#6556E0' },
  { code: 'ta', name: 'Tamil', nativeLetter: 'த', color: '#FFB020' },
  { code: 'te', name: 'Telugu', nativeLetter: 'త', color: '#6556E0' },
  { code: 'mr', name: 'Marathi', nativeLetter: 'म', color: '#F0479B' },
  { code: 'bn', name: 'Bengali', nativeLetter: 'ব', color: '#6556E0' },
  { code: 'ml', name: 'Malayalam', nativeLetter: 'മ', color: '#FF7A2F' },
  { code: 'gu', name: 'Gujarati', nativeLetter: 'ગ', color: '#FFB020' },
];

/**
 * Records and requests hold only the key; label and emoji serve the catalogue reply. The
 * exclamation marks just tell the type checker that each row has three entries.
 */
const INTERESTS = [
  ['music', 'Music', '🎵'],
  ['cricket', 'Cricket', '🏏'],
  ['movies', 'Movies', '🎬'],
  ['tech', 'Tech', '💻'],
  ['travel', 'Travel', '✈️'],
  ['food', 'Food', '🍛'],
  ['gaming', 'Gaming', '🎮'],
  ['fitness', 'Fitness', '💪'],
  ['books', 'Books', '📚'],
  ['comedy', 'Comedy', '😂'],
  ['career', 'Career', '💼'],
  ['dance', 'Dance', '💃'],
].map(([key, label, emoji]) => ({ key: key!, label: label!, emoji: emoji! }));

function onboardingArea(ctx: ServerContext): Map<string, OnboardingRecord> {
  return ctx.state.area('onboarding', () => new Map<string, OnboardingRecord>());
}

/** A user's record; seeded people finished long ago, anyone else starts at the profile. */
export function onboardingRecordOf(ctx: ServerContext, userId: string): OnboardingRecord {
  const area = onboardingArea(ctx);
  let record = area.get(userId);
  if (!record) {
    const seeded = SEEDED.has(userId);
    // The one seeded interest is below INTERESTS_MIN, which matters only to the route that saves
    // picks; stepOf doesn't look at interests, so seeded people still count as done.
    record = {
      profileDone: seeded,
      selfieRequired: true,
      primaryLanguage: seeded ? 'en' : null,
      interests: seeded ? ['music'] : [],
      declarationAccepted: seeded,
    };
    // Stored at once, because the routes change the returned object in place and rely on those
    // changes lasting.
    area.set(userId, record);
  }
  return record;
}

/**
 * Returns the first requirement not met, so the order of the tests is the order of sign-up. A user
 * with a language but no verified selfie is still at 'selfie'. Interests are left out on purpose
 * of the flow: having none doesn't stop anyone.
 */
function stepOf(ctx: ServerContext, userId: string, record: OnboardingRecord): OnboardingStep {
  if (!record.profileDone) return 'profile';
  if (record.selfieRequired && !isSelfieVerified(ctx, userId)) return 'selfie';
  if (record.primaryLanguage === null) return 'language';
  if (!record.declarationAccepted) return 'declaration';
  return 'done';
}

/** The onboarding state as every onboarding reply carries it. */
export function onboardingStateOf(ctx: ServerContext, user: DemoUser): Record<string, unknown> {
  const record = onboardingRecordOf(ctx, user.id);
  // Interests are copied, so a change to the reply can't reach the record. A gender of 'other'
  // goes out as null, since the profile route accepts only female and male.
  return {
    onboardingStep: stepOf(ctx, user.id, record),
    interests: [...record.interests],
    primaryLanguage: record.primaryLanguage,
    selfie: { required: record.selfieRequired },
    gender: user.gender === 'other' ? null : user.gender,
    declaration: { accepted: record.declarationAccepted, currentVersion: DECLARATION_VERSION },
  };
}

function refuse(reply: FastifyReply, status: number, code: string, message: string, details?: object) {
  return reply.code(status).send({ success: false, code, message, ...(details ? { details } : {}) });
}

/**
 * Lowers only the stored name, so the argument must already be in lower case or an owner is
 * missed. It looks through all users on each call.
 */
function usernameOwner(ctx: ServerContext, username: string): DemoUser | undefined {
  return [...ctx.state.users.values()].find((u) => u.username.toLowerCase() === username);
}

function suggestionsFor(ctx: ServerContext, username: string): string[] {
  // Cut to 11 characters because an underscore and up to three digits may follow: 11 + 1 + 3 = 15,
  // the longest USERNAME allows.
  const base = username.replace(/_+$/, '').slice(0, 11);
  const out: string[] = [];
  // Odd numbers are joined directly and even ones with an underscore: 'diya2' leads to 'diya21',
  // 'diya2_2' and 'diya23' if nobody has them. The bound of 1000 ends the search even when names
  // run out, so fewer than three may come back.
  for (let n = 1; out.length < 3 && n < 1000; n += 1) {
    const candidate = n % 2 === 1 ? `${base}${n}` : `${base}_${n}`;
    // A base cut right after an underscore would give a double one with even numbers, which
    // usernameProblem refuses; this test drops those.
    if (USERNAME.test(candidate) && !candidate.includes('__') && !usernameOwner(ctx, candidate))
      out.push(candidate);
  }
  return out;
}

/**
 * Returns the message to show, or null for a well-formed name. The pattern alone would let 'abc_'
 * and 'a__b' through, hence the two extra tests. Whether the name is taken is left to
 * usernameOwner.
 */
function usernameProblem(username: string): string | null {
  if (!USERNAME.test(username) || username.endsWith('_') || username.includes('__')) {
    return 'Usernames are 3 to 15 letters, numbers and _, starting with a letter.';
  }
  return null;
}

function isAdult(dateOfBirth: string, now: Date): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dateOfBirth);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const born = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible dates over instead of failing: 30 February becomes a day in March,
  // and month 13 a January. A month that differs from the one given therefore means the date
  // doesn't exist.
  if (born.getUTCMonth() !== month - 1) return false;
  // Adult from midnight UTC on the 18th birthday, that day included. Someone born on 29 February
  // 2004 counts from 1 March 2022, as 2022 has no 29 February.
  const adultFrom = new Date(Date.UTC(year + 18, month - 1, day));
  return year >= 1900 && adultFrom.getTime() <= now.getTime();
}

/** Sign-up steps, usernames, the interests catalogue and the declaration. */
export async function onboardingRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const auth = { preHandler: ctx.requireUser };
  const userOf = (userId: string | null | undefined) => ctx.state.users.get(userId ?? '');
  const notFound = (reply: FastifyReply) => refuse(reply, 404, 'USER_NOT_FOUND', 'User not found');

  app.get('/api/onboarding/state', auth, async (request, reply) => {
    const user = userOf(request.userId);
    if (!user) return notFound(reply);
    return { success: true, data: onboardingStateOf(ctx, user) };
  });

  app.get('/api/onboarding/languages', auth, async () => ({ success: true, data: { languages: LANGUAGES } }));

  app.post<{ Body: unknown }>('/api/onboarding/profile', auth, async (request, reply) => {
    const user = userOf(request.userId);
    if (!user) return notFound(reply);
    const body = fieldsOrNone(request.body);
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    const gender = typeof body.gender === 'string' ? body.gender.trim().toLowerCase() : '';
    const dateOfBirth = typeof body.dateOfBirth === 'string' ? body.dateOfBirth : '';
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one
    // character.
    if ([...name].length < 3 || [...name].length > 30) {
      return refuse(reply, 400, 'INVALID_NAME', 'Please enter your name (3 to 30 letters).');
    }
    if (gender !== 'female' && gender !== 'male')
      return refuse(reply, 400, 'INVALID_GENDER', 'Please choose your gender.');
    if (!isAdult(dateOfBirth, new Date())) {
      return refuse(reply, 400, 'INVALID_DATE_OF_BIRTH', 'You must be 18 or older to join.');
    }
    const username = typeof body.username === 'string' ? body.username.trim().toLowerCase() : '';
    // The username is optional here: a blank one skips the checks and leaves the present name as
    // it is.
    if (username !== '') {
      const problem = usernameProblem(username);
      if (problem) return refuse(reply, 400, 'USERNAME_INVALID', problem);
      const owner = usernameOwner(ctx, username);
      // Sending one's own name again is no conflict, so the form can be saved repeatedly.
      if (owner && owner.id !== user.id) {
        return refuse(reply, 409, 'USERNAME_TAKEN', 'That username is taken. Try another.', {
          suggestions: suggestionsFor(ctx, username),
        });
      }
    }
    const typed = typeof body.referralCode === 'string' ? body.referralCode.trim() : '';
    const record = onboardingRecordOf(ctx, user.id);
    // A typed code comes first; else the invite link's code the account signed in with, which
    // nobody typed, so a code nobody gave out is passed over rather than refused.
    const linked = typed === '' && !record.profileDone ? signUpReferralCodeOf(ctx, user.id) : null;
    const code = typed === '' ? (linked ?? '') : typed;
    const reward = code === '' ? undefined : referralRewardOf(ctx, code, user.id);
    if (typed !== '' && !reward) {
      return refuse(reply, 400, 'INVALID_REFERRAL_CODE', 'That code isn’t valid.');
    }

    // Changes start only here, after the last possible refusal, so a refused request leaves user
    // and record as they were.
    user.name = name;
    user.gender = gender;
    user.dateOfBirth = dateOfBirth;
    if (username !== '') user.username = username;
    // Must be read before the next line sets profileDone, or even the first save would look like a
    // repeat and pay nothing. Rewards are granted only with the first save; a valid code typed
    // later is answered with 'already_applied'.
    const alreadyApplied = record.profileDone && reward !== undefined;
    record.profileDone = true;
    if (reward && !alreadyApplied) grantReferral(ctx, user.id, reward);
    const referral = !reward
      ? null
      : alreadyApplied
        ? { status: 'already_applied' }
        : { status: 'applied', coinsAwarded: reward.coins, kind: reward.kind };
    return { success: true, data: { referral, onboarding: onboardingStateOf(ctx, user) } };
  });

  app.post<{ Body: unknown }>('/api/onboarding/language', auth, async (request, reply) => {
    const user = userOf(request.userId);
    if (!user) return notFound(reply);
    const record = onboardingRecordOf(ctx, user.id);
    // Comes before the check of the code, so a user with a language gets 409 whatever they send.
    if (record.primaryLanguage !== null) {
      return refuse(reply, 409, 'LANGUAGE_LOCKED', 'Your language is already set.', {
        primaryLanguage: record.primaryLanguage,
      });
    }
    const code = fieldsOrNone(request.body).code;
    if (typeof code !== 'string' || !LANGUAGES.some((l) => l.code === code)) {
      return refuse(reply, 400, 'INVALID_LANGUAGE', 'Please pick one of the languages shown.');
    }
    record.primaryLanguage = code;
    return { success: true, data: { primaryLanguage: code, onboarding: onboardingStateOf(ctx, user) } };
  });

  app.get('/api/onboarding/interests', auth, async (request, reply) => {
    const user = userOf(request.userId);
    if (!user) return notFound(reply);
    const record = onboardingRecordOf(ctx, user.id);
    return {
      success: true,
      data: { interests: INTERESTS, selected: [...record.interests], min: INTERESTS_MIN, max: INTERESTS_MAX },
    };
  });

  app.post<{ Body: unknown }>('/api/onboarding/interests', auth, async (request, reply) => {
    const user = userOf(request.userId);
    if (!user) return notFound(reply);
    const keys = fieldsOrNone(request.body).keys;
    if (
      !Array.isArray(keys) ||
      keys.some((k) => typeof k !== 'string' || !INTERESTS.some((i) => i.key === k))
    ) {
      return refuse(
        reply,
        400,
        'INVALID_INTEREST',
        'Some of those topics are no longer offered. Pick again.',
      );
    }
    // Duplicates are dropped before counting: music, music, tech is two topics and refused, while
    // music, music, tech, food is three and accepted.
    const unique = [...new Set(keys as string[])];
    if (unique.length < INTERESTS_MIN || unique.length > INTERESTS_MAX) {
      return refuse(reply, 400, 'INTERESTS_COUNT', `Pick ${INTERESTS_MIN} to ${INTERESTS_MAX} topics.`);
    }
    // Replaces the earlier picks rather than adding to them.
    onboardingRecordOf(ctx, user.id).interests = unique;
    return { success: true, data: { onboarding: onboardingStateOf(ctx, user) } };
  });

  app.post<{ Body: unknown }>('/api/onboarding/declaration', auth, async (request, reply) => {
    const user = userOf(request.userId);
    if (!user) return notFound(reply);
    // Only the boolean true counts; the text 'true' or a 1 is refused.
    if (fieldsOrNone(request.body).accepted !== true) {
      return refuse(reply, 400, 'DECLARATION_REQUIRED', 'Please accept the declaration to continue.');
    }
    const record = onboardingRecordOf(ctx, user.id);
    const step = stepOf(ctx, user.id, record);
    // Letting 'done' through makes a repeated acceptance succeed without changing anything.
    if (step !== 'declaration' && step !== 'done') {
      return refuse(reply, 409, 'ONBOARDING_INCOMPLETE', 'Please finish the earlier steps first.');
    }
    record.declarationAccepted = true;
    return { success: true, data: { onboarding: onboardingStateOf(ctx, user) } };
  });

  app.get<{ Querystring: { username?: string } }>(
    '/api/profile/username/check',
    auth,
    async (request, reply) => {
      const user = userOf(request.userId);
      if (!user) return notFound(reply);
      const username = (request.query.username ?? '').trim().replace(/^@+/, '').toLowerCase();
      const problem = usernameProblem(username);
      if (problem) {
        // A badly formed name is a normal answer here, with success true and the reason in
        // message, unlike the saving routes, which reply 400.
        return {
          success: true,
          data: { username, available: false, isCurrent: false, message: problem, suggestions: [] },
        };
      }
      const owner = usernameOwner(ctx, username);
      const isCurrent = owner?.id === user.id;
      // The user's own name has an owner too, so it is reported as not available but current,
      // without message or suggestions.
      const available = owner === undefined;
      return {
        success: true,
        data: {
          username,
          available,
          isCurrent,
          ...(available || isCurrent ? {} : { message: 'That username is taken.', code: 'USERNAME_TAKEN' }),
          suggestions: available || isCurrent ? [] : suggestionsFor(ctx, username),
        },
      };
    },
  );

  app.put<{ Body: unknown }>('/api/profile/me/username', auth, async (request, reply) => {
    const user = userOf(request.userId);
    if (!user) return notFound(reply);
    const raw = fieldsOrNone(request.body).username;
    const username = typeof raw === 'string' ? raw.trim().toLowerCase() : '';
    const problem = usernameProblem(username);
    if (problem) return refuse(reply, 400, 'USERNAME_INVALID', problem);
    const owner = usernameOwner(ctx, username);
    if (owner && owner.id !== user.id) {
      return refuse(reply, 409, 'USERNAME_TAKEN', 'That username is taken. Try another.', {
        suggestions: suggestionsFor(ctx, username),
      });
    }
    user.username = username;
    // The last two values are fixed: nothing here records when a name was changed, so no waiting
    // time applies.
    return { success: true, data: { username, canChangeUsername: true, usernameChangeAvailableAt: null } };
  });
}
