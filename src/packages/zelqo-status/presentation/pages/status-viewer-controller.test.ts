/*
 * Drives StatusViewerController on a fake clock and checks which item it shows, which statuses it
 * marks as viewed and when it closes. The viewer helper starts a controller around a real
 * StatusBloc, while the use cases, player, sheets, navigation and app lifecycle are fakes. Those
 * fakes record what they receive in module-level variables and read failure switches from them, so
 * beforeEach has to reset both. Tests move time with advanceTimersByTimeAsync; a step of 0 ms is
 * enough to run pending promises and zero-delay timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '@platform/lifecycle/fake-app-lifecycle';
import type { Status } from '../../domain/entities/status';
import type { UserStatusInfo } from '../../domain/entities/user-status-info';
import type { StatusUseCases } from '../../domain/usecases/status-use-cases';
import { StatusBloc } from '../bloc/status-bloc';
import { StatusLikeSync } from '../bloc/status-like-sync';
import { StatusViewerController, type StoryVideo, type StoryViewerSheets } from './status-viewer-controller';
import type { StatusViewerDeps } from './status-viewer-deps';
import { silentAnalytics, silentHostEvents } from '../../testing/status-fakes';

/**
 * Image URLs carry the id and the position, so status('s1', 3) has /s1/0.jpg to /s1/2.jpg. With
 * one image mediaUrls stays null and mediaUrl is the only source, a shape that must still count as
 * one segment. Fields in extra win because they are spread last.
 */
const status = (id: string, images = 1, extra: Partial<Status> = {}): Status => ({
  id,
  userId: 'owner',
  mediaUrl: `/${id}/0.jpg`,
  mediaUrls: images > 1 ? Array.from({ length: images }, (_, i) => `/${id}/${i}.jpg`) : null,
  mediaType: 'image',
  hlsUrl: null,
  caption: null,
  createdAt: new Date(0),
  expiresAt: new Date(0),
  viewCount: 0,
  likeCount: 0,
  isLiked: false,
  commentCount: 0,
  mediaInteractions: null,
  sharedPostId: null,
  sharedPostType: null,
  sharedPost: null,
  ...extra,
});
const group = (userId: string, statuses: Status[]): UserStatusInfo => ({
  userId,
  userName: userId,
  profilePictureUrl: null,
  statuses,
  hasUnviewedStatuses: null,
  isOfficial: false,
  isOwn: false,
});

/**
 * A player that does not move by itself: the position changes only when a test calls report.
 * initialize, play and pause replace value without calling the listener, so the controller hears
 * of nothing until a report.
 */
class FakeVideo implements StoryVideo {
  value = {
    initialized: false,
    playing: false,
    positionMs: 0,
    durationMs: 10_000,
    error: null as string | null,
  };
  private listener: (() => void) | null = null;
  disposed = false;
  async initialize() {
    if (videoFails) throw new Error('no source');
    this.value = { ...this.value, initialized: true };
  }
  async play() {
    this.value = { ...this.value, playing: true };
  }
  pause() {
    this.value = { ...this.value, playing: false };
  }
  setLooping() {}
  addListener(listener: () => void) {
    this.listener = listener;
    return () => (this.listener = null);
  }
  dispose() {
    this.disposed = true;
  }
  report(change: Partial<FakeVideo['value']>) {
    this.value = { ...this.value, ...change };
    this.listener?.();
  }
}

let viewed: string[];
let likes: [string, string, number][];
let closed: string[][];
let preloaded: string[];
let videos: FakeVideo[];
let lifecycle: FakeAppLifecycle;
let failReply: boolean;
/**
 * While this is set, commentOnStatus returns it, so a reply stays on its way until the test
 * resolves it. failReply is checked first and wins over it.
 */
let replyHeld: Promise<void> | null;
let replies: string[];
let gone: Set<string>;
let videoFails: boolean;
let notices: string[];
let openSheet: { resolve: (value?: string) => void } | null;
let profiles: string[];

function fakeUseCases(): StatusUseCases {
  const ok = <T>(value: T) => Promise.resolve(value);
  return {
    createStatus: () => Promise.reject(new Error('unused')),
    getMyStatuses: () => ok([]),
    getUserStatuses: () => ok([]),
    getAllStatuses: () => ok([]),
    markStatusViewed: async (id) => {
      viewed.push(id);
      if (gone.has(id)) throw 'Status not found';
    },
    deleteStatus: async (_id, mediaIndex) => mediaIndex === null || mediaIndex === undefined,
    getStatusViews: () => ok([]),
    likeStatus: async (id, mediaIndex = 0) => {
      likes.push(['like', id, mediaIndex]);
      return { statusId: id, mediaIndex, isLiked: true, likeCount: 1 };
    },
    unlikeStatus: async (id, mediaIndex = 0) => {
      likes.push(['unlike', id, mediaIndex]);
      return { statusId: id, mediaIndex, isLiked: false, likeCount: 0 };
    },
    commentOnStatus: ({ text }) => {
      replies.push(text);
      return failReply ? Promise.reject('No internet connection') : (replyHeld ?? ok(undefined));
    },
    getStatusComments: () => ok([]),
  };
}

const noop = () => undefined;
let bloc: StatusBloc | null;

/**
 * Starts the controller before returning it, so the first item is already under way when a test
 * gets it. The user id in me arrives through a promise, and isOwner stays false until that has
 * resolved.
 */
function viewer(groups: UserStatusInfo[], userIndex = 0, statusIndex = 0, me: string | null = 'me') {
  // The promise executor runs at once, so openSheet is filled as soon as a sheet opens and can be
  // resolved without waiting first.
  const held = () =>
    new Promise<string | undefined>((resolve) => {
      openSheet = { resolve };
    });
  const sheets: StoryViewerSheets = {
    comments: async () => void (await held()),
    likers: held,
    viewers: held,
    actions: async () => void (await held()),
    notice: (text) => void notices.push(text),
  };
  const deps: StatusViewerDeps = {
    // Keeps the bloc so that deletion tests can add events to it directly, as the controller has
    // no delete method of its own. The variable stays null until the controller first needs a
    // bloc.
    createBloc: () =>
      (bloc = new StatusBloc(fakeUseCases(), silentAnalytics, silentHostEvents, new StatusLikeSync())),
    auth: { currentUserId: async () => me },
    nav: {
      openUserProfile: async (id) => void profiles.push(id),
      openSharedPost: async () => undefined,
      openHome: noop,
      closeCreatePage: () => undefined,
      closeViewer: (ids) => {
        closed.push([...ids]);
        return true;
      },
    },
    restClient: {} as StatusViewerDeps['restClient'],
    block: { block: async () => undefined },
    report: { reportStatus: async () => undefined },
    hostEvents: silentHostEvents,
    share: { shareStatus: async () => undefined },
  };
  const controller = new StatusViewerController(groups, userIndex, statusIndex, deps, {
    createPlayer: () => {
      const video = new FakeVideo();
      videos.push(video);
      return video;
    },
    preloadImage: (url) => void preloaded.push(url),
    // Vitest's fake timers also replace Date, so this clock and the timeouts move together and
    // progressNow agrees with the timers.
    now: () => Date.now(),
    lifecycle,
    sheets,
  });
  controller.start();
  return controller;
}

const SCREEN = { width: 390, height: 844 };
const at = (c: StatusViewerController) => [
  c.snapshot.userIndex,
  c.snapshot.statusIndex,
  c.snapshot.imageIndex,
];

beforeEach(() => {
  vi.useFakeTimers();
  viewed = [];
  likes = [];
  closed = [];
  preloaded = [];
  videos = [];
  notices = [];
  profiles = [];
  failReply = false;
  replyHeld = null;
  replies = [];
  gone = new Set();
  videoFails = false;
  openSheet = null;
  bloc = null;
  lifecycle = new FakeAppLifecycle();
});
afterEach(() => vi.useRealTimers());

describe('StatusViewerController: timing and moving', () => {
  // The images of s1 end at 8, 16 and 24 s and s2 at 32 s. The user without statuses is skipped,
  // so the position goes from user 0 to user 2, and the close comes at 40 s. s1 is marked once
  // although each of its images starts anew.
  it('gives each image 8 s, marks each status once, and closes after the last with the viewed ids in order', async () => {
    const c = viewer([
      group('a', [status('s1', 3), status('s2')]),
      group('empty', []),
      group('b', [status('s3')]),
    ]);
    await vi.advanceTimersByTimeAsync(7_999);
    expect(at(c)).toEqual([0, 0, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(at(c)).toEqual([0, 0, 1]);
    await vi.advanceTimersByTimeAsync(16_000);
    expect(at(c)).toEqual([0, 1, 0]);
    await vi.advanceTimersByTimeAsync(8_000);
    expect(at(c)).toEqual([2, 0, 0]);
    expect(viewed).toEqual(['s1', 's2', 's3']);
    await vi.advanceTimersByTimeAsync(8_000);
    expect(closed).toEqual([['s1', 's2', 's3']]);
  });

  // The path is s2 image 0, s2 image 1, s3 image 0, then back over s2 image 1 and s2 image 0 to
  // s1. s1 is reached only by going back, so it never enters viewed.
  it('steps with taps: forward inside a status marks nothing, back never marks, back at the very start does nothing', async () => {
    const c = viewer([group('a', [status('s1')]), group('b', [status('s2', 2), status('s3', 3)])], 1);
    await vi.advanceTimersByTimeAsync(0);
    c.advance();
    c.advance();
    expect(at(c)).toEqual([1, 1, 0]);
    expect(viewed).toEqual(['s2', 's3']);
    c.retreat();
    expect(at(c)).toEqual([1, 0, 1]);
    c.retreat();
    c.retreat();
    expect(at(c)).toEqual([0, 0, 0]);
    c.retreat();
    expect(at(c)).toEqual([0, 0, 0]);
    await vi.advanceTimersByTimeAsync(0);
    expect(viewed).toEqual(['s2', 's3']);
  });

  it("goes back from a user's first status to the previous user's last image", async () => {
    const c = viewer([group('a', [status('s1'), status('s2', 3)]), group('b', [status('s3')])], 1);
    c.retreat();
    expect(at(c)).toEqual([0, 1, 2]);
  });

  it('holds at 2 s and, released, ends the item 6 s later', async () => {
    const c = viewer([group('a', [status('s1'), status('s2')])]);
    await vi.advanceTimersByTimeAsync(2_000);
    c.setPaused(true);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(at(c)).toEqual([0, 0, 0]);
    // 2,000 of 8,000 ms is 0.25, and 30 s of holding leave it there. The remaining 0.75 gives the
    // 6,000 ms measured below.
    expect(c.progressNow()).toBeCloseTo(0.25);
    c.setPaused(false);
    await vi.advanceTimersByTimeAsync(5_999);
    expect(at(c)).toEqual([0, 0, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(at(c)).toEqual([0, 1, 0]);
  });

  // At a width of 390 the distance limit is 97.5, and the speed limit is 500. An offset of 60 at
  // speed 0 springs back, -120 passes on distance, and 40 and -40 pass on a speed of 900. Each
  // change of user waits for the 200 ms spring, but the last swipe has no user to go to and closes
  // at once.
  it('swipes between users: past the last closes, before the first springs back, and a swipe back starts at the first status', async () => {
    const c = viewer([group('a', [status('s1'), status('s2')]), group('b', [status('s3')])]);
    c.dragStart();
    c.dragMove('x', 60);
    c.dragEnd('x', 0, SCREEN);
    await vi.advanceTimersByTimeAsync(200);
    expect(at(c)).toEqual([0, 0, 0]);
    expect(c.snapshot.paused).toBe(false);
    c.dragStart();
    c.dragMove('x', -120);
    c.dragEnd('x', 0, SCREEN);
    await vi.advanceTimersByTimeAsync(200);
    expect(at(c)).toEqual([1, 0, 0]);
    c.dragStart();
    c.dragMove('x', 40);
    c.dragEnd('x', 900, SCREEN);
    await vi.advanceTimersByTimeAsync(200);
    expect(at(c)).toEqual([0, 0, 0]);
    c.dragStart();
    c.dragMove('x', -40);
    c.dragEnd('x', -900, SCREEN);
    await vi.advanceTimersByTimeAsync(200);
    c.dragStart();
    c.dragMove('x', -200);
    c.dragEnd('x', 0, SCREEN);
    expect(closed.length).toBe(1);
  });

  // The limit is 18 % of the height, 151.92 of 844, so 168.8 closes and 84.4 does not. The speed
  // of 10 stays below the 250 that would close by itself.
  it.each([
    ['20 % closes', 0.2 * 844, true],
    ['10 % springs back', 0.1 * 844, false],
  ])('a slow drag down of %s', async (_name, dy, closes) => {
    const c = viewer([group('a', [status('s1')])]);
    c.dragStart();
    // Upward movement is cut off at 0, so the downward move that follows counts in full.
    c.dragMove('y', -50);
    expect(c.snapshot.drag.y).toBe(0);
    c.dragMove('y', dy);
    c.dragEnd('y', 10, SCREEN);
    await vi.advanceTimersByTimeAsync(200);
    expect(closed.length).toBe(closes ? 1 : 0);
    if (!closes) expect(c.snapshot).toMatchObject({ paused: false, drag: { x: 0, y: 0 } });
  });

  // Index 4 in a list of one gives no current status, so nothing is marked and the close passes an
  // empty list. It runs from a zero-delay timer, which is why closed is still empty right after
  // the start.
  it('closes right after the first frame when the start index names no status', async () => {
    viewer([group('a', [status('s1')])], 0, 4);
    expect(closed).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(closed).toEqual([[]]);
  });

  // On the second image of s1 the next item is the video, so nothing is added. While the video
  // shows, the next item is the first image of user b.
  it('preloads the next image, never a video', async () => {
    const c = viewer([
      group('a', [status('s1', 2), status('v', 1, { mediaType: 'video' })]),
      group('b', [status('s2')]),
    ]);
    await vi.advanceTimersByTimeAsync(0);
    expect(preloaded).toEqual(['/s1/1.jpg']);
    c.advance();
    await vi.advanceTimersByTimeAsync(0);
    expect(preloaded).toEqual(['/s1/1.jpg']);
    c.advance();
    await vi.advanceTimersByTimeAsync(0);
    expect(preloaded).toEqual(['/s1/1.jpg', '/s2/0.jpg']);
  });

  it('pauses when the app leaves the foreground and resumes on return, but keeps a hold the user made', async () => {
    const c = viewer([group('a', [status('s1')])]);
    lifecycle.set('hidden');
    expect(c.snapshot.paused).toBe(true);
    lifecycle.set('resumed');
    expect(c.snapshot.paused).toBe(false);
    // The hold is already there when the app goes hidden, so the pause is not put down to the
    // lifecycle and the return does not lift it.
    c.setPaused(true);
    lifecycle.set('hidden');
    lifecycle.set('resumed');
    expect(c.snapshot.paused).toBe(true);
  });
});

describe('StatusViewerController: video', () => {
  it('plays from mediaUrl when hlsUrl is empty, follows the position, and advances at the end', async () => {
    const c = viewer([group('a', [status('v', 1, { mediaType: 'video', hlsUrl: '' }), status('s2')])]);
    await vi.advanceTimersByTimeAsync(0);
    const video = videos[0]!;
    expect(video.value.playing).toBe(true);
    video.report({ positionMs: 4_900 });
    await vi.advanceTimersByTimeAsync(300);
    // 100 ms of video since the last report give a 100 ms glide to 5,000 / 10,000 = 0.5. The later
    // jump back to 2,000 puts the bar straight at 0.2 with no glide.
    video.report({ positionMs: 5_000 });
    expect(c.snapshot.progress).toMatchObject({ to: 0.5, ms: 100, running: true });
    await vi.advanceTimersByTimeAsync(100);
    expect(c.progressNow()).toBeCloseTo(0.5);
    video.report({ positionMs: 2_000 });
    expect(c.snapshot.progress).toMatchObject({ from: 0.2, running: false });
    // The end needs both the full position and a stopped player; with playing still true, the same
    // position would only move the bar.
    video.report({ positionMs: 10_000, playing: false });
    expect(at(c)).toEqual([0, 1, 0]);
    expect(video.disposed).toBe(true);
  });

  it('times a video that cannot open like an image', async () => {
    videoFails = true;
    const c = viewer([group('a', [status('v', 1, { mediaType: 'video' }), status('s2')])]);
    await vi.advanceTimersByTimeAsync(7_999);
    expect(at(c)).toEqual([0, 0, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(at(c)).toEqual([0, 1, 0]);
  });

  it('advances at once when the player reports an error while playing', async () => {
    const c = viewer([group('a', [status('v', 1, { mediaType: 'video' }), status('s2')])]);
    await vi.advanceTimersByTimeAsync(0);
    videos[0]!.report({ error: 'decode failed' });
    expect(at(c)).toEqual([0, 1, 0]);
  });
});

describe('StatusViewerController: likes, replies and local updates', () => {
  // The status-level count of 4 stays because a status with several images keeps its likes per
  // image. mediaInteractions starts as null and ends up with an entry for each of the three.
  it('likes image 2 of 3 with media index 1 and changes only that image', async () => {
    const c = viewer([group('a', [status('s1', 3, { likeCount: 4 })])]);
    c.advance();
    c.toggleLike();
    await vi.advanceTimersByTimeAsync(0);
    expect(likes).toEqual([['like', 's1', 1]]);
    const s = c.snapshot.groups[0]!.statuses[0]!;
    expect(s.mediaInteractions?.map((m) => m.isLiked)).toEqual([false, true, false]);
    expect([s.isLiked, s.likeCount]).toEqual([false, 4]);
  });

  it('a single-image like also changes the status-level fields', async () => {
    const c = viewer([group('a', [status('s1')])]);
    c.toggleLike();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.snapshot.groups[0]!.statuses[0]).toMatchObject({ isLiked: true, likeCount: 1 });
  });

  it('sends nothing for a blank reply; a failed reply says why and comes back into an empty composer', async () => {
    const c = viewer([group('a', [status('s1')])]);
    c.setComposer('   ');
    expect(c.sendComment()).toBe(false);
    expect(c.snapshot.composer).toBe('   ');
    failReply = true;
    c.setComposer('  So pretty ');
    expect(c.sendComment()).toBe(true);
    expect(c.snapshot.composer).toBe('');
    await vi.advanceTimersByTimeAsync(0);
    expect(notices).toEqual(['No internet connection']);
    expect(c.snapshot.composer).toBe('So pretty');

    // Sent again and failing for the same reason, it still says so and comes back.
    expect(c.sendComment()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(notices).toEqual(['No internet connection', 'No internet connection']);
    expect(c.snapshot.composer).toBe('So pretty');
  });

  // Marking s2 is rejected while the reply to s1 is still held. That error belongs to another
  // event, so it must neither show a notice nor put the reply text back.
  it('keeps a reply on its way out of the composer when the next story fails to be marked viewed', async () => {
    let deliver!: () => void;
    replyHeld = new Promise((resolve) => (deliver = resolve));
    gone.add('s2');
    const c = viewer([group('a', [status('s1'), status('s2')])]);
    c.setComposer('Lovely colours');
    expect(c.sendComment()).toBe(true);
    c.advance();
    await vi.advanceTimersByTimeAsync(0);
    expect(viewed).toEqual(['s1', 's2']);
    deliver();
    await vi.advanceTimersByTimeAsync(0);
    expect(notices).toEqual([]);
    expect(c.snapshot.composer).toBe('');
  });

  // sendComment adds an event all three times and does not compare texts itself. The repeated 'hi'
  // is dropped after that, before the use case is called, so replies gets two entries.
  it('sends a second reply typed while the first is on its way, but the same words only once', async () => {
    let deliver!: () => void;
    replyHeld = new Promise((resolve) => (deliver = resolve));
    const c = viewer([group('a', [status('s1')])]);
    for (const text of ['hi', 'hi', 'how are you']) {
      c.setComposer(text);
      c.sendComment();
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(replies).toEqual(['hi', 'how are you']);
    deliver();
    await vi.advanceTimersByTimeAsync(0);
    expect([notices, c.snapshot.composer]).toEqual([[], '']);
  });

  it('deleting the only status closes; deleting one of two shows the other without marking it', async () => {
    const one = viewer([group('a', [status('s1')])]);
    await vi.advanceTimersByTimeAsync(0);
    bloc!.add({ type: 'DeleteStatus', statusId: 's1', mediaIndex: null });
    await vi.advanceTimersByTimeAsync(0);
    expect(closed).toEqual([['s1']]);
    one.dispose();

    viewed = [];
    // Starts on s2 at index 1. After its removal the index is clamped to 0 and s1 shows without
    // being marked, so viewed still holds only s2.
    const two = viewer([group('a', [status('s1'), status('s2')])], 0, 1);
    await vi.advanceTimersByTimeAsync(0);
    bloc!.add({ type: 'DeleteStatus', statusId: 's2', mediaIndex: null });
    await vi.advanceTimersByTimeAsync(0);
    expect(two.currentStatus?.id).toBe('s1');
    expect(viewed).toEqual(['s2']);
  });

  // Image 1 of 2 is removed while it shows, so the index falls from 1 to 0. With one image left
  // mediaUrls is null again, the shape of a one-image status.
  it('deleting the last image shown moves back to the new last image and drops a segment', async () => {
    const c = viewer([group('a', [status('s1', 2)])]);
    c.advance();
    await vi.advanceTimersByTimeAsync(0);
    bloc!.add({ type: 'DeleteStatus', statusId: 's1', mediaIndex: 1 });
    await vi.advanceTimersByTimeAsync(0);
    const left = c.snapshot.groups[0]!.statuses[0]!;
    expect([left.mediaUrl, left.mediaUrls]).toEqual(['/s1/0.jpg', null]);
    expect(c.snapshot.imageIndex).toBe(0);
    expect(viewed).toEqual(['s1']);
  });

  it('holds the story while a sheet is open and opens the profile tapped in the viewers sheet, releasing after it', async () => {
    const c = viewer([group('me', [status('s1', 1, { viewCount: 3 })])]);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.isOwner).toBe(true);
    const opening = c.openViewers();
    expect(c.snapshot.paused).toBe(true);
    // Resolving with an id counts as a tap on that user. The opening promise settles only after
    // the profile page has resolved too, and the hold is lifted just before that.
    openSheet!.resolve('u7');
    await opening;
    expect(profiles).toEqual(['u7']);
    expect(c.snapshot.paused).toBe(false);
  });
});
