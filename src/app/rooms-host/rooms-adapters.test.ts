// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryRouterHistory } from '@platform/history/memory-router-history';
import { PickerPlatformError } from '@platform/image-picker/picker-platform-error';
import { InMemoryPreferencesStore } from '@platform/storage/in-memory-preferences-store';
import { StackRouter } from '@core/router/stack-router';
import { AppLogger } from '@foundation/utils/app-logger';
import type { UserFollowInfo } from '@features/follow/domain/entities/user-follow-info';
import type { Room } from '@packages/zelqo-rooms/domain/entities/room';
import { RoomsVideoTooLargeException } from '@packages/zelqo-rooms/ports/rooms-media-upload-port';
import { AppRoomsFollow } from './app-rooms-follow';
import { AppRoomsMediaUpload, PENDING_CAPTURE_TAG_KEY } from './app-rooms-media-upload';
import { AppRoomsNav } from './app-rooms-nav';
import { testRoutePage } from '@core/router/testing/test-route-page';

const page = testRoutePage;

beforeEach(() => {
  AppLogger.consoleEnabled = false;
});

/**
 * Starts a real router on four routes with an in-memory history, so the navigation tests can read
 * the page stack that results instead of mocked calls. Awaiting the start means the first page is
 * in place before a test acts on it.
 */
async function routerAt(location: string, closePopups?: () => void): Promise<StackRouter> {
  const router = new StackRouter({
    closePopups,
    routes: [
      page(1, '/home', 'home'),
      page(2, '/rooms/:id', 'room-join'),
      page(3, '/user-profile/:userId', 'profile'),
      page(4, '/rooms/:id/members', 'room-members'),
    ],
    initialLocation: location,
    errorPage: () => 'error',
    history: new MemoryRouterHistory('/'),
  });
  await router.start();
  return router;
}

describe('AppRoomsNav', () => {
  it('goes to the Chats tab when there is nothing to pop', async () => {
    const router = await routerAt('/rooms/r1');
    new AppRoomsNav({ router: () => router }).pop();
    // Polled, because `pop` is not awaited and the new page may land later. Index 3 is the Chats
    // tab of the home shell.
    await vi.waitFor(() => expect(router.current.location).toBe('/home?index=3'));
  });

  // The columns are the case, the in-app route that `routeFor` answers, the stack afterwards from
  // the bottom up, and the addresses handed to the launcher.
  it.each<[string, string | null, string[], string[]]>([
    ['an in-app link inside the app', '/user-profile/u1', ['/home', '/user-profile/u1'], []],
    ['a web link outside', null, ['/home'], ['https://example.com/a']],
    ['an unknown bare path nowhere', null, ['/home'], []],
  ])('opens %s', async (_name, route, stack, launched) => {
    const router = await routerAt('/home');
    const launch = vi.fn(async (_url: string) => true);
    // The link follows from the row: the address expected to be launched, else an app link when
    // the row has a route, else the bare path `/nowhere`. The fake `routeFor` ignores the link and
    // answers with the row's route.
    const link = launched[0] ?? (route ? 'https://zelqo.app/user-profile/u1' : '/nowhere');
    const nav = new AppRoomsNav({
      router: () => router,
      routeFor: () => route,
      launcher: () => ({ launchExternal: launch }),
    });
    await nav.openUrl(link);
    await vi.waitFor(() => expect(router.stack.map((e) => e.location)).toEqual(stack));
    expect(launch.mock.calls.map(([url]) => url)).toEqual(launched);
  });

  it.each([
    ['a climbing room link', '/rooms/../welcome'],
    ['a dotted room link', '/rooms/./x'],
    ['an upper-case bare address', 'WWW.x.com'],
  ])('opens nothing for %s', async (_name, link) => {
    const router = await routerAt('/home');
    const launch = vi.fn(async (_url: string) => true);
    // No `routeFor` is passed here, unlike in the table above, so these links meet the nav's own
    // handling.
    await new AppRoomsNav({ router: () => router, launcher: () => ({ launchExternal: launch }) }).openUrl(
      link,
    );
    expect(router.stack.map((e) => e.location)).toEqual(['/home']);
    expect(launch).not.toHaveBeenCalled();
  });

  it('opens the members page as a tap in the app, with its room', async () => {
    const router = await routerAt('/home');
    const room = { id: 'r1', name: 'Bengaluru Chai Club' } as Room;
    new AppRoomsNav({ router: () => router }).openRoomMembers(room);
    await vi.waitFor(() => expect(router.current.name).toBe('room-members'));
    // The path carries only the room's id; the room object itself travels as `extra`, so the
    // members page can have it without a fetch.
    expect(router.current).toMatchObject({ location: '/rooms/r1/members', origin: 'tap', extra: room });
  });

  // The columns are the case, the stack from the bottom up, whether popups get closed, and the
  // stack once `r1` is left. Popups close when the top page belongs to the room being left; with a
  // profile on top they stay. In the last row no page would remain, so the Chats tab takes the
  // room's place.
  it.each<[string, string[], boolean, string[]]>([
    ['the chat under its members page', ['/home', '/rooms/r1', '/rooms/r1/members'], true, ['/home']],
    [
      'the room’s pages under a profile opened from them, which stays',
      ['/home', '/rooms/r1', '/rooms/r1/members', '/user-profile/u1'],
      false,
      ['/home', '/user-profile/u1'],
    ],
    ['another room’s chat, which stays', ['/home', '/rooms/r2', '/rooms/r1'], true, ['/home', '/rooms/r2']],
    ['the chat alone in the stack', ['/rooms/r1'], true, ['/home?index=3']],
  ])('leaves a room: %s', async (_name, [first, ...pushed], sheetsClosed, left) => {
    const closePopups = vi.fn();
    const router = await routerAt(first!, closePopups);
    // A push settles only when its page leaves.
    for (const location of pushed) void router.push(location);
    // Leaving must wait until every push has landed, or it would work on a shorter stack. The
    // second row, for example, waits for 3 pushed pages and the first one, 4 in all.
    await vi.waitFor(() => expect(router.stack).toHaveLength(pushed.length + 1));
    new AppRoomsNav({ router: () => router }).leaveRoom('r1');
    await vi.waitFor(() => expect(router.stack.map((e) => e.location)).toEqual(left));
    expect(closePopups).toHaveBeenCalledTimes(sheetsClosed ? 1 : 0);
  });

  it('keeps a room id to one path segment', async () => {
    const router = await routerAt('/home');
    new AppRoomsNav({ router: () => router }).openRoomJoin('a/b?c');
    // The slash becomes `%2F` and the question mark `%3F`. Unencoded, the id would split into the
    // segments `a` and `b` and a query `c`, and no longer fit `/rooms/:id`.
    await vi.waitFor(() => expect(router.current.location).toBe('/rooms/a%2Fb%3Fc'));
  });
});

describe('AppRoomsFollow', () => {
  const person = (id: string, name: string): UserFollowInfo =>
    ({ id, name, profilePictureUrl: null }) as UserFollowInfo;

  it('lists followers, then the people followed, each once at the follower place', async () => {
    const follow = new AppRoomsFollow(() => ({
      getFollowers: async () => [person('a', 'A'), person('b', 'B')],
      // The repeated people carry other names here, so the expected `A` and `B` prove that the
      // follower's record is the one kept, and not merely its place in the list.
      getFollowing: async () => [person('c', 'C'), person('a', 'A again'), person('b', 'B again')],
    }));
    expect(await follow.getFriends('me')).toEqual([
      { id: 'a', name: 'A', profilePictureUrl: null },
      { id: 'b', name: 'B', profilePictureUrl: null },
      { id: 'c', name: 'C', profilePictureUrl: null },
    ]);
  });

  it('counts a failing half as empty', async () => {
    const follow = new AppRoomsFollow(() => ({
      // The rejection has to stay within its own half; if it failed the whole call, `c` would be
      // lost too.
      getFollowers: () => Promise.reject(new Error('down')),
      getFollowing: async () => [person('c', 'C')],
    }));
    expect((await follow.getFriends('me')).map((f) => f.id)).toEqual(['c']);
  });
});

describe('AppRoomsMediaUpload', () => {
  // 1024 × 1024 bytes, which makes the 2 MB limit set below 2097152 bytes.
  const MB = 1048576;

  // Builds the upload adapter over fake pickers and in-memory preferences. `video` is what the
  // video picker answers, `lost` is a capture found again, and `image` is the picked file together
  // with whether it decodes. `tags` and `sources` gain one entry for each time the video picker
  // opens.
  function mediaUpload(
    video: () => Promise<File | null>,
    lost?: () => Promise<File | null>,
    image: { file: File | null; decodes: boolean } = { file: null, decodes: true },
  ) {
    const preferences = new InMemoryPreferencesStore();
    const tags: Array<string | null> = [];
    const sources: Array<boolean | undefined> = [];
    const upload = new AppRoomsMediaUpload({
      imagePicker: () => ({ pickImage: async () => image.file, pickImages: async () => [] }),
      decodesImage: async () => image.decodes,
      mediaPicker: () => ({
        pickVideo: async (options) => {
          sources.push(options?.camera);
          // Read while the picker is open, because the adapter has cleared the tag again by the
          // time `pickVideo` returns.
          tags.push(await preferences.getString(PENDING_CAPTURE_TAG_KEY));
          return video();
        },
        takePhoto: async () => null,
        pickDocument: async () => null,
      }),
      uploads: () => ({ uploadImageFile: async () => 'img', uploadVideoMultipart: async () => 'vid' }),
      preferences: () => preferences,
      chatVideoLimits: () => ({ maxMb: 2, maxSeconds: 30 }),
      ...(lost ? { lostVideo: lost } : {}),
    });
    return { upload, preferences, tags, sources };
  }
  const videoOf = (bytes: number) => new File([new Uint8Array(bytes)], 'v.mp4', { type: 'video/mp4' });

  it('takes a video exactly at the limit and refuses one byte more with the limit in MB', async () => {
    // 2097152 bytes pass and 2097153 are refused, so a file is too large only when it is over the
    // limit, not when it equals it. The message must name the configured limit.
    const { upload } = mediaUpload(async () => videoOf(2 * MB));
    expect(await upload.pickVideo(false, 'r1')).toMatch(/^blob:/);
    const { upload: over } = mediaUpload(async () => videoOf(2 * MB + 1));
    await expect(over.pickVideo(false, 'r1')).rejects.toEqual(
      new RoomsVideoTooLargeException('That video is too large. Please choose one under 2 MB.'),
    );
  });

  it('holds the room id under the capture tag while the camera runs, and clears it after', async () => {
    const { upload, preferences, tags, sources } = mediaUpload(async () => null);
    // The picker answers null, so this also shows that the tag is cleared when no video comes
    // back.
    expect(await upload.pickVideo(true, 'r1')).toBeNull();
    expect(await upload.pickVideo(false, 'r1')).toBeNull();
    expect(sources).toEqual([true, false]);
    // The camera pick saw its room id. The pick without the camera saw no tag, which also shows
    // that nothing was left over from the first.
    expect(tags).toEqual(['r1', null]);
    expect(await preferences.getString(PENDING_CAPTURE_TAG_KEY)).toBeNull();
  });

  it('hands a lost capture back only to the room that started it', async () => {
    const lost = vi.fn(async () => videoOf(10));
    const { upload, preferences } = mediaUpload(async () => null, lost);
    // Written by hand to stand for a capture whose run of the app ended before the tag could be
    // cleared.
    await preferences.setString(PENDING_CAPTURE_TAG_KEY, 'r1');
    expect(await upload.retrieveLostVideo('r2')).toBeNull();
    // A question from the wrong room must leave the tag alone, or `r1` could not claim its capture
    // in the next step.
    expect(await preferences.getString(PENDING_CAPTURE_TAG_KEY)).toBe('r1');
    expect(await upload.retrieveLostVideo('r1')).toMatch(/^blob:/);
    // The tag goes with the claim, so the same capture is not offered to `r1` a second time.
    expect(await preferences.getString(PENDING_CAPTURE_TAG_KEY)).toBeNull();
  });

  it.each([
    ['a picture', true, /^blob:/],
    ['a file that only calls itself one', false, null],
  ])('takes a photo only when it is %s', async (_case, decodes, answer) => {
    // Name and type are the same in both rows and only the decoder's answer differs, so a `.png`
    // name with an image type is not enough to be accepted.
    const file = new File([new Uint8Array([1, 2, 3])], 'photo.png', { type: 'image/png' });
    const { upload } = mediaUpload(async () => null, undefined, { file, decodes });
    if (answer) expect(await upload.pickImage()).toMatch(answer);
    else await expect(upload.pickImage()).rejects.toThrow('Could not open that image. Please pick it again.');
  });

  it('answers nothing when a picker is already open', async () => {
    // `already_active` counts as no choice made: the caller gets null, as for a cancelled pick,
    // and no error to show.
    const { upload } = mediaUpload(() => Promise.reject(new PickerPlatformError('already_active', 'busy')));
    expect(await upload.pickVideo(false, 'r1')).toBeNull();
  });
});
