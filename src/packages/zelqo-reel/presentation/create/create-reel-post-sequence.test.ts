/*
 * Tests the post sequence without any page: setup() builds one over a fake repository, lifecycle
 * and leave guard that record what happens. Video uploads don't finish by themselves; a test
 * starts share(), settles the matching entry of `uploads`, and then awaits the share. Progress and
 * errors are read from the sequence's `state`, while creates, snacks, posts and leave holds are
 * read from the recorders. Sequences made by preview() share one repository and one `unanswered`
 * record, as previews opened from the same create page do.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testHttpError } from '@foundation/errors/testing/test-http-error';
import { FakeAppLifecycle } from '@platform/lifecycle/fake-app-lifecycle';
import { reelFromJson } from '../../data/models/reel-model';
import type { NewReel } from '../../domain/entities/new-reel';
import type { Reel } from '../../domain/entities/reel';
import type { UploadProgress } from '../../domain/entities/upload-progress';
import type { ReelRepository } from '../../domain/repositories/reel-repository';
import {
  BACKGROUNDED_FAILURE,
  CreateReelPostSequence,
  OUT_OF_MEMORY_FAILURE,
  WAIT_FOR_UPLOAD,
  type CreateReelDraft,
  type UnansweredReelCreate,
} from './create-reel-post-sequence';

const created = reelFromJson({ id: 'new-1', userId: 'u1', videoUrl: 'https://cdn.test/reel/v.webm' });

/**
 * One open call of uploadReelVideo: the progress callback and abort signal it was given, and the
 * two functions that settle it.
 */
interface Upload {
  progress: UploadProgress;
  signal: AbortSignal | undefined;
  resolve: (url: string) => void;
  reject: (error: unknown) => void;
}

/**
 * `draft` overrides single fields of a complete default draft, and `makeThumbnail` answers with a
 * small file unless a test replaces it.
 */
function setup(
  draft: Partial<CreateReelDraft> = {},
  makeThumbnail: () => Promise<File | null> = async () => new File(['j'], 't.jpg'),
) {
  // `held` counts the guards now in force and `taken` those ever requested, which tells a released
  // hold from one never taken.
  const leaveHolds = { held: 0, taken: 0 };
  const uploads: Upload[] = [];
  const createCalls: NewReel[] = [];
  // A variable, so that failCreateOnce can swap the answer after the repository has been built.
  let createAnswer: () => Promise<typeof created> = async () => created;
  const repository = {
    uploadReelVideo: vi.fn(
      (_file: File | null, progress?: UploadProgress, signal?: AbortSignal) =>
        new Promise<string>((resolve, reject) => {
          // Recorded in the same turn as the call, so a test can use the entry at once. Aborting
          // the signal doesn't settle the promise, which lets a test send an answer after the
          // close.
          uploads.push({ progress: progress ?? (() => undefined), signal, resolve, reject });
        }),
    ),
    uploadReelThumbnail: vi.fn(async () => 'https://cdn.test/thumbnails/t.jpg'),
    createReel: vi.fn((reel: NewReel) => {
      createCalls.push(reel);
      return createAnswer();
    }),
    ownReelMadeFrom: vi.fn(async (): Promise<Reel | null> => null),
  } as unknown as ReelRepository & {
    uploadReelVideo: ReturnType<typeof vi.fn>;
    ownReelMadeFrom: ReturnType<typeof vi.fn<() => Promise<Reel | null>>>;
  };
  // One object for all sequences of this setup, so that a create lost in one preview is known to
  // the next.
  const unanswered: { current: UnansweredReelCreate | null } = { current: null };
  const lifecycle = new FakeAppLifecycle();
  const snacks: string[] = [];
  const posted: string[] = [];
  const onReelCreated = vi.fn();
  const drafted: CreateReelDraft = {
    video: new File(['v'], 'clip.webm', { type: 'video/webm' }),
    caption: 'Trip #travel',
    hashtags: ['#fun', '#travel'],
    durationSec: 12,
    placeName: 'Cubbon Park',
    placeCity: 'Bengaluru',
    placeId: 'p-1',
    ...draft,
  };
  /** A preview of the same create page, of the draft as it is now. */
  const preview = (change: Partial<CreateReelDraft> = {}) =>
    new CreateReelPostSequence(
      { ...drafted, ...change },
      {
        repository,
        currentUserId: async () => 'u1',
        unanswered,
        hostEvents: { onReelCreated },
        lifecycle,
        makeThumbnail,
        snack: (message) => snacks.push(message),
        onPosted: (reel) => posted.push(reel.id),
        now: () => Date.now(),
        holdLeave: () => {
          leaveHolds.held += 1;
          leaveHolds.taken += 1;
          let released = false;
          // Releasing the same hold twice lowers the count once, so a repeated release can't hide
          // another hold that is still in force.
          return () => {
            if (!released) leaveHolds.held -= 1;
            released = true;
          };
        },
      },
    );
  const sequence = preview();
  return {
    leaveHolds,
    sequence,
    preview,
    uploads,
    createCalls,
    repository,
    lifecycle,
    snacks,
    posted,
    onReelCreated,
    // The next create rejects with `error` and puts the normal answer back first, so the one after
    // it succeeds.
    failCreateOnce(error: Error) {
      createAnswer = async () => {
        createAnswer = async () => created;
        throw error;
      };
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-28T10:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('posting a sneak', () => {
  it('uploads, sends the draft with the thumbnail, announces the sneak once and closes with it', async () => {
    const s = setup();
    const shared = s.sequence.share();
    // Checked before any await: share() turns busy and opens the upload in the same turn as the
    // call.
    expect(s.sequence.state.value).toMatchObject({ uploading: true, progress: 0 });
    s.uploads[0]!.resolve('https://cdn.test/reel/v.webm');
    await shared;
    expect(s.createCalls).toEqual([
      {
        videoUrl: 'https://cdn.test/reel/v.webm',
        caption: 'Trip #travel',
        hashtags: ['#fun', '#travel'],
        thumbnailUrl: 'https://cdn.test/thumbnails/t.jpg',
        durationSec: 12,
        placeName: 'Cubbon Park',
        placeCity: 'Bengaluru',
        placeId: 'p-1',
      },
    ]);
    expect(s.onReelCreated).toHaveBeenCalledTimes(1);
    expect(s.posted).toEqual(['new-1']);
  });

  it('sends an empty caption and no tags as none', async () => {
    const s = setup({ caption: '', hashtags: [] });
    const shared = s.sequence.share();
    s.uploads[0]!.resolve('u');
    await shared;
    expect(s.createCalls[0]).toMatchObject({ caption: null, hashtags: null });
  });

  it('repaints progress at most every 250 ms, always at 100 %, and 0 % for an empty total', () => {
    const s = setup();
    void s.sequence.share();
    const seen: Array<number | null> = [];
    s.sequence.state.addListener(() => seen.push(s.sequence.state.value.progress));
    const progress = s.uploads[0]!.progress;
    // After 300 ms the throttle is open, so 0 of 0 paints 0 and restarts it. 10 of 100 follows at
    // once and is dropped, as is 20, only 100 ms later. 40 comes 300 ms after the last paint and
    // shows 0.4. The final 100 follows at once but is painted, since completion skips the
    // throttle.
    vi.advanceTimersByTime(300);
    progress(0, 0);
    progress(10, 100);
    vi.advanceTimersByTime(100);
    progress(20, 100);
    vi.advanceTimersByTime(200);
    progress(40, 100);
    progress(100, 100);
    expect(seen).toEqual([0, 0.4, 1]);
    // A fresh sequence with an open throttle, so 5 of 0 does get through and must show 0 instead
    // of the result of dividing by zero.
    const idle = setup();
    void idle.sequence.share();
    vi.advanceTimersByTime(300);
    idle.uploads[0]!.progress(5, 0);
    expect(idle.sequence.state.value.progress).toBe(0);
  });

  it('creates without a thumbnail at most 18 s after the upload when the thumbnail hangs', async () => {
    const hanging = vi.fn(() => new Promise<File | null>(() => undefined));
    const s = setup({}, hanging);
    void s.sequence.share();
    s.uploads[0]!.resolve('u');
    // The first try gets 10 s and the second 8 s: at 9,999 ms there has been one call, at 10,000
    // the second starts, and at 18,000 the create goes out without a thumbnail.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(hanging).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(hanging).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(7_999);
    expect(s.createCalls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.createCalls).toEqual([expect.objectContaining({ thumbnailUrl: null })]);
    expect(s.posted).toEqual(['new-1']);
  });

  it.each([
    [
      'a repository text, without its "Exception: "',
      new Error('Exception: Upload cancelled.'),
      false,
      'Upload cancelled.',
    ],
    ['running out of memory', new RangeError('Array buffer allocation failed'), false, OUT_OF_MEMORY_FAILURE],
    [
      'any failure after the page was hidden',
      new Error('Request took too long. Please try again.'),
      true,
      BACKGROUNDED_FAILURE,
    ],
  ])('a failed upload shows %s and goes idle', async (_case, failure, hidden, text) => {
    const s = setup();
    const shared = s.sequence.share();
    if (hidden) {
      // The app is back in front before the upload fails, yet the failure is still put down to its
      // time in the background.
      s.lifecycle.set('paused');
      s.lifecycle.set('resumed');
    }
    s.uploads[0]!.reject(failure);
    await shared;
    // Comparing the whole state shows that the sequence is idle again. The failure is told through
    // the state, so no snack may repeat it.
    expect(s.sequence.state.value).toEqual({ uploading: false, posting: false, progress: null, error: text });
    expect(s.snacks).toEqual([]);
  });

  it('a failed create shows its text, and Retry uploads the video again', async () => {
    const s = setup();
    s.failCreateOnce(new Error('Exception: place_name is not allowed'));
    const first = s.sequence.share();
    s.uploads[0]!.resolve('u1');
    await first;
    expect(s.sequence.state.value).toMatchObject({ posting: false, error: 'place_name is not allowed' });
    const retry = s.sequence.share();
    // The URL of the first upload is not reused after this failure, and the second upload is open
    // as soon as share() returns.
    expect(s.uploads).toHaveLength(2);
    s.uploads[1]!.resolve('u2');
    await retry;
    expect(s.createCalls.map((call) => call.videoUrl)).toEqual(['u1', 'u2']);
    expect(s.posted).toEqual(['new-1']);
  });

  it('a retry after a failed upload keeps the thumbnail the first try put up', async () => {
    const s = setup();
    const first = s.sequence.share();
    s.uploads[0]!.reject(new Error('Storage said no'));
    await first;
    const retry = s.sequence.share();
    s.uploads[1]!.resolve('u2');
    await retry;
    // Two video uploads but a single thumbnail upload: its URL is carried over to the retry's
    // create.
    expect(s.repository.uploadReelThumbnail).toHaveBeenCalledTimes(1);
    expect(s.createCalls).toEqual([
      expect.objectContaining({ videoUrl: 'u2', thumbnailUrl: 'https://cdn.test/thumbnails/t.jpg' }),
    ]);
  });

  // Each function ends the upload in its own way and runs once share() has taken the hold.
  it.each([
    ['posted', (s: ReturnType<typeof setup>) => s.uploads[0]!.resolve('u')],
    ['failed', (s: ReturnType<typeof setup>) => s.uploads[0]!.reject(new Error('Storage said no'))],
    [
      'closed',
      (s: ReturnType<typeof setup>) => {
        s.sequence.close();
        // Closing must release the hold at once, not when the cancelled upload finally settles.
        expect(s.leaveHolds.held).toBe(0);
        s.uploads[0]!.reject(new Error('Page closed'));
      },
    ],
  ])('asks before the page is left while the upload runs, and no longer once it %s', async (_, end) => {
    const s = setup();
    expect(s.leaveHolds.held).toBe(0);
    const shared = s.sequence.share();
    expect(s.leaveHolds.held).toBe(1);
    end(s);
    await shared;
    expect(s.leaveHolds).toEqual({ held: 0, taken: 1 });
  });

  it('holds back while busy, and closing cancels the running upload and ignores its answer', async () => {
    const s = setup();
    expect(s.sequence.mayLeave()).toBe(true);
    const shared = s.sequence.share();
    // A second share() while busy does nothing, hence still one upload below.
    void s.sequence.share();
    expect(s.uploads).toHaveLength(1);
    expect(s.sequence.mayLeave()).toBe(false);
    expect(s.snacks).toEqual([WAIT_FOR_UPLOAD]);
    s.sequence.close();
    expect(s.uploads[0]!.signal?.aborted).toBe(true);
    // A late success: the URL arrives after the close, and no create may follow from it.
    s.uploads[0]!.resolve('u');
    await shared;
    expect(s.createCalls).toHaveLength(0);
  });

  // A create that got no reply: the viewer's text outside, the network error as its cause. The
  // server may have made the reel all the same.
  const lostAnswer = () =>
    new Error("We couldn't connect. Please check your internet and try again.", {
      cause: testHttpError({ method: 'post', code: 'ERR_NETWORK', message: 'Network Error' }),
    });
  // Carries the video URL of the lost create, 'u1', as the reel made from that upload would.
  const madeAllTheSame = reelFromJson({ id: 'made-1', userId: 'u1', videoUrl: 'u1' });

  // `again` is 'retry' for the same sequence, or a draft change for a new preview, with {} for an
  // unchanged draft. `made` is what the look finds, `looked` whether one is expected, and `posted`
  // the id of the reel that must come out.
  it.each([
    {
      found: 'made all the same, on Retry',
      again: 'retry',
      made: madeAllTheSame,
      looked: true,
      posted: 'made-1',
    },
    {
      found: 'made all the same, from the next preview',
      again: {},
      made: madeAllTheSame,
      looked: true,
      posted: 'made-1',
    },
    { found: 'not made', again: 'retry', made: null, looked: true, posted: 'new-1' },
    {
      found: 'changed since',
      again: { caption: 'Trip #goa' },
      made: madeAllTheSame,
      looked: false,
      posted: 'new-1',
    },
    {
      found: 'another place since',
      again: { placeId: 'p-2' },
      made: madeAllTheSame,
      looked: false,
      posted: 'new-1',
    },
  ] as const)('a create whose answer was lost is looked for before another: $found', async (c) => {
    const s = setup();
    s.repository.ownReelMadeFrom.mockResolvedValue(c.made);
    s.failCreateOnce(lostAnswer());
    const first = s.sequence.share();
    s.uploads[0]!.resolve('u1');
    await first;
    expect(s.sequence.state.value.error).toMatch(/couldn't connect/);
    const next = c.again === 'retry' ? s.sequence : s.preview(c.again);
    const again = next.share();
    // A new reel needs a second upload. It is waited for because a look may come first, and then
    // the upload isn't open yet when share() returns.
    if (c.posted === 'new-1') {
      await vi.waitFor(() => expect(s.uploads).toHaveLength(2));
      s.uploads[1]!.resolve('u2');
    }
    await again;
    // One argument is the viewer's id and the other the lost create's video URL; both read 'u1'
    // here. A changed draft counts as a different reel, so nothing is looked for.
    expect(s.repository.ownReelMadeFrom.mock.calls).toEqual(c.looked ? [['u1', 'u1']] : []);
    expect(s.createCalls.map((call) => call.videoUrl)).toEqual(c.posted === 'made-1' ? ['u1'] : ['u1', 'u2']);
    expect(s.posted).toEqual([c.posted]);
    // The host hears of the reel exactly once, even when it was found rather than created.
    expect(s.onReelCreated).toHaveBeenCalledTimes(1);
  });

  it('a look that fails too shows its text and keeps the lost create to look for next time', async () => {
    const s = setup();
    s.failCreateOnce(lostAnswer());
    const first = s.sequence.share();
    s.uploads[0]!.resolve('u1');
    await first;
    // The first look fails and the second finds the reel. If the failed look cleared the record,
    // the third share would upload again and make a duplicate.
    s.repository.ownReelMadeFrom
      .mockRejectedValueOnce(new Error('No internet connection'))
      .mockResolvedValueOnce(madeAllTheSame);
    await s.sequence.share();
    expect(s.sequence.state.value).toMatchObject({ posting: false, error: 'No internet connection' });
    await s.sequence.share();
    // Still the upload and create of the first share: neither look started another.
    expect(s.uploads).toHaveLength(1);
    expect(s.createCalls).toHaveLength(1);
    expect(s.posted).toEqual(['made-1']);
  });

  it('a create refused by the server is not looked for', async () => {
    const s = setup();
    // A reply with status 400 is a definite refusal, so no reel was made. The retry goes straight
    // to a new upload, which is why `uploads[1]` can be used without waiting.
    s.failCreateOnce(
      new Error('Sneaks can be at most 180 seconds long', { cause: testHttpError({ status: 400 }) }),
    );
    const first = s.sequence.share();
    s.uploads[0]!.resolve('u1');
    await first;
    const again = s.sequence.share();
    s.uploads[1]!.resolve('u2');
    await again;
    expect(s.repository.ownReelMadeFrom).not.toHaveBeenCalled();
    expect(s.createCalls).toHaveLength(2);
  });
});
