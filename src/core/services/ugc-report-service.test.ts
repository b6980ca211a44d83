// @vitest-environment node
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '@tests/support/test-server';
import { isHttpError } from '@foundation/errors/http-error-kind';
import { UserFacingErrors } from '@foundation/errors/user-facing-errors';
import { UgcReportService } from './ugc-report-service';

let backend: TestBackend;
let service: UgcReportService;

// One backend serves the whole file; the hook before each test resets it and empties its request
// log, so the tests do not depend on their order.
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.control.reset();
  // The first test reads the first logged report, so a report left from another test would be
  // taken for its own.
  await backend.control.clearRequests();
  const { accessToken } = await backend.control.session('u1');
  service = new UgcReportService({
    api: axios.create({ baseURL: backend.origin, headers: { Authorization: `Bearer ${accessToken}` } }),
  });
});

describe('UgcReportService.submitReport', () => {
  it('posts the trimmed fields and completes on a created report', async () => {
    // All three fields carry outer spaces, while the spaces inside the reason must survive: only
    // the ends are trimmed.
    await service.submitReport('  m-42 ', ' chat_message ', '  Spam or scam: buy coins  ');
    const [sent] = await backend.control.requests('/api/ugc-report');
    expect(sent?.body).toEqual({
      contentType: 'chat_message',
      contentId: 'm-42',
      reason: 'Spam or scam: buy coins',
    });
  });

  // The first row has a server message, which reaches the user as it is; the second has none, so
  // the reader falls back to its general text.
  it.each([
    { status: 400, body: { success: false, message: 'Already reported' }, shown: 'Already reported' },
    { status: 500, body: { success: false }, shown: 'Something went wrong. Please try again.' },
  ])('passes a $status on as the client error, whose text the user reads', async ({ shown, ...answer }) => {
    await backend.control.script({ method: 'POST', path: '/api/ugc-report', ...answer });
    // Catching turns the rejection into a plain value, so the status and the user text are both
    // checked on the same error from a single submission.
    const failure: unknown = await service
      .submitReport('r1', 'room', 'Other')
      .catch((error: unknown) => error);
    // If the failure is not an HTTP error the left side is `false`, which never equals the status,
    // so a wrong error type fails here too.
    expect(isHttpError(failure) && failure.response?.status).toBe(answer.status);
    expect(UserFacingErrors.from(failure)).toBe(shown);
  });

  // The HTTP client resolves for any 2xx, so the service must check these answers itself. The
  // first row has `success: true` but the wrong status and no message, which gives the fallback
  // text; the second has the right status, and its own message wins.
  it.each([
    {
      name: 'a 200 instead of 201',
      answer: { status: 200, body: { success: true } },
      text: 'Failed to submit report',
    },
    {
      name: 'a 201 without success',
      answer: { status: 201, body: { success: false, message: 'Not stored' } },
      text: 'Not stored',
    },
  ])('throws on $name', async ({ answer, text }) => {
    await backend.control.script({ method: 'POST', path: '/api/ugc-report', ...answer });
    await expect(service.submitReport('r1', 'room', 'Other')).rejects.toThrow(text);
  });

  it('passes on the client error when no answer came', async () => {
    // The test expects no listener at this loopback port, so the request fails without a response
    // and the client's own error must come through unwrapped.
    const offline = new UgcReportService({ api: axios.create({ baseURL: 'http://127.0.0.1:9' }) });
    await expect(offline.submitReport('r1', 'room', 'Other')).rejects.toMatchObject({ isAxiosError: true });
  });
});
