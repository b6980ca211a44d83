/*
 * Checks that round photos share one decoded image between rows, paint without an extra render
 * when the image is already held, and fall back to the empty disc. A fake loader records loads and
 * releases, and is installed globally through MediaImageLoaders before each render.
 */
import { Profiler } from 'react';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MediaImageLoaders } from '@shared/widgets/media-image-loader';
import { fakeMediaLoader } from '@shared/widgets/media-test-loader';
import { sharedImageLoads } from '@shared/widgets/shared-image-loads';
import { LiveRoundPhoto } from './live-round-photo';

const PHOTO = 'https://cdn.zelqo.app/p/kabir.jpg';
/**
 * Spaced the way the DOM reads a colour back, since the test compares strings.
 */
const EMPTY = 'rgba(255, 255, 255, 0.25)';

/**
 * The photo component renders a single span, so the spans found are the discs in row order.
 */
function discs(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('span')];
}

describe('LiveRoundPhoto', () => {
  afterEach(() => {
    cleanup();
    // The loader is global, so it is reset once the rows are unmounted and cannot leak into the
    // next test.
    MediaImageLoaders.set(null);
  });

  it("decodes a sender's photo once at the disc's size for all their rows, each painting it as its background", async () => {
    const fake = fakeMediaLoader({ [PHOTO]: { width: 512, height: 512 } });
    MediaImageLoaders.set(sharedImageLoads(fake.loader, 0));
    const view = render(
      <>
        {[1, 2, 3].map((row) => (
          <LiveRoundPhoto key={row} url={PHOTO} size={26} emptyBackground={EMPTY} />
        ))}
      </>,
    );
    await waitFor(() =>
      expect(discs(view.container).map((disc) => disc.style.backgroundImage)).toEqual(
        Array(3).fill(`url("blob:fake/${PHOTO}")`),
      ),
    );
    expect(view.container.querySelector('img')).toBeNull();
    // Three rows, one load. The width is in device pixels, rounded up: 26 at a ratio of 1, 39 at
    // 1.5.
    expect(fake.calls).toEqual([
      { kind: 'load', url: PHOTO, key: `${PHOTO}?#`, decodeWidth: Math.ceil(26 * (devicePixelRatio || 1)) },
    ]);
    view.unmount();
    // The shared image is let go once, after the last row using it is gone.
    await waitFor(() => expect(fake.released).toEqual([`blob:fake/${PHOTO}`]));
  });

  it("paints a row that comes once its sender's photo is held at once, and draws it only that once", async () => {
    MediaImageLoaders.set(
      sharedImageLoads(fakeMediaLoader({ [PHOTO]: { width: 512, height: 512 } }).loader, 0),
    );
    let draws = 0;
    // Only the newest row's renders add to the count, so redraws of earlier rows do not blur the
    // result.
    const rows = (count: number) => (
      <>
        {Array.from({ length: count }, (_, row) => (
          <Profiler key={row} id={`row-${row}`} onRender={() => (draws += row === count - 1 ? 1 : 0)}>
            <LiveRoundPhoto url={PHOTO} size={26} emptyBackground={EMPTY} />
          </Profiler>
        ))}
      </>
    );
    const view = render(rows(1));
    await waitFor(() => expect(discs(view.container)[0]!.style.backgroundImage).not.toBe(''));
    // Drops the first row's renders, leaving the count to the row added next.
    draws = 0;
    view.rerender(rows(2));
    // Read straight after the rerender with no wait: a held photo must be there in the first
    // paint.
    expect(discs(view.container)[1]!.style.backgroundImage).toBe(`url("blob:fake/${PHOTO}")`);
    // The held photo's load settles in microtasks: what it would draw again is drawn by then.
    await act(async () => undefined);
    expect(draws).toBe(1);
  });

  it.each([
    ['a photo that does not load', 'https://cdn.zelqo.app/p/gone.jpg'],
    ['no photo', ''],
  ])('shows the empty disc for %s', async (_case, url) => {
    // The fake knows no photos, so the given address fails to load.
    MediaImageLoaders.set(fakeMediaLoader({}).loader);
    // A different photo background proves that the disc ends on the empty colour, not merely on
    // its default.
    const view = render(
      <LiveRoundPhoto url={url} size={26} emptyBackground={EMPTY} photoBackground="rgb(0, 0, 0)" />,
    );
    const [disc] = discs(view.container);
    await waitFor(() => expect(disc!.style.backgroundColor).toBe(EMPTY));
    expect(disc!.style.backgroundImage).toBe('');
  });
});
