/*
 * Serves browser scripts that stand in for the Cashfree and Razorpay SDKs, plus the page a
 * Cashfree redirect returns to. Both script routes read the settings that fakeSdkSettings keeps
 * for the context and generate their text anew on each request. In test mode two control posts
 * write to those same settings, so a change shows from the next script load on. The order is
 * therefore to set the outcome first and load the script afterwards.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../common/context.js';
import {
  FAKE_CASHFREE_RETURN_PATH,
  fakeCashfreeReturnPage,
  fakeCashfreeScript,
} from './fake-cashfree-script.js';
import { fakeRazorpayScript } from './fake-razorpay-script.js';
import {
  FAKE_CASHFREE_OUTCOMES,
  FAKE_RAZORPAY_OUTCOMES,
  fakeSdkSettings,
  type FakeSdkSettings,
} from './fake-sdk-outcomes.js';

export const FAKE_CASHFREE_SDK_PATH = '/fake-sdk/cashfree/js/v3/cashfree.js';
export const FAKE_RAZORPAY_CHECKOUT_PATH = '/fake-sdk/razorpay/checkout.js';

/**
 * A null script stands for one that cannot be loaded and becomes a plain-text 404.
 */
function sendScript(reply: FastifyReply, script: string | null): FastifyReply {
  // Never cached: a test changes the outcome between two loads.
  reply.header('cache-control', 'no-store');
  if (script === null) return reply.code(404).type('text/plain').send('Not found');
  return reply.type('text/javascript; charset=utf-8').send(script);
}

interface OutcomeBody {
  outcome?: unknown;
  message?: unknown;
}

/**
 * Builds the control handler for one gateway. The settings come in as a function, so they are
 * looked up on each request instead of being captured when the route is registered.
 */
function outcomeSetter<O extends string>(
  allowed: readonly O[],
  settings: (ctx: ServerContext) => FakeSdkSettings<O>,
  ctx: ServerContext,
) {
  return async (request: { body: OutcomeBody | null }, reply: FastifyReply) => {
    // A null body becomes an empty object, so it fails the outcome check below with a 400 instead
    // of throwing.
    const { outcome, message } = request.body ?? {};
    if (typeof outcome !== 'string' || !allowed.includes(outcome as O)) {
      return reply.code(400).send({ ok: false, message: `outcome must be one of ${allowed.join(', ')}` });
    }
    if (message !== undefined && message !== null && typeof message !== 'string') {
      return reply.code(400).send({ ok: false, message: 'message must be a text' });
    }
    // Reached once both fields have passed, so a refused call leaves the earlier outcome and
    // message as they were.
    const target = settings(ctx);
    target.outcome = outcome as O;
    // Leaving the message out clears it, so a text set by an earlier call does not linger.
    target.message = message ?? null;
    return { ok: true };
  };
}

/**
 * Stand-ins of the payment gateways' browser scripts, which the demo configuration points at; in
 * test mode a control call sets what the next checkout answers.
 */
export async function fakeSdkRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get(FAKE_CASHFREE_SDK_PATH, async (_request, reply) => {
    const settings = fakeSdkSettings(ctx).cashfree;
    // Only the unavailable outcome is settled here; the others, missing-global included, are left
    // to the script builder.
    return sendScript(reply, settings.outcome === 'unavailable' ? null : fakeCashfreeScript(settings));
  });

  // Shown inside the app's checkout frame, so its own policy lets the app (and only the app) frame it.
  app.get(FAKE_CASHFREE_RETURN_PATH, async (_request, reply) =>
    reply
      .header(
        'content-security-policy',
        "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
      )
      .type('text/html; charset=utf-8')
      .send(fakeCashfreeReturnPage()),
  );

  app.get(FAKE_RAZORPAY_CHECKOUT_PATH, async (_request, reply) => {
    const settings = fakeSdkSettings(ctx).razorpay;
    return sendScript(reply, settings.outcome === 'unavailable' ? null : fakeRazorpayScript(settings));
  });

  // Outside test mode the control routes below are not registered at all, while the scripts and
  // the return page above are still served.
  if (!ctx.testMode) return;

  app.post<{ Body: OutcomeBody | null }>(
    '/__control/fake-sdk/cashfree',
    outcomeSetter(FAKE_CASHFREE_OUTCOMES, (c) => fakeSdkSettings(c).cashfree, ctx),
  );
  app.post<{ Body: OutcomeBody | null }>(
    '/__control/fake-sdk/razorpay',
    outcomeSetter(FAKE_RAZORPAY_OUTCOMES, (c) => fakeSdkSettings(c).razorpay, ctx),
  );
}
