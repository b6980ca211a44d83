/*
 * Exercises the avatar against the real photo book with a replaced photo loader, so no photo is
 * fetched. The first group follows one user from unknown to known photo, and through the two ways
 * a photo can fail: the load is rejected, or the image element reports an error. The second group
 * covers the fallback helpers, which draw the illustrated avatar and may report the failed URL.
 * The book and the loader are shared by the whole module, so both are reset around the tests that
 * use them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserPhotoBook } from '@foundation/media/user-photo-book';
import { V3AvatarFallback } from './v3-avatar-fallback';
import { V3AvatarPhotoLoader } from './v3-avatar-photo-loader';
import { V3Avatars } from './v3-avatars';
import { V3IllustratedAvatar } from './v3-illustrated-avatar';
import { v3PhotoErrorFallback } from './v3-photo-error-fallback';

/**
 * Has the form the book accepts as a user id, unlike `guest` and `placeholder` below.
 */
const USER = '3f2b8c1e-6a0d-4e8b-9c51-2d7f4a9e0b13';
/**
 * Carries a signature in its query, so the tests can show that the cache key leaves it out.
 */
const PHOTO = 'https://cdn.example.com/u/asha.jpg?X-Amz-Signature=abc';

/** Lets the book's queued notices and the loader's promises settle. */
const settle = () => act(() => Promise.resolve());

describe('V3IllustratedAvatar', () => {
  let book: UserPhotoBook;
  // One pair of URL and cache key for each call to the loader.
  let loads: Array<[string, string]>;
  let failLoads: boolean;

  beforeEach(() => {
    UserPhotoBook.resetForTests();
    // Taken after the reset, so that spies sit on the book the component reads.
    book = UserPhotoBook.instance;
    loads = [];
    failLoads = false;
    // The `blob:` prefix tells the loader's result apart from the raw URL in later expectations.
    V3AvatarPhotoLoader.set((url, key) => {
      loads.push([url, key]);
      return failLoads
        ? Promise.reject(new Error('404'))
        : Promise.resolve({ src: `blob:${url}`, release: () => undefined });
    });
  });
  afterEach(() => {
    // Unmounting comes first, so the components are gone before the loader and book are replaced.
    cleanup();
    V3AvatarPhotoLoader.set(null);
    UserPhotoBook.resetForTests();
  });

  it('draws a placeholder id without consulting or listening to the book', () => {
    const ensure = vi.spyOn(book, 'ensure');
    const subscribe = vi.spyOn(book, 'addListener');
    render(<V3IllustratedAvatar id="guest" lookup />);
    const seeded = screen.getByTestId('v3-avatar-seeded');
    expect(seeded.getAttribute('data-avatar')).toBe(V3Avatars.forUser('guest'));
    expect(seeded.style.background).toBe(V3Avatars.tintFor('guest'));
    expect(ensure).not.toHaveBeenCalled();
    expect(subscribe).not.toHaveBeenCalled();
  });

  // Lookup decides only whether the book is asked. In both cases the component listens, so a photo
  // remembered later appears.
  it.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])(
    'with lookup %s, an unknown user asks the book %i time(s) and shows the photo once it is known',
    async (lookup, asks) => {
      const ensure = vi.spyOn(book, 'ensure');
      render(<V3IllustratedAvatar id={USER} lookup={lookup} />);
      expect(screen.getByTestId('v3-avatar-seeded')).toBeTruthy();
      expect(ensure).toHaveBeenCalledTimes(asks);
      act(() => book.remember(USER, PHOTO));
      // Two rounds are needed: the book's notice has to render the photo part before its load can
      // start and settle.
      await settle();
      await settle();
      const img = screen.getByTestId('v3-avatar-known-photo');
      expect(img.getAttribute('src')).toBe(`blob:${PHOTO}`);
      // Loaded once, under a key without the signature, so a newly signed URL for the same picture
      // can share the cache entry.
      expect(loads).toEqual([[PHOTO, 'https://cdn.example.com/u/asha.jpg?#']]);
    },
  );

  it('falls back to the drawing and reports the URL once when the photo does not decode', async () => {
    book.remember(USER, PHOTO);
    const report = vi.spyOn(book, 'reportFailed');
    render(<V3IllustratedAvatar id={USER} tint="#FFE6F2" />);
    await settle();
    // The load itself succeeded, so this event stands for bytes that are not a usable image.
    fireEvent.error(screen.getByTestId('v3-avatar-known-photo'));
    await settle();
    // The given tint carries over to the drawing in place of the one derived from the id.
    expect(screen.getByTestId('v3-avatar-seeded').style.background).toBe('#FFE6F2');
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(USER, PHOTO);
  });

  it('falls back and reports when the photo cannot be fetched at all', async () => {
    // Rejects the load, so the failure comes before any image element exists.
    failLoads = true;
    book.remember(USER, PHOTO);
    const report = vi.spyOn(book, 'reportFailed');
    render(<V3IllustratedAvatar id={USER} />);
    await settle();
    await settle();
    expect(screen.getByTestId('v3-avatar-seeded')).toBeTruthy();
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('shows the tint while the photo loads', () => {
    book.remember(USER, PHOTO);
    // A promise that never settles holds the component in its loading phase.
    V3AvatarPhotoLoader.set(() => new Promise(() => undefined));
    const { container } = render(<V3IllustratedAvatar id={USER} />);
    expect(screen.queryByTestId('v3-avatar-known-photo')).toBeNull();
    // Neither picture is drawn yet, which avoids a flash of the illustration before the photo.
    expect(screen.queryByTestId('v3-avatar-seeded')).toBeNull();
    expect((container.firstChild as HTMLElement).style.background).toBe(V3Avatars.tintFor(USER));
  });
});

describe('v3PhotoErrorFallback and V3AvatarFallback', () => {
  beforeEach(() => UserPhotoBook.resetForTests());
  afterEach(() => {
    cleanup();
    UserPhotoBook.resetForTests();
  });

  // A source of unknown shape still leads to a report, with null in place of the URL.
  it.each<[string, unknown, string | null]>([
    ['a URL text', PHOTO, PHOTO],
    ['an image source with a url', { url: PHOTO }, PHOTO],
    ['an image element-like source', { src: PHOTO }, PHOTO],
    ['anything else', 42, null],
  ])('reports the failed URL of %s for a user, after rendering', async (_case, source, url) => {
    const report = vi.spyOn(UserPhotoBook.instance, 'reportFailed');
    // The id is padded with spaces, and the report below expects it trimmed.
    render(v3PhotoErrorFallback(source, `  ${USER} `, { color: '#DFF7EF' }));
    await settle();
    expect(report).toHaveBeenCalledWith(USER, url);
    expect(screen.getByTestId('v3-avatar-seeded').style.background).toBe('#DFF7EF');
  });

  it('reports nothing for an id that is not a user id', () => {
    const report = vi.spyOn(UserPhotoBook.instance, 'reportFailed');
    render(v3PhotoErrorFallback(PHOTO, 'placeholder'));
    expect(report).not.toHaveBeenCalled();
  });

  it('draws the avatar on bone without asking the book', () => {
    const ensure = vi.spyOn(UserPhotoBook.instance, 'ensure');
    // No tint is passed, so the expected background is the palette's bone colour.
    render(<V3AvatarFallback id={USER} />);
    expect(screen.getByTestId('v3-avatar-seeded').style.background).toBe('#F1EEE6');
    expect(ensure).not.toHaveBeenCalled();
  });
});
