/*
 * Chooses the media engine for each live at the moment it is opened. Both open methods first ask
 * for the loopback engines; when these are wanted and present, they get the request and a
 * signaling adapter over the app's socket. Otherwise a viewer gets a vendor room and a host gets
 * null.
 */
import type { LiveHostMediaEngine } from '@packages/zelqo-live/data/media/live-host-media-engine';
import type { LiveViewerRoom, LiveViewerRoomRequest } from '@packages/zelqo-live/data/media/live-viewer-room';
import { openVendorViewerRoom } from '@packages/zelqo-live/data/media/vendor-live-viewer-room';
import type { LiveHostEngineRequest, LiveMediaPort } from '@packages/zelqo-live/ports/live-media-port';
import type { SocketClient } from '@core/network/socket-client';
import { usesLoopbackMedia } from '../calling-host/loopback-media';
import { AppLiveLoopbackSignaling } from './app-live-loopback-signaling';

/**
 * A type-only import, erased at build time, so naming the module here does not load it.
 */
type LoopbackLiveEngines = typeof import('@packages/zelqo-live/data/media/loopback-live-engines');

/** Null in a build without the engine; the condition stays inline so such a build drops the chunk. */
async function loadLoopbackLiveEngines(): Promise<LoopbackLiveEngines | null> {
  if (!(import.meta.env.DEV || import.meta.env.VITE_LOOPBACK_MEDIA === '1')) return null;
  return import('@packages/zelqo-live/data/media/loopback-live-engines');
}

/**
 * Only `socket` is required; the other entries replace the defaults chosen in the constructor. It
 * is a function so that the client is looked up when a loopback live opens, not when this object
 * is built.
 */
export interface AppLiveMediaDeps {
  readonly socket: () => SocketClient;
  readonly usesLoopback?: () => boolean;
  readonly loadLoopback?: () => Promise<LoopbackLiveEngines | null>;
  readonly openVendorRoom?: (request: LiveViewerRoomRequest) => Promise<LiveViewerRoom>;
}

/**
 * Lives go over the loopback engine where calls do (a build carrying it, asked for by the served
 * configuration, never in production); otherwise viewers use the vendors' rooms and hosts their clients.
 */
export class AppLiveMedia implements LiveMediaPort {
  private readonly usesLoopback: () => boolean;
  private readonly loadLoopback: () => Promise<LoopbackLiveEngines | null>;
  private readonly openVendorRoom: (request: LiveViewerRoomRequest) => Promise<LiveViewerRoom>;

  constructor(private readonly deps: AppLiveMediaDeps) {
    this.usesLoopback = deps.usesLoopback ?? (() => usesLoopbackMedia());
    this.loadLoopback = deps.loadLoopback ?? loadLoopbackLiveEngines;
    this.openVendorRoom = deps.openVendorRoom ?? openVendorViewerRoom;
  }

  async openViewerRoom(request: LiveViewerRoomRequest): Promise<LiveViewerRoom> {
    const loopback = await this.loopback();
    if (loopback) return loopback.openLoopbackViewerRoom(request, this.signaling());
    return this.openVendorRoom(request);
  }

  /**
   * Null is a normal answer, not a failure: it tells the caller that no loopback engine applies
   * and the vendor's client is to be used.
   */
  async openHostEngine(request: LiveHostEngineRequest): Promise<LiveHostMediaEngine | null> {
    const loopback = await this.loopback();
    return loopback ? loopback.openLoopbackLiveHost(request, this.signaling()) : null;
  }

  /**
   * The wish is checked before the loader is called, so a live on vendor media never fetches the
   * loopback chunk. The answer is not kept: each open asks again.
   */
  private loopback(): Promise<LoopbackLiveEngines | null> {
    return this.usesLoopback() ? this.loadLoopback() : Promise.resolve(null);
  }

  private signaling(): AppLiveLoopbackSignaling {
    return new AppLiveLoopbackSignaling(this.deps.socket());
  }
}
