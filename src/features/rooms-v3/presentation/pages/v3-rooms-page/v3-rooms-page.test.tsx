/*
 * Renders the whole rooms page against a fake world and checks what the user sees. Each test
 * leaves the page's requests pending until it settles them with world.answer or world.fail, so the
 * states in between can be checked, and world.asks tells how many list requests were made. Fake
 * timers control the search debounce, the refresh interval and animation frames. The upcoming list
 * is replaced by a stub.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { touchDrag } from '@shared/ui-v3/testing/touch-drag';
import { V3RoomCategory } from '../../../domain/v3-room-category';
import { room, roomsPageWorld, type RoomsPageWorld } from './testing/rooms-page-world';
import { V3RoomsPage } from './v3-rooms-page';

// Vitest hoists this call above the imports, so the factory cannot use ordinary variables of this
// module. The stub draws only when shown is true, which is enough to check the mode switch.
vi.mock('../../widgets/v3-scheduled-room-widgets/v3-upcoming-rooms', () => ({
  V3UpcomingRooms: ({ shown }: { shown: boolean }) => (shown ? <div data-testid="upcoming-list" /> : null),
}));

/**
 * The test DOM has no layout, so the mock context gives the virtual list its sizes: 2000 / 200
 * makes room for ten rows, more than any test here loads. Returns the start mock for tests that
 * count its calls.
 */
function show(world: RoomsPageWorld, startRoom = vi.fn(async () => undefined)) {
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 200 }}>
      <V3RoomsPage
        currentRoom={world.held}
        active
        reloadCounter={0}
        autoRefreshMs={25_000}
        seams={world.seams}
        startRoom={startRoom}
      />
    </VirtuosoMockContext.Provider>,
  );
  return startRoom;
}

async function flush() {
  await act(async () => {
    // Advancing by 0 ms moves no debounce forward but lets settled promises and their state
    // updates run.
    await vi.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounts while the fake timers are still in place, so dispose() clears its interval on the
  // same clock that created it.
  cleanup();
  vi.useRealTimers();
});

describe('V3RoomsPage', () => {
  it('shows skeletons, then the cards with the count; the held room is marked', async () => {
    const world = roomsPageWorld();
    // Held before the first render, so exactly one of the two cards must carry the mark.
    world.hold('b');
    show(world);
    expect(screen.getByTestId('v3-rooms-skeleton')).toBeTruthy();
    expect(screen.getByTestId('v3-rooms-open-line').textContent).toBe('Finding open rooms...');
    await act(() => world.answer([room('a'), room('b')], { total: 2 }));
    expect(screen.getByTestId('v3-rooms-open-line').textContent).toBe('2 rooms open');
    expect(screen.getByTestId('v3-room-card-a')).toBeTruthy();
    expect(screen.getAllByTestId('v3-room-youre-in')).toHaveLength(1);
    expect(screen.getByTestId('v3-start-room')).toBeTruthy();
  });

  it('typing filters at once; a Room ID the server lacks ends in its notice', async () => {
    const world = roomsPageWorld();
    world.codeAnswers.set(1234567, { code: 1234567, status: 'paused', summary: room('p') });
    show(world);
    await act(() => world.answer([room('a', { name: 'Cricket talk' }), room('b', { name: 'Lo-fi' })]));
    fireEvent.change(screen.getByTestId('v3-rooms-search'), { target: { value: 'cricket' } });
    // No second answer was given and the debounce has not passed, so this filtering comes from the
    // loaded cards alone.
    expect(screen.queryByTestId('v3-room-card-b')).toBeNull();
    expect(screen.getByTestId('v3-room-card-a')).toBeTruthy();

    // Typed before the debounce for "cricket" ran out, so that timer is replaced and only this
    // text reaches the server.
    fireEvent.change(screen.getByTestId('v3-rooms-search'), { target: { value: 'Room ID 1234567' } });
    expect(screen.getByText('No rooms match that')).toBeTruthy();
    // Matches the page's 350 ms debounce. The search must then answer without the room before the
    // code is looked up, and flush() lets that lookup settle.
    await act(() => world.elapse(350));
    await act(() => world.answer([]));
    await flush();
    expect(screen.getByTestId('v3-rooms-code-paused')).toBeTruthy();

    fireEvent.click(screen.getByLabelText('Clear search'));
    // The notice goes with the text itself, before any new list has been asked for.
    expect(screen.queryByTestId('v3-rooms-code-paused')).toBeNull();
  });

  it('an empty plain list offers its own start action and drops the floating button', async () => {
    const world = roomsPageWorld();
    const startRoom = show(world);
    await act(() => world.answer([]));
    expect(screen.getByTestId('v3-rooms-open-line').textContent).toBe('No rooms open right now');
    // The empty view has its own start action, so the text clicked below belongs to that view.
    expect(screen.queryByTestId('v3-start-room')).toBeNull();
    fireEvent.click(screen.getByText('Start a room'));
    expect(startRoom).toHaveBeenCalledTimes(1);
  });

  it('a failed first load shows the error view, whose retry loads again', async () => {
    const world = roomsPageWorld();
    show(world);
    await act(() => world.fail(new Error('boom')));
    expect(screen.getByTestId('v3-rooms-error')).toBeTruthy();
    expect(screen.getByTestId('v3-rooms-open-line').textContent).toBe('Rooms are taking a break');
    fireEvent.click(screen.getByText('Try again'));
    // One request came from mounting and one from the retry.
    expect(world.asks).toHaveLength(2);
  });

  it('the categories from the server replace the built-in pills; Upcoming mounts its list', async () => {
    const world = roomsPageWorld();
    // Set before show(), because the page asks for topics as soon as it mounts.
    world.seams.source.topics.mockResolvedValueOnce([
      V3RoomCategory.music,
      V3RoomCategory.fromKey('books') as V3RoomCategory,
    ]);
    show(world);
    await act(() => world.answer([room('a')]));
    expect(screen.getByTestId('v3-rooms-category-books')).toBeTruthy();
    // Sports is a built-in category missing from the answer, so its absence shows that the lists
    // are replaced rather than merged.
    expect(screen.queryByTestId('v3-rooms-category-sports')).toBeNull();
    fireEvent.click(screen.getByTestId('v3-rooms-tab-upcoming'));
    expect(screen.getByTestId('upcoming-list')).toBeTruthy();
  });

  it("reads the list's scroll geometry once a frame, however many scroll events the frame brings", async () => {
    const world = roomsPageWorld();
    show(world);
    await act(() => world.answer([room('a'), room('b'), room('c')], { total: 3 }));
    const list = screen.getByTestId('v3-rooms-scroll');
    // The virtual list inside reads its own geometry on each event; the page's read is the height.
    let reads = 0;
    // An own property on this element shadows the inherited getter, so each read of its height can
    // be counted.
    Object.defineProperty(list, 'clientHeight', {
      get: () => {
        reads += 1;
        return 800;
      },
    });
    for (let i = 0; i < 5; i += 1) fireEvent.scroll(list);
    // The five events only schedule work; the single read happens in the next frame.
    expect(reads).toBe(0);
    act(() => vi.advanceTimersToNextFrame());
    expect(reads).toBe(1);
  });

  it('a downward drag mid-list scrolls the list; only one from its top refreshes the lobby', async () => {
    const world = roomsPageWorld();
    show(world);
    await act(() => world.answer([room('a'), room('b'), room('c')], { total: 3 }));
    const list = screen.getByTestId('v3-rooms-scroll');
    const drag = () => touchDrag(list, 100, 500);

    list.scrollTop = 1800;
    drag();
    // Still just the request from mounting: away from the top, the gesture must not count as a
    // pull.
    expect(world.asks).toHaveLength(1);
    expect(list.scrollTop).toBe(1800);

    list.scrollTop = 0;
    drag();
    expect(world.asks).toHaveLength(2);
    // The second request has not been answered, so the pull is still waiting and its indicator
    // stays.
    expect(screen.getByTestId('v3-pull-refreshing')).toBeTruthy();
  });
});
