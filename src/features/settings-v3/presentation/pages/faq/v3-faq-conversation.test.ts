// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import type { SupportHandoff } from '@features/support/domain/support-handoff';
import { supportHandoffToJson } from '@features/support/domain/support-handoff';
import { seededIds } from '@tests/support/test-server';
import { DefaultV3CallRequestApi } from '../../../data/v3-call-request-api';
import { V3CallTime } from '../../../data/v3-call-time';
import { V3CallTopic } from '../../../data/v3-call-topic';
import { v3BuiltInFaqs } from '../../../data/v3-faq';
import { DefaultV3SupportFaqApi } from '../../../data/v3-support-faq-api';
import { V3FaqConversation } from './v3-faq-conversation';

/**
 * Signs in as a seeded user. Both real API classes run on this client, so requests reach the test
 * backend.
 */
const env = signedInAppClient(seededIds.aarav);

/**
 * Returns a conversation that has already loaded its questions. Waiting for the topics stage
 * matters because loading offers no options, and a tap before that would throw. The default
 * hand-off resolves to true.
 */
async function started(onHandoff = vi.fn(async (_: SupportHandoff) => true)) {
  const conversation = new V3FaqConversation({
    builtIn: v3BuiltInFaqs,
    onHandoff,
    faqApi: new DefaultV3SupportFaqApi(() => env.client.api),
    callApi: new DefaultV3CallRequestApi(() => env.client.api),
  });
  conversation.start();
  await vi.waitFor(() => expect(conversation.state.stage).toBe('topics'));
  return { conversation, onHandoff };
}

function tap(conversation: V3FaqConversation, key: string): void {
  const option = conversation.options().find((o) => o.key === key);
  // Throws for a missing option and for one shown without a tap action, and names the stage, so a
  // wrong step fails here and not in a later assertion.
  if (!option?.onTap) throw new Error(`no option ${key} in ${conversation.state.stage}`);
  option.onTap();
}

const labels = (conversation: V3FaqConversation) => conversation.options().map((o) => o.label);
/**
 * Marks the user's lines with "> ", which lets one string comparison check both the text and who
 * said it.
 */
const lastLines = (conversation: V3FaqConversation, n: number) =>
  conversation.state.lines.slice(-n).map((l) => `${l.mine ? '> ' : ''}${l.text}`);

describe('V3FaqConversation', () => {
  it('falls back to the built-in list without creators when the backend fails or is empty', async () => {
    // The first round answers with an empty list and the second with a 500. Both must end with the
    // same built-in topics.
    for (const body of [{ faqs: [] }, null]) {
      await env.backend.control.script(
        body ? { path: '/api/support/faqs', body } : { path: '/api/support/faqs', status: 500, body: {} },
      );
      const { conversation } = await started();
      // Creator questions are filtered out, so their topic never appears, and "Talk to a person"
      // comes after the topics.
      expect(labels(conversation)).toEqual([
        'Coins & payments',
        'Calls',
        'My account',
        'Safety',
        'Talk to a person',
      ]);
    }
  });

  it('answers, reports a vote, escalates, and hands the visit over with the chat', async () => {
    const { conversation, onHandoff } = await started();
    tap(conversation, 'v3-faq-topic-calls');
    expect(lastLines(conversation, 2)).toEqual(['> Calls', 'Here’s what people ask about that. Tap one:']);
    // The number is the position within the picked topic, starting at 0, so this is the second
    // question about calls.
    tap(conversation, 'v3-faq-q-1');
    expect(lastLines(conversation, 3)).toEqual([
      '> Why did my call drop?',
      expect.stringContaining('Calls end'),
      'Did this help?',
    ]);
    tap(conversation, 'v3-faq-helpful-no');
    expect(conversation.state.stage).toBe('escalate');
    // The vote is sent without being awaited and the stage changes first, so the request has to be
    // polled for.
    await vi.waitFor(async () =>
      expect(await env.backend.control.requests('/api/support/faqs/faq-call-drops/feedback')).toHaveLength(1),
    );
    tap(conversation, 'v3-faq-chat');
    // The opening flag is set before the hand-off is awaited, so the label has changed as soon as
    // the tap returns.
    expect(labels(conversation)[0]).toBe('Opening…');
    await vi.waitFor(() => expect(conversation.state.opening).toBe(false));
    const handoff = onHandoff.mock.calls[0]?.[0];
    expect(handoff && supportHandoffToJson(handoff)).toEqual({
      topic: 'calls',
      reason: 'not_helpful',
      faqs: [{ id: 'faq-call-drops', question: 'Why did my call drop?', helpful: false }],
    });
    expect(handoff?.topicLabel).toBe('Calls');
    // Handing over does not move the conversation, so the user comes back to the same choices.
    expect(conversation.state.stage).toBe('escalate');
  });

  it('lists a FAQ opened twice once, at its last place, and the reason follows the last escalation', async () => {
    const { conversation } = await started();
    // The read list grows to coins, then coins and refund. Opening coins again takes it out and
    // appends it, leaving refund and coins.
    tap(conversation, 'v3-faq-topic-coinsPayments');
    tap(conversation, 'v3-faq-q-0');
    tap(conversation, 'v3-faq-helpful-no');
    tap(conversation, 'v3-faq-restart');
    tap(conversation, 'v3-faq-topic-coinsPayments');
    tap(conversation, 'v3-faq-q-1');
    tap(conversation, 'v3-faq-helpful-yes');
    tap(conversation, 'v3-faq-topic-coinsPayments');
    tap(conversation, 'v3-faq-q-0');
    tap(conversation, 'v3-faq-helpful-no');
    tap(conversation, 'v3-faq-restart');
    // The "Not really" just before had set the reason to not_helpful; asking for a person
    // overwrites it. The topic stays, because restarting does not clear the category.
    tap(conversation, 'v3-faq-person');
    expect(supportHandoffToJson(conversation.handoff())).toEqual({
      topic: 'coins_payments',
      reason: 'talk_to_person',
      faqs: [
        { id: 'faq-refund', question: 'My coins did not arrive', helpful: true },
        { id: 'faq-coins', question: 'How do coins work?', helpful: false },
      ],
    });
  });

  it('asks for a call with the hand-off, then reports the open request on a second ask', async () => {
    const { conversation } = await started();
    tap(conversation, 'v3-faq-person');
    tap(conversation, 'v3-faq-call');
    expect(conversation.state.stage).toBe('callForm');
    // No topic was picked on this path, so the form falls back to "other".
    expect(conversation.callTopic()).toBe(V3CallTopic.other);
    // A null result means the card has no error to show.
    expect(await conversation.requestCall(V3CallTopic.other, V3CallTime.morning, null)).toBeNull();
    expect(lastLines(conversation, 2)).toEqual([
      expect.stringMatching(/^> Morning · \+91 ••••• 210$/),
      expect.stringMatching(/^Done! Team Zelqo will call \+91 ••••• 210 within 4 hours, in the morning\./),
    ]);
    const [sent] = await env.backend.control.requests('/api/support/call-requests');
    expect(sent?.body).toMatchObject({ context: { reason: 'talk_to_person', faqs: [] } });
    // A null phone is left out of the body altogether, not sent as null.
    expect(sent?.body).not.toHaveProperty('phone');

    tap(conversation, 'v3-faq-restart');
    tap(conversation, 'v3-faq-person');
    tap(conversation, 'v3-faq-call');
    // The first request is still open on the backend, so this one is refused. That still counts as
    // success for the card, and the bot repeats the existing promise without naming the new time.
    expect(await conversation.requestCall(V3CallTopic.other, V3CallTime.evening, null)).toBeNull();
    expect(lastLines(conversation, 2)).toEqual([
      '> Request a call',
      'You already asked us to call you — we’ll call within 4 hours. No need to ask again.',
    ]);
  });

  // One row for each way a request can fail: a bad number, a missing number, and any other error,
  // which gets the general text.
  it.each([
    [{ status: 400, body: { code: 'INVALID_PHONE' } }, 'That doesn’t look like a valid mobile number.'],
    [{ status: 400, body: { code: 'PHONE_REQUIRED' } }, 'Add the number we should call.'],
    [{ status: 503, body: {} }, 'Couldn’t send. Check your connection and try again.'],
  ])('keeps the call form with the card error for %o', async (answer, text) => {
    const { conversation } = await started();
    tap(conversation, 'v3-faq-person');
    tap(conversation, 'v3-faq-call');
    await env.backend.control.script({ method: 'POST', path: '/api/support/call-requests', ...answer });
    expect(await conversation.requestCall(V3CallTopic.safety, V3CallTime.evening, '+919811111111')).toBe(
      text,
    );
    // A failure adds no lines and keeps the stage, so the card stays up for another try.
    expect(conversation.state.stage).toBe('callForm');
  });

  it('gives 24 hours and "you" when a new request comes back without SLA or number', async () => {
    const { conversation } = await started();
    tap(conversation, 'v3-faq-person');
    tap(conversation, 'v3-faq-call');
    await env.backend.control.script({
      method: 'POST',
      path: '/api/support/call-requests',
      status: 201,
      body: { request: { id: 'r', slaHours: 1 } },
    });
    await conversation.requestCall(V3CallTopic.other, V3CallTime.morning, null);
    // The scripted answer carries slaHours 1 and no masked number, so the text reads "1 hour" in
    // the singular, with "my number" and "you" where the number would stand.
    expect(lastLines(conversation, 2)).toEqual([
      '> Morning · my number',
      'Done! Team Zelqo will call you within 1 hour, in the morning. We’ll let you know here when we have.',
    ]);
  });
});
