// @vitest-environment node
import axios, { type AxiosInstance } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend, type TestBackend } from '@tests/support/test-server';
import { AppLogger } from '@foundation/utils/app-logger';
import { SystemMode } from '../domain/system-mode';
import { SystemStatusModel } from './system-status-model';
import { getSystemStatusSink } from '@core/network/system-status-sink';
import { SystemStatusService } from './system-status-service';

let backend: TestBackend;
let api: AxiosInstance;
/**
 * Services made through `service()` are kept here so `afterEach` can dispose them. One left
 * undisposed would hold the process-wide slot, and the first service of a later test could not
 * take it.
 */
const services: SystemStatusService[] = [];

beforeAll(async () => {
  AppLogger.consoleEnabled = false;
  backend = await startTestBackend();
  // The service polls a relative path, so the base address is what points it at the test backend.
  // The status file is read through a separate client, by its full address.
  api = axios.create({ baseURL: backend.origin });
});
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());
// `splice(0)` empties the list while returning its contents, so no service is carried into the
// next test. Where a test has already disposed a service, the second `dispose` finds the slot is
// not its own and returns early.
afterEach(() => services.splice(0).forEach((s) => s.dispose()));

/**
 * Passing `undefined` selects the default address, while an empty string is kept as it is and
 * turns the probe off.
 */
function service(fallbackUrl = `${backend.origin}/system/status.json`): SystemStatusService {
  const created = new SystemStatusService(api, fallbackUrl);
  services.push(created);
  return created;
}

async function setStatus(body: { status?: object; file?: object | null; fileText?: string }) {
  await fetch(`${backend.origin}/__control/system-status`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Scripts failures for the API path alone; the status file has a different path, so a probe can
 * still be answered while polls fail.
 */
function failNextPolls(times: number) {
  return backend.control.script({ path: '/api/system/status', drop: true, times });
}

describe('SystemStatusModel.fromJson', () => {
  // `readOnly` is the enum's own value but not the wire spelling `read_only`, so it falls to the
  // default just as a missing mode does.
  it.each([
    ['maintenance', SystemMode.maintenance],
    ['read_only', SystemMode.readOnly],
    ['degraded', SystemMode.degraded],
    ['operational', SystemMode.operational],
    ['readOnly', SystemMode.operational],
    [undefined, SystemMode.operational],
  ])('reads mode %s', (mode, expected) => {
    expect(SystemStatusModel.fromJson({ mode }).mode).toBe(expected);
  });

  it('reads the scheduled end as a date, and empty or unparsable text as none', () => {
    const at = SystemStatusModel.fromJson({ mode: 'maintenance', scheduledUntil: '2026-12-21T18:30:00Z' });
    expect(at.scheduledUntil?.toISOString()).toBe('2026-12-21T18:30:00.000Z');
    expect(at.toString()).toBe(
      'SystemStatusModel(mode=maintenance, title=null, until=2026-12-21T18:30:00.000Z)',
    );
    // Empty text is turned away before parsing, and 'soon' parses to NaN; both give null rather
    // than an invalid `Date`.
    expect(SystemStatusModel.fromJson({ scheduledUntil: '' }).scheduledUntil).toBeNull();
    expect(SystemStatusModel.fromJson({ scheduledUntil: 'soon' }).scheduledUntil).toBeNull();
    // With no camelCase key present, the snake_case spelling is read instead.
    expect(
      SystemStatusModel.fromJson({ banner_color: 'error', scheduled_until: '2026-12-21' }).bannerColor,
    ).toBe('error');
  });
});

describe('SystemStatusService', () => {
  it('publishes the polled status to listeners and logs only a change', async () => {
    const info = vi.spyOn(AppLogger, 'info');
    await setStatus({ status: { mode: 'degraded', title: 'Slow calls', bannerColor: 'warning' } });
    const status = service();
    const heard: SystemStatusModel[] = [];
    status.listen((s) => heard.push(s));

    expect((await status.fetch())?.title).toBe('Slow calls');
    // The second poll brings an equal status: listeners hear it again, so two are heard, but
    // `differsFrom` is false and the log line stays at one.
    await status.fetch();
    expect(status.status.mode).toBe(SystemMode.degraded);
    expect(heard).toHaveLength(2);
    expect(info.mock.calls.filter(([m]) => m === 'System status changed → degraded')).toHaveLength(1);
  });

  it('probes the status file only after a second failure in a row; a success in between resets the count', async () => {
    await setStatus({ file: { mode: 'maintenance', title: 'Upgrade' } });
    const status = service();
    // The count goes 1, back to 0 on the good poll, 1 again, then 2. The probe needs 2, so the
    // maintenance file shows up after the last failure and not before.
    await failNextPolls(1);
    expect(await status.fetch()).toBeNull();
    expect(status.status.mode).toBe(SystemMode.operational);

    await status.fetch();
    expect(status.failureCount).toBe(0);
    await failNextPolls(1);
    await status.fetch();
    expect(status.status.mode).toBe(SystemMode.operational);

    await failNextPolls(1);
    await status.fetch();
    expect(status.status).toMatchObject({ mode: SystemMode.maintenance, title: 'Upgrade' });
  });

  it('turns an operational file read while the backend is unreachable into the connection-trouble banner', async () => {
    const status = service();
    await failNextPolls(2);
    await status.fetch();
    await status.fetch();
    // `toBe` checks identity: an operational file is replaced by the shared `connectionTrouble`
    // constant, not by a lookalike built from the file.
    expect(status.status).toBe(SystemStatusModel.connectionTrouble);
    expect(status.status).toMatchObject({
      mode: SystemMode.degraded,
      title: 'Having trouble connecting',
      bannerColor: 'warning',
    });
  });

  it.each([
    ['maintenance', { mode: 'maintenance' }],
    ['read-only', { mode: 'read_only' }],
  ])('never lets the file lift %s', async (_name, current) => {
    await setStatus({ file: { mode: 'degraded', title: 'From the file' } });
    const status = service();
    // Seeding sets a blocking mode without a title, so a null title at the end shows that nothing
    // was published from the file, which has one.
    status.seedFromInit(current);
    // Two failures are enough to have the file read; its answer is then dropped because the
    // current mode is maintenance or read-only.
    await failNextPolls(2);
    await status.fetch();
    await status.fetch();
    expect(status.status.title).toBeNull();
    expect(status.status.mode).not.toBe(SystemMode.degraded);
  });

  it('decodes a status file served as plain text', async () => {
    // A body that arrives as a string goes through `JSON.parse` in `readFallback`; one that is
    // already an object is used directly.
    await setStatus({ fileText: '{"mode":"maintenance","message":"Back soon"}' });
    const status = service();
    await failNextPolls(2);
    await status.fetch();
    await status.fetch();
    expect(status.status).toMatchObject({ mode: SystemMode.maintenance, message: 'Back soon' });
  });

  // The rows stop at different points: an empty address returns before any request, a missing file
  // and `<html>` end in the catch, and an array parses but is no record. All leave the initial
  // `operational` object in place.
  it.each([
    ['no fallback address', '', {}],
    ['a missing file', undefined, { file: null }],
    ['a file that is not an object', undefined, { fileText: '[1, 2]' }],
    ['a file that is not JSON', undefined, { fileText: '<html>' }],
  ])('keeps the current status with %s', async (_name, url, file) => {
    await setStatus(file);
    const status = service(url);
    await failNextPolls(2);
    await status.fetch();
    await status.fetch();
    expect(status.status).toBe(SystemStatusModel.operational);
  });

  it('logs a failed poll and a failed probe as warnings', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    await setStatus({ file: null });
    const status = service();
    await failNextPolls(2);
    await status.fetch();
    await status.fetch();
    const messages = warning.mock.calls.map(([m, tag]) => `${tag}: ${m}`);
    // A poll logs its own failure before it starts the probe, so the probe's warning comes last,
    // after the second poll's.
    expect(messages).toEqual([
      'SystemStatus: Failed to fetch system status (non-fatal)',
      'SystemStatus: Failed to fetch system status (non-fatal)',
      'SystemStatus: Fallback status probe failed (non-fatal)',
    ]);
  });

  // The empty address keeps the probe out of this test, so the count alone is observed.
  it('counts a success without data as a success, and data of another type as a failure', async () => {
    const status = service('');
    await failNextPolls(1);
    await status.fetch();
    // The count is cleared as soon as the response status is accepted, before the body is looked
    // at. A body without `data` therefore returns null with the count at 0.
    await backend.control.script({ path: '/api/system/status', body: { success: true } });
    expect(await status.fetch()).toBeNull();
    expect(status.failureCount).toBe(0);
    await backend.control.script({
      path: '/api/system/status',
      body: { success: true, data: 'maintenance' },
    });
    // Here the count is first cleared and then raised to 1 by the `TypeError` for text where an
    // object is expected.
    await status.fetch();
    expect(status.failureCount).toBe(1);
  });

  it('takes a maintenance error body with data at once and resets the failure count', async () => {
    const status = service('');
    await failNextPolls(1);
    await status.fetch();
    // Without a `data` object the body is ignored altogether: the earlier failure still counts and
    // the status is unchanged. The `code` plays no part in that choice.
    status.updateFromErrorBody({ code: 'SYSTEM_OFFLINE', message: 'x' });
    expect(status.failureCount).toBe(1);
    status.updateFromErrorBody({ code: 'SYSTEM_READ_ONLY', data: { mode: 'read_only', title: 'Read only' } });
    expect(status.status).toMatchObject({ mode: SystemMode.readOnly, title: 'Read only' });
    expect(status.failureCount).toBe(0);
  });

  it('makes the first service the one the REST client feeds, until it is disposed', () => {
    const first = service();
    const second = service();
    // Creating `second` does not displace `first`, because the constructor takes the slot and the
    // sink only when the slot is empty.
    expect(SystemStatusService.instance).toBe(first);
    getSystemStatusSink()?.updateFromErrorBody({ code: 'SYSTEM_OFFLINE', data: { mode: 'maintenance' } });
    expect(first.status.mode).toBe(SystemMode.maintenance);
    expect(second.status.mode).toBe(SystemMode.operational);
    // Disposing a service that does not hold the slot must leave the sink alone, or the REST
    // client would lose the service it feeds.
    second.dispose();
    expect(getSystemStatusSink()).toBe(first);
    first.dispose();
    expect(SystemStatusService.instance).toBeNull();
    expect(getSystemStatusSink()).toBeNull();
  });
});
