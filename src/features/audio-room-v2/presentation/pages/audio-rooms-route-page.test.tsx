/*
 * Checks which page the "/audio-rooms" route shows for a given route extra. The location stays the
 * same in the cases here, so the extra alone picks between the list and a room's session page.
 * Before each test the storage is replaced by an in-memory one and a fake repository is
 * registered, and afterwards the page is unmounted and the registry reset.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@core/di/service-locator';
import type { RouteState } from '@core/router/route-entry';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import { createInMemoryStorageBackends } from '@platform/storage/in-memory-storage-backends';
import { installStorageBackends } from '@platform/storage/storage-backends';
import { FakeAudioRoomRepository, roomWith } from '../cubit/testing/fake-audio-room-repository';
import { joinEntry } from './audio-room-session-entry';
import AudioRoomsRoutePage from './audio-rooms-route-page';
import { audioRoomRepositoryToken } from './resolve-list-repository';

/**
 * Everything but the extra is fixed, so a different page can only come from the extra.
 */
function stateWith(extra: unknown): RouteState {
  return {
    key: 'page-1',
    location: '/audio-rooms',
    path: '/audio-rooms',
    params: {},
    query: new URLSearchParams(),
    extra,
    name: 'audio-rooms',

    origin: 'outside',
  };
}

beforeEach(() => {
  AppLogger.consoleEnabled = false;
  installStorageBackends(createInMemoryStorageBackends());
  StorageUtils.resetMemoryForTests();
  // resolveListRepository prefers a registered repository, so it hands out this fake instead of
  // building one on the REST client.
  sl.registerSingleton(
    audioRoomRepositoryToken,
    new FakeAudioRoomRepository({ room: roomWith(), participants: [] }),
  );
});
afterEach(() => {
  // Unmounting comes first, so no page is still mounted when its registrations go.
  cleanup();
  sl.resetForTests();
});

describe('the "/audio-rooms" route page', () => {
  it.each([
    ['no extra', undefined],
    ['an extra of another page', { kind: 'join' }],
    ['a room id that is empty', { kind: 'join', roomId: '' }],
  ])('shows the list with %s', async (_what, extra) => {
    render(<AudioRoomsRoutePage state={stateWith(extra)} />);
    // An async act lets promises already pending settle, with their state updates applied before
    // the checks.
    await act(async () => undefined);
    expect(screen.getByTestId('audio-rooms-page')).toBeTruthy();
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('audio-room-session-page')).toBeNull();
  });

  it('shows the session page of the room the list pushed', async () => {
    render(<AudioRoomsRoutePage state={stateWith(joinEntry('r1'))} />);
    // Nobody is signed in here, which the session page says before it joins anything.
    expect(await screen.findByText('Not signed in')).toBeTruthy();
    expect(screen.queryByTestId('audio-rooms-page')).toBeNull();
  });
});
