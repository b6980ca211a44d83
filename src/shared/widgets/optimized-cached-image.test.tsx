/*
 * Renders the photo widgets over a fake loader and checks what they draw, what they request and
 * when they release it, then checks the avatar fallback's pure rules. The loader, the failure
 * draw, the known aspect ratios and the network state are shared by the whole module. Tests
 * therefore set them before rendering, and each group's `afterEach` unmounts the views and resets
 * what the group changed. Loads settle in promises, so a check made right after `render` sees the
 * first draw, and later states are waited for.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  installFakeResizeObserver,
  observedElements,
  reportLayout,
} from '@tests/support/fake-resize-observer';
import { AppLogger } from '@foundation/utils/app-logger';
import {
  setNetworkReachability,
  type NetworkReachability,
} from '@platform/connectivity/network-reachability';
import { ImageFailureLog } from './image-failure-log';
import { MediaAspect } from './media-aspect';
import { MediaImageLoaders } from './media-image-loader';
import { fakeMediaLoader } from './media-test-loader';
import { NaturalAspectBox } from './natural-aspect-box';
import { OptimizedCachedImage } from './optimized-cached-image';
import { OptimizedCircularImage } from './optimized-circular-image';
import { sharedImageLoads } from './shared-image-loads';
import { profileAvatarColor, profileAvatarFontSize, profileAvatarInitial } from './profile-avatar-fallback';
import { UncroppedNetworkImage } from './uncropped-network-image';

const PHOTO = 'https://cdn.zelqo.app/p/a.jpg?sig=1';
const LEGACY = 'https://zelqo-staging-media.s3.amazonaws.com/p/b.png?X-Amz-Expires=60';

/**
 * Installs a fake loader that knows the photos in `sizes` by address; one that is not listed fails
 * to load. The returned fake records requests in `calls` and freed photos in `released`. Call it
 * before `render`, because the widget picks up the current loader while drawing and in its effect.
 */
function withLoader(sizes: Record<string, { width: number; height: number }>) {
  const fake = fakeMediaLoader(sizes);
  MediaImageLoaders.set(fake.loader);
  return fake;
}

describe('OptimizedCachedImage', () => {
  // Views are unmounted first, while their loader is still installed. Ratios are forgotten because
  // the tests reuse the same address, and a ratio left over would count as already known in the
  // next one.
  afterEach(() => {
    cleanup();
    MediaImageLoaders.set(null);
    ImageFailureLog.setDrawForTests(null);
    MediaAspect.clearForTests();
  });

  it('loads the normalised URL under its stable key, spinner first, and releases the photo on unmount', async () => {
    // Only the normalised address is listed, so the load succeeds only if the widget changed the
    // host and dropped the query of `LEGACY`.
    const fake = withLoader({ 'https://cdn.zelqo.app/p/b.png': { width: 10, height: 10 } });
    const view = render(
      <OptimizedCachedImage url={LEGACY} width={120} height={80} decodeWidth={240} fit="cover" />,
    );
    expect(screen.getByTestId('optimized-image-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('optimized-image').dataset.status).toBe('loaded'));
    // Comparing the whole list also proves that one load was made, not one per draw.
    expect(fake.calls).toEqual([
      {
        kind: 'load',
        url: 'https://cdn.zelqo.app/p/b.png',
        key: 'https://cdn.zelqo.app/p/b.png?#',
        decodeWidth: 240,
      },
    ]);
    expect(screen.getByTestId('optimized-image-photo').style.backgroundSize).toBe('cover');
    view.unmount();
    // The effect's cleanup releases the photo it holds, so this can be checked right after
    // unmounting.
    expect(fake.released).toEqual(['blob:fake/https://cdn.zelqo.app/p/b.png']);
  });

  it("takes the placeholder away once it faded out over the photo, not at its spinner's own turns", async () => {
    withLoader({ [PHOTO]: { width: 10, height: 10 } });
    render(<OptimizedCachedImage url={PHOTO} />);
    await screen.findByTestId('optimized-image-photo');
    const spinner = screen.getByTestId('optimized-image-loading');
    // Animation events bubble, so the spinner's own reach the handler on its wrapper. That handler
    // ignores events whose target is not the wrapper itself; otherwise a turn of the spinner would
    // cut the fade short.
    fireEvent.animationEnd(spinner);
    expect(screen.getByTestId('optimized-image-loading')).toBe(spinner);
    // The parent is the wrapper that fades out, so its event does remove the placeholder.
    fireEvent.animationEnd(spinner.parentElement!);
    expect(screen.queryByTestId('optimized-image-loading')).toBeNull();
    expect(screen.getByTestId('optimized-image-photo')).toBeTruthy();
  });

  it('draws a photo another view already loaded at once, with no placeholder or fade, and holds it', async () => {
    const fake = fakeMediaLoader({ [PHOTO]: { width: 10, height: 10 } });
    // The shared loads are what let the second view find the photo through `ready` during its
    // first draw.
    MediaImageLoaders.set(sharedImageLoads(fake.loader, 0));
    const first = render(<OptimizedCachedImage url={PHOTO} testId="first" />);
    expect((await screen.findByTestId('first-photo')).style.animation).not.toBe('');

    const second = render(<OptimizedCachedImage url={PHOTO} testId="second" />);
    // Read without waiting on purpose: the photo must be there in the first draw, not after a
    // promise.
    const photo = screen.getByTestId('second-photo');
    expect(photo.style.animation).toBe('');
    expect(screen.getByTestId('second').dataset.status).toBe('loaded');
    expect(screen.getByTestId('second').querySelector('[data-testid="second-loading"]')).toBeNull();
    // Kept while it shows: the first view going does not free the photo the second draws.
    first.unmount();
    // Gives pending promise callbacks a turn, so that the check does not pass merely by running
    // too early.
    await act(async () => {});
    expect(fake.released).toEqual([]);
    expect(screen.getByTestId('second-photo')).toBe(photo);
    second.unmount();
    // Waited for, since the shared loads may free the photo some time after the last view lets go.
    await waitFor(() => expect(fake.released).toEqual([`blob:fake/${PHOTO}`]));
  });

  // An empty `alt` counts as no name: the photo gets no role and is hidden from assistive
  // technology.
  it.each([
    { alt: 'Diya', role: 'img', hidden: null },
    { alt: '', role: null, hidden: 'true' },
  ])('a photo named $alt is an image only when it has a name', async ({ alt, role, hidden }) => {
    withLoader({ [PHOTO]: { width: 10, height: 10 } });
    render(<OptimizedCachedImage url={PHOTO} alt={alt} />);
    const photo = await screen.findByTestId('optimized-image-photo');
    expect(photo.getAttribute('role')).toBe(role);
    expect(photo.getAttribute('aria-hidden')).toBe(hidden);
  });

  it("shows the video box for a video URL without any request, or the caller's error view", () => {
    const fake = withLoader({});
    // The upper-case extension checks that video addresses are recognised whatever their case.
    render(<OptimizedCachedImage url="https://cdn.zelqo.app/v/clip.MOV" width={100} height={50} />);
    expect(screen.getByTestId('optimized-image-video')).toBeTruthy();
    expect(screen.getByTestId('optimized-image-video').querySelector('svg')!.getAttribute('width')).toBe(
      '15',
    );
    cleanup();
    render(<OptimizedCachedImage url="https://cdn.zelqo.app/v/clip.mp4" errorView={<i>no video</i>} />);
    expect(screen.getByText('no video')).toBeTruthy();
    // Covers both renders above, as they share one fake: the effect returns before it reaches the
    // loader for a video.
    expect(fake.calls).toHaveLength(0);
  });

  // With `everyFailure` the draw does not matter and an error is logged. Without it the draw
  // decides: 0 is the one in 20 that logs a warning, and 7 logs nothing.
  it.each([
    { everyFailure: true, draw: 7, level: 'error', message: 'Image failed to load' },
    { everyFailure: false, draw: 0, level: 'warning', message: 'Image failed to load (sampled 1/20)' },
    { everyFailure: false, draw: 7, level: null, message: null },
  ] as const)(
    'on failure shows the broken box and logs $level (every-failure $everyFailure, draw $draw)',
    async ({ everyFailure, draw, level, message }) => {
      withLoader({});
      ImageFailureLog.setDrawForTests(() => draw);
      const error = vi.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
      const warning = vi.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
      render(<OptimizedCachedImage url={PHOTO} logEveryFailure={everyFailure} />);
      await screen.findByTestId('optimized-image-broken');
      const spy = level === 'error' ? error : warning;
      // A failure that is not sampled must be silent at both levels, so both spies are checked.
      if (level === null) {
        expect(error).not.toHaveBeenCalled();
        expect(warning).not.toHaveBeenCalled();
      } else {
        expect(spy).toHaveBeenCalledWith(message, 'OptimizedCachedImage', { url: PHOTO }, expect.any(Error));
      }
    },
  );

  it('draws a circle with the person placeholder for an empty URL and on failure, and the ring only above 0', async () => {
    withLoader({});
    vi.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
    // An empty address never mounts the cached image, so the person is drawn directly and nothing
    // is requested.
    render(<OptimizedCircularImage url="" radius={20} />);
    expect(screen.getByTestId('optimized-circle-person')).toBeTruthy();
    expect(screen.queryByTestId('optimized-circle-ring')).toBeNull();
    cleanup();
    render(<OptimizedCircularImage url={PHOTO} radius={20} ringWidth={2} />);
    // The person is also the loading placeholder, so seeing it proves nothing until the status
    // says `failed`.
    await waitFor(() => expect(screen.getByTestId('optimized-image').dataset.status).toBe('failed'));
    expect(screen.getByTestId('optimized-circle-person')).toBeTruthy();
    expect(screen.getByTestId('optimized-circle-ring')).toBeTruthy();
  });
});

describe('OptimizedCachedImage after a failure', () => {
  let online = false;
  const listeners = new Set<() => void>();
  // A network whose state the test controls. `onLine` is a getter, so changing `online` takes
  // effect without installing the object again.
  const reachability: NetworkReachability = {
    get onLine() {
      return online;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    canReach: async () => online,
  };

  afterEach(() => {
    cleanup();
    MediaImageLoaders.set(null);
    setNetworkReachability(null);
    listeners.clear();
  });

  // The last column counts loads: a failure while offline is tried a second time, one while online
  // is not.
  it.each([
    ['offline is asked for again once the network is back', false, 'loaded', 2],
    ["online, the picture's own, is left as it is", true, 'failed', 1],
  ])('a photo that failed %s', async (_, onlineAtFailure, shown, loads) => {
    vi.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
    setNetworkReachability(reachability);
    online = onlineAtFailure;
    const sizes: Record<string, { width: number; height: number }> = {};
    const fake = withLoader(sizes);
    render(<OptimizedCachedImage url={PHOTO} />);
    await waitFor(() => expect(screen.getByTestId('optimized-image').dataset.status).toBe('failed'));

    // From here a new request would succeed, so the online row stays `failed` only because none is
    // made.
    sizes[PHOTO] = { width: 10, height: 10 };
    await act(async () => {
      online = true;
      // Goes over a copy, because listeners may unsubscribe or subscribe while they are being
      // called. `online` is set first so that they read the new state.
      for (const listener of [...listeners]) listener();
    });
    await waitFor(() => expect(screen.getByTestId('optimized-image').dataset.status).toBe(shown));
    expect(fake.calls.filter((call) => call.kind === 'load')).toHaveLength(loads);
    // No subscription may outlive its use, whether the photo was loaded again or left failed.
    expect(listeners.size).toBe(0);
  });
});

describe('NaturalAspectBox and UncroppedNetworkImage', () => {
  afterEach(() => {
    cleanup();
    MediaImageLoaders.set(null);
    MediaAspect.clearForTests();
  });

  it('keeps the fallback ratio until the photo is known, then its clamped ratio', async () => {
    // 1080 / 1920 is 0.5625, taller than the box allows, so the ratio is clamped up to 0.8.
    withLoader({ [PHOTO]: { width: 1080, height: 1920 } });
    render(
      <NaturalAspectBox url={PHOTO} fallbackRatio={1} testId="box">
        <span />
      </NaturalAspectBox>,
    );
    expect(screen.getByTestId('box').dataset.ratio).toBe('1');
    await waitFor(() => expect(screen.getByTestId('box').dataset.ratio).toBe('0.8'));
  });

  // Photos in a 400 × 400 box: one that fills it, one that leaves bands for a backdrop.
  const inSquareBox = [
    { photo: { width: 400, height: 400 }, backdrop: false },
    { photo: { width: 300, height: 400 }, backdrop: true },
  ];

  // The 300 × 400 photo already has the box's full height, so it cannot grow and 100 pixels of
  // width stay empty; the square one leaves none.
  it.each(inSquareBox)(
    'in a 400 × 400 box, a $photo.width × $photo.height photo: backdrop $backdrop',
    async ({ photo, backdrop }) => {
      withLoader({ [PHOTO]: photo });
      // Makes the ratio known before the first draw, so the backdrop can be checked without
      // waiting.
      await MediaAspect.resolve(PHOTO);
      render(<UncroppedNetworkImage url={PHOTO} width={400} height={400} />);
      expect(screen.queryByTestId('uncropped-image-backdrop') !== null).toBe(backdrop);
    },
  );

  describe('in a box it measures itself', () => {
    beforeAll(installFakeResizeObserver);

    it.each(inSquareBox)(
      'a $photo.width × $photo.height photo in a 400 × 400 box: backdrop $backdrop, the box measured only once the photo is known',
      async ({ photo, backdrop }) => {
        withLoader({ [PHOTO]: photo });
        render(<UncroppedNetworkImage url={PHOTO} />);
        // Drawn again for its size alone, the first draw of a list of them would cost twice.
        expect(observedElements()).toEqual([]);
        // The size can be reported only once the box is observed, so this wait must come before
        // `reportLayout`.
        await waitFor(() => expect(observedElements()).toHaveLength(1));
        reportLayout(() => ({ width: 400, height: 400 }));
        expect(screen.queryByTestId('uncropped-image-backdrop') !== null).toBe(backdrop);
      },
    );
  });
});

describe('ProfileAvatarFallback rules', () => {
  // The empty seed hashes to 0 and takes the first colour; `a` hashes to 97, and 97 % 8 = 1 takes
  // the second.
  it.each([
    ['', '#7A3CF0'],
    ['a', '#D85A30'],
  ])('colour of seed "%s" is %s', (seed, colour) => {
    expect(profileAvatarColor(seed)).toBe(colour);
  });

  it('keeps the 31-bit hash over long seeds', () => {
    // 97 × 31^k overflows quickly; the colour must still come from the masked hash.
    let hash = 0;
    const seed = 'aaaaaaaaaaaaaaaaaaaa';
    // Works out the expected hash with exact integers, masking at each step. After five letters it
    // is 92567585; the sixth makes 2869595232, past 31 bits, which the mask cuts to 722111584.
    for (const ch of seed) hash = Number((BigInt(ch.charCodeAt(0)) + BigInt(hash) * 31n) & 0x7fffffffn);
    const palette = ['#7A3CF0', '#D85A30', '#185FA5', '#1D9E75', '#D4537E', '#B46A1A', '#2E7DF6', '#8E44AD'];
    expect(profileAvatarColor(seed)).toBe(palette[hash % 8]);
  });

  // Names are trimmed, and a blank or null one gives a question mark. The family emoji is several
  // code points joined together, so taking the first code point alone would break it apart.
  it.each([
    ['  ', '?'],
    [null, '?'],
    ['  riya ', 'R'],
    ['👩‍👩‍👧 family', '👩‍👩‍👧'],
    ['éclair', 'É'],
  ])('initial of %j is %s', (name, initial) => {
    expect(profileAvatarInitial(name)).toBe(initial);
  });

  // The rows fit 0.42 of the shorter side, kept between 14 and 48: 20 gives 8.4, raised to 14, and
  // 200 gives 84, lowered to 48. Without a size the result is 0.42 × 48.
  it.each([
    [100, 100, 42],
    [20, 100, 14],
    [200, 300, 48],
    [null, null, 20.16],
  ])('font size in %s × %s is %s', (w, h, size) => {
    expect(profileAvatarFontSize(w, h)).toBeCloseTo(size);
  });
});
