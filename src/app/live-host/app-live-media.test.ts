/*
 * Checks which media engine `AppLiveMedia` picks for viewers and hosts, from two facts: whether
 * loopback is asked for and whether the build carries it. The dependencies are injected, so no
 * socket or vendor code runs, and the loader is a spy that shows when the engine would have been
 * fetched.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LiveViewerRoom, LiveViewerRoomRequest } from '@packages/zelqo-live/data/media/live-viewer-room';
import type { LiveSession } from '@packages/zelqo-live/domain/entities/live-session';
import type { SocketClient } from '@core/network/socket-client';
import { AppLiveMedia, type AppLiveMediaDeps } from './app-live-media';

const session = { id: 's1', hostUserId: 'host', provider: 'videosdk' } as LiveSession;
const request: LiveViewerRoomRequest = {
  session,
  token: 't',
  callbacks: { onChanged: () => undefined, onDropped: () => undefined },
};
/**
 * The rooms and the host are bare marker objects, compared by identity with `toBe`.
 */
const vendorRoom = { vendor: true } as unknown as LiveViewerRoom;
const loopbackRoom = { loopback: true } as unknown as LiveViewerRoom;
const loopbackHost = { host: true };

/**
 * `usesLoopback` is the wish and `carried` the build: a loader that answers null plays a build
 * without the engine.
 */
function media(usesLoopback: boolean, carried: boolean) {
  const loadLoopback = vi.fn(async () =>
    carried
      ? ({
          openLoopbackViewerRoom: () => loopbackRoom,
          openLoopbackLiveHost: () => loopbackHost,
        } as unknown as Awaited<ReturnType<NonNullable<AppLiveMediaDeps['loadLoopback']>>>)
      : null,
  );
  const port = new AppLiveMedia({
    socket: () => ({}) as SocketClient,
    usesLoopback: () => usesLoopback,
    loadLoopback,
    openVendorRoom: async () => vendorRoom,
  });
  return { port, loadLoopback };
}

describe('live media choice', () => {
  it.each([
    ['asked for and carried: loopback both ways', true, true, loopbackRoom, loopbackHost, 1],
    ['asked for in a build without it: the vendors', true, false, vendorRoom, null, 1],
    ['not asked for: the vendors, and the engine is never loaded', false, true, vendorRoom, null, 0],
  ])('%s', async (_case, usesLoopback, carried, room, host, loads) => {
    const { port, loadLoopback } = media(usesLoopback, carried);
    expect(await port.openViewerRoom(request)).toBe(room);
    expect(
      await port.openHostEngine({
        session,
        callbacks: { onChanged: vi.fn(), onReconnecting: vi.fn(), onDisconnected: vi.fn() },
      }),
    ).toBe(host);
    // Opening a room and opening a host each ask the loader once, so a case with `loads` 1 expects
    // two calls and one with 0 expects none.
    expect(loadLoopback).toHaveBeenCalledTimes(loads * 2);
  });
});
