// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '@tests/support/test-server';
import type { ScriptedAnswer } from '@tests/support/local-backend';
import { createInMemoryStorageBackends } from '@platform/storage/in-memory-storage-backends';
import { installStorageBackends } from '@platform/storage/storage-backends';
import { DioClient } from '@core/network/dio-client';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import type { AccountAppealRequest } from '@packages/zelqo-auth/ports/auth-appeal-port';
import { ReportProblemException, ReportProblemService } from './report-problem-service';

const APPEAL_PATH = '/api/auth/account-appeal';
const appeal: AccountAppealRequest = {
  appVersion: '1.4.2+57',
  blockedReason: 'Spam',
  contactEmail: 'meera@example.com',
  deviceModel: 'Android 14',
  message: 'I would like to appeal the disabled status on my account.',
  mobile: '+919876500000',
};

let backend: TestBackend;
let client: DioClient;

// One backend serves the whole run; its requests and scripted answers are cleared before each test
// instead of starting it again.
beforeAll(async () => {
  AppLogger.consoleEnabled = false;
  backend = await startTestBackend();
});
afterAll(() => backend.close());

// The new storage is installed before the memory reset and the consistency check, so the check
// works on empty storage and not on the tokens the report test saves.
beforeEach(async () => {
  await backend.control.reset();
  installStorageBackends(createInMemoryStorageBackends());
  StorageUtils.resetMemoryForTests();
  await StorageUtils.ensureInstallSessionConsistency();
  // The `wait` given here resolves at once, so a pause the client takes through it costs the test
  // no real time.
  client = new DioClient({ baseUrl: backend.origin, wait: async () => {} });
});
afterEach(() => client.dispose());

/**
 * The client is looked up when a request is made, because `beforeEach` puts a new one in the
 * variable for each test.
 */
const service = () => new ReportProblemService(() => client.api);
const submit = () => service().submitAccountAppeal(appeal);

describe('ReportProblemService.submitAccountAppeal', () => {
  // No answer is scripted, so the 201 comes from the test backend's own handling of the route.
  it('completes when the appeal is taken in', async () => {
    await expect(submit()).resolves.toBeUndefined();
    const [sent] = await backend.control.requests(APPEAL_PATH);
    expect(sent?.status).toBe(201);
    // Comparing entries checks the order of the keys too, which `toEqual` on the plain object
    // would ignore.
    expect(Object.entries(sent?.body as object)).toEqual([
      ['mobile', appeal.mobile],
      ['message', appeal.message],
      ['contactEmail', appeal.contactEmail],
      ['appVersion', appeal.appVersion],
      ['platform', 'android'],
      ['deviceModel', appeal.deviceModel],
      ['blockedReason', 'Spam'],
    ]);
  });

  // Status and body must both be right. A 200 with `success: true` is refused for its status, and
  // having no message it gives the fallback text; an empty body is not a record and ends the same
  // way.
  it.each<[string, Omit<ScriptedAnswer, 'path'>, string]>([
    ['a 200, even with success', { status: 200, body: { success: true } }, 'Failed to submit appeal'],
    ['a 201 without success', { status: 201, body: { message: 'Appeal queued' } }, 'Appeal queued'],
    [
      'a 201 with success false',
      { status: 201, body: { success: false, message: 'Appeals are closed' } },
      'Appeals are closed',
    ],
    ['a 201 without a body', { status: 201, body: '' }, 'Failed to submit appeal'],
  ])('fails on %s, with the server message or its own', async (_case, answer, message) => {
    await backend.control.script({ method: 'POST', path: APPEAL_PATH, ...answer });
    await expect(submit()).rejects.toThrow(new Error(message));
  });

  it('hands a refusal of the REST client on as it is', async () => {
    await backend.control.script({
      method: 'POST',
      path: APPEAL_PATH,
      status: 429,
      body: { success: false, code: 'RATE_LIMITED', message: 'Try again in a minute' },
    });
    // The rejection comes out of the post itself, before the body is judged. That is why the
    // caller gets an error with its `response` and not a plain one reading "Try again in a
    // minute".
    await expect(submit()).rejects.toMatchObject({ response: { status: 429 } });
  });
});

describe('ReportProblemService.submitReport', () => {
  // The title and details carry outer spaces and the email is nothing but spaces, so the expected
  // body shows both trimming and that a blank email is still sent, as ''.
  const report = {
    reportType: 'bug_report',
    title: ' Calls not connecting ',
    details: ' It rings and stops ',
    contactEmail: '  ',
    appVersion: '1.4.2+57',
    deviceModel: 'Android 14',
  };

  it('sends the trimmed report with the platform and empty metadata', async () => {
    // The report goes out signed in, over a session the backend itself made. The failing cases
    // further down save no tokens, as their answers are scripted.
    const session = await backend.control.session('5eed0000-0000-4000-8000-000000000001', 3600);
    await StorageUtils.saveTokens(
      session.accessToken,
      session.mobile ?? '',
      session.refreshToken,
      session.userId,
    );
    await expect(service().submitReport(report)).resolves.toBeUndefined();
    const [sent] = await backend.control.requests('/api/report-problem');
    expect(sent?.body).toEqual({
      reportType: 'bug_report',
      title: 'Calls not connecting',
      details: 'It rings and stops',
      contactEmail: '',
      appVersion: '1.4.2+57',
      platform: 'android',
      deviceModel: 'Android 14',
      metadata: {},
    });
  });

  // The first two rows differ just in the message: without one the fallback is thrown, with one
  // the server's text wins. The third has the right body but the wrong status.
  it.each<[Omit<ScriptedAnswer, 'path'>, string]>([
    [{ status: 201, body: { success: false } }, 'Failed to submit report'],
    [{ status: 201, body: { success: false, message: 'Too many reports' } }, 'Too many reports'],
    [{ status: 200, body: { success: true } }, 'Failed to submit report'],
  ])('fails on %o', async (answer, message) => {
    await backend.control.script({ method: 'POST', path: '/api/report-problem', ...answer });
    await expect(service().submitReport(report)).rejects.toThrow(new ReportProblemException(message));
  });
});
