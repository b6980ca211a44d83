// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { scriptedHttp } from '@tests/support/scripted-http';
import { RoomEndpoints } from './config/room-endpoints';
import { RoomRemoteDataSource } from './data/datasources/room-remote-data-source';
import { RoomRepositoryImpl } from './data/repositories/room-repository-impl';
import { RoomModule } from './room-module';
import { roomModuleTestPorts as ports } from './testing/room-module-test-ports';
import { buildRoomInviteText, resolveRoomInviteText } from './util/room-invite-link';
import { AppLogger } from './util/rooms-logger';

// The module is kept in a static field, so without this reset one test's instance would still be
// there for the next, and the check that `instance` throws would fail.
beforeEach(() => {
  RoomModule.resetForTests();
  AppLogger.sink = () => undefined;
});

describe('RoomModule', () => {
  // The second row covers a start without a stored user: `init` still completes and leaves a
  // string in `currentUserId`, never null.
  it.each([
    ['u1', 'u1'],
    [null, ''],
  ])('keeps the stored user %s as "%s"', async (stored, expected) => {
    expect(() => RoomModule.instance).toThrow('RoomModule.init() has not been called.');
    const module = await RoomModule.init(ports(stored));
    // The static getter must return the very object that `init` resolved to, not an equal copy.
    expect(RoomModule.instance).toBe(module);
    expect(module.currentUserId).toBe(expected);
  });

  it('hands out one room list for the life of the module', async () => {
    const module = await RoomModule.init(ports('u1'));
    // Reads the getter twice and compares by identity; a getter that built a new list on each read
    // would fail.
    expect(module.roomsBloc).toBe(module.roomsBloc);
  });
});

describe('room invitation text', () => {
  it('uses the invite link, or the plain room page when the answer has none', async () => {
    // With an invite link given, the text ends in that link unchanged.
    expect(
      buildRoomInviteText('https://site.test', 'r1', 'Chai', 'https://site.test/rooms/r1?invite=x'),
    ).toBe('Join my room "Chai" on Zelqo! https://site.test/rooms/r1?invite=x');
    const { http } = scriptedHttp({ body: { url: '' } });
    const repository = new RoomRepositoryImpl(
      new RoomRemoteDataSource(http, new RoomEndpoints('/api/rooms')),
    );
    // The fallback address is built from the site and the room id, with the id percent-encoded: `r
    // 1` becomes `r%201`.
    expect(await resolveRoomInviteText(repository, 'https://site.test', 'r 1', 'Chai')).toBe(
      'Join my room "Chai" on Zelqo! https://site.test/rooms/r%201',
    );
  });
});
