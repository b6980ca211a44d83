/*
 * Tests the create page and the pure rules behind it. The rules are checked with tables of inputs;
 * the page is rendered with a fake bloc, upload, cropper and picker, then driven by clicks.
 * `setUp` hands back controls for finishing an upload or reporting progress, so a test can stop
 * between the steps and look at the screen. What the page asks of the bloc is read from the
 * recorded events, and the bloc's replies are played in by hand.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import type { MediaPicker } from '@platform/image-picker/media-picker';
import type { VideoProbe } from '@platform/image-picker/video-probe';
import type { AspectImageCropper } from '@shared/widgets/image-editor/web-image-cropper';
import type { StatusBloc } from '../bloc/status-bloc';
import type { StatusEvent } from '../bloc/status-event';
import type { StatusState } from '../bloc/status-state';
import type { StatusMediaUploadHook } from '../../ports/status-ports';
import { CreateStatusPage, type CreateStatusPageProps } from './create-status-page';
import { progressWorthShowing, statusCreateRequest, storyVideoRefusal } from './create-status-rules';

// Previews and the video length check both ask for object URLs; a fixed one keeps real blobs out
// of the tests.
beforeEach(() => {
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:x');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
// Unmounts what was rendered, so test ids from one test are not found twice in the next.
afterEach(cleanup);

describe('the create status rules', () => {
  // Both limits are inclusive: 60,000 ms and 104,857,600 bytes pass, one more of either is
  // refused. A null length means unknown and does not refuse the video.
  it.each([
    [null, 104_857_600, null],
    [60_000, 104_857_600, null],
    [null, 104_857_601, 'That video is too large (100 MB). Story videos can be up to 100 MB.'],
    [60_001, 10, 'Story videos can be up to 60 seconds.'],
  ])('a video of %s ms and %i bytes: %s', (ms, bytes, refusal) => {
    expect(storyVideoRefusal(ms, bytes)).toBe(refusal);
  });

  it('sends one image as mediaUrl, more as mediaUrls, and a blank caption as none', () => {
    expect(statusCreateRequest(['/a'], 'image', '  ')).toEqual({
      mediaUrl: '/a',
      mediaUrls: null,
      mediaType: 'image',
      caption: null,
    });
    expect(statusCreateRequest(['/a', '/b'], 'image', ' hi ')).toEqual({
      mediaUrl: null,
      mediaUrls: ['/a', '/b'],
      mediaType: 'image',
      caption: 'hi',
    });
  });

  // A step of 0.005 is too small to repaint and 0.01 is enough. The first value is always worth
  // showing, and so is reaching 1, even from 0.995.
  it.each([
    [null, 0.001, true],
    [0.5, 0.505, false],
    [0.5, 0.51, true],
    [0.995, 1, true],
  ])('repaints %s → %s: %s', (shown, next, expected) => {
    expect(progressWorthShowing(shown, next)).toBe(expected);
  });
});

/**
 * Records events instead of handling them, so no state follows unless the test emits one. It holds
 * a single listener, which is enough because the page subscribes once.
 */
class FakeBloc {
  readonly events: StatusEvent[] = [];
  private listener: ((state: StatusState) => void) | null = null;
  closed = false;
  listen(listener: (state: StatusState) => void) {
    this.listener = listener;
    return () => (this.listener = null);
  }
  add(event: StatusEvent) {
    this.events.push(event);
  }
  close() {
    this.closed = true;
  }
  emit(state: StatusState) {
    // The listener sets React state, so `act` applies the resulting render before the next check.
    act(() => this.listener?.(state));
  }
}

function setUp(overrides: Partial<CreateStatusPageProps> = {}) {
  const bloc = new FakeBloc();
  // Each upload replaces these two, so they act on the latest one. Before any upload they do
  // nothing.
  let finish: (urls: string[]) => void = () => undefined;
  let progress: (fraction: number) => void = () => undefined;
  const mediaUpload: StatusMediaUploadHook = {
    uploadVideo: vi.fn(
      (_f: Blob, _folder: string, onProgress?: (f: number) => void) =>
        new Promise<string>((resolve) => {
          progress = onProgress ?? (() => undefined);
          // The page expects one URL for a video, so the first of the list is taken and both kinds
          // of upload can be finished the same way.
          finish = (urls) => resolve(urls[0] ?? '');
        }),
    ),
    uploadImages: vi.fn(
      (_f: readonly Blob[], _folder: string, _w: number, _h: number, onProgress?: (f: number) => void) =>
        new Promise<string[]>((resolve) => {
          progress = onProgress ?? (() => undefined);
          finish = resolve;
        }),
    ),
  };
  const cropper: AspectImageCropper = {
    cropToAspect: vi.fn(async (file: File) => new File(['c'], `cropped-${file.name}`)),
  };
  const leave = vi.fn();
  // The host that shows the notices is a tree of its own, so `view.unmount()` removes the page and
  // leaves the host standing.
  render(<OverlayHost />);
  const view = render(
    <CreateStatusPage
      mediaUpload={mediaUpload}
      createBloc={() => bloc as unknown as StatusBloc}
      leave={leave}
      cropper={cropper}
      pickGalleryImages={async () => [new File(['g'], 'g.jpg')]}
      decodes={async (file) => file.name !== 'notes.jpg'}
      {...overrides}
    />,
  );
  return {
    bloc,
    mediaUpload,
    cropper,
    leave,
    view,
    // The async `act` also lets the code waiting on the upload run on, so the create event is
    // recorded by the time this resolves.
    finish: (urls: string[]) => act(async () => finish(urls)),
    progress: (fraction: number) => act(() => progress(fraction)),
  };
}

/**
 * Picking, decoding and cropping are awaited one after another; the async `act` gives them time to
 * settle before the test looks.
 */
const click = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));
const photo = (name: string) => new File(['p'], name);

describe('CreateStatusPage', () => {
  it('crops each picked photo at 9:16, skips a cancelled crop and keeps to the free slots', async () => {
    // One entry for each opening of the gallery. The tiles go from 1 to 2, as the crop of `c.jpg`
    // is cancelled, and then to 4, as only `d` and `e` still fit.
    const picks = [
      [photo('a.jpg')],
      [photo('b.jpg'), photo('c.jpg')],
      [photo('d.jpg'), photo('e.jpg'), photo('f.jpg')],
    ];
    const { cropper } = setUp({ pickGalleryImages: async () => picks.shift() ?? [] });
    vi.mocked(cropper.cropToAspect).mockImplementation(async (file) =>
      file.name === 'c.jpg' ? null : new File(['c'], `cropped-${file.name}`),
    );
    await click('create-status-gallery');
    await click('create-status-add-more');
    expect(screen.getAllByTestId('create-status-tile')).toHaveLength(2);
    expect(vi.mocked(cropper.cropToAspect).mock.calls[0]?.[1]).toEqual({
      title: 'Adjust image',
      aspects: [{ label: '9:16', ratio: 9 / 16 }],
    });
    await click('create-status-add-more');
    expect(screen.getByText('Only 2 more images can be added (max 4).')).toBeTruthy();
    expect(screen.getAllByTestId('create-status-tile')).toHaveLength(4);
    // With all four slots taken the button is gone, not just disabled.
    expect(screen.queryByTestId('create-status-add-more')).toBeNull();
  });

  it('refuses a picked file that is no picture with a word, and keeps the others', async () => {
    const { cropper } = setUp({
      pickGalleryImages: async () => [photo('a.jpg'), photo('notes.jpg'), photo('b.jpg')],
    });
    await click('create-status-gallery');
    expect(screen.getByText('Could not open that image. Please pick it again.')).toBeTruthy();
    expect(screen.getAllByTestId('create-status-tile')).toHaveLength(2);
    // `notes.jpg` never reaches the cropper: the decode check comes first, and the loop then
    // carries on with `b.jpg`.
    expect(vi.mocked(cropper.cropToAspect).mock.calls.map(([file]) => file.name)).toEqual(['a.jpg', 'b.jpg']);
  });

  it('creates one image with mediaUrl, repainting progress in steps, and closes on success', async () => {
    const { bloc, finish, progress, leave } = setUp();
    await click('create-status-gallery');
    // Three spaces count as no caption, which is why the event below carries null.
    fireEvent.change(screen.getByTestId('create-status-caption'), { target: { value: '   ' } });
    await click('create-status-share');
    progress(0.5);
    expect(screen.getByTestId('status-upload-progress').getAttribute('aria-valuenow')).toBe('50');
    // Only 0.005 above the value on screen, so the bar must stay at 50.
    progress(0.505);
    expect(screen.getByTestId('status-upload-progress').getAttribute('aria-valuenow')).toBe('50');
    progress(1);
    expect(screen.getByTestId('status-upload-progress').getAttribute('aria-valuenow')).toBe('100');
    await finish(['/u/1.jpg']);
    expect(bloc.events).toEqual([
      { type: 'CreateStatus', mediaUrl: '/u/1.jpg', mediaUrls: null, mediaType: 'image', caption: null },
    ]);
    // The page reads only the type of this state, so an empty status will do.
    bloc.emit({ type: 'StatusCreated', status: {} as never });
    expect(screen.getByText('Status created successfully!')).toBeTruthy();
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('keeps the selection and caption after an error, and "Share" works again', async () => {
    const { bloc, finish } = setUp();
    await click('create-status-gallery');
    fireEvent.change(screen.getByTestId('create-status-caption'), { target: { value: 'keep' } });
    await click('create-status-share');
    await finish(['/u/1.jpg']);
    // The error has to release the upload guard too; otherwise the second share would return early
    // and one event would be recorded instead of two.
    bloc.emit({ type: 'StatusError', message: 'Could not create the status' });
    expect(screen.getByText('Could not create the status')).toBeTruthy();
    expect((screen.getByTestId('create-status-caption') as HTMLTextAreaElement).value).toBe('keep');
    expect(screen.getAllByTestId('create-status-tile')).toHaveLength(1);
    await click('create-status-share');
    await finish(['/u/2.jpg']);
    expect(bloc.events).toHaveLength(2);
  });

  it('creates nothing when the page was left during the upload', async () => {
    const { bloc, finish, view } = setUp();
    await click('create-status-gallery');
    await click('create-status-share');
    // Leaves while the upload is still pending. When it finishes, the page must see that it is
    // gone and add no event.
    view.unmount();
    await finish(['/u/1.jpg']);
    expect(bloc.events).toHaveLength(0);
    expect(bloc.closed).toBe(true);
  });

  it('takes a video of up to 100 MB, refuses a longer one, and reports a failed pick', async () => {
    const big = new File(['v'], 'v.webm');
    // Overrides the reported size, so no 100 MB file has to be built. It is one byte over the
    // limit.
    Object.defineProperty(big, 'size', { value: 104_857_601 });
    const fine = new File(['v'], 'ok.webm');
    // Served in order, one for each pick: refused for its size, accepted, then a thrown error. The
    // list outlives the first page, so the second one starts at the error.
    const videos: Array<File | Error> = [big, fine, new Error('denied')];
    const mediaPicker = () =>
      ({
        pickVideo: async () => {
          const next = videos.shift();
          if (next instanceof Error) throw next;
          return next ?? null;
        },
      }) as unknown as MediaPicker;
    const videoProbe = () =>
      ({ measure: async () => ({ durationMs: 0, width: 1, height: 1 }) }) as unknown as VideoProbe;
    const { bloc, finish } = setUp({ mediaPicker, videoProbe });
    await click('create-status-video-source');
    expect(
      screen.getByText('That video is too large (100 MB). Story videos can be up to 100 MB.'),
    ).toBeTruthy();
    await click('create-status-video-source');
    expect(screen.getByTestId('create-status-video')).toBeTruthy();
    await click('create-status-share');
    await finish(['/u/v.webm']);
    expect(bloc.events[0]).toMatchObject({ mediaUrl: '/u/v.webm', mediaType: 'video' });
    // Takes the first page down before a second is rendered, so each test id matches one element
    // again.
    cleanup();

    setUp({ mediaPicker, videoProbe });
    await click('create-status-video-source');
    await waitFor(() =>
      expect(screen.getByText('Could not open gallery. Please check permissions.')).toBeTruthy(),
    );
    // The pick can start again.
    videos.push(fine);
    await click('create-status-video-source');
    expect(screen.getByTestId('create-status-video')).toBeTruthy();
  });
});
