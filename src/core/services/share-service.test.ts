// @vitest-environment node
import axios, { type AxiosInstance } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend, type TestBackend } from '@tests/support/test-server';
import type { ClipboardPort } from '@platform/share/clipboard-port';
import type { ShareSheetOutcome, ShareSheetPort, ShareSheetRequest } from '@platform/share/share-sheet-port';
import { AppLogger } from '@foundation/utils/app-logger';
import { ProfileUpdateNotifier } from './profile-update-notifier';
import type { ShareCallerContext } from './share-caller-context';
import { ShareKind } from './share-kind';
import { ShareLinkResolver } from './share-link-resolver';
import { ShareService } from './share-service';
import { ShareUtils } from './share-utils';

let backend: TestBackend;
let api: AxiosInstance;
beforeAll(async () => {
  AppLogger.consoleEnabled = false;
  backend = await startTestBackend();
});
afterAll(() => backend.close());

const WEBSITE = 'https://web.test';

class FakeClipboard implements ClipboardPort {
  written: string[] = [];
  failure: Error | null = null;
  async writeText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.written.push(text);
  }
}

class FakeShareSheet implements ShareSheetPort {
  requests: ShareSheetRequest[] = [];
  constructor(private readonly outcome: ShareSheetOutcome | Error = 'shared') {}
  async share(request: ShareSheetRequest): Promise<ShareSheetOutcome> {
    this.requests.push(request);
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
  displaySize() {
    return { width: 400, height: 800 };
  }
}

function screen(mounted = true) {
  const notices: Array<[string, number]> = [];
  const context: ShareCallerContext & { mounted: boolean } = {
    mounted,
    isMounted: () => context.mounted,
    notify: (text, durationMs) => notices.push([text, durationMs]),
  };
  return { context, notices };
}

let clipboard: FakeClipboard;
let pills: string[];
function serviceWith(sheet: ShareSheetPort = new FakeShareSheet()) {
  const shareUtils = new ShareUtils(sheet, { clipboard, notice: (text) => pills.push(text) });
  return new ShareService({ api }, { clipboard, shareUtils, websiteBaseUrl: () => WEBSITE });
}

async function requests(path?: string) {
  return backend.control.requests(path);
}

/** Background share counting has landed once its request is in the log. */
async function settled(path: string, count = 1) {
  await vi.waitFor(async () => expect(await requests(path)).toHaveLength(count));
}

beforeEach(async () => {
  await backend.control.reset();
  const session = await backend.control.session('u1');
  api = axios.create({
    baseURL: backend.origin,
    headers: { Authorization: `Bearer ${session.accessToken}` },
  });
  clipboard = new FakeClipboard();
  pills = [];
});

describe('share links', () => {
  it('hands out the backend short link, which resolves back to the item', async () => {
    const link = await serviceWith().getShareUrl('p1', ShareKind.post);
    expect(link).toMatch(new RegExp(`^${backend.origin}/s/[0-9A-Za-z]{8}$`));
    expect(await ShareLinkResolver.resolve(link.split('/s/')[1]!, { apiBaseUrl: backend.origin })).toBe(
      '/post/p1',
    );
  });

  it('sends the id as one path segment', async () => {
    await serviceWith().getShareUrl('p 1/../x', ShareKind.reel);
    expect((await requests('/api/reel/p%201%2F..%2Fx/share-url'))[0]?.status).toBe(200);
  });

  it.each([
    [ShareKind.post, '/api/post/x1/share-url', `${WEBSITE}/post/x1`],
    [ShareKind.reel, '/api/reel/x1/share-url', `${WEBSITE}/reel/x1`],
    [ShareKind.profile, '/api/profile/x1/share-url', `${WEBSITE}/profile/x1`],
    [ShareKind.live, '/api/live/x1/share-url', `${WEBSITE}/live/x1`],
    [ShareKind.status, '/api/status/x1/share-url', `${WEBSITE}/status/x1`],
  ])('falls back to the website link of %s on an empty shareUrl', async (kind, path, expected) => {
    await backend.control.script({ path, body: { success: true, shareUrl: '' } });
    expect(await serviceWith().getShareUrl('x1', kind)).toBe(expected);
  });

  it.each(['.', '..'])('links the website itself for the id "%s", which no page path holds', async (id) => {
    expect(await serviceWith().getShareUrl(id, ShareKind.post)).toBe(WEBSITE);
    expect(await requests()).toEqual([]);
  });

  it('falls back and warns when the link request fails', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    await backend.control.script({ path: '/api/post/x2/share-url', status: 500, body: {} });
    expect(await serviceWith().getShareUrl('x2', ShareKind.post)).toBe(`${WEBSITE}/post/x2`);
    expect(warning).toHaveBeenCalledWith(
      'Share URL fetch failed; using canonical fallback',
      'ShareService',
      expect.anything(),
      expect.anything(),
    );
  });
});

describe('share counts', () => {
  it('counts shares of posts and reels, never of profiles, lives or statuses', async () => {
    const service = serviceWith();
    expect(await service.recordShare('p1', ShareKind.post)).toBe(1);
    expect(await service.recordShare('p1', ShareKind.post)).toBe(2);
    expect(await service.recordShare('p1', ShareKind.reel)).toBe(1);
    for (const kind of [ShareKind.profile, ShareKind.live, ShareKind.status]) {
      expect(await service.recordShare('p1', kind)).toBeNull();
    }
    expect((await requests()).map((r) => r.path)).toEqual([
      '/api/post/p1/share',
      '/api/post/p1/share',
      '/api/reel/p1/share',
    ]);
  });

  it.each([
    ['a failure', { status: 500, body: {} }],
    ['an answer without a number', { body: { shareCount: '3' } }],
  ])('gives null for %s', async (_name, answer) => {
    await backend.control.script({ path: '/api/post/p1/share', ...answer });
    expect(await serviceWith().recordShare('p1', ShareKind.post)).toBeNull();
  });
});

describe('copy link', () => {
  it('confirms only after the clipboard took the link, then counts the share', async () => {
    const { context, notices } = screen();
    const counts: number[] = [];
    await serviceWith().copyLink(context, 'p1', ShareKind.post, (count) => counts.push(count));

    expect(clipboard.written).toEqual([expect.stringContaining('/s/')]);
    expect(notices).toEqual([['Link copied to clipboard', 4000]]);
    await vi.waitFor(() => expect(counts).toEqual([1]));
  });

  it('shows no success text and counts nothing when the clipboard write fails', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    clipboard.failure = new Error('Write permission denied.');
    const { context, notices } = screen();
    const counted = vi.fn();

    await expect(serviceWith().copyLink(context, 'p1', ShareKind.post, counted)).resolves.toBeUndefined();

    expect(notices).toEqual([]);
    expect(warning).toHaveBeenCalledWith(
      'Copy link failed',
      'ShareService',
      expect.anything(),
      clipboard.failure,
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await requests('/api/post/p1/share')).toHaveLength(0);
    expect(counted).not.toHaveBeenCalled();
  });

  it('copies but shows nothing once the screen has gone', async () => {
    const { context, notices } = screen(false);
    await serviceWith().copyLink(context, 'l1', ShareKind.live);
    expect(clipboard.written).toHaveLength(1);
    expect(notices).toEqual([]);
  });
});

describe('external share', () => {
  it('opens the sheet with the trimmed text and the link, then counts the share', async () => {
    const sheet = new FakeShareSheet('shared');
    const { context } = screen();
    const counts: number[] = [];
    await serviceWith(sheet).shareExternal('  Look at this  ', context, 'r1', ShareKind.reel, (c) =>
      counts.push(c),
    );

    expect(sheet.requests[0]?.text).toMatch(/^Look at this\nhttp:\/\/127\.0\.0\.1:\d+\/s\/\w+$/);
    await vi.waitFor(() => expect(counts).toEqual([1]));
  });

  it('copies the message with the copy pill where there is no share sheet, and counts the share', async () => {
    const { context } = screen();
    await serviceWith(new FakeShareSheet('unavailable')).shareExternal('Hi', context, 'p1', ShareKind.post);
    expect(clipboard.written).toEqual([expect.stringMatching(/^Hi\n.*\/s\/\w+$/)]);
    expect(pills).toEqual(['Link copied']);
    await settled('/api/post/p1/share');
  });

  it('does not open the sheet for a screen that left while the link loaded', async () => {
    const sheet = new FakeShareSheet();
    const { context } = screen();
    const service = serviceWith(sheet);
    const sharing = service.shareExternal(null, context, 'p1', ShareKind.post);
    context.mounted = false;
    await sharing;
    expect(sheet.requests).toEqual([]);
    expect(await requests('/api/post/p1/share')).toHaveLength(0);
  });

  it('logs a broken sheet and does not throw', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    const { context } = screen();
    await expect(
      serviceWith(new FakeShareSheet(new Error('NotAllowedError'))).shareExternal(
        '',
        context,
        'u2',
        ShareKind.profile,
      ),
    ).resolves.toBeUndefined();
    expect(warning).toHaveBeenCalledWith('Share failed', 'ShareUtils', undefined, expect.any(Error));
  });
});

describe('share to story', () => {
  it.each([
    [
      'a post photo with a caption',
      ShareKind.post,
      '  Nice  ',
      2,
      { sharedPostType: 'post', sharedPostMediaIndex: 2, caption: 'Nice' },
    ],
    ['the first photo with a blank caption', ShareKind.post, '   ', 0, { sharedPostType: 'post' }],
    ['a reel without an index', ShareKind.reel, null, null, { sharedPostType: 'reel' }],
    ['a live stream', ShareKind.live, '', null, { sharedPostType: 'post' }],
  ])('posts %s', async (_name, kind, caption, mediaIndex, expected) => {
    const before = ProfileUpdateNotifier.version.value;
    expect(await serviceWith().shareToStatus(caption, 'i1', kind, mediaIndex)).toBe(true);
    const body = (await requests('/api/status'))[0]?.body;
    expect(body).toEqual({ mediaType: 'image', sharedPostId: 'i1', ...expected });
    expect(ProfileUpdateNotifier.version.value).toBe(before + 1);
  });

  it('answers false and warns on failure, leaving the profile notice alone', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    const before = ProfileUpdateNotifier.version.value;
    await backend.control.script({ path: '/api/status', status: 400, body: { code: 'VALIDATION_ERROR' } });
    expect(await serviceWith().shareToStatus('x', 'i1', ShareKind.post, null)).toBe(false);
    expect(warning).toHaveBeenCalledWith(
      'Share to story failed',
      'ShareService',
      expect.anything(),
      expect.anything(),
    );
    expect(ProfileUpdateNotifier.version.value).toBe(before);
  });
});
