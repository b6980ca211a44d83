// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { seededIds } from '@tests/support/test-server';
import { V3FaqCategory } from './v3-faq-category';
import { DefaultV3SupportFaqApi } from './v3-support-faq-api';

/**
 * The tests share this signed-in client. `env.client` is read inside the arrow below, when a
 * request is made and not when the module loads.
 */
const env = signedInAppClient(seededIds.aarav);
const api = () => new DefaultV3SupportFaqApi(() => env.client.api);
const PATH = '/api/support/faqs';

describe('DefaultV3SupportFaqApi', () => {
  it('reads the backend list', async () => {
    const faqs = await api().load();
    // Checks only the first entry, and its answer by one word, so other entries may change freely.
    expect(faqs[0]).toEqual({
      id: 'faq-coins',
      question: 'How do coins work?',
      answer: expect.stringContaining('coins'),
      category: V3FaqCategory.coinsPayments,
    });
  });

  it('reads the "data" shape, skips malformed entries and defaults the category', async () => {
    // The number 42 becomes the string '42', blanks around the texts go, and the unknown category
    // becomes `other`. The entry without an answer and the bare string are dropped without failing
    // the rest of the list.
    await env.backend.control.script({
      path: PATH,
      body: {
        data: {
          faqs: [
            { id: 42, question: ' Q? ', answer: ' A. ', category: 'weird' },
            { question: 'no answer' },
            'text',
          ],
        },
      },
    });
    expect(await api().load()).toEqual([
      { id: '42', question: 'Q?', answer: 'A.', category: V3FaqCategory.other },
    ]);
  });

  it('fails any other shape', async () => {
    // The entry itself is well formed; it is the bare array around it that is refused. Failing
    // keeps a wrong shape from looking like an empty list.
    await env.backend.control.script({ path: PATH, body: [{ question: 'q', answer: 'a' }] });
    await expect(api().load()).rejects.toThrow('Unexpected FAQ response');
  });

  it('posts a vote with the id as one encoded segment', async () => {
    // 'a/b?' must become 'a%2Fb%3F'. Unencoded, the slash would add a path segment and the
    // question mark would start a query.
    await env.backend.control.script({
      method: 'POST',
      path: '/api/support/faqs/a%2Fb%3F/feedback',
      body: {},
    });
    await api().feedback('a/b?', false);
    const [vote] = await env.backend.control.requests('/api/support/faqs/a%2Fb%3F/feedback');
    expect(vote?.body).toEqual({ helpful: false });
    // This vote is not scripted, so the 200 comes from the backend's own route.
    await api().feedback('faq-coins', true);
    expect((await env.backend.control.requests('/api/support/faqs/faq-coins/feedback'))[0]?.status).toBe(200);
  });
});
