import type { LiveHostMediaEngine } from '@packages/zelqo-live/data/media/live-host-media-engine';
import { LiveModule } from '@packages/zelqo-live/live-module';
import { AppLiveGiftBilling } from '@app/live-host/app-live-gift-billing';
import { sl } from '@core/di/service-locator';
import { socketClientToken } from '@core/network/socket-client';

let published: LiveHostMediaEngine | null = null;

/**
 * Sends this page's camera (Chromium's fake one under test) and microphone into a session the
 * signed-in user hosts, over the loopback engine. False where that engine is not in use.
 */
export async function publishTestLive(sessionId: string): Promise<boolean> {
  if (!LiveModule.isReady) return false;
  const live = LiveModule.instance;
  const socket = sl.get(socketClientToken);
  await socket.ensureConnected();
  if (!socket.isConnected) return false;
  const session = await live.repository.getSessionById(sessionId);
  await published?.leave();
  const engine = await live.ports.media.openHostEngine({
    session,
    callbacks: {
      onChanged: () => undefined,
      onReconnecting: () => undefined,
      onDisconnected: () => undefined,
    },
  });
  if (!engine) return false;
  published = engine;
  // A host keeps the session going; without beats the backend ends it after a minute.
  live.ports.heartbeatKeeper.start(session.id);
  await engine.join(true, true, '', '');
  return engine.hasVideo();
}

/** Stops what `publishTestLive` sends; the viewers see the host go. */
export async function stopTestLive(): Promise<void> {
  const engine = published;
  published = null;
  if (!engine) return;
  LiveModule.instance.ports.heartbeatKeeper.stop();
  await engine.leave();
}

/** The coin total the live package's wallet mirror holds now. */
export function liveGiftBalance(): number | null {
  return AppLiveGiftBilling.instance?.balance ?? null;
}
