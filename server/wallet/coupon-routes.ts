/*
 * Lists coupons and redeems them for wallet coins. The coupon table is fixed, while redemptions
 * live in the shared state, counted per code and remembered per user. Both routes judge a coupon
 * with the same helpers for own use, expiry and total use. A redemption passes all checks, is
 * recorded, and only then credits the coins through the ledger.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { applyCoins } from './wallet-ledger.js';

interface Coupon {
  id: string;
  code: string;
  title: string;
  description: string;
  coins: number;
  /** Local calendar date, "yyyy-mm-dd"; the coupon works through that day. */
  endDate: string;
  /** Redemptions by everyone before it stops working. */
  usageLimit: number;
  /** Already redeemed by every account (the demo's past). */
  usedByEveryone?: boolean;
  /** Redemptions made before the demo began. */
  usedBefore?: number;
}

/**
 * Called while the table below is built, so the date is fixed when the module loads. Loaded in
 * 2030, yearsFromNow(1) gives "2031-12-31" for as long as the process runs.
 */
function yearsFromNow(years: number): string {
  return `${new Date().getFullYear() + years}-12-31`;
}

// One code of each kind: valid, expired, used up by others, and already used by the user.
const COUPONS: readonly Coupon[] = [
  {
    id: 'cpn-welcome',
    code: 'WELCOME100',
    title: 'Welcome coins',
    description: 'For your first calls',
    coins: 100,
    endDate: yearsFromNow(1),
    usageLimit: 10_000,
  },
  {
    id: 'cpn-festive',
    code: 'FESTIVE50',
    title: 'Festive coins',
    description: 'Last season’s offer',
    coins: 50,
    endDate: '2024-11-15',
    usageLimit: 10_000,
  },
  {
    id: 'cpn-flash',
    code: 'FLASH25',
    title: 'Flash coins',
    description: 'The first hundred only',
    coins: 25,
    endDate: yearsFromNow(1),
    usageLimit: 100,
    usedBefore: 100,
  },
  {
    id: 'cpn-thanks',
    code: 'THANKYOU20',
    title: 'Thank-you coins',
    description: 'For trying Zelqo',
    coins: 20,
    endDate: yearsFromNow(1),
    usageLimit: 10_000,
    usedByEveryone: true,
  },
];

/**
 * The two maps describe the same redemptions and must grow together: byCode drives the overall
 * limit, byUser the rule of one use per person.
 */
interface CouponUse {
  /** Redemptions per code, by everyone. */
  byCode: Map<string, number>;
  /** Codes each user redeemed. */
  byUser: Map<string, Set<string>>;
}

function uses(ctx: ServerContext): CouponUse {
  return ctx.state.area('couponUses', () => ({ byCode: new Map(), byUser: new Map() }));
}

/**
 * The usedByEveryone mark overrides the stored record, so such a coupon can never be redeemed,
 * though it stays in the list.
 */
function usedBy(ctx: ServerContext, userId: string, coupon: Coupon): boolean {
  return coupon.usedByEveryone === true || (uses(ctx).byUser.get(userId)?.has(coupon.code) ?? false);
}

/**
 * Adds the fixed past to the counted uses. FLASH25 has 100 + 0 against a limit of 100, so it is
 * used up from the start.
 */
function redemptions(ctx: ServerContext, coupon: Coupon): number {
  return (coupon.usedBefore ?? 0) + (uses(ctx).byCode.get(coupon.code) ?? 0);
}

/**
 * Compares with local midnight after the end date. For "2024-11-15" that is new Date(2024, 10,
 * 16), so the whole 15th still counts. Date rolls over by itself: "2031-12-31" asks for December
 * 32 and becomes January 1, 2032.
 */
function expired(coupon: Coupon, now: Date): boolean {
  const [y, m, d] = coupon.endDate.split('-').map(Number);
  return now.getTime() >= new Date(y ?? 0, (m ?? 1) - 1, (d ?? 1) + 1).getTime();
}

/**
 * isActive can be a constant because the list route filters out expired and used-up coupons before
 * calling this. userUsageCount is at most 1, as a second use is refused.
 */
function couponJson(ctx: ServerContext, userId: string, coupon: Coupon) {
  return {
    id: coupon.id,
    code: coupon.code,
    title: coupon.title,
    description: coupon.description,
    discountType: 'COINS',
    discountValue: coupon.coins,
    endDate: coupon.endDate,
    isActive: true,
    benefitLabel: `${coupon.coins} free coins`,
    coinsToCredit: coupon.coins,
    userUsageCount: usedBy(ctx, userId, coupon) ? 1 : 0,
  };
}

function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ success: false, message });
}

/** Coupons: the ones a user can see, and redemption into the wallet. */
export async function couponRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/api/coupons', { preHandler: ctx.requireUser }, async (request) => {
    const userId = request.userId ?? '';
    const now = new Date();
    // Coupons the user already redeemed stay in the list, marked by their usage count; only expiry
    // and the overall limit hide one.
    const shown = COUPONS.filter((c) => !expired(c, now) && redemptions(ctx, c) < c.usageLimit);
    return { success: true, data: shown.map((c) => couponJson(ctx, userId, c)) };
  });

  app.post<{ Body: { code?: unknown } | null }>(
    '/api/coupons/apply',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const userId = request.userId ?? '';
      const raw = request.body?.code;
      // Matches the upper-case codes of the table, so " welcome100 " finds WELCOME100. A code that
      // is not text matches no coupon and gets the 404.
      const code = typeof raw === 'string' ? raw.trim().toUpperCase() : '';
      const coupon = COUPONS.find((c) => c.code === code);
      if (!coupon) return refuse(reply, 404, 'Coupon not found');
      // Own use is tested first, so a user who redeemed a coupon hears that, even if it has since
      // expired or run out.
      if (usedBy(ctx, userId, coupon)) return refuse(reply, 409, 'You have already used this coupon');
      if (expired(coupon, new Date())) return refuse(reply, 410, 'This coupon has expired');
      if (redemptions(ctx, coupon) >= coupon.usageLimit) {
        return refuse(reply, 409, 'This coupon has reached its usage limit');
      }
      // Nothing is awaited between the checks above and these writes, so two requests for the same
      // coupon cannot both pass before one is recorded. Keep it that way when changing this part.
      const area = uses(ctx);
      area.byCode.set(code, (area.byCode.get(code) ?? 0) + 1);
      area.byUser.set(userId, new Set([...(area.byUser.get(userId) ?? []), code]));
      const newBalance = applyCoins(ctx, userId, coupon.coins, {
        type: 'COUPON_REDEMPTION',
        description: `Coupon ${code} applied`,
      });
      return { success: true, data: { coinsAwarded: coupon.coins, newBalance } };
    },
  );
}
