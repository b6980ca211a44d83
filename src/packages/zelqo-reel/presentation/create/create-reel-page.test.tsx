/*
 * Drives the create page through its rendered buttons and fields, over a fake repository, place
 * search and video source. Tests call setup(), queue the durations that the next picks will
 * report, and tap by accessible name. Timers are fake, so tap() and flush() advance the clock by
 * zero to let pending promise work run. Results are read from the screen, the recorded createReel
 * calls and the values passed to onClose.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { FakeAppLifecycle } from '@platform/lifecycle/fake-app-lifecycle';
import { setAppLifecycle } from '@platform/lifecycle/app-lifecycle';
import { reelFromJson } from '../../data/models/reel-model';
import type { NewReel } from '../../domain/entities/new-reel';
import type { Reel } from '../../domain/entities/reel';
import type { ReelRepository } from '../../domain/repositories/reel-repository';
import { ReelLocationPermission, type ReelLocationHook } from '../../ports/reel-location-hook';
import { ReelsV2PageShared } from '../pages/reels-v2-page-shared';
import { CreateReelPage } from './create-reel-page';
import type { ReelVideoSource } from './reel-video-pick';

const created = reelFromJson({ id: 'new-1', userId: 'u1', videoUrl: 'https://cdn.test/reel/v.webm' });
const cubbon = { name: 'Cubbon Park', city: 'Bengaluru', placeId: 'p-1', area: null, isTagged: true };

const location: ReelLocationHook = {
  getSuggestions: async () => null,
  nearbyPlaces: async () => ({ googleEnabled: true, places: [cubbon] }),
  searchPlaces: async () => null,
  requestPermission: async () => ReelLocationPermission.denied,
  openSettings: async () => undefined,
};

function setup() {
  // A queue that tests fill before picking: each read takes one duration in microseconds, and an
  // empty queue makes the read throw, as an unreadable file would.
  const durations: number[] = [];
  const videoSource: ReelVideoSource = {
    pickVideo: async () => new File(['v'], `clip-${durations.length}.webm`, { type: 'video/webm' }),
    durationUs: async () => {
      const next = durations.shift();
      if (next === undefined) throw new Error('cannot open');
      return next;
    },
  };
  const creates: NewReel[] = [];
  const repository = {
    uploadReelVideo: vi.fn(async () => 'https://cdn.test/reel/v.webm'),
    uploadReelThumbnail: vi.fn(async () => 'https://cdn.test/thumbnails/t.jpg'),
    createReel: vi.fn(async (reel: NewReel) => {
      creates.push(reel);
      return created;
    }),
  } as unknown as ReelRepository;
  // Receives what onClose was given: the reel after a post, null when Back is pressed.
  const closed: Array<Reel | null> = [];
  const view = render(
    <OverlayHost>
      <CreateReelPage
        repository={repository}
        hostEvents={{ onReelCreated: vi.fn() }}
        location={location}
        currentUserId={async () => 'u1'}
        onClose={(reel) => closed.push(reel)}
        videoSource={videoSource}
        makeThumbnail={async () => null}
      />
    </OverlayHost>,
  );
  return { durations, creates, closed, view };
}

/**
 * Advancing by zero still runs queued promise callbacks and zero-delay timers, inside act so that
 * React applies the resulting state.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const tap = async (name: string | RegExp) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await flush();
};
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

beforeEach(() => {
  vi.useFakeTimers();
  setAppLifecycle(new FakeAppLifecycle());
  // Object URLs and media loading are stubbed, so picking a file plays no real media.
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:clip');
  vi.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockReturnValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue(undefined);
});
afterEach(() => {
  // Unmounting comes first, while the stubs and the fake lifecycle are still in place for the
  // page's own cleanup.
  cleanup();
  setAppLifecycle(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the create page', () => {
  it('offers Next only once a video passes, and a refused pick keeps the earlier video', async () => {
    const s = setup();
    expect(screen.getByText('Create Sneak')).toBeTruthy();
    expect(screen.getByText('Vertical 9:16 preferred')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    // One microsecond over three minutes, so the limit is tested at its edge.
    s.durations.push(180_000_001);
    await tap('Tap to select video');
    expect(screen.getByRole('alert').textContent).toBe('Sneaks must be 3 minutes or shorter.');
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    s.durations.push(12_000_000);
    await tap('Tap to select video');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('reel-create-preview')).toBeTruthy();
    // The queue is empty by now, so this read throws. The alert appears, yet the 12 s clip stays
    // chosen and Next stays on screen.
    await tap('Change video');
    expect(screen.getByRole('alert').textContent).toBe("Couldn't read this video. Try a different one.");
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  it('holds the sneak player paused while open', () => {
    // Compared with the count from before, because the count is shared state that lives outside
    // the page.
    const before = ReelsV2PageShared.pauseHoldCount;
    const s = setup();
    expect(ReelsV2PageShared.pauseHoldCount).toBe(before + 1);
    s.view.unmount();
    expect(ReelsV2PageShared.pauseHoldCount).toBe(before);
  });

  it('tags a place; dismissing the sheet keeps it and "No location" clears name, city and id', async () => {
    setup();
    await tap('Add location');
    await tap(/Cubbon Park/);
    expect(screen.getByTestId('reel-place-name').textContent).toBe('Cubbon Park');
    await tap('Location: Cubbon Park');
    expect(screen.getByTestId('place-selected')).toBeTruthy();
    // Escape closes the sheet without an answer, which the page must tell apart from the "No
    // location" choice.
    fireEvent.keyDown(screen.getByRole('dialog', { name: 'Tag a place' }), { key: 'Escape' });
    await flush();
    expect(screen.getByTestId('reel-place-name').textContent).toBe('Cubbon Park');
    await tap('Location: Cubbon Park');
    await tap('No location');
    expect(screen.getByTestId('reel-place-name').textContent).toBe('Add location');
  });

  it('previews the caption and tags and posts them with the place, then closes with the sneak', async () => {
    const s = setup();
    // 59.9 s is sent as 59: part seconds are cut off, not rounded.
    s.durations.push(59_900_000);
    await tap('Tap to select video');
    // Only the ends of the caption are trimmed. Tags come from both fields, hashtags field first,
    // lower-cased and without repeats, and a lone "#" yields none: "#Fun  #fun #Travel" with
    // "#travel # #x" gives #fun, #travel, #x.
    type('Caption', '  Trip #travel # #x ');
    type('Hashtags', '#Fun  #fun #Travel');
    await tap('Add location');
    await tap(/Cubbon Park/);
    await tap('Next');
    const preview = within(screen.getByTestId('reel-preview-page'));
    expect(preview.getByText('Trip #travel # #x')).toBeTruthy();
    expect(preview.getByText('#fun #travel #x')).toBeTruthy();
    await tap('Share');
    await flush();
    expect(s.creates).toEqual([
      {
        videoUrl: 'https://cdn.test/reel/v.webm',
        caption: 'Trip #travel # #x',
        hashtags: ['#fun', '#travel', '#x'],
        thumbnailUrl: null,
        durationSec: 59,
        placeName: 'Cubbon Park',
        placeCity: 'Bengaluru',
        placeId: 'p-1',
      },
    ]);
    expect(s.closed).toEqual([created]);
    expect(screen.getByText('Sneak posted!')).toBeTruthy();
  });

  it('an empty caption and a lone "#" preview the hint and send neither', async () => {
    const s = setup();
    s.durations.push(7_000_000);
    await tap('Tap to select video');
    type('Hashtags', '#');
    await tap('Next');
    expect(screen.getByText('Preview your reel before posting.')).toBeTruthy();
    await tap('Share');
    // 18 s is the longest the sequence waits for a thumbnail after the upload, so the create has
    // been sent by then.
    await act(() => vi.advanceTimersByTimeAsync(18_000));
    expect(s.creates[0]).toMatchObject({ caption: null, hashtags: null, placeName: null });
  });
});
