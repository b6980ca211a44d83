// @vitest-environment node
import axios, { type AxiosInstance } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend, type TestBackend } from '@tests/support/test-server';
import { AppLogger } from '@foundation/utils/app-logger';
import { AppUpdateInfo } from './app-update-info';
import { AppUpdateService, type DownloadLinkOpener } from './app-update-service';
import { v3ReleaseNoteLines } from './v3-release-note-lines';

/**
 * Runs the update check, the seeding from the bootstrap answer, the release-note splitter and the
 * tap on the update button, mostly against a test backend reached over HTTP. One backend serves
 * the whole file and is reset before each test. AppUpdateService keeps its environment and last
 * answer in static fields, so both are set again before each test too. Scripted answers push the
 * backend into failures, and its recorded requests show what the service really sent.
 */
let backend: TestBackend;
let plain: AxiosInstance;
beforeAll(async () => {
  AppLogger.consoleEnabled = false;
  backend = await startTestBackend();
  plain = axios.create({ baseURL: backend.origin, timeout: 10_000 });
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.control.reset();
  // configure merges into the environment already in place, so a plainClient replaced by one test
  // would stay for the next without this.
  AppUpdateService.configure({
    plainClient: () => plain,
    packageInfo: () => ({ version: '1.4.1', buildNumber: '56' }),
  });
  // configure leaves the last answer alone; seeding null is what puts lastKnown back to noUpdate.
  AppUpdateService.seedFromInit(null);
});

describe('AppUpdateService.check', () => {
  it('asks with the platform, version and build, and keeps the answer', async () => {
    const info = await AppUpdateService.check();
    expect(info).toMatchObject({
      updateAvailable: true,
      updateType: 'soft',
      latestVersion: '1.4.2',
      latestBuildNumber: 57,
    });
    // Compared by identity: check returns the very instance it stores.
    expect(AppUpdateService.lastKnown).toBe(info);
    const [request] = await backend.control.requests('/api/app-version/check');
    expect(request?.query).toEqual({ platform: 'android', version: '1.4.1', buildNumber: '56' });
    expect(request?.headers.authorization).toBeUndefined();
  });

  // The last column tells whether the warning is expected. The 500 and the dropped connection make
  // axios reject, and the numeric downloadUrl makes fromJson throw, so these three reach the
  // catch. An array as data merely fails the record test and falls through without a log.
  it.each([
    ['a server error', { status: 500, body: {} }, true],
    ['a body without a data object', { status: 200, body: { success: true, data: [] } }, false],
    [
      'a field of the wrong type',
      { status: 200, body: { data: { updateAvailable: true, downloadUrl: 5 } } },
      true,
    ],
    ['a dropped connection', { drop: true }, true],
  ])('answers no update after %s', async (_name, answer, logged) => {
    const warning = vi.spyOn(AppLogger, 'warning');
    // Starting from a forced update proves that a failed check replaces an earlier answer; from
    // noUpdate the lastKnown assertion would hold even if nothing were written.
    AppUpdateService.seedFromInit({
      updateAvailable: true,
      updateType: 'force',
      downloadUrl: 'https://x.test',
    });
    await backend.control.script({ path: '/api/app-version/check', ...answer });
    expect(await AppUpdateService.check()).toBe(AppUpdateInfo.noUpdate);
    expect(AppUpdateService.lastKnown).toBe(AppUpdateInfo.noUpdate);
    // Matches on message and tag, so an unrelated warning does not count.
    expect(
      warning.mock.calls.some(
        ([m, tag]) => m === 'App update check failed (non-blocking)' && tag === 'AppUpdate',
      ),
    ).toBe(logged);
  });

  it('answers no update when the client cannot be built', async () => {
    // Just the client is replaced. check builds it inside its try block, so even a throw before
    // any request ends as no update.
    AppUpdateService.configure({
      plainClient: () => {
        throw new Error('no configuration');
      },
    });
    expect((await AppUpdateService.check()).updateAvailable).toBe(false);
  });
});

describe('AppUpdateInfo', () => {
  it.each([
    [{ updateAvailable: true }, true],
    [{ updateAvailable: 'true' }, false],
    [{ updateAvailable: 1 }, false],
    [{}, false],
  ])('%j is an update: %s', (json, expected) => {
    expect(AppUpdateInfo.fromJson(json).updateAvailable).toBe(expected);
  });

  it('tells forced from soft, and anything else from both', () => {
    expect(AppUpdateInfo.fromJson({ updateType: 'force' })).toMatchObject({ isForced: true, isSoft: false });
    expect(AppUpdateInfo.fromJson({ updateType: 'soft' })).toMatchObject({ isForced: false, isSoft: true });
    // An unknown type is not an error: it is kept as text, and neither getter matches it.
    expect(AppUpdateInfo.fromJson({ updateType: 'optional' })).toMatchObject({
      isForced: false,
      isSoft: false,
    });
    // The build number is cut, not rounded: 58.9 gives 58, where rounding would give 59.
    expect(AppUpdateInfo.fromJson({ latestBuildNumber: 58.9 }).latestBuildNumber).toBe(58);
  });

  it('keeps the bootstrap block as the last known info', () => {
    AppUpdateService.seedFromInit({
      updateAvailable: true,
      updateType: 'force',
      downloadUrl: 'https://x.test/app',
    });
    expect(AppUpdateService.lastKnown).toMatchObject({ isForced: true, downloadUrl: 'https://x.test/app' });
    // A null block overwrites the forced answer instead of being ignored.
    AppUpdateService.seedFromInit(null);
    expect(AppUpdateService.lastKnown).toBe(AppUpdateInfo.noUpdate);
  });
});

describe('v3ReleaseNoteLines', () => {
  // In the first row the bullet inside a line splits it just as a line break does, the leading
  // marks and outer spaces go, and the blank line is dropped, which leaves three entries. Six
  // lines are cut to the first four, and lines holding nothing but marks give an empty list.
  it.each<[string | null, string[]]>([
    ['- Faster calls • Better chat\n\n*  New stickers ', ['Faster calls', 'Better chat', 'New stickers']],
    ['a\nb\nc\nd\ne\nf', ['a', 'b', 'c', 'd']],
    ['one\r\ntwo', ['one', 'two']],
    ['  -   \n •  ', []],
    ['', []],
    [null, []],
  ])('%j gives %j', (notes, lines) => {
    expect(v3ReleaseNoteLines(notes)).toEqual(lines);
  });
});

describe('AppUpdateService.onUpdateTapped', () => {
  let api: AxiosInstance;
  // The outer beforeEach runs first, so the session is opened after the backend reset.
  beforeEach(async () => {
    const { accessToken } = await backend.control.session('u1');
    api = axios.create({ baseURL: backend.origin, headers: { authorization: `Bearer ${accessToken}` } });
  });

  function opener(canOpen = true) {
    // satisfies checks the shape but keeps the mock types, so the tests can still inspect the
    // calls.
    return { canOpen: vi.fn(() => canOpen), open: vi.fn() } satisfies DownloadLinkOpener;
  }

  it('reports the download and opens the https link', async () => {
    const links = opener();
    // The update type is null here, and the report below falls back to 'soft'. The version
    // reported is the offered 1.4.2, not the installed 1.4.1.
    const info = new AppUpdateInfo(true, null, '1.4.2', 57, 'https://zelqo.app/download');
    await AppUpdateService.onUpdateTapped(info, { api, opener: links });
    const [track] = await backend.control.requests('/api/analytics/track-app-download');
    expect(track?.body).toEqual({ platform: 'android', version: '1.4.2', updateType: 'soft' });
    expect(links.open).toHaveBeenCalledWith('https://zelqo.app/download');
  });

  it('skips the report without a latest version and survives a failed report', async () => {
    const links = opener();
    await AppUpdateService.onUpdateTapped(new AppUpdateInfo(true, 'force', null, null, 'https://x.test'), {
      api,
      opener: links,
    });
    expect(await backend.control.requests('/api/analytics/track-app-download')).toHaveLength(0);

    // With a latest version the report is sent and fails; the service catches that separately, so
    // the link still opens.
    await backend.control.script({ path: '/api/analytics/track-app-download', status: 500 });
    await AppUpdateService.onUpdateTapped(new AppUpdateInfo(true, 'force', '2.0', null, 'https://x.test'), {
      api,
      opener: links,
    });
    // One opening for each of the two taps.
    expect(links.open).toHaveBeenCalledTimes(2);
  });

  // The first four parse as URLs but their protocol is not https:, while the last makes the URL
  // constructor throw, which counts as a refusal as well.
  it.each([
    'javascript:alert(1)',
    'http://zelqo.app/app.apk',
    'intent://scan#Intent;end',
    'file:///sdcard/app.apk',
    'not a url',
  ])('refuses to open %s and logs it', async (url) => {
    const warning = vi.spyOn(AppLogger, 'warning');
    const links = opener();
    await AppUpdateService.onUpdateTapped(new AppUpdateInfo(true, 'soft', null, null, url), {
      api,
      opener: links,
    });
    // The address is checked before the opener is consulted, so not even canOpen gets to see it.
    expect(links.canOpen).not.toHaveBeenCalled();
    expect(links.open).not.toHaveBeenCalled();
    expect(warning).toHaveBeenCalledWith(
      'Refused to open a download URL that is not https',
      'AppUpdate',
      expect.any(Object),
    );
  });

  it('does not open a link the phone cannot open, and logs an opener failure as an error', async () => {
    const closed = opener(false);
    const info = new AppUpdateInfo(true, 'soft', null, null, 'https://x.test');
    await AppUpdateService.onUpdateTapped(info, { api, opener: closed });
    expect(closed.open).not.toHaveBeenCalled();

    const error = vi.spyOn(AppLogger, 'error');
    // open rejects instead of throwing, so the error is caught only because the service awaits it
    // inside the try block.
    const broken = { canOpen: () => true, open: () => Promise.reject(new Error('no app')) };
    await expect(AppUpdateService.onUpdateTapped(info, { api, opener: broken })).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      'Failed to open download URL',
      'AppUpdate',
      undefined,
      expect.any(Error),
    );
  });
});
