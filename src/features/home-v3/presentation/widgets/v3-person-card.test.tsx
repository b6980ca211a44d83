/*
 * Checks the person card alone, then inside the carousel, and last the photos loaded ahead of it.
 * The card tests tap its keys and look at which mock was called. The carousel test checks how
 * `callingId` reaches the cards, and the photo test swaps in a fake loader to count fetches, which
 * it must undo afterwards.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaImageLoaders } from '@shared/widgets/media-image-loader';
import { fakeMediaLoader } from '@shared/widgets/media-test-loader';
import { sharedImageLoads } from '@shared/widgets/shared-image-loads';
import { V3Person } from '../../domain/v3-person';
import { V3PeopleCarousel } from './v3-people-carousel';
import { V3PersonCard } from './v3-person-card';
import { preloadV3PersonCardPhotos } from './v3-person-card-photo';

afterEach(cleanup);

/**
 * Fields that are not given here, such as the call kinds, are left to the defaults of `V3Person`.
 * The busy test depends on that: it taps the video key, so a plain person must take both kinds of
 * call.
 */
function person(fields: Partial<ConstructorParameters<typeof V3Person>[0]> = {}) {
  return new V3Person({ id: 'u2', name: 'Asha', age: 24, city: 'Pune', language: 'Hindi', ...fields });
}

function renderCard(p: V3Person, busy = false) {
  const onVoiceCall = vi.fn();
  const onVideoCall = vi.fn();
  const onOpen = vi.fn();
  render(
    <V3PersonCard
      person={p}
      online
      busy={busy}
      onVoiceCall={onVoiceCall}
      onVideoCall={onVideoCall}
      onOpen={onOpen}
    />,
  );
  return { onVoiceCall, onVideoCall, onOpen };
}

describe('V3PersonCard', () => {
  // The pill starts a voice call unless the person takes video only. The separate video key
  // appears only when both kinds are on offer, since for video only the pill already starts that
  // call.
  it.each([
    ['both kinds', true, true, 'voice', true],
    ['video only', false, true, 'video', false],
    ['neither kind', false, false, 'voice', false],
  ])('with %s the join pill starts a %s call', (_name, takesVoice, takesVideo, kind, videoKey) => {
    const calls = renderCard(person({ takesVoice, takesVideo }));
    const join = screen.getByTestId('v3-person-join');
    expect(join.getAttribute('aria-label')).toBe('Join voice call');
    fireEvent.click(join);
    expect(kind === 'voice' ? calls.onVoiceCall : calls.onVideoCall).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('v3-person-video') !== null).toBe(videoKey);
  });

  it('shows the title, place and online dot, and opens the profile from photo and title', () => {
    const { onOpen } = renderCard(person({ verified: true }));
    expect(screen.getByText('Asha, 24')).toBeTruthy();
    expect(screen.getByText('Pune · Hindi')).toBeTruthy();
    expect(screen.getByTestId('v3-online-dot')).toBeTruthy();
    expect(screen.getByTestId('v3-person-verified')).toBeTruthy();
    // A string name must match in full, so "Asha" finds the photo's button and not a title reading
    // "Asha, 24". The tap on the title makes the second of the two expected opens.
    fireEvent.click(screen.getByRole('button', { name: 'Asha' }));
    fireEvent.click(screen.getByTestId('v3-person-open-title'));
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  // Three interests still give two stickers: the rest are dropped, not summed up in another chip.
  it.each([
    [[], 0],
    [['music'], 1],
    [['music', 'travel', 'art'], 2],
  ])('shows at most two interest stickers (%j)', (interests, count) => {
    renderCard(person({ interests }));
    expect(screen.queryAllByTestId('v3-interest-sticker')).toHaveLength(count);
  });

  it('while busy shows the spinner and ignores both call keys', () => {
    // Both handlers are passed in even though the card is busy, so this shows that the card itself
    // holds the taps back.
    const calls = renderCard(person(), true);
    expect(screen.getByTestId('v3-spinner')).toBeTruthy();
    fireEvent.click(screen.getByTestId('v3-person-join'));
    fireEvent.click(screen.getByTestId('v3-person-video'));
    expect(calls.onVoiceCall).not.toHaveBeenCalled();
    expect(calls.onVideoCall).not.toHaveBeenCalled();
    expect(screen.getByTestId('v3-person-join').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('V3PeopleCarousel', () => {
  it('while a call starts, only the called card is busy, no card calls, and opening still works', () => {
    const onVoiceCall = vi.fn();
    const onOpen = vi.fn();
    render(
      <V3PeopleCarousel
        people={[person({ id: 'a' }), person({ id: 'b' })]}
        isOnline={(p) => p.id === 'a'}
        onVoiceCall={onVoiceCall}
        onVideoCall={vi.fn()}
        onOpen={onOpen}
        callingId="a"
      />,
    );
    // Both cards contain the same inner test ids, so the lookups are made within one card; a
    // search of the whole screen would find two matches and throw.
    const cardB = screen.getByTestId('v3-person-b');
    expect(screen.getByTestId('v3-person-a').querySelector('[data-testid="v3-spinner"]')).toBeTruthy();
    expect(cardB.querySelector('[data-testid="v3-spinner"]')).toBeNull();
    expect(cardB.querySelector('[data-testid="v3-online-dot"]')).toBeNull();
    // Card b is not the one being called, yet its join key must rest too, because the carousel
    // hands out call handlers only while `callingId` is null.
    fireEvent.click(cardB.querySelector('[data-testid="v3-person-join"]')!);
    expect(onVoiceCall).not.toHaveBeenCalled();
    fireEvent.click(cardB.querySelector('[data-testid="v3-person-open-title"]')!);
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: 'b' }));
  });
});

describe('the first cards’ photos loaded ahead', () => {
  // The loader is set globally, so it is cleared here, even after a failed assertion, to keep the
  // fake out of other tests.
  afterEach(() => MediaImageLoaders.set(null));

  it('are the loads the cards make: a card drawn after them shows its photo at once, fetched once', async () => {
    // Four people, though only the first two photos are expected to load, so that a preload
    // without a limit would fail the test.
    const urls = ['a', 'b', 'c', 'd'].map((name) => `https://cdn.test/${name}.jpg`);
    const fake = fakeMediaLoader(Object.fromEntries(urls.map((url) => [url, { width: 800, height: 640 }])));
    // The fake sits beneath the sharing layer, so its call list counts real fetches, not how often
    // a photo was asked for.
    MediaImageLoaders.set(sharedImageLoads(fake.loader));
    const people = urls.map((photoUrl, i) => person({ id: `u${i}`, photoUrl }));

    preloadV3PersonCardPhotos(people);
    // A timer fires only after the promise callbacks already queued, which gives the fake loads
    // time to finish before the card is drawn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // 394 is the card's photo width of 197 times the default pixel ratio of 2. The card must ask
    // for the same width if it is to reuse the load.
    expect(fake.calls.map((call) => [call.url, call.decodeWidth])).toEqual(
      urls.slice(0, 2).map((url) => [url, 394]),
    );

    renderCard(people[0]!);
    // Read straight after rendering, with no waiting, so the photo must have been ready at the
    // first draw.
    expect(screen.getByTestId('v3-person-photo').getAttribute('data-status')).toBe('loaded');
    // Still the two calls from the preload: drawing the card added no third.
    expect(fake.calls).toHaveLength(2);
  });
});
