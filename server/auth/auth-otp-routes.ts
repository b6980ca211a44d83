import type { FastifyInstance, FastifyReply } from 'fastify';
import { randomInt, randomUUID } from 'node:crypto';
import type { ServerContext } from '../common/context.js';
import { issueTokens } from '../common/tokens.js';
import {
  CODES_PER_WINDOW,
  MISSES_PER_WINDOW,
  minutesText,
  waitBeforeNext,
  type NumberActivity,
} from './otp-throttle.js';
import { disabledDemoAccounts, type DemoUser } from '../common/seed.js';
import { departRoomsOf } from '../audio-rooms/index.js';
import { endLiveCallsOf } from '../calls/index.js';
import { leaveLivesOf } from '../live/index.js';
import { leaveMatchingOf } from '../match/index.js';
import { dropPostsOf } from '../posts/index.js';
import { dropStatusesOf } from '../statuses/index.js';
import { keepSignUpReferralCode } from '../wallet/index.js';

const CODE_TTL_MS = 5 * 60_000;
const MOBILE = /^\+?[0-9]{10,15}$/;
const CODE = /^[0-9]{4}$/;
const MAX_TRIES = 5;
/** Seeded people carry national Indian numbers; sign-in sends the international form. */
const INDIAN_NATIONAL_DIGITS = 10;
const INDIA_DIAL_CODE = '91';

interface PendingCode {
  code: string;
  expiresAt: number;
  /** Wrong codes typed against this one. */
  misses: number;
}

interface OtpArea {
  codes: Map<string, PendingCode>;
  /** By number; outlives the codes, so limits hold across them. */
  activity: Map<string, NumberActivity>;
}

function otpArea(ctx: ServerContext): OtpArea {
  return ctx.state.area<OtpArea>('auth-otp', () => ({ codes: new Map(), activity: new Map() }));
}

function activityOf(area: OtpArea, key: string): NumberActivity {
  let activity = area.activity.get(key);
  if (!activity) {
    activity = { codesSentAt: [], missesAt: [] };
    area.activity.set(key, activity);
  }
  return activity;
}

function tooMany(reply: FastifyReply, waitMs: number, code: string, message: string) {
  return reply
    .code(429)
    .header('retry-after', String(Math.ceil(waitMs / 1000)))
    .send({ success: false, code, message });
}

function disabledAccountOf(mobile: string) {
  const wanted = numberKey(mobile);
  return disabledDemoAccounts().find((a) => numberKey(a.mobile) === wanted) ?? null;
}

/** A 403 sent when the number belongs to a disabled account; null when it may go on. */
function refuseDisabledAccount(reply: FastifyReply, mobile: string): FastifyReply | null {
  const disabled = disabledAccountOf(mobile);
  if (!disabled) return null;
  return reply.code(403).send({
    success: false,
    code: 'ACCOUNT_DISABLED',
    message: 'Your account has been disabled.',
    details: { reason: disabled.reason, until: disabled.until },
  });
}

/** The code book, the number's key in it and what the number did lately, as of now. */
function otpActivityOf(ctx: ServerContext, mobile: string) {
  const area = otpArea(ctx);
  const key = numberKey(mobile);
  return { area, key, now: Date.now(), activity: activityOf(area, key) };
}

/**
 * The number with its country code: numbers of other countries that end in the same ten digits as
 * an Indian one are other people's.
 */
function numberKey(mobile: string): string {
  const digits = mobile.replace(/\D/g, '');
  const bareIndian = !mobile.trim().startsWith('+') && digits.length === INDIAN_NATIONAL_DIGITS;
  return bareIndian ? `${INDIA_DIAL_CODE}${digits}` : digits;
}

function readMobile(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const mobile = (body as Record<string, unknown>).mobile;
  return typeof mobile === 'string' && MOBILE.test(mobile.trim()) ? mobile.trim() : null;
}

function findUserByMobile(ctx: ServerContext, mobile: string): DemoUser | undefined {
  const wanted = numberKey(mobile);
  return [...ctx.state.users.values()].find((u) => numberKey(u.mobile) === wanted);
}

const NEW_USER_WELCOME_BONUS = 50;

function newUser(mobile: string): DemoUser {
  return {
    id: randomUUID(),
    mobile,
    name: '',
    username: '',
    gender: 'other',
    dateOfBirth: '',
    city: '',
    profilePictureUrl: null,
    isCreator: false,
    isVerified: false,
    welcomeBonusCoins: NEW_USER_WELCOME_BONUS,
  };
}

function invalid(message: string) {
  return { success: false, code: 'VALIDATION_ERROR', message };
}

/** Sign-in by one-time code, sign-out and account deletion. */
export async function authOtpRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: unknown }>('/api/auth/request-otp', async (request, reply) => {
    const mobile = readMobile(request.body);
    if (!mobile) return reply.code(400).send(invalid('Please enter a valid mobile number.'));
    const refused = refuseDisabledAccount(reply, mobile);
    if (refused) return refused;
    const { area, key, now, activity } = otpActivityOf(ctx, mobile);
    const wait = waitBeforeNext(activity.codesSentAt, CODES_PER_WINDOW, now);
    if (wait > 0) {
      const message = `Too many codes requested. Try again in ${minutesText(wait)}.`;
      return tooMany(reply, wait, 'OTP_REQUEST_LIMIT', message);
    }
    activity.codesSentAt.push(now);
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    area.codes.set(key, { code, expiresAt: now + CODE_TTL_MS, misses: 0 });
    // Stands in for the text message; the demo has no other way to deliver it.
    console.info(`[local backend] one-time code for ${mobile}: ${code}`);
    return { success: true, message: 'OTP sent', ...(ctx.testMode ? { devOtp: code } : {}) };
  });

  app.post<{ Body: unknown }>('/api/auth/verify-otp', async (request, reply) => {
    const mobile = readMobile(request.body);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const otp = typeof body.otp === 'string' ? body.otp.trim() : '';
    if (!mobile || !CODE.test(otp)) return reply.code(400).send(invalid('Please enter the 4-digit code.'));
    const refused = refuseDisabledAccount(reply, mobile);
    if (refused) return refused;

    const { area, key, now, activity } = otpActivityOf(ctx, mobile);
    const wait = waitBeforeNext(activity.missesAt, MISSES_PER_WINDOW, now);
    if (wait > 0) {
      const message = `Too many wrong codes. Try again in ${minutesText(wait)}.`;
      return tooMany(reply, wait, 'OTP_ATTEMPT_LIMIT', message);
    }
    const pending = area.codes.get(key);
    if (pending && pending.misses >= MAX_TRIES) {
      return reply.code(400).send({
        success: false,
        code: 'TOO_MANY_ATTEMPTS',
        message: 'Too many wrong codes. Please request a new code.',
      });
    }
    if (!pending || pending.expiresAt < now || pending.code !== otp) {
      if (pending) pending.misses += 1;
      activity.missesAt.push(now);
      return reply
        .code(400)
        .send({ success: false, code: 'INVALID_OTP', message: 'Invalid or expired code. Please try again.' });
    }
    // A code signs in once.
    area.codes.delete(key);

    let user = findUserByMobile(ctx, mobile);
    const isNewUser = user === undefined;
    if (!user) {
      user = newUser(mobile);
      ctx.state.users.set(user.id, user);
      // Paid once the profile is set up.
      if (typeof body.referralCode === 'string') keepSignUpReferralCode(ctx, user.id, body.referralCode);
    }
    const tokens = await issueTokens(ctx.tokens, ctx.state, user.id);
    return {
      success: true,
      data: { ...tokens, user: { id: user.id, mobile: user.mobile }, isNewUser },
    };
  });

  app.post<{ Body: unknown }>('/api/auth/logout', async (request) => {
    const body = request.body;
    const token =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>).refreshToken : undefined;
    // Signing out twice, or without a token, is not an error.
    if (typeof token === 'string') ctx.state.refreshTokens.delete(token);
    return { success: true, message: 'Logged out' };
  });

  app.delete('/api/auth/delete-account', { preHandler: ctx.requireUser }, async (request, reply) => {
    const userId = request.userId ?? '';
    if (!ctx.state.users.has(userId)) {
      return reply.code(404).send({ success: false, code: 'USER_NOT_FOUND', message: 'User not found' });
    }
    ctx.state.users.delete(userId);
    // A deleted account is on no call, in no room, on no live and in no match: the others hear now,
    // not after the socket's grace.
    endLiveCallsOf(ctx, userId);
    departRoomsOf(ctx, userId);
    leaveLivesOf(ctx, userId);
    leaveMatchingOf(ctx, userId);
    // Everything in the account goes with it, as the page asking to delete it says.
    dropPostsOf(ctx, userId);
    dropStatusesOf(ctx, userId);
    for (const [token, session] of ctx.state.refreshTokens) {
      if (session.userId === userId) ctx.state.refreshTokens.delete(token);
    }
    return { success: true, message: 'Account deleted' };
  });
}
