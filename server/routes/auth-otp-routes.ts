/*
 * Signs people in by mobile number and a six-digit code, and reports how far their sign-up has
 * come. Requesting a code stores it under the number's last ten digits; verifying looks it up by
 * the same digits, uses it up, then finds or creates the user and issues tokens. Pending codes and
 * sign-up steps share one state area. A user created here starts at the 'profile' step, which the
 * onboarding route later reads back.
 */
import type { FastifyInstance } from 'fastify';
import { randomInt, randomUUID } from 'node:crypto';
import type { ServerContext } from '../context.js';
import { issueTokens } from '../auth/tokens.js';
import type { DemoUser } from '../seed.js';

const CODE_TTL_MS = 5 * 60_000;
/**
 * An optional plus and 10 to 15 digits, nothing between them: a number with spaces or dashes
 * inside is refused.
 */
const MOBILE = /^\+?[0-9]{10,15}$/;
const CODE = /^[0-9]{6}$/;
/** Seeded people carry national numbers; sign-in sends the international form. */
const NATIONAL_DIGITS = 10;

/**
 * expiresAt is in epoch milliseconds, to be compared with Date.now().
 */
interface PendingCode {
  code: string;
  expiresAt: number;
}

type OnboardingStep = 'profile' | 'selfie' | 'language' | 'declaration' | 'done';

/**
 * The two maps have different keys: codes goes by national number, since a user may not exist yet,
 * and onboarding by user id.
 */
interface OtpArea {
  codes: Map<string, PendingCode>;
  /** Where each user stands in sign-up; seeded people have finished. */
  onboarding: Map<string, OnboardingStep>;
}

function otpArea(ctx: ServerContext): OtpArea {
  return ctx.state.area<OtpArea>('auth-otp', () => ({ codes: new Map(), onboarding: new Map() }));
}

/**
 * Drops everything but digits and keeps the last ten, so '+911234567890' and '1234567890' both
 * become '1234567890'. Codes and user lookups both rely on this form; numbers that differ only in
 * their country prefix count as the same.
 */
function nationalNumber(mobile: string): string {
  return mobile.replace(/\D/g, '').slice(-NATIONAL_DIGITS);
}

/**
 * Gives the trimmed number, or null for a body that is not an object, a missing or non-string
 * mobile, or a wrong format.
 */
function readMobile(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const mobile = (body as Record<string, unknown>).mobile;
  return typeof mobile === 'string' && MOBILE.test(mobile.trim()) ? mobile.trim() : null;
}

/**
 * Normalizes both sides before comparing, because stored numbers may or may not carry a country
 * prefix. Scans all users and takes the first match.
 */
function findUserByMobile(ctx: ServerContext, mobile: string): DemoUser | undefined {
  const wanted = nationalNumber(mobile);
  return [...ctx.state.users.values()].find((u) => nationalNumber(u.mobile) === wanted);
}

/**
 * The empty strings are fields the person has yet to fill in. Gender 'other' doubles as "not
 * chosen": the onboarding route reports it as null.
 */
function newUser(mobile: string): DemoUser {
  return {
    id: `u-${randomUUID()}`,
    mobile,
    name: '',
    username: '',
    gender: 'other',
    dateOfBirth: '',
    city: '',
    profilePictureUrl: null,
    isCreator: false,
    isVerified: false,
  };
}

function invalid(message: string) {
  return { success: false, code: 'VALIDATION_ERROR', message };
}

/** Sign-in by one-time code, and where the signed-in user stands in sign-up. */
export async function authOtpRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: unknown }>('/api/auth/request-otp', async (request, reply) => {
    const mobile = readMobile(request.body);
    if (!mobile) return reply.code(400).send(invalid('Please enter a valid mobile number.'));
    // The upper bound is exclusive, so the draw runs from 0 to 999999; padding turns 42 into
    // '000042', which the six-digit check needs.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // A second request for the same number overwrites the first, so just the latest code works,
    // with a fresh five minutes.
    otpArea(ctx).codes.set(nationalNumber(mobile), { code, expiresAt: Date.now() + CODE_TTL_MS });
    // Stands in for the text message.
    console.info(`[local backend] one-time code for ${mobile}: ${code}`);
    // The code is part of the answer in test mode alone, so tests can sign in without reading the
    // console.
    return { success: true, message: 'OTP sent', ...(ctx.testMode ? { devOtp: code } : {}) };
  });

  app.post<{ Body: unknown }>('/api/auth/verify-otp', async (request, reply) => {
    const mobile = readMobile(request.body);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const otp = typeof body.otp === 'string' ? body.otp.trim() : '';
    if (!mobile || !CODE.test(otp)) return reply.code(400).send(invalid('Please enter the 6-digit code.'));

    const area = otpArea(ctx);
    const key = nationalNumber(mobile);
    const pending = area.codes.get(key);
    // No code, an expired one and a wrong one all get the same answer. A code is still good at the
    // exact millisecond of expiresAt.
    if (!pending || pending.expiresAt < Date.now() || pending.code !== otp) {
      return reply
        .code(400)
        .send({ success: false, code: 'INVALID_OTP', message: 'Invalid or expired code. Please try again.' });
    }
    // A code signs in once.
    area.codes.delete(key);

    let user = findUserByMobile(ctx, mobile);
    // Must be read before user is assigned below, otherwise a new user would be reported as an
    // existing one.
    const isNewUser = user === undefined;
    if (!user) {
      user = newUser(mobile);
      ctx.state.users.set(user.id, user);
      area.onboarding.set(user.id, 'profile');
    }
    const tokens = await issueTokens(ctx.tokens, ctx.state, user.id);
    return {
      success: true,
      data: { ...tokens, user: { id: user.id, mobile: user.mobile }, isNewUser },
    };
  });

  app.get('/api/onboarding/state', { preHandler: ctx.requireUser }, async (request, reply) => {
    const user = ctx.state.users.get(request.userId ?? '');
    if (!user)
      return reply.code(404).send({ success: false, code: 'USER_NOT_FOUND', message: 'User not found' });
    // No entry means sign-up is finished, which covers seeded people, for whom nothing is
    // recorded.
    const step = otpArea(ctx).onboarding.get(user.id) ?? 'done';
    const finished = step === 'done';
    // Interests, language and declaration follow from the step alone: at 'done' they are
    // ['music'], 'en' and accepted; at any other step null, null and not accepted.
    return {
      success: true,
      data: {
        onboardingStep: step,
        interests: finished ? ['music'] : null,
        primaryLanguage: finished ? 'en' : null,
        selfie: { required: false },
        gender: user.gender === 'other' ? null : user.gender,
        declaration: { accepted: finished, currentVersion: 'v1' },
      },
    };
  });
}
