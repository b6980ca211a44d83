/*
 * Checks the list page and the choice of its repository. The page tests register a fake repository
 * in the service locator, render the page and answer each load by hand, which lets them look at
 * the screen while a load is still running. The number of waiting loads also tells whether the
 * page asked again. The last tests call the resolver directly, once with a registered repository
 * and once with just a REST client over a stubbed adapter.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { AxiosAdapter, AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@core/di/service-locator';
import { dioClientToken, type DioClient } from '@core/network/dio-client';
import { AppLogger } from '@foundation/utils/app-logger';
import type { AudioRoomLiveList } from '../../data/datasources/audio-room-remote-data-source';
import { audioRoomFromJson, type AudioRoom } from '../../data/models/audio-room';
import { FakeAudioRoomRepository, roomWith } from '../cubit/testing/fake-audio-room-repository';
import { audioRoomRepositoryToken, resolveListRepository } from './resolve-list-repository';
import { AudioRoomsPage } from './audio-rooms-page';

/**
 * Builds the room through the JSON parser, so missing fields get the same defaults as in a server
 * answer. `fields` is spread last and may override any default.
 */
function room(id: string, fields: Record<string, unknown> = {}): AudioRoom {
  return audioRoomFromJson({
    id,
    videosdkRoomId: `m-${id}`,
    name: `Room ${id}`,
    maxParticipants: 50,
    ...fields,
  });
}

/**
 * The two ends of one load that has not been answered.
 */
interface Pending {
  resolve: (list: AudioRoomLiveList) => void;
  reject: (error: unknown) => void;
}

/** The live list answers only when the test says so; every load waits in `pending`. */
class ListRepository extends FakeAudioRoomRepository {
  /**
   * Oldest first. Answering removes the entry, so the length is the number of loads still open.
   */
  readonly pending: Pending[] = [];
  constructor() {
    super({ room: roomWith(), participants: [] });
  }
  override listLiveRooms(): Promise<AudioRoomLiveList> {
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
  /**
   * Answers the oldest load inside `act`, so the page has rendered the result on return. With
   * nothing waiting it does nothing.
   */
  async listAnswers(rooms: readonly AudioRoom[]) {
    await act(async () => this.pending.shift()?.resolve({ rooms, total: rooms.length }));
  }
  async listFails(error: unknown) {
    await act(async () => this.pending.shift()?.reject(error));
  }
}

let repository: ListRepository;
// Registered before any render, because the page resolves its repository when it mounts.
beforeEach(() => {
  AppLogger.consoleEnabled = false;
  repository = new ListRepository();
  sl.registerSingleton(audioRoomRepositoryToken, repository);
});
// The page is unmounted before the locator is emptied, so no mounted page outlives its
// registrations.
afterEach(() => {
  cleanup();
  sl.resetForTests();
});

/**
 * A plain error dressed as an axios one: the `isAxiosError` flag and the response status are what
 * mark it as a server failure. The user must get a general text instead of this message.
 */
const serverDown = Object.assign(new Error('Request failed with status code 503'), {
  isAxiosError: true,
  response: { status: 503, data: null },
});

describe('AudioRoomsPage', () => {
  // "b" is answered before "a", so a page that sorted by name or id would fail. Room "a" has no
  // count in its JSON and shows 0.
  it('shows a spinner on the first load, then one card per room in the server order', async () => {
    render(<AudioRoomsPage openRoom={async () => undefined} />);
    expect(screen.getByText('Audio Rooms')).toBeTruthy();
    expect(screen.getByTestId('audio-room-progress')).toBeTruthy();
    await repository.listAnswers([room('b', { participantCount: 7 }), room('a')]);
    expect(screen.queryByTestId('audio-room-progress')).toBeNull();
    expect(screen.getAllByTestId('audio-room-card-name').map((n) => n.textContent)).toEqual([
      'Room b',
      'Room a',
    ]);
    expect(screen.getAllByTestId('audio-room-card-count').map((n) => n.textContent)).toEqual(['7', '0']);
  });

  // The host's name comes first, then the username, then "someone"; empty strings are passed over
  // like missing values.
  it.each([
    [{ hostName: 'Diya', hostUsername: 'diya_k' }, 'Hosted by Diya'],
    [{ hostUsername: 'diya_k' }, 'Hosted by diya_k'],
    [{ hostName: '', hostUsername: '' }, 'Hosted by someone'],
    [{}, 'Hosted by someone'],
  ])('names the host of %o as "%s"', async (fields, text) => {
    render(<AudioRoomsPage openRoom={async () => undefined} />);
    await repository.listAnswers([room('r', fields)]);
    expect(screen.getByTestId('audio-room-card-host').textContent).toBe(text);
  });

  // Of the three rooms one has a text, one an empty string and one no field at all; a single
  // description may appear.
  it('shows the description only when it is not empty', async () => {
    render(<AudioRoomsPage openRoom={async () => undefined} />);
    await repository.listAnswers([
      room('a', { description: 'Night talk' }),
      room('b', { description: '' }),
      room('c'),
    ]);
    expect(screen.getAllByTestId('audio-room-card-description').map((n) => n.textContent)).toEqual([
      'Night talk',
    ]);
  });

  // An empty answer is not an error: it gets its own text, with a hint at what to do.
  it('says so when no room is live', async () => {
    render(<AudioRoomsPage openRoom={async () => undefined} />);
    await repository.listAnswers([]);
    expect(screen.getByText('No live rooms right now')).toBeTruthy();
    expect(screen.getByText('Tap "Start a room" to host one.')).toBeTruthy();
  });

  it('shows a failed first load with its user text, and Retry loads again', async () => {
    render(<AudioRoomsPage openRoom={async () => undefined} />);
    await repository.listFails(serverDown);
    expect(screen.getByTestId('audio-rooms-error').textContent).toContain(
      'Something went wrong on our side. Please try again later.',
    );
    fireEvent.click(screen.getByText('Retry'));
    // The old error must give way to the spinner as soon as the retry starts, not when it is
    // answered.
    expect(screen.getByTestId('audio-room-progress')).toBeTruthy();
    await repository.listAnswers([room('a')]);
    expect(screen.getByText('Room a')).toBeTruthy();
  });

  // Once rooms are listed, neither a running nor a failed reload may take them off the screen.
  it('keeps the listed rooms, without a spinner, through a reload and after a failed one', async () => {
    render(<AudioRoomsPage openRoom={async () => undefined} />);
    await repository.listAnswers([room('a')]);
    fireEvent.click(screen.getByTestId('audio-rooms-refresh'));
    // The first load has been answered and removed, so this one entry is the reload from the
    // button.
    expect(repository.pending).toHaveLength(1);
    expect(screen.queryByTestId('audio-room-progress')).toBeNull();
    expect(screen.getByText('Room a')).toBeTruthy();
    await repository.listFails(serverDown);
    expect(screen.getByText('Room a')).toBeTruthy();
    expect(screen.queryByTestId('audio-rooms-error')).toBeNull();
  });

  it('opens the tapped room and loads the list again once its page is closed', async () => {
    const opened: string[] = [];
    // Replaced with the promise's resolver when a room is opened; calling it plays the closing of
    // the session page.
    let closePage = () => undefined as void;
    const openRoom = (roomId: string) => {
      opened.push(roomId);
      return new Promise<void>((resolve) => (closePage = resolve));
    };
    render(<AudioRoomsPage openRoom={openRoom} />);
    await repository.listAnswers([room('a'), room('b')]);
    fireEvent.click(screen.getByTestId('audio-room-card-b'));
    expect(opened).toEqual(['b']);
    // The tap alone must not reload. The list is stale only once the user comes back, so the new
    // load shows up after `closePage`.
    expect(repository.pending).toHaveLength(0);
    await act(async () => closePage());
    expect(repository.pending).toHaveLength(1);
  });
});

describe('resolveListRepository', () => {
  it('takes the registered repository', () => {
    expect(resolveListRepository()).toBe(repository);
  });

  it('without one, reads the live list over the shared REST client, looked up per request', async () => {
    // Drops the fake repository registered in `beforeEach`, so the resolver has to take its other
    // path.
    sl.resetForTests();
    const asked: InternalAxiosRequestConfig[] = [];
    // Stands in for the network: it records the request and answers with one room.
    const adapter: AxiosAdapter = async (config) => {
      asked.push(config);
      return {
        data: { rooms: [{ id: 'x', videosdkRoomId: 'm', name: 'X', maxParticipants: 9 }], total: 1 },
        status: 200,
        statusText: 'OK',
        headers: {},
        config,
      };
    };
    // Resolved before the client is registered. This would fail if the client were looked up here
    // and not at the request.
    const resolved = resolveListRepository();
    const api: AxiosInstance = axios.create({ adapter });
    sl.registerSingleton(dioClientToken, { api } as unknown as DioClient);
    const list = await resolved.listLiveRooms();
    expect(list.rooms.map((r) => r.name)).toEqual(['X']);
    // One request, with the first page of 50 rooms asked for explicitly.
    expect(asked.map((c) => [c.url, c.params])).toEqual([['/api/audio-rooms', { limit: 50, offset: 0 }]]);
  });
});
